/*
 * Answers permission and position requests on a device, turning failures into values: false for
 * the permission, an error code with text for the position. The two are separate steps, and a
 * caller asks for permission first, because reading a position only checks it. The shared flag
 * records that init ran and affects nothing but a log line.
 */
import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { platformLog } from './diagnostics';
import { LocationErrorCode, type LocationService, type PositionFix } from './location.types';
import { withTestOverride } from './testOverride';

export * from './location.types';

// On a device the fixes come from the platform's location services through expo-location; the
// build's SDK keys are kept for a location SDK that needs them and are not otherwise used.
let initialised = false;

const device: LocationService = {
  init() {
    initialised = true;
  },
  async requestPermission(rationale) {
    try {
      if (Platform.OS === 'android') {
        // Before API level 23 Android grants permissions at installation, so there is nothing to
        // ask.
        if (Number(Platform.Version) < 23) return true;
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
          title: rationale.title,
          message: rationale.message,
          buttonPositive: '确定',
        });
        // A lasting refusal ("never ask again") is a different result from a plain denial; both
        // give false.
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      }
      const answer = await ExpoLocation.requestForegroundPermissionsAsync();
      return answer.granted;
    } catch (e) {
      platformLog('定位权限请求失败', e);
      return false;
    }
  },
  async getCurrentPosition(): Promise<PositionFix> {
    // Logged only: the position is still requested.
    if (!initialised) platformLog('定位服务尚未初始化');
    try {
      // Reads the current state without showing the user a prompt.
      const permission = await ExpoLocation.getForegroundPermissionsAsync();
      if (!permission.granted)
        return { errorCode: LocationErrorCode.noPermission, errorInfo: '缺少定位权限' };
      const fix = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
      return {
        coords: {
          latitude: fix.coords.latitude,
          longitude: fix.coords.longitude,
          accuracy: fix.coords.accuracy ?? undefined,
        },
      };
    } catch (e) {
      return {
        errorCode: LocationErrorCode.unavailable,
        errorInfo: e instanceof Error ? e.message : String(e),
      };
    }
  },
};

export const location = withTestOverride<LocationService>('location', device);
