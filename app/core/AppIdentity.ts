import { settings } from './settings';

/** The white-label identity of this build. */
export interface AppIdentityRecord {
  proxyId: number;
  appName: string;
  isiOSAppStore: boolean;
  /** Store-review mode; written only by the start-up screen. */
  iosHidden: boolean;
  isLoginFree: boolean;
}

export const AppIdentity: AppIdentityRecord = {
  proxyId: settings.proxyId,
  appName: 'Velmora',
  isiOSAppStore: settings.isiOSAppStore,
  iosHidden: false,
  isLoginFree: settings.isLoginFree,
};

export default AppIdentity;
