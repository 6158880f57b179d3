/*
 * Pins down the sizing, device choice and text formatting of the ScreenUtils table with rows of
 * input and expected output. Tables for invented devices come from createScreenUtils(), so no case
 * depends on the machine's own screen. The formatting groups share one Android table. Many rows
 * fix results for bad or borderline input, which callers would otherwise notice only as changed
 * text on screen.
 */
import { createScreenUtils } from './ScreenUtils';
import type { DeviceMetrics } from './deviceMetrics';

/**
 * Pixel sizes are derived from the points, as 375 at ratio 2 gives 750. With the default ratio a
 * 375x667 window therefore matches the 750x1334 grid exactly.
 */
function device(os: string, width: number, height: number, pixelRatio = 2, fontScale = 1): DeviceMetrics {
  return {
    os,
    width,
    height,
    pixelRatio,
    fontScale,
    widthPx: Math.round(width * pixelRatio),
    heightPx: Math.round(height * pixelRatio),
  };
}

const su = createScreenUtils(device('android', 375, 667));

describe('sizing on the 750x1334 grid', () => {
  // At 375x667 the font ratio is 0.5, so 28 gives 14 and rounds up to 15; a font scale of 1.3
  // makes it 10.77, then 11. On 414x896 the width ratio 0.552 is the smaller one: 15.46 gives 16.
  // scaleHeight and scaleWidth do not round, so 96 gives 48 there but 49 from scaleSizeH.
  it.each([
    ['375x667 @2', device('android', 375, 667), { sp28: 15, h96: 49, w60: 31, sh96: 48, sw60: 30 }],
    ['375x667 @2, font scale 1.3', device('android', 375, 667, 2, 1.3), { sp28: 11 }],
    ['iPhone 375x812 @3', device('ios', 375, 812, 3), { h96: 59 }],
    ['iPhone 414x896 @2', device('ios', 414, 896), { sp28: 16 }],
  ])('%s', (_name, m, want) => {
    const s = createScreenUtils(m);
    const got = {
      sp28: s.setSpText(28),
      h96: s.scaleSizeH(96),
      w60: s.scaleSizeW(60),
      sh96: s.scaleHeight(96),
      sw60: s.scaleWidth(60),
    };
    // Compares just the sizes a row names, so a row can pin a single one.
    expect(got).toMatchObject(want);
  });

  it('rounds every size up to the next whole point, a whole value too', () => {
    // 750 wide at ratio 1: scaleSizeW(x) is x rounded up.
    const unit = createScreenUtils(device('android', 750, 1334, 1));
    // Half is added before rounding: 14 becomes 14.5 and rounds to 15, 14.7 becomes 15.2 and also
    // gives 15, and -0.25 becomes 0.25 and gives 0.
    expect([14, 14.3, 14.7, -0.25].map(unit.scaleSizeW)).toEqual([15, 15, 15, 0]);
  });
});

describe('device choosers', () => {
  const A = { a: 1 };
  const B = { b: 1 };
  const C = { c: 1 };
  // The columns after the device are the results of ifIphoneX with two arguments, with three, with
  // an empty third, and of ifIphoneXR. The 414x896 row shows the difference between the choosers:
  // it shares A with the 375x812 phone in the first but has its own "b" in the second.
  it.each([
    ['iPhone 375x812', device('ios', 375, 812, 3), A, A, A, 'a'],
    ['iPhone 812x375 (landscape)', device('ios', 812, 375, 3), A, A, A, 'a'],
    ['iPhone 414x896', device('ios', 414, 896), A, A, A, 'b'],
    ['iPhone 375x667', device('ios', 375, 667), B, B, B, 'c'],
    ['Android 375x812', device('android', 375, 812), B, C, C, 'd'],
  ])('%s', (_name, m, two, three, threeEmpty, xr) => {
    const s = createScreenUtils(m);
    expect(s.ifIphoneX(A, B)).toBe(two);
    expect(s.ifIphoneX(A, B, C)).toBe(three);
    // An empty style counts as given.
    const empty = {};
    // C in the column stands for "the third argument was chosen"; here that argument is the empty
    // object, and toBe checks that this very object comes back.
    expect(s.ifIphoneX(A, B, empty)).toBe(threeEmpty === C ? empty : threeEmpty);
    expect(s.ifIphoneXR('a', 'b', 'c', 'd')).toBe(xr);
  });

  it('gives an empty style for an absent second value off the notched iPhones', () => {
    expect(createScreenUtils(device('ios', 375, 667)).ifIphoneX({ a: 1 })).toEqual({});
  });
});

