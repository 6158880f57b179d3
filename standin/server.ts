import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { base1 } from './fixtures/base1';
import { base2 } from './fixtures/base2';
import { base3 } from './fixtures/base3';
import { sites } from './fixtures/sites';
import { CATALOGUE_FIXTURES } from './fixtures/catalogue';
import { FUEL_FIXTURES } from './fixtures/fuel';
import { RECHARGE_FIXTURES } from './fixtures/recharge';
import { MALL_FIXTURES } from './fixtures/mall';
import { MALL_CHECKOUT_FIXTURES } from './fixtures/mallCheckout';
import { TRAVEL_FIXTURES } from './fixtures/travel';
import { PAYMENT_FIXTURES } from './fixtures/payments';
import { NO_REPLY, type BaseName, type Fixture, type FixtureTable, type ReceivedRequest } from './types';
import { alipayTradeNo, answerPayment, newRunStore, withRunStore, type RunStore } from './state';

/**
 * Used only when `startStandin` gets no argument; a base left out of a given object gets a free
 * port, not its number here.
 */
export const DEFAULT_PORTS: Record<BaseName, number> = { base1: 8701, base2: 8702, base3: 8703, sites: 8704 };

/** The fixtures of each part of the app, laid over the base tables in this order. */
export const PARTS = [
  CATALOGUE_FIXTURES,
  FUEL_FIXTURES,
  RECHARGE_FIXTURES,
  MALL_FIXTURES,
  MALL_CHECKOUT_FIXTURES,
  TRAVEL_FIXTURES,
  PAYMENT_FIXTURES,
];

function withParts(base: BaseName, table: FixtureTable): FixtureTable {
  // Copies into a new object so the imported base table stays unchanged. On an equal key the later
  // part wins.
  return Object.assign({}, table, ...PARTS.map((part) => part[base]));
}

const TABLES: Record<BaseName, FixtureTable> = {
  base1: withParts('base1', base1),
  base2: withParts('base2', base2),
  base3: withParts('base3', base3),
  sites: withParts('sites', sites),
};

