import { Dimensions, PixelRatio } from 'react-native';
import { devicePlatform } from '../platform/devicePlatform';

/** The device values that sizes and layouts are computed from. */
export interface DeviceMetrics {
  /** Window width and height, in layout points. */
  width: number;
  height: number;
  /** Device pixels per layout point. */
  pixelRatio: number;
  /** The user's system text-size setting (1 by default). */
  fontScale: number;
  /** Width and height in whole device pixels. */
  widthPx: number;
  heightPx: number;
  /** 'ios', 'android' (or another platform name, treated like Android). */
  os: string;
}

export function readDeviceMetrics(): DeviceMetrics {
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height,
    pixelRatio: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    widthPx: PixelRatio.getPixelSizeForLayoutSize(width),
    heightPx: PixelRatio.getPixelSizeForLayoutSize(height),
    os: devicePlatform.os(),
  };
}

/**
 * Read once, when the app starts; a later change of window size or orientation is not followed, so
 * every layout of a run is computed from the same values.
 */
export const startMetrics: DeviceMetrics = readDeviceMetrics();
