/*
 * Checks the mall style table by building it for given devices, so sizes that depend on the window
 * or platform can be tested without rendering a screen.
 */
import { android, device, DEVICES, iphone, notched, tableFaults } from '../ui/__fixtures__/styleFaults';
import { createMallStyles } from './MallStyles';

describe('the mall screens style table', () => {
  it.each(DEVICES)('MallStyles on a %s is a style the platform draws', (_device, m) => {
    expect(tableFaults(createMallStyles(m))).toEqual([]);
  });

  it('sizes the two-column cards from the window width', () => {
    // Half of 375 is 187.5, so each card is expected to be 15 narrower than half the window.
    expect(createMallStyles(device('android', 375, 667)).columnStyle).toMatchObject({ width: 172.5 });
  });

  it.each([
    ['notched iPhone', notched, 44, 90],
    ['other iPhone', iphone, 20, 70],
    ['Android', android, 10, 60],
  ])('the search header on a %s', (_name, m, searchTop, searchHeight) => {
    expect(createMallStyles(m).searchContainer).toMatchObject({
      paddingTop: searchTop,
      height: searchHeight,
    });
  });
});
