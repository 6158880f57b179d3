import { noteSettingsOpened, type OpenSettingsModule } from './openSettings.types';
import { withTestOverride } from './testOverride';

export type { OpenSettingsModule } from './openSettings.types';

// A browser has no system settings to open: the request is only counted, for the tests to see.
export const OpenSettings = withTestOverride<OpenSettingsModule>('openSettings', {
  async openNetworkSettings() {
    noteSettingsOpened();
  },
});
