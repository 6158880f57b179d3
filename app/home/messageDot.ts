/**
 * The red dot of the message button: on while the server counts more messages than the user has
 * seen. The count seen is stored under "messageTotal" and follows the message list's "msgType"
 * events, which it raises after every page it shows.
 */
export const MESSAGE_TOTAL_KEY = 'messageTotal';

/** The server's message count, or null when the reply carries none. */
export function messageTotalOf(reply: unknown): number | null {
  const total = (reply as { total?: unknown } | null)?.total;
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** At mount: the dot shows when fewer messages were seen than the server counts (none stored: none seen). */
export function dotAtMount(storedSeen: string | null, total: number | null): boolean {
  if (total === null) return false;
  const seen = storedSeen === null || storedSeen === '' ? 0 : parseInt(storedSeen, 10);
  return Number.isFinite(seen) ? seen < total : total > 0;
}

/**
 * On a "msgType" event the user is looking at the message list: the dot goes off, and the count
 * to store as seen is returned (the larger of the server's count and the notices the list just
 * reported), or null when there is no count to store.
 */
export function seenAfterMessageEvent(payload: unknown, total: number | null): number | null {
  const event = (payload ?? {}) as { messageType?: unknown; messageNumber?: unknown };
  const listed = event.messageType === 1 ? Number(event.messageNumber) : NaN;
  const counts = [total, Number.isFinite(listed) ? listed : null].filter((n): n is number => n !== null);
  return counts.length === 0 ? null : Math.max(...counts);
}