describe('counts, prices and distances', () => {
  // Shortening starts above 10000, so 10000 itself stays whole. The decimal is cut, not rounded:
  // 15678 is 1.5678万 and shows 1.5万, and 99999 shows 9.9万 instead of reaching 10万.
  it.each([
    [15678, '1.5万'],
    [10001, '1万'],
    [99999, '9.9万'],
    [123456, '12.3万'],
    ['123456', '12.3万'],
    [10000, '10000'],
    ['8.9', '8'],
    [0, '0'],
    [undefined, 'NaN'],
    ['很多', 'NaN'],
  ])('unitConvert(%p) is %p', (count, text) => {
    expect(su.unitConvert(count)).toBe(text);
  });

  // Rounds to one decimal and drops a trailing zero, so 12.04 gives "12". Text is read up to its
  // first non-numeric character, and a small negative keeps its sign as "-0".
  it.each([
    [12.04, '12'],
    [12.36, '12.4'],
    [12.5, '12.5'],
    ['12.25', '12.3'],
    [-0.04, '-0'],
    ['9.9元', '9.9'],
    [undefined, 'NaN'],
    ['', 'NaN'],
  ])('numberChange(%p) is %p', (value, text) => {
    expect(su.numberChange(value)).toBe(text);
  });

  // The same idea with two decimals: "12.50" loses its last zero, while 0.004 rounds away to "0".
  it.each([
    [12, '12'],
    ['12.50', '12.5'],
    [12.05, '12.05'],
    [12.25, '12.25'],
    [0.5, '0.5'],
    [0.05, '0.05'],
    [0.004, '0'],
    ['abc', 'NaN'],
  ])('numberChange2(%p) is %p', (value, text) => {
    expect(su.numberChange2(value)).toBe(text);
  });

  // Metres come back as kilometres with two fixed decimals and no unit: 1234 is 1.234 and gives
  // "1.23".
  it.each([
    [1234, '1.23'],
    [500, '0.50'],
    ['1234', '1.23'],
    [0, '0.00'],
    ['远', 'NaN'],
    [undefined, 'NaN'],
  ])('distanceConvert(%p) is %p', (metres, text) => {
    expect(su.distanceConvert(metres)).toBe(text);
  });

  // The switch to kilometres lies just above 1000, so 1000 is "1000.0M" and 1000.5 is "1.0KM". The
  // number NaN still gets a unit, whereas a missing value or unreadable text gives undefined.
  it.each([
    [1500, '1.5KM'],
    [1000.5, '1.0KM'],
    [1000, '1000.0M'],
    [85, '85.0M'],
    [0, '0.0M'],
    [NaN, 'NaNM'],
    ['2500', '2.5KM'],
    [undefined, undefined],
    ['未知', undefined],
  ])('changeDistance(%p) is %p', (metres, text) => {
    expect(su.changeDistance(metres)).toBe(text);
  });
});

