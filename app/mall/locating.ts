import { AppConfig } from '../core/AppConfig';
import { location, LocationErrorCode } from '../platform/location';

/** What one position fix came to. */
export type FixOutcome =
  | { kind: 'fix'; latitude: number; longitude: number }
  /** A fix at longitude or latitude 0: no usable position. */
  | { kind: 'zero' }
  /** The location permission is missing (codes 12 and 1). */
  | { kind: 'permission' }
  | { kind: 'failure'; code: number | undefined; info: string };

/** Initialises the location service with the build's keys and asks for the permission. */
export function askLocationPermission(message: string): Promise<boolean> {
  location.init({ ios: AppConfig.iosLocationKey, android: AppConfig.androidLocationKey });
  return location.requestPermission({ title: '定位权限', message }).catch(() => false);
}

/** Takes one position fix and sorts its answer. */
export async function takeFix(): Promise<FixOutcome> {
  const fix = await location.getCurrentPosition();
  if (fix.coords !== undefined) {
    const { latitude, longitude } = fix.coords;
    return latitude !== 0 && longitude !== 0 ? { kind: 'fix', latitude, longitude } : { kind: 'zero' };
  }
  const code = fix.errorCode;
  if (code === LocationErrorCode.noPermission || code === LocationErrorCode.refused)
    return { kind: 'permission' };
  return { kind: 'failure', code, info: fix.errorInfo ?? '' };
}

/** Why the merchant screens ask for the position. */
export const MERCHANT_RATIONALE = '使用您的位置来向您推荐周边的商家信息';
