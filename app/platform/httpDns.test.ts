/**
 * @jest-environment node
 */
import * as nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolveByService } from './httpDns';
import { md5 } from './md5';

/**
 * How a test server replies: a status with a body, or 'hang', which leaves the request open so
 * that only the client's time-out ends it.
 */
type Answer = (url: URL) => { status: number; body: string } | 'hang';

const running: nodeHttp.Server[] = [];
afterEach(() => {
  // splice(0) hands over the servers and empties the list at once, so the next test starts with
  // none. Connections are cut first, because a request left hanging would keep close() from
  // finishing.
  for (const server of running.splice(0)) {
    server.closeAllConnections();
    server.close();
  }
});

/** A resolver server on a free port, closed after the test. */
async function startServer(answer: Answer): Promise<{ host: string; seen: URL[] }> {
  const seen: URL[] = [];
  const server = nodeHttp.createServer((req, res) => {
    // The request line holds only path and query, so URL needs a base to parse it.
    const url = new URL(req.url ?? '/', 'http://dns');
    // Recorded before the answer is chosen, so a request left hanging is counted too.
    seen.push(url);
    const a = answer(url);
    if (a === 'hang') return;
    res.writeHead(a.status, { 'Content-Type': 'application/json' }).end(a.body);
  });
  running.push(server);
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { host: '127.0.0.1:' + (server.address() as AddressInfo).port, seen };
}

function account(servers: string[], accountId = '139450', secret = '0123456789abcdef0123456789abcdef') {
  return { accountId, secret, servers };
}

describe('HTTP-DNS resolver', () => {
  it('asks with a signed question and answers the first address', async () => {
    const server = await startServer(() => ({
      status: 200,
      body: JSON.stringify({ host: 'api.example.com', ips: ['47.96.1.20', '47.96.1.21'], ttl: 60 }),
    }));
    // Taken before the call: the expiry lies 600 seconds ahead of the resolver's clock, so it is
    // greater even within the same second.
    const before = Math.floor(Date.now() / 1000);
    expect(await resolveByService('api.example.com', account([server.host]))).toBe('47.96.1.20');
    const url = server.seen[0];
    expect(url.pathname).toBe('/139450/sign_d');
    expect(url.searchParams.get('host')).toBe('api.example.com');
    const t = Number(url.searchParams.get('t'));
    expect(t).toBeGreaterThan(before);
    // The signature is recomputed from the t the server received, as the exact second cannot be
    // known beforehand.
    expect(url.searchParams.get('s')).toBe(md5('api.example.com-0123456789abcdef0123456789abcdef-' + t));
  });

  it.each([
    ['no account', '', 'secret'],
    ['no secret', '139450', ''],
  ])('answers false and asks nobody with %s', async (_what, accountId, secret) => {
    const server = await startServer(() => ({ status: 200, body: '{"ips":["1.2.3.4"]}' }));
    // The server would have given a valid address, so false must come from the account check made
    // before any request.
    expect(await resolveByService('api.example.com', account([server.host], accountId, secret))).toBe(false);
    expect(server.seen).toHaveLength(0);
  });

  it.each([
    ['no address', '{"host":"api.example.com","ips":[]}'],
    ['not JSON', '<html>busy</html>'],
    ['something that is not an address', '{"ips":["evil.example/x?"]}'],
    ['null', 'null'],
  ])('answers false for a reply with %s', async (_what, body) => {
    const server = await startServer(() => ({ status: 200, body }));
    expect(await resolveByService('api.example.com', account([server.host]))).toBe(false);
  });

  it('asks the next server when one fails, is too slow or replies without an address', async () => {
    // Faking setTimeout lets the 3 second limit pass at once; the three left real are needed for
    // the network traffic to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const slow = await startServer(() => 'hang');
    const broken = await startServer(() => ({ status: 502, body: 'bad gateway' }));
    const busy = await startServer(() => ({ status: 200, body: '<html>busy</html>' }));
    const empty = await startServer(() => ({ status: 200, body: '{"host":"api.example.com","ips":[]}' }));
    const good = await startServer(() => ({ status: 200, body: '{"ips":["10.0.0.7"]}' }));
    const servers = [slow, broken, busy, empty, good];
    const answer = resolveByService('api.example.com', account(servers.map((s) => s.host)));
    // Once the slow server has seen the question, the resolver's timer is already set, so
    // advancing the clock by 3000 ms fires it.
    while (slow.seen.length === 0) await new Promise((r) => setImmediate(r));
    jest.advanceTimersByTime(3000);
    jest.useRealTimers();
    expect(await answer).toBe('10.0.0.7');
    expect(servers.map((s) => s.seen.length)).toEqual([1, 1, 1, 1, 1]);
  });
});
