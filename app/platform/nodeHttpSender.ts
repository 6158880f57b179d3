import * as nodeHttp from 'node:http';
import type { HttpSender } from './http.types';

// What fetch gives for a request that got no reply: a TypeError without own enumerable fields (the
// node error, with its code and address, stays reachable as the cause).
function noReply(cause: unknown): TypeError {
  return new TypeError('Network request failed', { cause });
}

/**
 * A sender on node:http, for Jest: unlike fetch it really sends the Host header we set, so request
 * functions can be tested against a real server on 127.0.0.1. It fails the way the platform's fetch
 * fails.
 */
export const nodeHttpSender: HttpSender = (request) =>
  new Promise((resolve, reject) => {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch (e) {
      reject(noReply(e));
      return;
    }
    if (url.protocol !== 'http:') {
      reject(noReply(new Error('only http is served in tests: ' + url.protocol)));
      return;
    }
    const req = nodeHttp.request(
      {
        method: request.method,
        hostname: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        signal: request.signal,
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
        res.on('error', (e) => reject(noReply(e)));
      },
    );
    req.on('error', (e) => reject(noReply(e)));
    if (request.body !== undefined) req.write(request.body);
    req.end();
  });