describe('status labels', () => {
  // Codes match by type as well as value: the text "1" has no label, and neither does a number
  // outside the four listed.
  it.each([
    [1, '去淘宝'],
    [2, '去天猫'],
    [4, '去拼多多'],
    [5, '去京东'],
    [3, undefined],
    [6, undefined],
    [7, undefined],
    ['1', undefined],
  ])('statusText(%p) is %p', (code, text) => {
    expect(su.statusText(code)).toBe(text);
  });

  // Each state is known by a number and by a word; the text "0" is neither and gives undefined.
  it.each([
    [0, '未支付'],
    ['unpay', '未支付'],
    [1, '已支付'],
    ['payed', '已支付'],
    [2, undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('gasRechargeStatus(%p) is %p', (status, text) => {
    expect(su.gasRechargeStatus(status)).toBe(text);
  });
});

describe('dates, in China time', () => {
  // 2020-05-08 00:00:00 UTC is 08:00 in China.
  const midnightUtc = Date.UTC(2020, 4, 8);

  // An offset inside the marker does not shift the time again: both forms of the first date give
  // 08:00. A bare day is taken as midnight UTC and so also shows 08:00, while a text with a clock
  // time keeps it. Unreadable input gives NaN in each field and does not throw.
  it.each([
    ['/Date(' + midnightUtc + ')/', '2020-05-08 08:00:00'],
    ['/Date(' + midnightUtc + '+0800)/', '2020-05-08 08:00:00'],
    ['/Date(946684800000)/', '2000-01-01 08:00:00'],
    // A birthday before April 1938 has more than 13 characters of milliseconds.
    ['/Date(' + Date.UTC(1930, 0, 1) + ')/', '1930-01-01 08:00:00'],
    // The profile sends a picked day back as a date text.
    ['1995-05-08', '1995-05-08 08:00:00'],
    ['1995-05-08 09:10:11', '1995-05-08 09:10:11'],
    ['', 'NaN-NaN-NaN NaN:NaN:NaN'],
    ['/Date(abc)/', 'NaN-NaN-NaN NaN:NaN:NaN'],
  ])('formatDateTime(%p) is %p', (text, want) => {
    expect(su.formatDateTime(text)).toBe(want);
  });

  // A trailing Z moves the time by eight hours, from 05:06:07 to 13:06:07; without a zone the
  // clock time stays. The Date made from separate parts is built in the test process's own zone,
  // unlike the Date.UTC values.
  it.each([
    [midnightUtc, '2020-05-08 08:00:00'],
    [new Date(2021, 2, 4, 5, 6, 7), '2021-03-04 05:06:07'],
    ['2021-03-04T05:06:07', '2021-03-04 05:06:07'],
    ['2021-03-04 05:06:07', '2021-03-04 05:06:07'],
    ['2021-03-04T05:06:07.123Z', '2021-03-04 13:06:07'],
    ['2021-03-04', '2021-03-04 08:00:00'],
    ['不是日期', 'NaN-NaN-NaN NaN:NaN:NaN'],
  ])('TimeChange(%p) is %p', (time, want) => {
    expect(su.TimeChange(time)).toBe(want);
  });

  // Milliseconds are accepted as a number or as digits in a text, but a Date object gives NaN. The
  // trailing blank is part of the result.
  it.each([
    [midnightUtc, '2020-05-08 '],
    [String(midnightUtc), '2020-05-08 '],
    [new Date(2020, 4, 8), 'NaN-NaN-NaN '],
    // A date text is read as its day, not as its leading digits in milliseconds.
    ['2026-12-17T08:00:00', '2026-12-17 '],
    ['', 'NaN-NaN-NaN '],
  ])('TimeChange2(%p) is %p', (time, want) => {
    expect(su.TimeChange2(time)).toBe(want);
  });

  // Takes seconds, not milliseconds, and a fraction does no harm: 1583366400.9 still falls on
  // 2020-03-05.
  it.each([
    [midnightUtc / 1000, '2020-05-08 '],
    [String(midnightUtc / 1000), '2020-05-08 '],
    [1583366400.9, '2020-03-05 '],
  ])('TimeChange3(%p) is %p', (seconds, want) => {
    expect(su.TimeChange3(seconds)).toBe(want);
  });

  it('TimeChange4 writes a date as its day and one blank, which a day text of today sorts before', () => {
    const today = new Date(2020, 4, 8, 15, 0, 0);
    expect(su.TimeChange4(today)).toBe('2020-05-08 ');
    // A text that is the beginning of another sorts before it, so today's day is not greater than
    // the same day with a blank. For tomorrow the last digit, 9 against 8, decides before the
    // blank matters.
    expect('2020-05-08' > su.TimeChange4(today)).toBe(false);
    expect('2020-05-09' > su.TimeChange4(today)).toBe(true);
  });

  // Month and day carry no leading zero. 16:00 UTC on 31 December is midnight in China, so the
  // second row moves on to the next day, month and year.
  it.each([
    [new Date(2020, 4, 8), '2020年5月8日', '5月8日'],
    [Date.UTC(2020, 11, 31, 16), '2021年1月1日', '1月1日'],
    ['2020-05-08T12:00:00', '2020年5月8日', '5月8日'],
    [undefined, 'NaN年NaN月NaN日', 'NaN月NaN日'],
  ])('TimeChange5 and TimeChange6 of %p', (time, five, six) => {
    expect(su.TimeChange5(time)).toBe(five);
    expect(su.TimeChange6(time)).toBe(six);
  });
});
