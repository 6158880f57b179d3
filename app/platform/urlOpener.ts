import { Linking } from 'react-native';
import type { UrlOpener } from './urlOpener.types';
import { withTestOverride } from './testOverride';

export type { UrlOpener } from './urlOpener.types';

// On a device the platform answers. Android 11 and later only answer true for the schemes the app
// declares it queries (app.json), iOS for LSApplicationQueriesSchemes.
export const urlOpener = withTestOverride<UrlOpener>('urlOpener', {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
});
