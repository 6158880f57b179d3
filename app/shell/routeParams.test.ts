import { readParams } from './routeParams';

describe('readParams', () => {
  it('reads each value only where its type fits, and nothing from a route opened without parameters', () => {
    const p = readParams<'Twenty'>({
      params: { itemId: '5512', Source: '2', flag: 'true', info: { a: 1 }, rows: [1], bad: 7 },
    });
    expect([p.text('itemId'), p.number('Source'), p.boolean('flag')]).toEqual(['5512', 2, true]);
    expect([p.record('info'), p.list('rows'), p.text('bad'), p.record('rows')]).toEqual([
      { a: 1 },
      [1],
      undefined,
      undefined,
    ]);
    for (const params of [undefined, null, 'text', [1, 2]]) {
      expect(readParams<'Twenty'>({ params }).text('itemId')).toBeUndefined();
    }
  });
});
