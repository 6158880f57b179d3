import { devicePlatform } from './devicePlatform';
import type { Permissions } from './permissions.types';
import { withTestOverride } from './testOverride';

export type { PermissionAnswer, PermissionName, PermissionRationale, Permissions } from './permissions.types';

// A browser has none of these permissions to grant: every request is allowed, and the app asks
// exactly when it would on an Android device (the test control can answer otherwise).
const web: Permissions = {
  asksAtRunTime: () => devicePlatform.os() === 'android',
  request: async () => 'granted',
};

export const permissions = withTestOverride<Permissions>('permissions', web);
