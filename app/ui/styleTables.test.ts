/*
 * Builds the shared style table for several devices and checks it in two ways. First the whole
 * table goes through tableFaults, where an empty list means no entry was reported; then single
 * entries are compared with fixed numbers for each kind of device. Those comparisons use
 * toMatchObject, so properties they do not name may change without failing a case.
 */
import { createCommonStyles } from './CommonStyles';
import { android, device, DEVICES, iphone, notched, tableFaults } from './__fixtures__/styleFaults';

describe('every entry of the shared style table', () => {
  it.each(DEVICES)('CommonStyles on a %s is a style the platform draws', (_device, m) => {
    expect(tableFaults(createCommonStyles(m))).toEqual([]);
  });
});

describe('entries that fix the layout', () => {
  it.each([
    ['notched iPhone', notched, { paddingTop: 34, height: 80 }, { paddingTop: 44, height: 83 }],
    ['other iPhone', iphone, { paddingTop: 0, height: 50 }, { paddingTop: 26, height: 63 }],
    ['Android', android, { paddingTop: 0, height: 50 }, { paddingTop: 6, height: 48 }],
  ])('headers on a %s', (_name, m, header, header2) => {
    const s = createCommonStyles(m);
    expect(s.headerStyle).toMatchObject(header);
    expect(s.headerStyle2).toMatchObject(header2);
  });

  it('sizes pictures from the window width', () => {
    // The window size is spelled out because the expected numbers follow from it: oilImg takes the
    // full width of 375, and bindImg the full 375 by 667.
    const s = createCommonStyles(device('android', 375, 667));
    expect(s.oilImg).toMatchObject({ width: 375, height: 150 });
    expect(s.imgStyle3).toMatchObject({ width: 173.5, height: 173.5 });
    expect(s.bindImg).toMatchObject({ width: 375, height: 667 });
  });

  it.each([
    ['notched iPhone', notched, 34],
    ['other iPhone', iphone, 0],
    ['Android', android, 0],
  ])('bottom bars on a %s', (_name, m, containerInset) => {
    expect(createCommonStyles(m).container).toMatchObject({ paddingBottom: containerInset });
  });

  it('gives the input no fixed height on Android and picks the font sizes by device', () => {
    // Tests that the key is absent, so a height of any value, even 0, would fail here.
    expect(createCommonStyles(android).inputText).not.toHaveProperty('height');
    expect(createCommonStyles(iphone).inputText).toHaveProperty('height');
    // rightText2 is 27 on the grid on other iPhones and 28 on Android (half size on a 375x667 window).
    expect(createCommonStyles(iphone).rightText2.fontSize).toBe(14);
    expect(createCommonStyles(device('android', 375, 667)).rightText2.fontSize).toBe(15);
  });
});
