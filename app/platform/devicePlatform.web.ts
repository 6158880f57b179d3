import type { DevicePlatform } from './devicePlatform';
import { withTestOverride } from './testOverride';

// In a browser the app behaves as the device platform chosen by the build setting, so that the
// Android-only roads can be run here. The platform layer reads this one setting itself: it imports
// nothing of the app, and so not the app's settings (app/core/settings.ts).
const os = process.env.EXPO_PUBLIC_DEVICE_PLATFORM === 'ios' ? 'ios' : 'android';

export const devicePlatform = withTestOverride<DevicePlatform>('devicePlatform', { os: () => os });
