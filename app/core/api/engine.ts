/**
 * The request engine. Every backend request of the app is one row: verb, base, path, where each
 * value goes (an appended path segment, query, form, JSON body), how the user is named, extra
 * headers and what a failed exchange hands the caller. The engine turns a row into the function
 * that screens call.
 *
 * A row names each parameter once. A plain name in the row's one list (pathSegment, query, form or
 * json) is a parameter sent as given under its own name, and those names, in their order, are the
 * function's parameters. A row whose parameters go to more than one place, go out in another order
 * than they are taken, or only feed other fields (a member, a mapped value) lists them in `params`.
 *
 * One exchange, in order: the address is the base's address field and the path (plus the appended
 * value encoded as one path segment; a value of "." or ".." would name another endpoint, even with
 * its dots percent-encoded, so such an exchange fails without going out), then "?" and the query
 * pairs, each value percent-encoded; the headers are Host (the base's host name), X-Access-Token
 * (the jwt of Logininfo, read now) where the row names the user that way, Content-Type for a body,
 * and the row's own; the body is JSON with the keys in the row's order, or a form. It is sent
 * once, without retry, and the body is parsed as JSON whatever the HTTP status. An exchange that
 * has no reply within requestSettings.timeoutMs is cancelled and fails, so every request ends and
 * no screen waits for good. The reply goes to the callback (or the promise). A failed exchange (no
 * base address, no connection, no reply in time, a body that is not JSON, a reply the row's
 * inspect refuses, or an error the callback raises while it handles the reply) is logged and
 * hands the caller the row's failure form (FailureForm below; two forms only log, or do nothing),
 * or rejects the promise. The error's text in a failure form names the error and its message.
 *
 * Nothing else in the app builds an address, sets a header or parses a reply.
 */
import { AppConfig } from '../AppConfig';
import { Log } from '../Log';
import { Logininfo } from '../Logininfo';
import { isSecretField } from '../redact';
import { http } from '../../platform/http';
import type { HttpMethod, HttpRequest } from '../../platform/http.types';

/** Settings of every exchange. */
export const requestSettings = {
  /** How long an exchange may wait for its reply before it fails. */
  timeoutMs: 15_000,
};

/** 1, 2, 3, or base 2 reached by its host name (only the agreement texts). */
export type Base = 1 | 2 | 3 | '2byHost';

type ConfigField = {
  [K in keyof typeof AppConfig]: (typeof AppConfig)[K] extends string | number | boolean ? K : never;
}[keyof typeof AppConfig];

/** Where a field's value comes from. */
export type Source =
  /** a parameter of the function, by its name (or a member of that parameter, a record) */
  | { param: string; member?: string }
  /** a member of AppConfig, read at the moment of the call */
  | { config: ConfigField }
  /** a member of Logininfo, read at the moment of the call */
  | { login: 'idtoken' | 'jwt' }
  /** a constant */
  | { value: unknown };

/**
 * A field of a query, form or JSON body: a parameter's name, or a name with its source, and
 * optionally a function that turns the source's value into the value sent.
 */
export type Field = string | { name: string; from: Source; map?: (value: unknown) => unknown };

/** The field `name` from the parameter `param` (by default the parameter of the same name). */
export const param = (name: string, paramName: string = name): Field => ({
  name,
  from: { param: paramName },
});
/** The field `name` from the member `member` of the record parameter `paramName`. */
export const member = (name: string, paramName: string, memberName: string = name): Field => ({
  name,
  from: { param: paramName, member: memberName },
});
/** The field `name` from AppConfig (by default its member of the same name). */
export const config = (name: string, field: ConfigField = name as ConfigField): Field => ({
  name,
  from: { config: field },
});
/** The field `name` from Logininfo at the moment of the call. */
export const login = (name: 'idtoken' | 'jwt'): Field => ({ name, from: { login: name } });
/** The field `name` with a constant value. */
export const fixed = (name: string, value: unknown): Field => ({ name, from: { value } });
/** The field as given, its value passed through `map` before it is sent. */
export const mapped = (field: Field, map: (value: unknown) => unknown): Field => ({
  name: fieldName(field),
  from: sourceOf(field),
  map,
});

