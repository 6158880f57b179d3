import type { HttpTransport } from './http.types';
import { withTestOverride } from './testOverride';

// A browser will not let a page set the Host header: it is dropped here and the backend is reached
// by its address alone (the stand-in backend answers with CORS headers).
export const http = withTestOverride<HttpTransport>('http', {
  async send(request) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() !== 'host') headers[name] = value;
    }
    const response = await fetch(request.url, { method: request.method, headers, body: request.body });
    return { status: response.status, text: await response.text() };
  },
});
