import { Platform } from 'react-native';
import { withTestOverride } from './testOverride';

export interface DevicePlatform {
  /** The operating system the app behaves as: 'android', 'ios' (or another React Native OS name). */
  os(): string;
}

export const devicePlatform = withTestOverride<DevicePlatform>('devicePlatform', {
  os: () => Platform.OS,
});
