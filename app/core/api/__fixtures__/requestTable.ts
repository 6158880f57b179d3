/**
 * The table runner for request functions: each case names a function of a request module, its
 * arguments, what the stand-in backend must receive (verb, base, path, the query pairs in order,
 * the exact body text and every header besides Host), and what the caller is handed when the
 * exchange fails. The runner answers each case with a reply of its own (or the case's) and checks
 * that the function hands exactly that reply to its caller; then it runs the case again against a
 * backend that refuses the connection and checks the failure the caller gets. A function that
 * appends a parameter to its path is also called with that parameter "." and "..", which would
 * take the request to another endpoint: nothing may go out, and the caller gets the same failure.
 *
 * Before every case the user is logged in with TABLE_LOGIN, so a case that sends the token header
 * expects 'x-access-token': TABLE_LOGIN.jwt.
 */
import { AppConfig } from '../../AppConfig';
import { requestInfo, type RequestInfo } from '../engine';
import { HOSTS, logIn, logLines, NO_CONNECTION_TEXT, queryPairs, settle, standinBackend } from './backend';

export const TABLE_LOGIN = { idtoken: 'tok-table', jwt: 'jwt-table' } as const;

/** The address every base has in a refused-connection run. */
export const REFUSED = 'http://127.0.0.1:1';

/** What a failed exchange hands the callback: the two common forms, here for a refused connection. */
export const RET_CODE_FAILED = { retCode: -1, exception: NO_CONNECTION_TEXT } as const;
export const CODE_FAILED = { code: -1, message: NO_CONNECTION_TEXT } as const;
/** The failure is logged and the callback never comes. */
export const ONLY_LOGGED = Symbol('only logged');
/** Nothing at all: no callback, no log line. */
export const NOT_LOGGED = Symbol('not logged');
/** The callback gets the platform's error itself (an Error without a code). */
export const PLATFORM_ERROR = Symbol('platform error');
/** The returned promise rejects with an Error. */
export const REJECTS = Symbol('rejects');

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
  /**
   * What the caller gets when the backend refuses the connection: the value called back, or one
   * of ONLY_LOGGED, NOT_LOGGED, PLATFORM_ERROR, REJECTS.
   */
  failure: unknown;
}

// Headers that node:http adds to every request.
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

type RequestFunction = (...args: unknown[]) => unknown;

function call(fn: RequestFunction, args: readonly unknown[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const returned = fn(...args, resolve) as PromiseLike<unknown> | undefined;
    if (typeof returned?.then === 'function') returned.then(resolve, reject);
  });
}

/** Where the row appends one of its parameters to the path, that parameter's place among them. */
function appendedParameter(info: RequestInfo): number | undefined {
  const segment = info.row.pathSegment;
  if (segment === undefined) return undefined;
  const name =
    typeof segment === 'string' ? segment : 'param' in segment.from ? segment.from.param : undefined;
  return name === undefined ? undefined : info.row.params.indexOf(name);
}

/** The failure of a case with the error text of a path value that is not sent in place of a refused connection's. */
function unsentFailure(failure: unknown, dots: string): unknown {
  if (typeof failure !== 'object' || failure === null || Array.isArray(failure)) return failure;
  const text = JSON.stringify({
    name: 'Error',
    message: 'the path value "' + dots + '" would name another endpoint',
  });
  return Object.fromEntries(
    Object.entries(failure).map(([k, v]) => [k, v === NO_CONNECTION_TEXT ? text : v]),
  );
}

/** What the caller of fn gets from a failed exchange, in the terms of RequestCase.failure. */
async function failureOf(
  fn: RequestFunction,
  info: RequestInfo,
  args: readonly unknown[],
  lines: readonly string[],
): Promise<unknown> {
  if (info.mode === 'promise') {
    try {
      return { resolved: await fn(...args) };
    } catch (error) {
      return error instanceof Error ? REJECTS : { rejected: error };
    }
  }
  const calls: unknown[] = [];
  const returned = fn(...args, (r: unknown) => calls.push(r)) as Promise<unknown> | undefined;
  await settle();
  const promised = returned === undefined ? undefined : await returned;
  if (promised !== undefined) return { promised };
  if (calls.length > 1) return { calledBackTimes: calls.length };
  if (calls.length === 0) {
    if (lines.some((l) => l.startsWith('------log-------:' + info.name + ' error'))) return ONLY_LOGGED;
    return lines.some((l) => l.includes(info.name)) ? { logged: lines } : NOT_LOGGED;
  }
  const got = calls[0];
  if (got instanceof Error && !('code' in got) && typeof got.message === 'string') return PLATFORM_ERROR;
  return got;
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
    const lines = logLines();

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

      expect(await call(fn as RequestFunction, c.args)).toEqual(answer);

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

    it.each(cases.map((c) => [c.fn, c] as const))('%s on a refused connection', async (_name, c) => {
      const fn = module[c.fn] as RequestFunction;
      const info = requestInfo(fn);
      if (info === undefined) throw new Error(c.fn + ' is not a request function of this module');
      logIn(TABLE_LOGIN.idtoken, TABLE_LOGIN.jwt);
      Object.assign(AppConfig, {
        requestUrl_IP: REFUSED,
        requestUrl2: REFUSED,
        requestUrl2_IP: REFUSED,
        requestUrl3_IP: REFUSED,
      });
      expect(await failureOf(fn, info, c.args, lines)).toEqual(c.failure);
    });

    const appending = cases.flatMap((c) => {
      const at = appendedParameter(requestInfo(module[c.fn]) as RequestInfo);
      return at === undefined ? [] : (['.', '..'] as const).map((dots) => [c.fn, dots, at, c] as const);
    });
    if (appending.length > 0) {
      it.each(appending)('%s with the path value %j sends nothing', async (_name, dots, at, c) => {
        const fn = module[c.fn] as RequestFunction;
        logIn(TABLE_LOGIN.idtoken, TABLE_LOGIN.jwt);
        const args = c.args.map((arg, i) => (i === at ? dots : arg));
        expect(await failureOf(fn, requestInfo(fn) as RequestInfo, args, lines)).toEqual(
          unsentFailure(c.failure, dots),
        );
        expect(backend.standin.log).toEqual([]);
      });
    }
  });
}
