/*
 * Turns the push SDK's callback and native events into the Push interface. The native module is
 * looked up once, at load; when it is absent, clientId rejects but addListener still returns a
 * subscription.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { Push } from './push.types';
import { withTestOverride } from './testOverride';

export { PUSH_NOTIFICATION_EVENT, type Push, type PushPayload } from './push.types';

/** The push SDK's native module as the app's native side registers it. */
interface GetuiNativeModule extends NativeModule {
  clientId(callback: (clientId: unknown) => void): void;
}

const native = NativeModules.GetuiModule as GetuiNativeModule | undefined;
const emitter = native !== undefined ? new NativeEventEmitter(native) : null;

export const push = withTestOverride<Push>('push', {
  clientId: () =>
    new Promise((resolve, reject) => {
      if (native === undefined) {
        reject(new Error('the push SDK is not installed'));
        return;
      }
      // An empty or non-string id counts as none, so callers get a usable string or a rejection.
      native.clientId((id) =>
        typeof id === 'string' && id !== '' ? resolve(id) : reject(new Error('no push client id')),
      );
    }),
  // Without the module the listener is never called, and remove does nothing.
  addListener: (event, listener) =>
    emitter !== null ? emitter.addListener(event, listener) : { remove: () => undefined },
});