/**
 * What a failed exchange hands the caller of a callback function:
 * - 'retCodeException': { retCode: -1, exception } (the error as JSON text)
 * - 'codeMessage': { code: -1, message }
 * - 'retCode': { retCode: -1 }, 'code': { code: -1 }
 * - 'retCode1999Exception': { retCode: -1999, exception }
 * - 'errorMsg': { error: -1, msg }
 * - 'successRetCodeMessage': { success: false, retCode: -1, message }
 * - 'emptyList': [], 'null': null, 'error': the platform's error unchanged
 * - { withAddress: 'retCode' | 'code', omit }: the -1 form whose text is "请求地址：" and the
 *   request address, less the query pairs named in omit
 * - 'logOnly': the failure is logged and the callback is not called
 * - 'ignore': nothing at all happens
 */
export type FailureForm =
  | 'retCodeException'
  | 'codeMessage'
  | 'retCode'
  | 'code'
  | 'retCode1999Exception'
  | 'errorMsg'
  | 'successRetCodeMessage'
  | 'emptyList'
  | 'null'
  | 'error'
  | 'logOnly'
  | 'ignore'
  | { withAddress: 'retCode' | 'code'; omit?: readonly string[] };

export interface RequestRow<A extends readonly unknown[]> {
  verb: 'GET' | 'POST';
  base: Base;
  /** The fixed part of the path. */
  path: string;
  /**
   * The function's parameter names, in order (what the fields refer to). Left out, they are the
   * plain names of the row's one list of fields (see the top of this file).
   */
  params?: { [K in keyof A]: string };
  /** A value appended to the path, encoded as one path segment. */
  pathSegment?: Field;
  query?: readonly Field[];
  form?: readonly Field[];
  /** JSON body: the fields in order, or one record parameter serialised unchanged. */
  json?: readonly Field[] | { record: string };
  /** X-Access-Token: true sends the jwt of Logininfo; a field sends that value instead. */
  token?: true | Field;
  /** Headers besides Host, X-Access-Token and the body's Content-Type. */
  headers?: Readonly<Record<string, string | Field>>;
  /** Runs with the arguments before anything is sent. */
  beforeSend?: (...args: A) => void;
  /** Runs on the parsed reply before it is delivered; an error it raises is a failed exchange. */
  inspect?: (reply: unknown) => void;
}

export interface CallbackRow<A extends readonly unknown[]> extends RequestRow<A> {
  failure: FailureForm;
}

export type Callback<R> = (reply: R) => void;
export type CallbackRequest<A extends readonly unknown[], R> = (
  ...args: [...A, callback: Callback<R>]
) => void;
export type PromiseRequest<A extends readonly unknown[], R> = (...args: A) => Promise<R>;

export type RequestMode = 'callback' | 'promise' | 'callbackAndPromise';

/** A row as the engine runs it: its parameter names settled. */
type Row = Omit<RequestRow<readonly unknown[]>, 'params'> & {
  params: readonly string[];
  failure?: FailureForm;
};

/** What the engine knows of a function it made (for tests and diagnostics). */
export interface RequestInfo {
  name: string;
  mode: RequestMode;
  row: Row;
}

const made = new WeakMap<object, RequestInfo>();

// Exchanges under way, with their delivery and failure handling.
const inFlight = new Set<Promise<unknown>>();

function track<T>(p: Promise<T>): Promise<T> {
  inFlight.add(p);
  const done = () => inFlight.delete(p);
  p.then(done, done);
  return p;
}

/** Resolves once every exchange under way, and any it started from its callback, has been delivered. */
export async function requestsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

