/** One query pair: a name and its value (a number goes out as its digits, an absent value as ""). */
export type QueryPair = readonly [name: string, value: unknown];

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The pairs as a query, in their order, each value percent-encoded as a query component. */
export function queryText(pairs: readonly QueryPair[]): string {
  return pairs.map(([name, value]) => name + '=' + encodeURIComponent(valueText(value))).join('&');
}

/** An address with the query appended after "?". */
export function withQuery(address: string, pairs: readonly QueryPair[]): string {
  return address + '?' + queryText(pairs);
}

/** Query names of the login tokens, compared without regard to case. */
const LOGIN_TOKEN_NAMES = ['idtoken', 'jwt'];

function isLoginTokenPair(pair: string): boolean {
  const at = pair.indexOf('=');
  const raw = at < 0 ? pair : pair.slice(0, at);
  let name = raw;
  try {
    name = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // a malformed escape: compare the name as written
  }
  return LOGIN_TOKEN_NAMES.includes(name.trim().toLowerCase());
}

function withoutTokenPairs(part: string): string {
  const at = part.indexOf('?');
  if (at < 0) return part;
  const kept = part
    .slice(at + 1)
    .split('&')
    .filter((pair) => !isLoginTokenPair(pair));
  return part.slice(0, at) + (kept.length > 0 ? '?' + kept.join('&') : '');
}

/**
 * The address without its login-token pairs (idtoken, jwt), for an address that leaves the app: copied,
 * opened in the browser, shared. They are left out of the query and out of a query inside the fragment
 * (pages routed by "#/path?..."); everything else stays as written.
 */
export function withoutLoginTokens(address: string): string {
  const hash = address.indexOf('#');
  if (hash < 0) return withoutTokenPairs(address);
  return withoutTokenPairs(address.slice(0, hash)) + '#' + withoutTokenPairs(address.slice(hash + 1));
}
