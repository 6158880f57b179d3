/**
 * Request tests run against the real stand-in backend on 127.0.0.1 through the node:http sender
 * (jest.setup.ts), so the Host and X-Access-Token headers and the exact query and body texts are
 * checked as a server receives them.
 *
 * standinBackend() starts the stand-in for the test file, points the three bases of AppConfig at it
 * under made-up host names (sent as the Host header), clears its request log, what its requests
 * changed and Logininfo before every test, and puts everything back afterwards.
 */
import { AppConfig } from '../../AppConfig';
import { Logininfo } from '../../Logininfo';
import { requestsSettled } from '../engine';
import { nodeHttpSender } from '../../../platform/nodeHttpSender';
import { testControl } from '../../../platform/testControl';
import { startStandin, type Standin } from '../../../../standin/server';

export const HOSTS = {
  base1: 'api1.velmora.test',
  base2: 'api2.velmora.test',
  base3: 'api3.velmora.test',
} as const;

type BaseFields = Pick<
  typeof AppConfig,
  | 'requestUrl_IP'
  | 'requestUrl_Host'
  | 'requestUrl2'
  | 'requestUrl2_IP'
  | 'requestUrl2_Host'
  | 'requestUrl3_IP'
  | 'requestUrl3_Host'
>;

/** The error text a failure form carries when the connection was refused (the platform's error). */
export const NO_CONNECTION_TEXT = '{"name":"TypeError","message":"Network request failed"}';

export interface StandinHandle {
  /** The running stand-in (valid inside tests). */
  readonly standin: Standin;
}

export function logIn(
  idtoken = 'tok-a1b2c3',
  jwt = 'jwt.e30.sig',
  phone = '13800138000',
  userId = 4521,
): void {
  Object.assign(Logininfo, { idtoken, jwt, phone, userId });
}

export function standinBackend(): StandinHandle {
  let standin: Standin | undefined;
  let saved: BaseFields;
  beforeAll(async () => {
    standin = await startStandin({ base1: 0, base2: 0, base3: 0, sites: 0 });
    saved = {
      requestUrl_IP: AppConfig.requestUrl_IP,
      requestUrl_Host: AppConfig.requestUrl_Host,
      requestUrl2: AppConfig.requestUrl2,
      requestUrl2_IP: AppConfig.requestUrl2_IP,
      requestUrl2_Host: AppConfig.requestUrl2_Host,
      requestUrl3_IP: AppConfig.requestUrl3_IP,
      requestUrl3_Host: AppConfig.requestUrl3_Host,
    };
  });
  beforeEach(() => {
    const s = standin as Standin;
    Object.assign(AppConfig, {
      requestUrl_IP: s.urls.base1,
      requestUrl_Host: HOSTS.base1,
      requestUrl2: s.urls.base2,
      requestUrl2_IP: s.urls.base2,
      requestUrl2_Host: HOSTS.base2,
      requestUrl3_IP: s.urls.base3,
      requestUrl3_Host: HOSTS.base3,
    });
    Object.assign(Logininfo, { idtoken: '', phone: '', intercode: '', jwt: '', userId: 0 });
    s.clearLog();
    s.reset();
  });
  afterAll(async () => {
    Object.assign(AppConfig, saved);
    await standin?.close();
  });
  return {
    get standin() {
      if (standin === undefined) throw new Error('the stand-in runs only inside tests');
      return standin;
    },
  };
}

/** The query of a received request as decoded pairs, in the order they came. */
export function queryPairs(rawQuery: string): [string, string][] {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

/** Waits until the stand-in has received n requests. */
export async function received(s: Standin, n = 1): Promise<void> {
  for (let i = 0; i < 200 && s.log.length < n; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Waits until every request under way has been delivered (callbacks run, failures handled), then
 * ms more milliseconds.
 */
export async function settle(ms = 0): Promise<void> {
  await requestsSettled();
  await new Promise((r) => setTimeout(r, ms));
}

/** The value a callback request function delivers first. */
export function reply<R>(start: (done: (r: R) => void) => void): Promise<R> {
  return new Promise((resolve) => start(resolve));
}

/**
 * Catches the console lines of each test (Log writes there) instead of printing them. The returned
 * list is emptied before every test.
 */
export function logLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}

/**
 * From now on the replies of requests whose address matches are held back until release() (the
 * requests themselves reach the stand-in at once), as a slow network would hold them.
 */
export function holdReplies(match: (url: string) => boolean): { release(): void; held(): number } {
  const held: Array<() => void> = [];
  testControl.http.useSender((request) => {
    const reply = nodeHttpSender(request);
    if (!match(request.url)) return reply;
    return new Promise((resolve, reject) => held.push(() => void reply.then(resolve, reject)));
  });
  return {
    release: () => held.splice(0).forEach((go) => go()),
    held: () => held.length,
  };
}
