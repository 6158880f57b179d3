import { processColor } from 'react-native';
import type { DeviceMetrics } from '../deviceMetrics';

// The devices, and the check of a style table's entries, that the tests of the style tables share.

export function device(os: string, width: number, height: number, pixelRatio = 2): DeviceMetrics {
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

export const notched = device('ios', 375, 812, 3);
export const iphone = device('ios', 375, 667);
export const android = device('android', 375, 812);

const smallAndroid = device('android', 320, 568);
export const DEVICES = [
  ['notched iPhone', notched],
  ['other iPhone', iphone],
  ['Android', android],
  ['small Android', smallAndroid],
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

/** The faults of every entry of a style table, as "entry.property fault". */
export function tableFaults(table: object): string[] {
  return Object.entries(table).flatMap(([entry, style]) =>
    Object.entries(style as Record<string, unknown>).flatMap(([property, value]) => {
      const fault = faultOf(property, value);
      return fault === null ? [] : [entry + '.' + property + ' ' + fault];
    }),
  );
}
