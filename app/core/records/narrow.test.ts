/*
 * Feeds the narrowing functions values of fitting and unfitting types, and expects an unfit one to
 * come back as null, undefined, or an empty text or list, without a throw.
 */
import { asBoolean, asList, asNumber, asRecord, asText, recordsOf, textOf } from './narrow';

describe('narrowing outside values', () => {
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['null', null, null],
    ['a list', [1], null],
    ['a text', 'x', null],
  ] satisfies Array<[string, unknown, unknown]>)('asRecord of %s', (_name, value, expected) => {
    expect(asRecord(value)).toEqual(expected);
  });

  it.each([
    ['a number', 12.5, 12.5],
    ['a numeric text', '42', 42],
    ['a negative decimal text', '-3.25', -3.25],
    ['NaN', Number.NaN, undefined],
    ['a word', '12px', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ] satisfies Array<[string, unknown, number | undefined]>)('asNumber of %s', (_n, value, expected) => {
    // The empty text matters because Number('') is 0: asNumber's pattern demands a digit first, so
    // a blank field reads as absent, not zero.
    expect(asNumber(value)).toBe(expected);
  });

  it('reads texts, flags and lists only where the type fits', () => {
    expect([asText('a'), asText(1)]).toEqual(['a', undefined]);
    expect([textOf(undefined), textOf(null), textOf(3), textOf('x')]).toEqual(['', '', '3', 'x']);
    expect([asBoolean(true), asBoolean('false'), asBoolean(1)]).toEqual([true, false, undefined]);
    expect([asList([1]), asList({ 0: 1 })]).toEqual([[1], []]);
    // [2] is dropped like null and 'x', since asRecord refuses lists; the kept records stay in
    // order.
    expect(recordsOf([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});
