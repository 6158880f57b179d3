import { http } from './http';
import type { HttpDns, HttpDnsAccount } from './httpDns.types';
import { md5 } from './md5';
import { withTestOverride } from './testOverride';

export type { HttpDns, HttpDnsAccount } from './httpDns.types';

/** How long one resolver server may take before the next one is asked. */
const SERVER_TIMEOUT_MS = 3000;
/** How long a signed question stays valid, in seconds. */
const SIGNATURE_LIFETIME_S = 600;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** The first IPv4 address of a reply such as {"host":"api.example.com","ips":["1.2.3.4"],"ttl":60}. */
export function addressOfReply(text: string): string | false {
  try {
    const reply: unknown = JSON.parse(text);
    const ips = (reply as { ips?: unknown } | null)?.ips;
    if (!Array.isArray(ips)) return false;
    const first: unknown = ips.find((ip: unknown) => typeof ip === 'string' && IPV4.test(ip));
    return typeof first === 'string' ? first : false;
  } catch {
    return false;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * Signed resolution against the service's servers, tried in order until one answers an address (one
 * that fails, is too slow or replies without an address is passed over). The question names the
 * host, an expiry time t and the signature md5(host-secret-t). Without an account, a secret or a
 * server every host answers false, so start-up uses the fixed fallback addresses.
 */
export async function resolveByService(host: string, account: HttpDnsAccount): Promise<string | false> {
  const { accountId, secret, servers } = account;
  if (accountId === '' || secret === '' || servers.length === 0) return false;
  for (const server of servers) {
    const t = Math.floor(Date.now() / 1000) + SIGNATURE_LIFETIME_S;
    const url =
      'http://' +
      server +
      '/' +
      encodeURIComponent(accountId) +
      '/sign_d?host=' +
      encodeURIComponent(host) +
      '&t=' +
      t +
      '&s=' +
      md5(host + '-' + secret + '-' + t);
    try {
      const reply = await withTimeout(http.send({ method: 'GET', url, headers: {} }), SERVER_TIMEOUT_MS);
      const address = reply.status === 200 ? addressOfReply(reply.text) : false;
      if (address !== false) return address;
    } catch {
      // this server failed or did not answer in time
    }
    // no address from this server: ask the next one
  }
  return false;
}

export const httpDns = withTestOverride<HttpDns>('httpDns', { resolve: resolveByService });
