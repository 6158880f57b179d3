/*
 * Checks the video pager's rules as plain calculations: the order of the first pages, where a drag
 * settles, when more pages are needed and which cursor a pull asks for. Items are reduced to their
 * ids so that the expected order can be read directly.
 */
import type { CouponFeedItem } from '../core/records/catalog';
import { firstPages, nearsEnd, refreshCursor, settleDrag } from './videoPagerRules';

/**
 * The cast is enough because firstPages reads nothing but itemid.
 */
const item = (id: string) => ({ itemid: id }) as CouponFeedItem;
const ids = (items: CouponFeedItem[]) => items.map((i) => i.itemid);

it.each([
  ['the tapped item moves to the front', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
  ['already first', ['a', 'b'], 'a', ['a', 'b']],
  ['missing: it takes the first item\u2019s place', ['a', 'b', 'c'], 'x', ['x', 'b', 'c']],
  ['an empty reply: the only page', [], 'x', ['x']],
] satisfies [string, string[], string, string[]][])('first pages: %s', (_, data, tapped, shown) => {
  expect(ids(firstPages(data.map(item), tapped, item(tapped)))).toEqual(shown);
});

// Both ids are compared as text; with no tapped item passed, a failed match would leave the order
// unchanged.
it('matches an item id sent as a number with the text of the feed', () => {
  expect(ids(firstPages([item('1'), item('22')], 22, undefined))).toEqual(['22', '1']);
});

const H = 600;

// Columns: drag offset, settled offset, current page, page count. On the last of five pages, 3000
// > 2400 moves forward, but the next index is capped at 4, giving 4 * 600 = 2400 and a request for
// more. Of ten pages, index 7 leaves 10 - 7 = 3, which is not below 3, while index 8 leaves 2 and
// asks.
it.each([
  ['forward from the first page', 50, 0, 0, 5, { current: 1, offset: 600, askMore: false }],
  ['back from the second page', 550, 600, 1, 5, { current: 0, offset: 0, askMore: false }],
  ['a drag back on the first page stays', -40, 0, 0, 5, { current: 0, offset: 0, askMore: false }],
  ['an offset equal to the settled one goes back', 600, 600, 1, 5, { current: 0, offset: 0, askMore: false }],
  [
    'forward on the last page stays and asks for more',
    3000,
    2400,
    4,
    5,
    { current: 4, offset: 2400, askMore: true },
  ],
  ['onto index 7 of ten asks nothing', 4300, 3600, 6, 10, { current: 7, offset: 4200, askMore: false }],
  ['onto index 8 of ten asks for a page', 4900, 4200, 7, 10, { current: 8, offset: 4800, askMore: true }],
] satisfies [string, number, number, number, number, object][])(
  'a drag: %s',
  (_, offset, settled, current, count, expected) => {
    expect(settleDrag(offset, settled, H, current, count)).toEqual(expected);
  },
);

it.each([
  [9, 10, true],
  [8, 10, true],
  [7, 10, false],
] satisfies [number, number, boolean][])('page %i of %i nears the end: %p', (current, count, near) => {
  expect(nearsEnd(current, count)).toBe(near);
});

// The pager opened at 11 in each row. Cursor 21 gives 19, cursor 2 gives 0 and is raised to 1, and
// text that is not all digits falls back to 11.
it.each([
  ['cursor 1 does nothing', 1, null],
  ['cursor "1" as text does nothing', '1', null],
  ['a number goes two pages back', 21, 19],
  ['a digit text the same', '21', 19],
  ['never before the first page', 2, 1],
  ['a cursor that is not a number reloads the opened page', 'MTIzNDU2', 11],
] satisfies [string, unknown, number | null][])('a pull: %s', (_, cursor, asked) => {
  expect(refreshCursor(cursor, 11)).toBe(asked);
});
