import { PermissionsAndroid, Platform } from 'react-native';
import { devicePlatform } from './devicePlatform';
import type { PermissionAnswer, Permissions } from './permissions.types';
import { withTestOverride } from './testOverride';

export type { PermissionAnswer, PermissionName, PermissionRationale, Permissions } from './permissions.types';

function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

const device: Permissions = {
  asksAtRunTime: () => devicePlatform.os() === 'android' && androidApiLevel() >= 23,

  async request(name, rationale) {
    if (Platform.OS !== 'android') return 'granted';
    // From Android 13 on there is no storage-writing permission to ask for: saving into the photo
    // album goes through the media store, which needs none.
    if (name === 'storageWrite' && androidApiLevel() >= 33) return 'granted';
    const permission =
      name === 'camera'
        ? PermissionsAndroid.PERMISSIONS.CAMERA
        : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    const answer = await PermissionsAndroid.request(permission, {
      buttonPositive: '',
      ...rationale,
    });
    return answer as PermissionAnswer;
  },
};

export const permissions = withTestOverride<Permissions>('permissions', device);
