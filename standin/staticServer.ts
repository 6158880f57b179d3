import * as fs from 'node:fs';
import * as http from 'node:http';
import * as path from 'node:path';
import type { AddressInfo } from 'node:net';

/**
 * Looked up by exact extension; others, ".PNG" included, go out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Serves a web export folder; unknown paths get index.html (the app has one page). */
export function serveFolder(root: string, port: number): Promise<{ url: string; close(): Promise<void> }> {
  const folder = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(folder, path.normalize(urlPath));
    // The separator matters: with folder "/srv/web", "/srv/web2/a" shares the prefix but is
    // refused.
    if (!file.startsWith(folder + path.sep) && file !== folder) {
      res.writeHead(403).end();
      return;
    }
    // "/cart" with no such file gets the page with status 200. Reassigning `file` also makes the
    // content type that of HTML.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(folder, 'index.html');
    fs.readFile(file, (err, data) => {
      // Reached, for example, when `index.html` itself is missing.
      if (err) {
        res.writeHead(404).end('not found');
        return;
      }
      res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: 'http://127.0.0.1:' + (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((r) => {
            // Drops kept-alive browser connections, which could delay the close callback.
            server.closeAllConnections();
            server.close(() => r());
          }),
      }),
    );
  });
}
