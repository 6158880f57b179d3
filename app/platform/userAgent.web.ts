/*
 * Gives the browser's own user agent, or '' where no navigator exists.
 */
import type { UserAgentSource } from './userAgent.types';
import { withTestOverride } from './testOverride';

const web: UserAgentSource = {
  webUserAgent: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
};

export const userAgent = withTestOverride<UserAgentSource>('userAgent', web);
