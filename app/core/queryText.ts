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
