/*
 * Checks the functions that turn backend replies and event payloads into what the mall pages show,
 * by calling them directly without rendering. Most are table tests that put ordinary values beside
 * missing, failed or wrongly typed ones, since the inputs come from outside as unknown. The
 * payload cases fix the comma-separated format that the location centre and its listeners share.
 */
import { categoryPages, readDetermine } from './BusCenter';
import { cartReplyText } from './cartSteps';
import { determinePayload, readLocation } from './LocationCenter';
import { distanceText, phoneText, productCell, shortAddress } from './mallText';
import { shopTabs } from './ShopHome';

describe('merchant texts', () => {
  // The limit is 8 characters. 朝阳区建国路88 has exactly 8 and stays whole; one more character and only
  // the first 7 remain.
  it.each([
    ['eight characters shown whole', '朝阳区建国路88', '朝阳区建国路88'],
    ['nine characters cut to seven and "..."', '朝阳区建国路88号', '朝阳区建国路8...'],
    ['a short address', '国贸', '国贸'],
    ['a missing address', undefined, ''],
  ] satisfies [string, unknown, string][])('address: %s', (_, address, shown) => {
    expect(shortAddress(address)).toBe(shown);
  });

  // The unit changes above 1000, not at it: 1000 stays in metres, while 1001 becomes 1.001 and is
  // rounded to "1.0KM".
  it.each([
    ['1000 metres', 1000, '1000.0M'],
    ['1500 metres', 1500, '1.5KM'],
    ['a few metres', 14, '14.0M'],
    ['just above 1000', 1001, '1.0KM'],
    ['no distance', undefined, ''],
  ] satisfies [string, unknown, string][])('distance: %s', (_, metres, shown) => {
    expect(distanceText(metres)).toBe(shown);
  });

  it('phone numbers lose their blanks', () => {
    expect(phoneText('010 6588  1001')).toBe('01065881001');
    expect(phoneText(null)).toBe('');
  });
});

describe('product cells', () => {
  // Only a real boolean counts as the flag, so the text 'true' gives undefined. A price may be a
  // number or a numeric text.
  it.each([
    [
      'a deduction product',
      { Id: 1, Name: '坚果', Price: 12.5, isDeduction: true, maxDeductionAmount: 5 },
      true,
      '12.50',
    ],
    ['a product without deduction', { Id: 2, Name: '薯片', Price: 9, isDeduction: false }, false, '9.00'],
    ['neither true nor false', { Id: 3, Name: '饼干', Price: '8.5' }, undefined, '8.50'],
    [
      'a text in place of the flag',
      { Id: 4, Name: '牛奶', Price: 52, isDeduction: 'true' },
      undefined,
      '52.00',
    ],
    [
      'the search spelling',
      { id: 5, name: '大米', price: 79.9, isDeduction: true, maxDeductionAmount: 10 },
      true,
      '79.90',
    ],
  ] satisfies [string, Record<string, unknown>, boolean | undefined, string][])(
    '%s',
    (_, record, deduction, price) => {
      const cell = productCell(record);
      expect(cell.isDeduction).toBe(deduction);
      expect(cell.price).toBe(price);
      expect(cell.name).not.toBe('');
    },
  );
});

describe('category pages', () => {
  // Ids run from 1, so the last Id shown also tells how many categories were taken.
  const categories = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ Id: i + 1, Name: '类' + (i + 1) }));

  it.each([
    ['23 categories', 23, 10, 10, 20],
    ['4 categories', 4, 4, 0, 4],
    ['a failure reply', -1, 0, 0, 0],
  ] satisfies [string, number, number, number, number][])('%s', (_, count, first, second, last) => {
    // A count of -1 is this table's mark for a failure reply, which is a record instead of a list.
    // With 23 categories both pages hold 10, and the last 3 are not shown.
    const [one, two] = categoryPages(count < 0 ? { retCode: -1 } : categories(count));
    expect([one.length, two.length]).toEqual([first, second]);
    expect([...one, ...two].at(-1)?.Id ?? 0).toBe(last);
  });
});

describe('shop tabs', () => {
  it.each([
    [
      'a shop with categories',
      [
        { Id: 501, Name: '休闲零食' },
        { Id: 502, Name: '酒水饮料' },
      ],
      ['推荐', '休闲零食', '酒水饮料'],
    ],
    ['a shop without categories', [], ['推荐']],
  ] satisfies [string, unknown, string[]][])('%s', (_, reply, names) => {
    const tabs = shopTabs(reply);
    expect(tabs.map((t) => t.Name)).toEqual(names);
    // The "推荐" tab comes first with Id 0, even when the shop has no categories.
    expect(tabs[0].Id).toBe(0);
  });
});

describe('position events', () => {
  it('a "Determine" payload gives longitude, latitude and district in that order', () => {
    expect(readDetermine(['121.47', '31.23', '黄浦区'].join(','))).toEqual({
      lng: '121.47',
      lat: '31.23',
      district: '黄浦区',
    });
    // An empty payload gives three empty texts, not undefined fields.
    expect(readDetermine('')).toEqual({ lng: '', lat: '', district: '' });
  });

  it('"Location" and the confirmed position round-trip', () => {
    expect(readLocation('121.48,31.22')).toEqual({ lng: '121.48', lat: '31.22' });
    expect(determinePayload('121.48', '31.22', undefined)).toBe('121.48,31.22,');
  });
});

describe('add to cart', () => {
  // Codes 200 and 0 both mean success, and the reply's own message is then ignored. Any other
  // reply has its message appended, or nothing when there is none.
  it.each([
    ['200', { code: 200, message: '添加成功' }, '购物车添加成功'],
    ['0', { code: 0 }, '购物车添加成功'],
    ['a refusal', { code: 401, message: '请先登录' }, '购物车添加失败：请先登录'],
    ['a failed request', { code: -1, message: '{}' }, '购物车添加失败：{}'],
    ['no reply record', null, '购物车添加失败：'],
  ] satisfies [string, unknown, string][])('%s', (_, reply, text) => {
    expect(cartReplyText(reply)).toBe(text);
  });
});
