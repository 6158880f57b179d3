/** The app's named device events, one value each. */
export const DeviceEvents = {
  Location: 'Location',
  Determine: 'Determine',
  saveAddress: 'saveAddress',
  msgType: 'msgType',
  CollectionstateChange: 'CollectionstateChange',
  KuaidianScaned: 'KuaidianScaned',
  ServiceContractshowModal: 'ServiceContractshowModal',
  PrivateInfoshowModal: 'PrivateInfoshowModal',
  closeAgreementPage: 'closeAgreementPage',
  navigationImg: 'navigationImg',
  listenerScan: 'listenerScan',
} as const;

export type DeviceEventName = (typeof DeviceEvents)[keyof typeof DeviceEvents];

export interface EventSubscription {
  remove(): void;
}

type Listener = (value: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Registers a listener; remove() on the returned subscription unregisters it. */
export function addDeviceListener(
  name: DeviceEventName,
  listener: (value: unknown) => void,
): EventSubscription {
  let set = listeners.get(name);
  if (set === undefined) {
    set = new Set();
    listeners.set(name, set);
  }
  const entry: Listener = (value) => listener(value);
  set.add(entry);
  return { remove: () => listeners.get(name)?.delete(entry) };
}

/** Sends an event with one value to every listener registered at this moment. */
export function emitDeviceEvent(name: DeviceEventName, value?: unknown): void {
  const set = listeners.get(name);
  if (set === undefined) return;
  for (const listener of [...set]) listener(value);
}

/** Number of listeners of an event (for tests that check a screen unregistered). */
export function deviceListenerCount(name: DeviceEventName): number {
  return listeners.get(name)?.size ?? 0;
}
