import { dotAtMount, messageTotalOf, seenAfterMessageEvent } from './messageDot';

describe('the message dot at mount', () => {
  it.each([
    ['5', 7, true],
    ['7', 7, false],
    ['9', 7, false],
    [null, 3, true], // nothing seen yet: three unseen messages
    ['', 3, true],
    [null, 0, false],
    ['5', null, false], // a reply without a total
    ['garbage', 2, true],
  ])('seen %j, server total %j → dot %s', (stored, total, dot) => {
    expect(dotAtMount(stored, total)).toBe(dot);
  });
});

describe('a msgType event', () => {
  it.each([
    ['notices, fewer than the total', { messageType: 1, messageNumber: 2 }, 3, 3],
    ['notices, as many as the total', { messageType: 1, messageNumber: 7 }, 7, 7],
    ['notices, more than at mount', { messageType: 1, messageNumber: 9 }, 7, 9],
    ['offers', { messageType: 2 }, 7, 7],
    ['notices without a number', { messageType: 1 }, 4, 4],
    ['no payload', undefined, 4, 4],
    ['without a server total', { messageType: 2 }, null, null],
    ['notices without a server total', { messageType: 1, messageNumber: 3 }, null, 3],
  ])('%s stores %j seen', (_, payload, total, stored) => {
    expect(seenAfterMessageEvent(payload, total)).toBe(stored);
  });
});

describe('the server total', () => {
  it.each([
    [{ total: 7 }, 7],
    [{ total: '7' }, 7],
    [{ total: '' }, null],
    [{}, null],
    [null, null],
    [{ total: 'x' }, null],
  ])('%j → %j', (reply, total) => {
    expect(messageTotalOf(reply)).toBe(total);
  });
});