export function requestInfo(fn: unknown): RequestInfo | undefined {
  return typeof fn === 'function' ? made.get(fn) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Forming the request

interface Prepared {
  request: HttpRequest;
  /** Base address and path, without the query. */
  address: string;
  path: string;
  query: [string, string][];
  /** Why the request must not go out (no base address yet, a dot segment), as the exchange's error. */
  refusal?: Error;
}

function baseOf(base: Base): { address: string; host: string } {
  switch (base) {
    case 1:
      return { address: AppConfig.requestUrl_IP, host: AppConfig.requestUrl_Host };
    case 2:
      return { address: AppConfig.requestUrl2_IP, host: AppConfig.requestUrl2_Host };
    case '2byHost':
      return { address: AppConfig.requestUrl2, host: AppConfig.requestUrl2_Host };
    case 3:
      return { address: AppConfig.requestUrl3_IP, host: AppConfig.requestUrl3_Host };
  }
}

function fieldName(field: Field): string {
  return typeof field === 'string' ? field : field.name;
}

function sourceOf(field: Field): Source {
  return typeof field === 'string' ? { param: field } : field.from;
}

function fieldValue(field: Field, params: readonly string[], args: readonly unknown[]): unknown {
  const value = valueOf(sourceOf(field), params, args);
  return typeof field === 'object' && field.map !== undefined ? field.map(value) : value;
}

function valueOf(source: Source, params: readonly string[], args: readonly unknown[]): unknown {
  if ('param' in source) {
    const v = args[params.indexOf(source.param)];
    if (source.member === undefined) return v;
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[source.member] : undefined;
  }
  if ('config' in source) return AppConfig[source.config];
  if ('login' in source) return Logininfo[source.login];
  return source.value;
}

/** A value as it is written into an address or a form: lists joined by commas, nothing for absent. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(asText).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** application/x-www-form-urlencoded: only letters, digits and "*-._" stay; blanks become "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function pairs(
  fields: readonly Field[],
  params: readonly string[],
  args: readonly unknown[],
): [string, string][] {
  return fields.map((f) => [fieldName(f), asText(fieldValue(f, params, args))]);
}

function queryText(query: readonly [string, string][]): string {
  return query.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&');
}

/**
 * "." and ".." are removed from a path by every URL parser (fetch, OkHttp, node), and so are "%2E"
 * and "%2E%2E": such a value cannot be sent as a segment of its own.
 */
function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

function prepare(row: Row, args: readonly unknown[]): Prepared {
  const params = row.params;
  const base = baseOf(row.base);
  const appended = row.pathSegment === undefined ? '' : asText(fieldValue(row.pathSegment, params, args));
  const path = row.path + encodeURIComponent(appended);
  const query = row.query === undefined ? [] : pairs(row.query, params, args);
  const address = base.address + path;
  const url = query.length > 0 ? address + '?' + queryText(query) : address;

  const headers: Record<string, string> = { Host: base.host };
  if (row.token !== undefined) {
    headers['X-Access-Token'] =
      row.token === true ? Logininfo.jwt : asText(fieldValue(row.token, params, args));
  }
  let body: string | undefined;
  if (row.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    if ('record' in row.json) {
      body = JSON.stringify(args[params.indexOf(row.json.record)] ?? null);
    } else {
      const object: Record<string, unknown> = {};
      for (const f of row.json) object[fieldName(f)] = fieldValue(f, params, args);
      body = JSON.stringify(object);
    }
  } else if (row.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = pairs(row.form, params, args)
      .map(([k, v]) => formEncode(k) + '=' + formEncode(v))
      .join('&');
  }
  for (const [name, value] of Object.entries(row.headers ?? {})) {
    headers[name] = typeof value === 'string' ? value : asText(fieldValue(value, params, args));
  }
  return {
    request: { method: row.verb as HttpMethod, url, headers, body },
    address,
    path,
    query,
    refusal: !/^https?:\/\/[^/]/i.test(base.address)
      ? noConnection()
      : isDotSegment(appended)
        ? new Error('the path value "' + appended + '" would name another endpoint')
        : undefined,
  };
}

/** The address as a log line may show it: the path alone when the query carries a secret. */
function loggedAddress(p: Prepared): string {
  return p.query.some(([k]) => isSecretField(k)) ? p.path : p.request.url;
}

// ---------------------------------------------------------------------------------------------
// The exchange

function noConnection(): Error {
  // The platform's own error for a request that cannot go out: a TypeError with no own fields.
  return new TypeError('Network request failed');
}

function timedOut(ms: number): Error {
  const error = new Error('no reply within ' + ms + ' ms');
  error.name = 'TimeoutError';
  return error;
}

function exchange(p: Prepared): Promise<unknown> {
  if (p.refusal !== undefined) return Promise.reject(p.refusal);
  const ms = requestSettings.timeoutMs;
  const cancel = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(timedOut(ms));
      cancel.abort();
    }, ms);
  });
  // a sender that throws at once fails the exchange like one that rejects
  const sent = new Promise<unknown>((resolve) => resolve(http.send({ ...p.request, signal: cancel.signal })));
  return Promise.race([sent, late])
    .finally(() => clearTimeout(timer))
    .then((reply) => JSON.parse((reply as { text: string }).text) as unknown);
}

