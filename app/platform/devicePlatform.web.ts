import { settings } from '../core/settings';
import type { DevicePlatform } from './devicePlatform';
import { withTestOverride } from './testOverride';

// In a browser the app behaves as the device platform chosen by the build setting, so that the
// Android-only roads can be run here.
export const devicePlatform = withTestOverride<DevicePlatform>('devicePlatform', {
  os: () => settings.devicePlatform,
});
