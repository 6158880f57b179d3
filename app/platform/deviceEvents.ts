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
} as const satisfies { [N in DeviceEventName]: N };

/** A record as a backend reply gave it: every field it carried, read by name where it is used. */
export type DeviceEventRecord = Record<string, unknown>;

/** What the message list says after each page it shows: system notices (1) or offers (2). */
export type MessageListPage =
  | {
      messageType: 1;
      /** The server's count of notices, as its reply gave it. */
      messageNumber?: unknown;
    }
  | { messageType: 2 };

/**
 * What each event carries. The native side raises events too: their values are `unknown`, and who
 * listens checks them.
 */
export interface DeviceEventPayloads {
  /** A place picked in the place search: its longitude, ",", its latitude. */
  Location: string;
  /** A confirmed position: longitude, ",", latitude, ",", district (empty when none is known). */
  Determine: string;
  /** The delivery address picked in the address list. */
  saveAddress: DeviceEventRecord;
  msgType: MessageListPage;
  /** An item was removed from the favourites. */
  CollectionstateChange: '';
  /** The text the charging scanner read. */
  KuaidianScaned: string;
  /** An agreement page was left by its back arrow: the start shows its consent dialog again. */
  ServiceContractshowModal: true;
  /** Raised by the native side only. */
  PrivateInfoshowModal: unknown;
  /** Raised by the native side only. */
  closeAgreementPage: unknown;
  /** Whether the guess-you-like banner shows (the list is scrolled near its top). */
  navigationImg: boolean;
  /** The charging page asks for the scanner; raised by the native charging web view too. */
  listenerScan: unknown;
}

export type DeviceEventName = keyof DeviceEventPayloads;

/** The value an event is sent with: none needed when the event may carry nothing. */
type PayloadArgument<N extends DeviceEventName> = undefined extends DeviceEventPayloads[N]
  ? [value?: DeviceEventPayloads[N]]
  : [value: DeviceEventPayloads[N]];

export interface EventSubscription {
  remove(): void;
}

type Listener = (value: unknown) => void;

const listeners = new Map<DeviceEventName, Set<Listener>>();

/** Registers a listener; remove() on the returned subscription unregisters it. */
export function addDeviceListener<N extends DeviceEventName>(
  name: N,
  listener: (value: DeviceEventPayloads[N]) => void,
): EventSubscription {
  let set = listeners.get(name);
  if (set === undefined) {
    set = new Set();
    listeners.set(name, set);
  }
  // Only emitDeviceEvent puts values in, typed by the same name.
  const entry: Listener = (value) => listener(value as DeviceEventPayloads[N]);
  set.add(entry);
  return { remove: () => listeners.get(name)?.delete(entry) };
}

/** Sends an event with its value to every listener registered at this moment. */
export function emitDeviceEvent<N extends DeviceEventName>(name: N, ...[value]: PayloadArgument<N>): void {
  const set = listeners.get(name);
  if (set === undefined) return;
  for (const listener of [...set]) listener(value);
}

/** Number of listeners of an event (for tests that check a screen unregistered). */
export function deviceListenerCount(name: DeviceEventName): number {
  return listeners.get(name)?.size ?? 0;
}