/**
 * The error as JSON text, as failure forms carry it. An Error's name and message are not own
 * enumerable fields, so they are written out beside whatever fields it has.
 */
export function errorText(error: unknown): string {
  try {
    const value =
      error instanceof Error
        ? { name: error.name, message: error.message, ...(error as unknown as Record<string, unknown>) }
        : error;
    const text = JSON.stringify(value);
    return text === undefined ? String(error) : text;
  } catch {
    return String(error);
  }
}

const NOTHING = Symbol('nothing');

function failureValue(form: FailureForm, error: unknown, p: Prepared): unknown {
  if (typeof form === 'object') {
    const omit = new Set(form.omit ?? []);
    const kept = p.query.filter(([k]) => !omit.has(k));
    const text = '请求地址：' + p.address + (kept.length > 0 ? '?' + queryText(kept) : '');
    return form.withAddress === 'retCode' ? { retCode: -1, exception: text } : { code: -1, message: text };
  }
  switch (form) {
    case 'retCodeException':
      return { retCode: -1, exception: errorText(error) };
    case 'codeMessage':
      return { code: -1, message: errorText(error) };
    case 'retCode':
      return { retCode: -1 };
    case 'code':
      return { code: -1 };
    case 'retCode1999Exception':
      return { retCode: -1999, exception: errorText(error) };
    case 'errorMsg':
      return { error: -1, msg: errorText(error) };
    case 'successRetCodeMessage':
      return { success: false, retCode: -1, message: errorText(error) };
    case 'emptyList':
      return [];
    case 'null':
      return null;
    case 'error':
      return error;
    case 'logOnly':
    case 'ignore':
      return NOTHING;
  }
}

/** The names of parameters a list of fields sends as given, in order. */
function plainNames(fields: readonly Field[]): string[] {
  return fields.filter((f): f is string => typeof f === 'string');
}

/** The row's parameter names: its own list, or the plain names of its one list of fields. */
function parametersOf(name: string, row: RequestRow<readonly unknown[]>): readonly string[] {
  if (row.params !== undefined) return row.params;
  const json = row.json === undefined ? [] : 'record' in row.json ? [row.json.record] : plainNames(row.json);
  const lists = [
    plainNames(row.pathSegment === undefined ? [] : [row.pathSegment]),
    plainNames(row.query ?? []),
    plainNames(row.form ?? []),
    json,
  ].filter((l) => l.length > 0);
  if (lists.length > 1) throw new Error(name + ': parameters go to more than one place; list them in params');
  return lists[0] ?? [];
}

/** The row with its parameter names settled; refuses a row that names a parameter it does not have. */
function settleRow(name: string, given: RequestRow<readonly unknown[]>): Row {
  const params = parametersOf(name, given);
  const twice = params.filter((p, i) => params.indexOf(p) !== i);
  if (twice.length > 0) throw new Error(name + ': parameter named twice: ' + twice.join(', '));
  const row: Row = { ...given, params };
  const fields: Field[] = [
    ...(row.query ?? []),
    ...(row.form ?? []),
    ...(row.json !== undefined && !('record' in row.json) ? row.json : []),
    ...(row.pathSegment !== undefined ? [row.pathSegment] : []),
    ...(row.token !== undefined && row.token !== true ? [row.token] : []),
    ...Object.values(row.headers ?? {}).filter((h): h is Field => typeof h !== 'string'),
  ];
  const named = fields.map(sourceOf).flatMap((s) => ('param' in s ? [s.param] : []));
  if (row.json !== undefined && 'record' in row.json) named.push(row.json.record);
  const unknown = named.filter((n) => !params.includes(n));
  if (unknown.length > 0) throw new Error(name + ': no parameter named ' + unknown.join(', '));
  return row;
}

