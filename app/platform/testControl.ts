/**
 * The test control: the one way tests drive the platform facilities.
 *
 * Jest tests import it directly (jest.setup.ts calls reset() before every test). In the browser it is
 * reachable as window.__velmoraTest, but only in builds made with EXPO_PUBLIC_TEST_HOOKS=1, which the
 * end-to-end tests use; ordinary builds do not expose it.
 *
 * Sections:
 *  - platform: choose the device platform the app behaves as.
 *  - credentialStore: an in-memory protected store that can refuse reads or writes.
 *  - http: replace the sender of every backend request.
 *  - alerts: the open alerts, and pressing one of their buttons.
 *  - events: send a device event.
 */
import type { CredentialStore } from './credentialStore.types';
import { setTestOverride } from './testOverride';
import { answerAlert, clearAlerts, openAlerts } from './alertQueue';
import { emitDeviceEvent, type DeviceEventName } from './deviceEvents';
import type { HttpSender } from './http.types';

const memory = new Map<string, string>();
let refuseWrites = false;
let refuseReads = false;

const memoryCredentialStore: CredentialStore = {
  async getItem(key) {
    if (refuseReads) throw new Error('read refused');
    return memory.has(key) ? (memory.get(key) as string) : null;
  },
  async setItem(key, value) {
    if (refuseWrites) throw new Error('write refused');
    memory.set(key, value);
  },
};

export const testControl = {
  /** Back to a clean slate: memory credential store (empty), no alerts, the real platform and sender. */
  reset(): void {
    memory.clear();
    refuseWrites = false;
    refuseReads = false;
    setTestOverride('credentialStore', memoryCredentialStore);
    setTestOverride('devicePlatform', null);
    setTestOverride('http', null);
    clearAlerts();
  },

  platform: {
    /** Behave as this device platform; null for the real one. */
    set(os: 'android' | 'ios' | null): void {
      setTestOverride('devicePlatform', os === null ? null : { os: () => os });
    },
  },

  credentialStore: {
    /** Keep the protected store in memory from now on (reset() does this). */
    useMemory(): void {
      setTestOverride('credentialStore', memoryCredentialStore);
    },
    get(key: string): string | undefined {
      return memory.get(key);
    },
    set(key: string, value: string): void {
      memory.set(key, value);
    },
    refuseWrites(on: boolean): void {
      refuseWrites = on;
    },
    refuseReads(on: boolean): void {
      refuseReads = on;
    },
  },

  http: {
    /** Send every backend request through this sender; null for the platform's own. */
    useSender(sender: HttpSender | null): void {
      setTestOverride('http', sender === null ? null : { send: sender });
    },
  },

  alerts: {
    open(): { title: string; message?: string; buttons: string[] }[] {
      return openAlerts().map((a) => ({
        title: a.title,
        message: a.message,
        buttons: a.buttons.map((b) => b.text),
      }));
    },
    /** Presses the button with this text on the oldest open alert that has one; false if none. */
    press(text: string): boolean {
      const alert = openAlerts().find((a) => a.buttons.some((b) => b.text === text));
      if (alert === undefined) return false;
      answerAlert(alert.id, alert.buttons.find((b) => b.text === text) ?? null);
      return true;
    },
  },

  events: {
    emit(name: DeviceEventName, value?: unknown): void {
      emitDeviceEvent(name, value);
    },
  },
};

export type TestControl = typeof testControl;
