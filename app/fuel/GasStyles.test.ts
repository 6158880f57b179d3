/*
 * Checks the fuel style table, built anew for each device's metrics, for faults and for the place
 * of its bottom bar.
 */
import { android, DEVICES, iphone, notched, tableFaults } from '../ui/__fixtures__/styleFaults';
import { createGasStyles } from './GasStyles';

describe('the fuel screens style table', () => {
  it.each(DEVICES)('GasStyles on a %s is a style the platform draws', (_device, m) => {
    expect(tableFaults(createGasStyles(m))).toEqual([]);
  });

  it.each([
    ['notched iPhone', notched, 24],
    ['other iPhone', iphone, 0],
    ['Android', android, 0],
  ])('keeps the bottom bar above the home indicator on a %s', (_name, m, bottom) => {
    // Only the notched iPhone lifts the bar, by 24; its height stays 50 everywhere.
    expect(createGasStyles(m).bottomStyle).toMatchObject({ bottom, height: 50 });
  });
});
