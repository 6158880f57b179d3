/*
 * Feeds rows of sample values to the three pure functions behind the message dot and compares what
 * comes back. No storage, event or rendering takes part, so the rows share no state and may run in
 * any order.
 */
import type { MessageListPage } from '../platform/deviceEvents';
import { changeOnMessageEvent, dotAtMount, messageTotalOf } from './messageDot';

describe('the message dot at mount', () => {
  it.each([
    ['5 stored, 7 counted', '5', 7, true],
    ['as many stored as counted', '7', 7, false],
    ['more stored than counted', '9', 7, false],
    ['nothing stored', null, 3, false],
    ['an empty text stored', '', 3, false],
    ['a reply without a count', '5', null, false],
    ['a stored text that is no number', 'garbage', 2, false],
    ['a stored number with a tail', '2条', 3, true],
  ] satisfies [string, string | null, number | null, boolean][])('%s: dot %s', (_, stored, total, dot) => {
    // The stored text goes through parseInt: '2条' counts as 2, and 2 < 3 lights the dot, while
    // 'garbage' becomes NaN, which compares false.
    expect(dotAtMount(stored, total)).toBe(dot);
  });
});

describe('a msgType event', () => {
  it.each([
    ['notices, fewer than counted', { messageType: 1, messageNumber: 2 }, 3, { dot: true, store: 2 }],
    ['notices, as many as counted', { messageType: 1, messageNumber: 7 }, 7, null],
    ['notices, more than counted', { messageType: 1, messageNumber: 9 }, 7, null],
    ['notices, a number sent as text', { messageType: 1, messageNumber: '4' }, 7, { dot: true, store: 4 }],
    ['notices without a number', { messageType: 1 }, 4, null],
    ['notices without a server count', { messageType: 1, messageNumber: 3 }, null, null],
    ['offers', { messageType: 2 }, 7, { dot: false, store: 7 }],
    ['offers without a server count', { messageType: 2 }, null, { dot: false, store: null }],
  ] satisfies [string, MessageListPage, number | null, ReturnType<typeof changeOnMessageEvent>][])(
    '%s',
    (_, payload, total, change) => {
      // A null result leaves both dot and storage alone, whereas { dot: false, store: null } still
      // turns the dot off.
      expect(changeOnMessageEvent(payload, total)).toEqual(change);
    },
  );
});

describe('the server count', () => {
  it.each([
    [{ total: 7 }, 7],
    [{ total: '7' }, 7],
    [{ total: '' }, null],
    [{}, null],
    [null, null],
    [{ total: 'x' }, null],
  ])('%j → %j', (reply, total) => {
    // An empty text has to give null: Number('') would be 0 and pass for a real count.
    expect(messageTotalOf(reply)).toBe(total);
  });
});