export interface Standin {
  /** "http://127.0.0.1:<port>" of each base. */
  urls: Record<BaseName, string>;
  /** "127.0.0.1:<port>" of each base. */
  hosts: Record<BaseName, string>;
  /** Every request received (CORS preflights, log reads, resets and payment notices excepted), oldest first. */
  log: ReceivedRequest[];
  clearLog(): void;
  /** Forgets what the requests changed: the next request starts afresh from the samples. */
  reset(): void;
  /** Replaces or adds a fixture for this run (tests), by "METHOD /path" or "/path". */
  setFixture(base: BaseName, key: string, fixture: Fixture): void;
  /** Drops every fixture set by setFixture: the stand-in's own answers again. */
  clearFixtures(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/**
 * Each base reports errors in its own shape; base1 and base2 share the `retCode` one.
 */
function refusal(base: BaseName, method: string, path: string): { status: number; body: unknown } {
  const text = '没有找到接口：' + method + ' ' + path;
  if (base === 'base3')
    return { status: 404, body: { code: 404, message: text, result: null, success: false } };
  if (base === 'sites') return { status: 404, body: { message: text } };
  return { status: 404, body: { retCode: -1, exception: text } };
}

function parseFields(
  contentType: string,
  body: string,
): { fields: Record<string, unknown>; order: string[] } {
  // `includes` rather than equality, because the header may go on with "; charset=utf-8".
  if (contentType.includes('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(body);
    const fields: Record<string, unknown> = {};
    const order: string[] = [];
    for (const [k, v] of params) {
      // A repeated name stays in `order` but its last value wins in `fields`: "a=1&b=2&a=3" gives
      // order a, b, a and fields a "3", b "2".
      order.push(k);
      fields[k] = v;
    }
    return { fields, order };
  }
  if (contentType.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(body);
      // Arrays, null and bare values have no named members, so they yield no fields; the text is
      // still in the request's `body`.
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return { fields: parsed as Record<string, unknown>, order: Object.keys(parsed) };
      }
    } catch {
      // not JSON after all: no fields
    }
  }
  return { fields: {}, order: [] };
}

/**
 * Only the `raw` mark is checked, so a fixture carrying it must also supply `status` and `text`. A
 * plain JSON fixture must not have a member `raw: true`, or it would be taken for a full reply.
 */
function isRawReply(v: unknown): v is { status: number; text: string; contentType?: string; raw: true } {
  return typeof v === 'object' && v !== null && (v as { raw?: unknown }).raw === true;
}

/**
 * "POST /__pay": the browser's stand-ins of the payment apps tell the stand-in how a payment ended,
 * as the payment provider tells a backend. `{ alipay: <order string> }` or `{ wechat: <prepay id> }`,
 * with `outcome` "succeed", "cancel" or "fail".
 */
function payNotice(fields: Record<string, unknown>): { known: boolean } {
  const outcome = fields.outcome;
  if (outcome !== 'succeed' && outcome !== 'cancel' && outcome !== 'fail') return { known: false };
  const ref =
    typeof fields.alipay === 'string'
      ? alipayTradeNo(fields.alipay)
      : typeof fields.wechat === 'string'
        ? fields.wechat
        : '';
  // `known` says a payment was waiting, not that it was paid: "cancel" also gives true. After
  // "succeed" the reference is removed, so the same notice again gives false.
  return { known: ref !== '' && answerPayment(ref, outcome) };
}

function serve(
  base: BaseName,
  table: () => FixtureTable,
  log: ReceivedRequest[],
  store: RunStore,
): http.Server {
  return http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://standin');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      if (url.pathname === '/__log') {
        // GET returns this base's entries only, but DELETE empties the log of all four.
        if (method === 'DELETE') log.splice(0, log.length);
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
        res.end(JSON.stringify(log.filter((r) => r.base === base)));
        return;
      }
      const body = Buffer.concat(chunks).toString('utf8');
      const { fields, order } = parseFields(String(req.headers['content-type'] ?? ''), body);
      // The stand-in's own machinery, kept out of the log: a fresh start for tests, payment notices.
      let machinery: object | null = null;
      if (url.pathname === '/__reset') {
        store.clear();
        machinery = { reset: true };
      } else if (url.pathname === '/__pay' && method === 'POST') {
        machinery = withRunStore(store, () => payNotice(fields));
      }
      if (machinery !== null) {
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
        res.end(JSON.stringify(machinery));
        return;
      }
      const received: ReceivedRequest = {
        base,
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        rawQuery: (req.url ?? '').split('?').slice(1).join('?'),
        headers: req.headers,
        body,
        fields,
        fieldOrder: order,
      };
      log.push(received);
      const fixtures = table();
      // A key with a method beats a bare path, whichever table it came from: `setFixture` with
      // "/x" does not replace a built-in "GET /x"; it takes the key "GET /x" to do so.
      const fixture = fixtures[method + ' ' + url.pathname] ?? fixtures[url.pathname];
      let status = 200;
      let reply: unknown;
      if (fixture === undefined) {
        const r = refusal(base, method, url.pathname);
        status = r.status;
        reply = r.body;
      } else {
        try {
          // A fixture function must answer synchronously. The store is switched back as soon as it
          // returns, and a promise would be sent as "{}".
          reply =
            typeof fixture === 'function'
              ? withRunStore(store, () => (fixture as (r: ReceivedRequest) => unknown)(received))
              : fixture;
        } catch (e) {
          // A throwing fixture becomes a reply instead of ending the process: `new Error('x')`
          // gives 500 with message "Error: x".
          status = 500;
          reply = { message: String(e) };
        }
      }
      // Compared by identity, so a fixture must return the `NO_REPLY` constant itself; an
      // equal-looking object would be sent as JSON.
      if (reply === NO_REPLY) return;
      if (isRawReply(reply)) {
        const type = reply.contentType ?? 'text/plain; charset=utf-8';
        res.writeHead(reply.status, { ...CORS_HEADERS, 'Content-Type': type });
        // Image and video text holds one byte per character, which latin1 writes unchanged; utf8
        // would turn each character above 127 into several bytes.
        res.end(
          Buffer.from(reply.text, type.startsWith('image/') || type.startsWith('video/') ? 'latin1' : 'utf8'),
        );
        return;
      }
      res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(reply));
    });
  });
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an "error" event, so without this the promise would never
    // settle.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts the stand-in backend on 127.0.0.1; port 0 picks a free port (tests). */
export async function startStandin(
  ports: Partial<Record<BaseName, number>> = DEFAULT_PORTS,
): Promise<Standin> {
  const log: ReceivedRequest[] = [];
  const store = newRunStore();
  const extra: Record<BaseName, FixtureTable> = { base1: {}, base2: {}, base3: {}, sites: {} };
  const names: BaseName[] = ['base1', 'base2', 'base3', 'sites'];
  // The tables are merged anew on each request, because `clearFixtures` replaces the `extra`
  // objects and `setFixture` may add to them while the server runs.
  const servers = names.map((b) => serve(b, () => ({ ...TABLES[b], ...extra[b] }), log, store));
  // `Promise.all` keeps the order of `names`, so `bound[i]` is the port of `names[i]`, the real
  // one even where 0 was asked for.
  const bound = await Promise.all(servers.map((s, i) => listen(s, ports[names[i]] ?? 0)));
  const hosts = Object.fromEntries(names.map((b, i) => [b, '127.0.0.1:' + bound[i]])) as Record<
    BaseName,
    string
  >;
  const urls = Object.fromEntries(names.map((b) => [b, 'http://' + hosts[b]])) as Record<BaseName, string>;
  return {
    urls,
    hosts,
    log,
    // Emptied in place: the servers and the returned `log` hold this same array, and a new one
    // would part them.
    clearLog: () => log.splice(0, log.length),
    // Leaves the log and the fixtures set for this run as they are.
    reset: () => store.clear(),
    setFixture: (base, key, fixture) => {
      extra[base][key] = fixture;
    },
    clearFixtures: () => {
      for (const b of names) extra[b] = {};
    },
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // `close` calls back only once every connection has ended, and a request answered
              // with `NO_REPLY` would hold its own open.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
