/*
 * Pins down the item detail rules with tables of inputs and expected results, one test per row.
 * The functions are called directly, without rendering or shared state, so the cases can run in
 * any order. Several rows feed null or wrongly typed values and expect a plain fallback instead of
 * an exception.
 */
import {
  couponPeriod,
  cutPrice,
  detailPicturesOf,
  galleryOf,
  gradeOf,
  pairsOf,
  readItemInfo,
  shopScores,
  shortName,
} from './itemDetailRules';

// The main picture is only a fallback: it is absent whenever imgs yields links. The trailing comma
// must not add an empty link.
it.each([
  ['two links and a comma at the end', { imgs: 'a.jpg,b.jpg,', mainPic: 'm.jpg' }, ['a.jpg', 'b.jpg']],
  ['three links', { imgs: 'a.jpg,b.jpg,c.jpg', mainPic: 'm.jpg' }, ['a.jpg', 'b.jpg', 'c.jpg']],
  ['imgs null', { imgs: null, mainPic: 'm.jpg' }, ['m.jpg']],
  ['imgs ""', { imgs: '', mainPic: 'm.jpg' }, ['m.jpg']],
  ['neither', { imgs: null, mainPic: '' }, []],
] satisfies [string, object, string[]][])('the gallery of %s', (_what, detail, gallery) => {
  expect(galleryOf(detail)).toEqual(gallery);
});

it.each([
  [null, []],
  ['', []],
  ['d1.jpg,d2.jpg', ['d1.jpg', 'd2.jpg']],
  [42, []],
] satisfies [unknown, string[]][])('detail pictures of %j', (detailPics2, pictures) => {
  expect(detailPicturesOf({ detailPics2 })).toEqual(pictures);
});

// Five characters is the limit; a sixth already brings the cut, even though the result is then
// longer than the name.
it.each([
  ['seven characters', '夏季新款连衣裙', '夏季新款连...'],
  ['five characters', '纯棉T恤女', '纯棉T恤女'],
  ['six characters', '防晒冰袖男女', '防晒冰袖男...'],
  ['a name that is not text', null, ''],
] satisfies [string, unknown, string][])('a related name of %s', (_what, name, shown) => {
  expect(shortName(name)).toBe(shown);
});

// Prices are cut, not rounded: 12.99 gives 12.9, where rounding would give 13.
it.each([
  [12.35, '12.3'],
  [12, '12'],
  [12.99, '12.9'],
  [0.5, '0.5'],
  ['39.9', '39.9'],
  [undefined, ''],
] satisfies [unknown, string][])('a related price of %p reads %s', (price, text) => {
  expect(cutPrice(price)).toBe(text);
});

// Both bounds belong to the lower grade: 4 is middle and 3 is low. Above 5 the grade drops to low.
it.each([
  [4.1, 'high'],
  [5, 'high'],
  [4, 'middle'],
  [3.01, 'middle'],
  [3, 'low'],
  [5.5, 'low'],
  [0, 'low'],
] as const)('a score of %p has the %s icon', (score, grade) => {
  expect(gradeOf(score)).toBe(grade);
});

it('a negative or missing score is left out of the scores line', () => {
  expect(shopScores({ dsrScore: 4.8, serviceScore: -1, shipScore: undefined })).toEqual([
    { label: '宝贝描述 ', score: 4.8, grade: 'high' },
  ]);
});

it.each([
  [5, [2, 2, 1]],
  [4, [2, 2]],
  [0, []],
] satisfies [number, number[]][])('%i items make grid lines of %j', (count, lines) => {
  expect(pairsOf(Array.from({ length: count }, (_, i) => i)).map((p) => p.length)).toEqual(lines);
});

// Only the start date carries the year, and the dash stays when either side is missing.
it.each([
  ['both dates', '2024-06-01T00:00:00', '2024-06-30T23:59:59', '2024年6月1日-6月30日'],
  ['no start date', null, '2024-06-30T23:59:59', '-6月30日'],
  ['no end date', '2024-06-01T00:00:00', null, '2024年6月1日-'],
] satisfies [string, unknown, unknown, string][])('the coupon period with %s', (_what, start, end, text) => {
  expect(couponPeriod(start, end)).toBe(text);
});

// A numeric text becomes a number for itemSource but stays text for ItemOtherId; null and an
// object become 0.
it.each([
  ['no parameters', undefined, null],
  ['a text', 'item', null],
  [
    'a whole record',
    { itemSource: 2, itemId: 100201, ItemOtherId: 0, pdLikeId: 100201 },
    { itemSource: 2, itemId: 100201, ItemOtherId: 0, pdLikeId: 100201 },
  ],
  [
    'members of the wrong type',
    { itemSource: '4', itemId: null, ItemOtherId: '6123', pdLikeId: {} },
    { itemSource: 4, itemId: 0, ItemOtherId: '6123', pdLikeId: 0 },
  ],
] satisfies [string, unknown, unknown][])('the item named by %s', (_what, itemInfo, read) => {
  expect(readItemInfo(itemInfo)).toEqual(read);
});
