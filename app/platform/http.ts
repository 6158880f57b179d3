import type { HttpTransport } from './http.types';
import { withTestOverride } from './testOverride';

// On a device fetch sends every header we give it, the Host header included. Only absolute
// addresses go out: a relative one would be resolved against whatever the platform chooses.
export const http = withTestOverride<HttpTransport>('http', {
  async send(request) {
    if (!/^https?:\/\/[^/]/i.test(request.url)) throw new TypeError('Network request failed');
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    return { status: response.status, text: await response.text() };
  },
});
