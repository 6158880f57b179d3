import type { EventSubscription } from './deviceEvents';

/** The body of a notification as the push SDK delivers it: `type` "cid", "cmd" or "payload". */
export interface PushPayload {
  type?: unknown;
  /** For "payload": a JSON text of an object with `page` and the route's parameters. */
  payload?: unknown;
}

export const PUSH_NOTIFICATION_EVENT = 'receiveRemoteNotification';

/** The push SDK: this device's client id and the notifications it receives. */
export interface Push {
  /** This device's client id; rejects when the SDK has none to give. */
  clientId(): Promise<string>;
  /** Each notification as it arrives; what arrives comes from outside and is checked by the receiver. */
  addListener(
    event: typeof PUSH_NOTIFICATION_EVENT,
    listener: (notification: unknown) => void,
  ): EventSubscription;
}
