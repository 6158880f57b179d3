import { startMetrics, type DeviceMetrics } from './deviceMetrics';
import * as textFormats from './textFormats';

const GRID_WIDTH = 750;
const GRID_HEIGHT = 1334;

/** Sizes are rounded up to the next whole point: a whole value still gains one (14 gives 15). */
function roundUp(x: number): number {
  return Math.round(x + 0.5);
}

function isWindow(m: DeviceMetrics, a: number, b: number): boolean {
  return m.os === 'ios' && ((m.width === a && m.height === b) || (m.width === b && m.height === a));
}

/** The sizing functions and device choosers for one set of device values. */
export function createSizing(m: DeviceMetrics) {
  const isIphoneX = isWindow(m, 375, 812);
  const isIphone11 = isWindow(m, 414, 896);
  const fontRatio = Math.min(m.width / GRID_WIDTH, m.height / GRID_HEIGHT);

  return {
    isIphoneX,
    isIphone11,
    /** A font size on the design grid, scaled by the smaller grid ratio and divided by the font scale. */
    setSpText(size: number): number {
      return roundUp((size * fontRatio) / m.fontScale);
    },
    /** A length on the design grid, scaled by the height ratio. */
    scaleSizeH(size: number): number {
      return roundUp((size * m.heightPx) / GRID_HEIGHT / m.pixelRatio);
    },
    /** A length on the design grid, scaled by the width ratio. */
    scaleSizeW(size: number): number {
      return roundUp((size * m.widthPx) / GRID_WIDTH / m.pixelRatio);
    },
    scaleHeight(size: number): number {
      return (size * m.height) / GRID_HEIGHT;
    },
    scaleWidth(size: number): number {
      return (size * m.width) / GRID_WIDTH;
    },
    /**
     * a on the notched iPhones (375x812 and 414x896); b on other iOS; on Android c when given, else b.
     * An absent b is an empty style.
     */
    ifIphoneX<A, B = object, C = B>(a: A, b?: B, c?: C): A | B | C {
      const other = (b === undefined ? {} : b) as B;
      if (isIphoneX || isIphone11) return a;
      if (m.os === 'ios') return other;
      return c !== undefined && c !== null ? c : other;
    },
    /** a on a 375x812 iPhone, b on a 414x896 iPhone, c on other iOS windows, d on Android. */
    ifIphoneXR<T>(a: T, b: T, c: T, d: T): T {
      if (isIphoneX) return a;
      if (isIphone11) return b;
      return m.os === 'ios' ? c : d;
    },
  };
}

/** Everything of ScreenUtils for one set of device values (tests build tables for other devices). */
export function createScreenUtils(m: DeviceMetrics) {
  return { ...createSizing(m), ...textFormats };
}

export type ScreenUtilsTable = ReturnType<typeof createScreenUtils>;

/** The app's table, on the device values read at start. */
export const ScreenUtils: ScreenUtilsTable = createScreenUtils(startMetrics);

export default ScreenUtils;
