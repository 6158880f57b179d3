/*
 * Asks Expo for the web view's user agent and turns a missing value or a failed call into ''.
 */
import Constants from 'expo-constants';
import type { UserAgentSource } from './userAgent.types';
import { withTestOverride } from './testOverride';

const device: UserAgentSource = {
  async webUserAgent() {
    try {
      return (await Constants.getWebViewUserAgentAsync()) ?? '';
    } catch {
      return '';
    }
  },
};

export const userAgent = withTestOverride<UserAgentSource>('userAgent', device);