function register<F extends object>(fn: F, name: string, mode: RequestMode, row: Row): F {
  made.set(fn, { name, mode, row });
  return fn;
}

type CallbackRunRow = Row & { failure: FailureForm };

/**
 * Runs one exchange and delivers it: the reply to `deliver`, and, when the exchange fails or
 * `deliver` raises an error, the row's failure form to `deliver` (or only a log line). Never raises.
 */
function run(
  name: string,
  row: CallbackRunRow,
  args: readonly unknown[],
  deliver: (reply: unknown) => void,
): Promise<boolean> {
  let p: Prepared;
  try {
    row.beforeSend?.(...args);
    p = prepare(row, args);
  } catch (error) {
    Log(name + ' error', error);
    return Promise.resolve(false);
  }
  return track(
    exchange(p)
      .then((reply) => {
        row.inspect?.(reply);
        deliver(reply);
        return true;
      })
      .catch((error: unknown) => {
        if (row.failure === 'ignore') return false;
        Log(name + ' error', loggedAddress(p), error);
        const value = failureValue(row.failure, error, p);
        if (value === NOTHING) return false;
        try {
          deliver(value);
        } catch (second) {
          Log(name + ' callback error', second);
        }
        return false;
      }),
  );
}

function callbackOf(args: readonly unknown[], count: number): (reply: unknown) => void {
  const cb = args[count];
  return typeof cb === 'function' ? (cb as (reply: unknown) => void) : () => undefined;
}

function callbackRow(name: string, row: CallbackRow<readonly unknown[]>): CallbackRunRow {
  return { ...settleRow(name, row), failure: row.failure };
}

/** A request function that calls back last with the parsed reply or the row's failure form. */
export function callbackRequest<A extends readonly unknown[], R = unknown>(
  name: string,
  row: CallbackRow<A>,
): CallbackRequest<A, R> {
  const r = callbackRow(name, row as unknown as CallbackRow<readonly unknown[]>);
  const count = r.params.length;
  const fn = (...all: unknown[]): void => {
    void run(name, r, all.slice(0, count), callbackOf(all, count));
  };
  return register(fn as CallbackRequest<A, R>, name, 'callback', r);
}

/** A request function that returns a promise of the parsed reply; a failed exchange rejects it. */
export function promiseRequest<A extends readonly unknown[], R = unknown>(
  name: string,
  row: RequestRow<A>,
): PromiseRequest<A, R> {
  const r = settleRow(name, row as unknown as RequestRow<readonly unknown[]>);
  const fn = (...args: unknown[]): Promise<R> => {
    try {
      r.beforeSend?.(...args);
      const p = prepare(r, args);
      return track(exchange(p)).then(
        (reply) => {
          r.inspect?.(reply);
          return reply as R;
        },
        (error: unknown) => {
          Log(name + ' error', loggedAddress(p), error);
          throw error;
        },
      );
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return register(fn as unknown as PromiseRequest<A, R>, name, 'promise', r);
}

/**
 * A request function that calls back like callbackRequest and also returns a promise, which
 * resolves with the reply once the callback has run, or with nothing when the exchange failed.
 */
export function callbackAndPromiseRequest<A extends readonly unknown[], R = unknown>(
  name: string,
  row: CallbackRow<A>,
): (...args: [...A, callback: Callback<R>]) => Promise<R | undefined> {
  const r = callbackRow(name, row as unknown as CallbackRow<readonly unknown[]>);
  const count = r.params.length;
  const fn = (...all: unknown[]): Promise<R | undefined> => {
    let delivered: unknown;
    const cb = callbackOf(all, count);
    return run(name, r, all.slice(0, count), (reply) => {
      delivered = reply;
      cb(reply);
    }).then((ok) => (ok ? (delivered as R) : undefined));
  };
  return register(fn, name, 'callbackAndPromise', r);
}
