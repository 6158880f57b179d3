import * as nodeHttp from 'node:http';
import type { HttpSender } from './http.types';

/**
 * A sender on node:http, for Jest: unlike fetch it really sends the Host header we set, so request
 * functions can be tested against a real server on 127.0.0.1.
 */
export const nodeHttpSender: HttpSender = (request) =>
  new Promise((resolve, reject) => {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch (e) {
      reject(e);
      return;
    }
    if (url.protocol !== 'http:') {
      reject(new Error('only http is served in tests: ' + url.protocol));
      return;
    }
    const req = nodeHttp.request(
      {
        method: request.method,
        hostname: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        headers: {
          ...request.headers,
          ...(request.body !== undefined ? { 'Content-Length': Buffer.byteLength(request.body) } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (request.body !== undefined) req.write(request.body);
    req.end();
  });
