import type { HttpDns } from './httpDns.types';
import { withTestOverride } from './testOverride';

export type { HttpDns, HttpDnsAccount } from './httpDns.types';

// A browser cannot send a request to an address with another host name in its Host header, so a
// resolved address would reach the wrong site: every host answers false and start-up uses the fixed
// fallback addresses of the build settings.
export const httpDns = withTestOverride<HttpDns>('httpDns', { resolve: async () => false });
