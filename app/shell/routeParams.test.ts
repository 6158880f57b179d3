/*
 * Checks that route parameters come back converted where the text fits the asked kind, and as
 * undefined otherwise.
 */
import { readParams } from './routeParams';

describe('readParams', () => {
  it('reads each value only where its type fits, and nothing from a route opened without parameters', () => {
    const read = (params: unknown) => readParams<'Twenty'>({ params });
    expect([read({ tag: '5512' }).text('tag'), read({ tag: '2' }).number('tag')]).toEqual(['5512', 2]);
    expect([read({ tag: 'true' }).boolean('tag'), read({ itemInfo: { a: 1 } }).record('itemInfo')]).toEqual([
      true,
      { a: 1 },
    ]);
    // An array is a list but not a record, and the number 7 is not turned into text.
    expect([
      read({ itemInfo: [1] }).list('itemInfo'),
      read({ tag: 7 }).text('tag'),
      read({ itemInfo: [1] }).record('itemInfo'),
    ]).toEqual([[1], undefined, undefined]);
    for (const params of [undefined, null, 'text', [1, 2]]) {
      expect(read(params).text('tag')).toBeUndefined();
    }
  });
});
