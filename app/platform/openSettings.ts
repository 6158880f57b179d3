import { Linking } from 'react-native';
import { noteSettingsOpened, type OpenSettingsModule } from './openSettings.types';
import { withTestOverride } from './testOverride';

export type { OpenSettingsModule } from './openSettings.types';

/** Opens this app's page of the system settings, where its permissions are granted. */
export const OpenSettings = withTestOverride<OpenSettingsModule>('openSettings', {
  async openNetworkSettings() {
    noteSettingsOpened();
    await Linking.openSettings();
  },
});
