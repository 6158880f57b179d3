import type { MessageListPage } from '../platform/deviceEvents';

/**
 * The red dot of the message button. The server's message count is compared with a count stored
 * under "messageTotal", which follows the message list's "msgType" events (raised after every page
 * the list shows): a page of system notices with fewer notices than the server's count turns the dot
 * on and stores that number; a page of offers turns the dot off and stores the server's count.
 */
export const MESSAGE_TOTAL_KEY = 'messageTotal';

/** The server's message count, or null when the reply carries none. */
export function messageTotalOf(reply: unknown): number | null {
  const total = (reply as { total?: unknown } | null)?.total;
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * At mount: with a count stored, the dot shows when that count is smaller than the server's; with
 * nothing stored it stays off. A stored text that is no number, or no server count, compares false.
 */
export function dotAtMount(stored: string | null, total: number | null): boolean {
  if (stored === null || stored === '' || total === null) return false;
  return parseInt(stored, 10) < total;
}

/** What a "msgType" event changes: the dot and the count to store, or nothing at all (null). */
export interface MessageEventChange {
  dot: boolean;
  /** The count to store under "messageTotal"; null when there is none to store. */
  store: number | null;
}

export function changeOnMessageEvent(
  event: MessageListPage,
  total: number | null,
): MessageEventChange | null {
  if (event.messageType === 1) {
    const listed = Number(event.messageNumber);
    if (event.messageNumber === null || event.messageNumber === '' || total === null || !(listed < total)) {
      return null;
    }
    return { dot: true, store: listed };
  }
  return { dot: false, store: total };
}
