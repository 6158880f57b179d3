/**
 * The state of one run of the stand-in, as a backend keeps it: what the requests changed (a cart
 * line added, an order placed or paid, a balance moved, a card spent). Each piece is declared once,
 * beside its sample data, with `perRun(make)`: `make` builds it from the samples the first time a
 * run asks for it. Every stand-in started has a store of its own (the Jest tests start one each, the
 * end-to-end run one for all its roads), and `/__reset` empties it, so the next request starts
 * afresh from the samples. Requests are answered one at a time and synchronously, so the store of
 * the server being asked is the one every piece reads while a fixture runs; code outside a request
 * (a test's own set-up) reads that of the stand-in started last.
 */
export type RunStore = Map<object, unknown>;

let current: RunStore = new Map();

/** A piece of per-run state: call the returned function to read it (it is made on first read). */
export function perRun<T>(make: () => T): () => T {
  const key = {};
  return () => {
    if (!current.has(key)) current.set(key, make());
    return current.get(key) as T;
  };
}

/** A fresh store for a stand-in that starts; code outside requests reads it from now on. */
export function newRunStore(): RunStore {
  current = new Map();
  return current;
}

/** Runs `answer` with `store` as the state every piece reads. */
export function withRunStore<R>(store: RunStore, answer: () => R): R {
  const before = current;
  current = store;
  try {
    return answer();
  } finally {
    current = before;
  }
}

// --- payments ---

/** How a payment ended, as the payment's provider tells the backend. */
export type PayOutcome = 'succeed' | 'cancel' | 'fail';

/** The payments handed out and not yet paid, by the reference the provider names them by. */
const awaited = perRun(() => new Map<string, () => void>());

/**
 * Notes a payment handed out (an Alipay order's out_trade_no, a WeChat prepay id, an H5 cashier's
 * order number): once it is answered as paid, `onPaid` runs, once. A payment answered otherwise
 * leaves its order unpaid, and can still be paid later.
 */
export function awaitPayment(refs: readonly string[], onPaid: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    for (const r of refs) awaited().delete(r);
    onPaid();
  };
  for (const r of refs) awaited().set(r, once);
}

/** The provider's answer for one payment; true when a payment of that reference was waiting. */
export function answerPayment(ref: string, outcome: PayOutcome): boolean {
  const onPaid = awaited().get(ref);
  if (onPaid === undefined) return false;
  if (outcome === 'succeed') onPaid();
  return true;
}

/** The reference an Alipay order string names its payment by: its business content's out_trade_no. */
export function alipayTradeNo(orderString: string): string {
  const content = new URLSearchParams(orderString).get('biz_content');
  if (content === null) return '';
  try {
    const biz = JSON.parse(content) as { out_trade_no?: unknown };
    return typeof biz.out_trade_no === 'string' ? biz.out_trade_no : '';
  } catch {
    return '';
  }
}
