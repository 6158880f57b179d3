/*
 * Checks the search screen's pure rules with tables of input and expected result: shortening a
 * word for its chip, choosing the platform from a route tag, the underline width and whether a
 * price bound was given. Nothing is shared between the cases.
 */
import {
  chipText,
  isGivenBound,
  searchPlatformOf,
  tabUnderlineWidth,
  withoutWhitespace,
} from './searchRules';

// The limit is 15 characters after whitespace is removed: the last row is 29 characters long as
// typed, yet shows its 15 uncut.
it.each([
  ['a short word', '连衣裙', '连衣裙'],
  ['whitespace of every kind removed', ' 夏季\t新款\n连衣裙 ', '夏季新款连衣裙'],
  ['blanks only', '   ', ''],
  ['15 characters stay whole', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
  ['16 characters are cut to 15', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  [
    'the cut counts after the blanks are gone',
    '一 二 三 四 五 六 七 八 九 十 一 二 三 四 五',
    '一二三四五六七八九十一二三四五',
  ],
] satisfies [string, string, string][])('a chip of %s', (_case, word, shown) => {
  expect(chipText(word)).toBe(shown);
});

it('the search box shows its word without whitespace', () => {
  expect(withoutWhitespace(' 防晒 霜 ')).toBe('防晒霜');
});

// A tag of the wrong type is as harmless as an unknown one, because both match no tab and fall
// back to the first.
it.each([
  ['taobao', 'taobao'],
  ['tianmao', 'tianmao'],
  ['pdd', 'pdd'],
  ['jd', 'jd'],
  ['', 'taobao'],
  ['oil', 'taobao'],
  [undefined, 'taobao'],
  [3, 'taobao'],
] satisfies [unknown, string][])('the route tag %p shows the platform %p', (tag, platform) => {
  expect(searchPlatformOf(tag)).toBe(platform);
});

it('the underline is 100 wide under 拼多多 and 70 under the others', () => {
  expect((['taobao', 'tianmao', 'pdd', 'jd'] as const).map(tabUnderlineWidth)).toEqual([70, 70, 100, 70]);
});

// Only the number 0 means "no bound"; the text '0' counts as given.
it.each([
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
  ['0', true],
  ['12', true],
  [5, true],
] satisfies [unknown, boolean][])('the price bound %p counts as given: %p', (bound, given) => {
  expect(isGivenBound(bound)).toBe(given);
});
