import type { EventSubscription } from './deviceEvents';
import type { Push } from './push.types';

/** The client id the stand-in SDK gives unless a test chooses another. */
export const STAND_IN_CLIENT_ID = 'standin-client-0001';

let clientId: string | null = STAND_IN_CLIENT_ID;
let listeners: ((notification: unknown) => void)[] = [];

/** A push SDK for a browser and for tests: the test control delivers the notifications. */
export const standInPush: Push = {
  clientId: () =>
    clientId === null ? Promise.reject(new Error('no push client id')) : Promise.resolve(clientId),
  addListener(_event, listener): EventSubscription {
    const entry = (n: unknown) => listener(n);
    listeners = [...listeners, entry];
    return { remove: () => (listeners = listeners.filter((l) => l !== entry)) };
  },
};

export function deliverStandinPush(notification: unknown): void {
  for (const listener of [...listeners]) listener(notification);
}

export function standInPushListenerCount(): number {
  return listeners.length;
}

/** null: the SDK has no client id to give. */
export function setStandinClientId(id: string | null): void {
  clientId = id;
}

export function resetStandinPush(): void {
  clientId = STAND_IN_CLIENT_ID;
  listeners = [];
}
