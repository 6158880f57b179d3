import { processColor } from 'react-native';
import { createCommonStyles } from './CommonStyles';
import { createGasStyles } from './GasStyles';
import { createMallStyles } from './MallStyles';
import type { DeviceMetrics } from './deviceMetrics';

function device(os: string, width: number, height: number, pixelRatio = 2): DeviceMetrics {
  return {
    os,
    width,
    height,
    pixelRatio,
    fontScale: 1,
    widthPx: Math.round(width * pixelRatio),
    heightPx: Math.round(height * pixelRatio),
  };
}

const notched = device('ios', 375, 812, 3);
const iphone = device('ios', 375, 667);
const android = device('android', 375, 812);

const smallAndroid = device('android', 320, 568);
const DEVICES = [
  ['notched iPhone', notched],
  ['other iPhone', iphone],
  ['Android', android],
  ['small Android', smallAndroid],
] as const;

const TABLES = [
  ['CommonStyles', createCommonStyles],
  ['GasStyles', createGasStyles],
  ['MallStyles', createMallStyles],
] as const;

/** Properties whose number is a size or a thickness, never below zero. */
const SIZE =
  /^(width|height|(min|max)(Width|Height)|fontSize|lineHeight|padding\w*|border\w*(Width|Radius))$/;

/** What is wrong with one property of a style entry, if anything. */
function faultOf(property: string, value: unknown): string | null {
  if (/color$/i.test(property)) {
    return typeof value === 'string' && processColor(value) != null ? null : 'not a colour: ' + String(value);
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'not a finite number: ' + value;
    if (SIZE.test(property) && value < 0) return 'below zero: ' + value;
    if (property === 'opacity' && value > 1) return 'above one: ' + value;
    return null;
  }
  if (typeof value === 'string') {
    if (SIZE.test(property) && !/^\d+(\.\d+)?%$/.test(value)) return 'not a percentage: ' + value;
    return value === '' ? 'empty' : null;
  }
  if (property === 'shadowOffset' && typeof value === 'object' && value !== null) {
    const bad = Object.values(value).some((v) => typeof v !== 'number' || !Number.isFinite(v));
    return bad ? 'not an offset: ' + JSON.stringify(value) : null;
  }
  return 'no value the platform draws: ' + JSON.stringify(value);
}

describe('every entry of the shared style tables', () => {
  it.each(TABLES.flatMap(([table, create]) => DEVICES.map(([name, m]) => [table, name, create, m] as const)))(
    '%s on a %s is a style the platform draws',
    (_table, _device, create, m) => {
      const faults = Object.entries(create(m)).flatMap(([entry, style]) =>
        Object.entries(style as Record<string, unknown>).flatMap(([property, value]) => {
          const fault = faultOf(property, value);
          return fault === null ? [] : [entry + '.' + property + ' ' + fault];
        }),
      );
      expect(faults).toEqual([]);
    },
  );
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
    const s = createCommonStyles(device('android', 375, 667));
    expect(s.oilImg).toMatchObject({ width: 375, height: 150 });
    expect(s.imgStyle3).toMatchObject({ width: 173.5, height: 173.5 });
    expect(s.bindImg).toMatchObject({ width: 375, height: 667 });
    expect(createMallStyles(device('android', 375, 667)).columnStyle).toMatchObject({ width: 172.5 });
  });

  it.each([
    ['notched iPhone', notched, 34, 44, 90],
    ['other iPhone', iphone, 0, 20, 70],
    ['Android', android, 0, 10, 60],
  ])(
    'bottom bars and the mall search header on a %s',
    (_name, m, containerInset, searchTop, searchHeight) => {
      expect(createCommonStyles(m).container).toMatchObject({ paddingBottom: containerInset });
      expect(createMallStyles(m).searchContainer).toMatchObject({
        paddingTop: searchTop,
        height: searchHeight,
      });
      expect(createGasStyles(m).bottomStyle).toMatchObject({ bottom: m === notched ? 24 : 0, height: 50 });
    },
  );

  it('gives the input no fixed height on Android and picks the font sizes by device', () => {
    expect(createCommonStyles(android).inputText).not.toHaveProperty('height');
    expect(createCommonStyles(iphone).inputText).toHaveProperty('height');
    // rightText2 is 27 on the grid on other iPhones and 28 on Android (half size on a 375x667 window).
    expect(createCommonStyles(iphone).rightText2.fontSize).toBe(14);
    expect(createCommonStyles(device('android', 375, 667)).rightText2.fontSize).toBe(15);
  });
});
