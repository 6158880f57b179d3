/*
 * Drives a message dot through the setDot callback, fed by the server's count, the count kept in
 * AsyncStorage and msgType events. The server is asked first; its reply opens the subscription and
 * the storage read, so both compare against the same total. Stopping is final, as nothing clears
 * the stopped flag again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessageTotal } from '../core/CatalogApi';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { MessageType } from '../core/records/catalog';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import { changeOnMessageEvent, dotAtMount, MESSAGE_TOTAL_KEY, messageTotalOf } from './messageDot';

/**
 * The unread-message dot of a mall home: asks the server's message count, compares it with the count
 * the user has seen, and follows the message list's "msgType" events until stopped.
 */
export class MessageDotWatcher {
  private subscription: EventSubscription | null = null;
  private stopped = false;

  constructor(private readonly setDot: (on: boolean) => void) {}

  start(): void {
    getMessageTotal(Logininfo.idtoken, MessageType.all, (reply: unknown) => {
      // After stop() has run, a listener added here would have nobody left to remove it.
      if (this.stopped) return;
      const total = messageTotalOf(reply);
      this.subscription = addDeviceListener(DeviceEvents.msgType, (payload) => {
        const change = changeOnMessageEvent(payload, total);
        if (change === null) return;
        this.setDot(change.dot);
        if (change.store !== null) {
          AsyncStorage.setItem(MESSAGE_TOTAL_KEY, String(change.store)).catch((e: unknown) =>
            Log('消息数保存失败', e),
          );
        }
      });
      AsyncStorage.getItem(MESSAGE_TOTAL_KEY).then(
        (stored) => {
          if (this.stopped) return;
          if (stored === null || stored === '') Log('消息不存在');
          else if (dotAtMount(stored, total)) this.setDot(true);
        },
        () => undefined,
      );
    });
  }

  stop(): void {
    // Set first so that a count reply or storage read still under way finds it and leaves setDot
    // alone.
    this.stopped = true;
    this.subscription?.remove();
    this.subscription = null;
  }
}
