import type { HttpTransport } from './http.types';
import { withTestOverride } from './testOverride';

// A browser will not let a page set the Host header: it is dropped here and the backend is reached
// by its address alone (the stand-in backend answers with CORS headers). Only absolute addresses go
// out: a relative one would reach the page's own origin.
export const http = withTestOverride<HttpTransport>('http', {
  async send(request) {
    if (!/^https?:\/\/[^/]/i.test(request.url)) throw new TypeError('Failed to fetch');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() !== 'host') headers[name] = value;
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: request.signal,
    });
    return { status: response.status, text: await response.text() };
  },
});
