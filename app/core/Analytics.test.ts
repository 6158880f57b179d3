/*
 * Calls each Analytics function without and with arguments, expects undefined, and fixes their
 * number at eight.
 */
import { Analytics } from './Analytics';

it('every analytics hook takes any arguments, or none, and does nothing', () => {
  for (const hook of Object.values(Analytics) as Array<(...args: unknown[]) => unknown>) {
    expect(hook()).toBeUndefined();
    expect(hook('HomePage', { a: 1 }, null)).toBeUndefined();
  }
  expect(Object.keys(Analytics)).toHaveLength(8);
});
