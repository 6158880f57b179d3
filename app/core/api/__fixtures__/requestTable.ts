/**
 * The table runner for request functions: each case names a function of a request module, its
 * arguments, and what the stand-in backend must receive (verb, base, path, the query pairs in order,
 * the exact body text and every header besides Host). The runner answers each case with a reply of
 * its own (or the case's) and checks that the function hands exactly that reply to its caller.
 *
 * Before every case the user is logged in with TABLE_LOGIN, so a case that sends the token header
 * expects 'x-access-token': TABLE_LOGIN.jwt.
 */
import { requestInfo } from '../engine';
import { HOSTS, logIn, queryPairs, received, standinBackend } from './backend';

export const TABLE_LOGIN = { idtoken: 'tok-table', jwt: 'jwt-table' } as const;

export interface RequestCase {
  /** The function's name in the module. */
  fn: string;
  /** Its arguments (without the callback). */
  args: readonly unknown[];
  method: 'GET' | 'POST';
  base: 'base1' | 'base2' | 'base3';
  /** The path as the server sees it, percent-encoding included. */
  path: string;
  /** Decoded query pairs in order; none when absent. */
  query?: readonly (readonly [string, string])[];
  /** The exact body text; none when absent. */
  body?: string;
  /** Every header besides Host, Connection and Content-Length, names in lower case. */
  headers?: Readonly<Record<string, string>>;
  /** What the backend answers, for a function that looks into its reply; the runner's own when absent. */
  reply?: unknown;
}

// Headers that node:http adds to every request.
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

function call(fn: (...args: unknown[]) => unknown, args: readonly unknown[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const returned = fn(...args, resolve) as PromiseLike<unknown> | undefined;
    if (typeof returned?.then === 'function') returned.then(resolve, reject);
  });
}

/**
 * Runs the cases against the module's functions. With `group` (the exports of one file of rows),
 * the cases must also name every request function of that file exactly once.
 */
export function runRequestTable(
  title: string,
  module: Readonly<Record<string, unknown>>,
  cases: readonly RequestCase[],
  group?: Readonly<Record<string, unknown>>,
): void {
  describe(title, () => {
    const backend = standinBackend();

    if (group !== undefined) {
      it('has one case for every request function of its group', () => {
        const functions = Object.keys(group).filter((name) => requestInfo(group[name]) !== undefined);
        expect(cases.map((c) => c.fn).sort()).toEqual(functions.sort());
      });
    }

    it.each(cases.map((c) => [c.fn, c] as const))('%s', async (_name, c) => {
      const { standin } = backend;
      const fn = module[c.fn];
      const info = requestInfo(fn);
      if (info === undefined) throw new Error(c.fn + ' is not a request function of this module');
      // The arguments follow the function's signature; a row that takes fewer or more parameters
      // would take the callback for an argument.
      expect(info.row.params).toHaveLength(c.args.length);
      logIn(TABLE_LOGIN.idtoken, TABLE_LOGIN.jwt);
      const answer = c.reply ?? { retCode: 0, code: 200, answeredTo: c.fn, 中文: '成功' };
      standin.setFixture(c.base, c.method + ' ' + c.path, answer);

      if (info.mode === 'sendOnly') {
        (fn as (...args: unknown[]) => void)(...c.args);
        await received(standin);
      } else {
        expect(await call(fn as (...args: unknown[]) => unknown, c.args)).toEqual(answer);
      }

      expect(standin.log).toHaveLength(1);
      const got = standin.log[0];
      expect({ base: got.base, method: got.method, path: got.path }).toEqual({
        base: c.base,
        method: c.method,
        path: c.path,
      });
      expect(got.headers.host).toBe(HOSTS[c.base]);
      expect(queryPairs(got.rawQuery)).toEqual(c.query ?? []);
      expect(got.body).toBe(c.body ?? '');
      const headers = Object.fromEntries(
        Object.entries(got.headers).filter(([name]) => !TRANSPORT_HEADERS.has(name)),
      );
      expect(headers).toEqual(c.headers ?? {});
    });
  });
}
