import type { HttpTransport } from './http.types';
import { withTestOverride } from './testOverride';

// On a device fetch sends every header we give it, the Host header included.
export const http = withTestOverride<HttpTransport>('http', {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    return { status: response.status, text: await response.text() };
  },
});
