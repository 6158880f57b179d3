import {
  callbackAndPromiseRequest,
  callbackRequest,
  fixed,
  mapped,
  member,
  param,
  promiseRequest,
  requestSettings,
  type FailureForm,
  type RequestRow,
} from './engine';
import {
  getAccountInfo,
  getHtml,
  PrivateInfo,
  ServiceContract,
  UpgradeAgentCommission,
} from './accountRequests';
import { getIdtoken } from './loginRequests';
import { AppConfig } from '../AppConfig';
import { Logininfo } from '../Logininfo';
import { testControl } from '../../platform/testControl';
import { nodeHttpSender } from '../../platform/nodeHttpSender';
import type { HttpRequest } from '../../platform/http.types';
import { NO_REPLY, raw } from '../../../standin/types';
import { logLines, queryPairs, reply, settle, standinBackend } from './__fixtures__/backend';

const backend = standinBackend();
/**
 * Status 200 with a body that JSON.parse refuses: the failure comes from parsing alone, since the
 * engine never looks at the status.
 */
const HTML = raw(200, '<html><body>网关错误</body></html>', 'text/html; charset=utf-8');

// What the failure forms carry for the errors of these tests: the error's name and message.
const NO_CONNECTION = '{"name":"TypeError","message":"Network request failed"}';
/**
 * The wording of a SyntaxError belongs to the JavaScript engine, so only the name and a non-empty
 * message are pinned.
 */
const NOT_JSON = expect.stringMatching(/^\{"name":"SyntaxError","message":".+"\}$/);

const lines = logLines();

/** Records every request handed to the transport, then sends it. */
function watchTransport(): HttpRequest[] {
  const sent: HttpRequest[] = [];
  testControl.http.useSender((request) => {
    // Recorded before sending, so the list also shows a request whose connection then fails, which
    // the backend's log could not.
    sent.push(request);
    return nodeHttpSender(request);
  });
  return sent;
}

describe('a base without an address', () => {
  it('fails as a failed request and never reaches the transport', async () => {
    const sent = watchTransport();
    AppConfig.requestUrl_IP = '';
    AppConfig.requestUrl3_IP = '';
    expect(await reply((done) => getAccountInfo('tok', done))).toEqual({
      retCode: -1,
      exception: NO_CONNECTION,
    });
    // The promise form has no failure form: it rethrows the error object, so its class can be
    // checked directly.
    await expect(UpgradeAgentCommission()).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
    expect(backend.standin.log).toEqual([]);
  });

  it('does not hold up the agreement texts, which go to base 2 by its host name', async () => {
    // Base '2byHost' takes its address from requestUrl2, while plain base 2 takes it from
    // requestUrl2_IP, so this change leaves the two texts reachable.
    AppConfig.requestUrl2_IP = '';
    backend.standin.setFixture('base2', '/appversion/ServiceContract', { htmlContent: '<p>用户协议</p>' });
    backend.standin.setFixture('base2', '/appversion/PrivateInfo', { htmlContent: '<p>隐私政策</p>' });
    expect(await ServiceContract(AppConfig.proxyId)).toEqual({ htmlContent: '<p>用户协议</p>' });
    expect(await PrivateInfo(AppConfig.proxyId)).toEqual({ htmlContent: '<p>隐私政策</p>' });
  });
});

describe('address forming', () => {
  // One parameter goes to the path and the other to the query, so params has to list them; without
  // it parametersOf would refuse the row. The constant k is no parameter and takes no argument.
  const echo = callbackRequest<[a: unknown, b: unknown], unknown>('echo', {
    verb: 'GET',
    base: 1,
    path: '/echo/',
    params: ['a', 'b'],
    pathSegment: 'a',
    query: ['b', fixed('k', 'v-_.~')],
    failure: 'retCodeException',
  });

  // queryText uses encodeURIComponent, so a blank becomes %20 and not the "+" of a form body, a
  // real "+" becomes %2B, and 中 goes out as its three UTF-8 bytes.
  it.each([
    ['"&" and "=" inside a value', 'a&b=c', 'b=a%26b%3Dc&k=v-_.~'],
    ['"#", "+", blanks and Chinese', '#1 +2 中', 'b=%231%20%2B2%20%E4%B8%AD&k=v-_.~'],
    ['plain letters, digits, "-", "_", "."', 'Ab9-_.', 'b=Ab9-_.&k=v-_.~'],
  ])('percent-encodes %s as one query value', async (_what, value, rawQuery) => {
    backend.standin.setFixture('base1', '/echo/1', { retCode: 0 });
    await reply((done) => echo(1, value, done));
    expect(backend.standin.log[0].rawQuery).toBe(rawQuery);
    expect(queryPairs(backend.standin.log[0].rawQuery)).toEqual([
      ['b', value],
      ['k', 'v-_.~'],
    ]);
  });

  // The slash, "?" and "#" are escaped, so the value stays within one segment. An existing "%"
  // becomes %25, which keeps "%2E%2E" literal text instead of a parent step, and three dots are an
  // ordinary name.
  it.each([
    ['../admin/x?y=1#z', '/echo/..%2Fadmin%2Fx%3Fy%3D1%23z'],
    ['...', '/echo/...'],
    ['.x', '/echo/.x'],
    ['%2E%2E', '/echo/%252E%252E'],
  ])('encodes the path value %j as one segment, so it cannot reach another endpoint', async (value, path) => {
    backend.standin.setFixture('base1', path, { retCode: 0 });
    expect(await reply((done) => echo(value, 'q', done))).toEqual({ retCode: 0 });
    expect(backend.standin.log[0].path).toBe(path);
    expect(backend.standin.log[0].rawQuery).toBe('b=q&k=v-_.~');
  });

  // encodeURIComponent leaves dots alone, so escaping cannot help here; prepare sets a refusal
  // instead, and the callback still gets the row's failure form.
  it.each(['.', '..'])(
    'does not send the path value %j, which every URL parser drops, and hands the failure form',
    async (value) => {
      expect(await reply((done) => echo(value, 'q', done))).toEqual({
        retCode: -1,
        exception:
          '{"name":"Error","message":"the path value \\"' + value + '\\" would name another endpoint"}',
      });
      expect(backend.standin.log).toEqual([]);
      expect(lines.some((l) => l.startsWith('------log-------:echo error'))).toBe(true);
    },
  );
});

describe('headers', () => {
  // The function is made once, at import, yet the second call must carry the new jwt: prepare
  // reads Logininfo on each call, not when the row is registered.
  it('sends X-Access-Token with the jwt read at send time, empty when logged out', async () => {
    backend.standin.setFixture('base3', '/wealth/commission/UpgradeAgentCommission', { code: 200 });
    await UpgradeAgentCommission();
    Logininfo.jwt = 'jwt-later';
    await UpgradeAgentCommission();
    expect(backend.standin.log.map((r) => r.headers['x-access-token'])).toEqual(['', 'jwt-later']);
  });

  // Host comes from the base's host field, not from the address connected to. X-Forwarded-Host has
  // to come from the row's own headers, because prepare adds no such header itself.
  it('sends the Host header of the base on every request, X-Forwarded-Host too on the password login', async () => {
    await reply((done) => getIdtoken('13800138000', '123456', 1, done));
    expect(backend.standin.log[0].headers).toMatchObject({
      host: AppConfig.requestUrl_Host,
      'x-forwarded-host': AppConfig.requestUrl_Host,
    });
  });
});

describe('replies', () => {
  it('hands an HTTP 500 whose body is JSON to the caller as a reply', async () => {
    backend.standin.setFixture(
      'base3',
      '/wealth/htmlPage/page',
      raw(500, '{"status":500,"message":"页面不存在"}'),
    );
    expect(await reply((done) => getHtml(5, done))).toEqual({ status: 500, message: '页面不存在' });
  });

  it('treats an HTTP 200 whose body is HTML as a failed exchange', async () => {
    backend.standin.setFixture('base1', '/account', HTML);
    expect(await reply((done) => getAccountInfo('tok', done))).toEqual({ retCode: -1, exception: NOT_JSON });
  });

  // This address passes the check in prepare, so the request really goes out and the sender fails,
  // yet the caller sees the same text as for a refused address.
  it('names the error and its message in the text of a failed connection', async () => {
    AppConfig.requestUrl_IP = 'http://127.0.0.1:1';
    expect(await reply((done) => getAccountInfo('tok', done))).toEqual({
      retCode: -1,
      exception: NO_CONNECTION,
    });
  });

  // The callback runs inside the promise chain, before its catch, so an error it raises counts as
  // a failed exchange. A callback must therefore bear being called twice for one request.
  it('calls a callback that throws a second time, with the failure form', async () => {
    backend.standin.setFixture('base1', '/account', { retCode: 0, nickName: '小王' });
    const seen: unknown[] = [];
    getAccountInfo('tok', (r) => {
      seen.push(r);
      if (seen.length === 1) throw new Error('render failed');
    });
    await settle();
    expect(seen).toEqual([
      { retCode: 0, nickName: '小王' },
      { retCode: -1, exception: '{"name":"Error","message":"render failed"}' },
    ]);
  });

  // Here the first call already carries the failure form. Its error is caught and logged without
  // another delivery; otherwise the promise that callbackRequest discards would end as an
  // unhandled rejection.
  it('logs, and raises nothing, when the callback throws on the failure form too', async () => {
    backend.standin.setFixture('base1', '/account', HTML);
    const cb = jest.fn(() => {
      throw new Error('again');
    });
    getAccountInfo('tok', cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.includes('getAccountInfo callback error') && l.includes('again'))).toBe(true);
  });

  it('rejects a promise function with the platform error on a reply that is not JSON', async () => {
    backend.standin.setFixture('base2', '/appversion/PrivateInfo', HTML);
    await expect(PrivateInfo(1)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('a reply that never comes', () => {
  // Read while the tests are being collected, before any beforeEach has run, so it holds the
  // normal value.
  const saved = requestSettings.timeoutMs;
  beforeEach(() => {
    // exchange reads the limit at each call, so changing the shared object is enough. The normal
    // 15 s would outlast Jest's default limit of 5 s for a test.
    requestSettings.timeoutMs = 100;
  });
  afterEach(() => {
    requestSettings.timeoutMs = saved;
  });

  it('ends the callback form in its failure form once the time-out has passed', async () => {
    backend.standin.setFixture('base1', '/account', NO_REPLY);
    expect(await reply((done) => getAccountInfo('tok', done))).toEqual({
      retCode: -1,
      exception: '{"name":"TimeoutError","message":"no reply within 100 ms"}',
    });
    // One entry shows that the request did arrive and that the time-out did not cause a second
    // attempt.
    expect(backend.standin.log.map((r) => r.path)).toEqual(['/account']);
  });

  it('rejects the promise form with the time-out', async () => {
    backend.standin.setFixture('base3', '/wealth/commission/UpgradeAgentCommission', NO_REPLY);
    await expect(UpgradeAgentCommission()).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});

describe('failure forms', () => {
  // Rows that differ only in their failure form. The two query parameters give the address forms
  // something to show and to omit.
  function failing(failure: FailureForm) {
    return callbackRequest<[idtoken: string, page: number], unknown>('failing', {
      verb: 'GET',
      base: 2,
      path: '/broken',
      query: ['idtoken', 'page'],
      failure,
    });
  }

  it.each<[FailureForm, unknown]>([
    ['retCodeException', { retCode: -1, exception: NOT_JSON }],
    ['codeMessage', { code: -1, message: NOT_JSON }],
    ['retCode', { retCode: -1 }],
    ['code', { code: -1 }],
    ['retCode1999Exception', { retCode: -1999, exception: NOT_JSON }],
    ['errorMsg', { error: -1, msg: NOT_JSON }],
    ['successRetCodeMessage', { success: false, retCode: -1, message: NOT_JSON }],
    ['emptyList', []],
    ['null', null],
  ])('%s hands its failure value', async (form, value) => {
    backend.standin.setFixture('base2', '/broken', HTML);
    expect(await reply((done) => failing(form)('tok-1', 3, done))).toEqual(value);
  });

  // The error object is passed on unserialised, so instanceof still holds. A refused connection is
  // used because its class and message are known exactly.
  it('"error" hands the platform error itself, with its message', async () => {
    AppConfig.requestUrl2_IP = 'http://127.0.0.1:1';
    const got = await reply<unknown>((done) => failing('error')('tok-1', 3, done));
    expect(got).toBeInstanceOf(TypeError);
    expect((got as Error).message).toBe('Network request failed');
  });

  it.each<[FailureForm, unknown]>([
    [
      { withAddress: 'retCode', omit: ['idtoken'] },
      { retCode: -1, exception: '请求地址：BASE/broken?page=3' },
    ],
    [{ withAddress: 'code' }, { code: -1, message: '请求地址：BASE/broken?idtoken=tok-1&page=3' }],
  ])('%j hands the request address as the text', async (form, value) => {
    backend.standin.setFixture('base2', '/broken', HTML);
    // The table is built before the tests run, so the base address is filled in only here. With
    // idtoken omitted, the pairs idtoken=tok-1 and page=3 shrink to "?page=3"; the error itself
    // does not appear in the text.
    const expected = JSON.parse(JSON.stringify(value).replace('BASE', AppConfig.requestUrl2_IP));
    expect(await reply((done) => failing(form)('tok-1', 3, done))).toEqual(expected);
  });

  // 'ignore' returns before the log call, while 'logOnly' logs first and then yields the NOTHING
  // marker, which stops delivery.
  it.each<[FailureForm, boolean]>([
    ['logOnly', true],
    ['ignore', false],
  ])('%s never calls back (logs: %s)', async (form, logs) => {
    backend.standin.setFixture('base2', '/broken', HTML);
    const cb = jest.fn();
    failing(form)('tok-1', 3, cb);
    // Without this wait the check below would pass merely because the exchange had not ended yet.
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('failing error'))).toBe(logs);
  });

  it('a reply that the row inspects and finds wrong is a failure', async () => {
    const listed = callbackRequest<[], unknown>('listed', {
      verb: 'GET',
      base: 1,
      path: '/listed',
      params: [],
      // The fixture's reply has no items, so forEach on undefined throws; inspect runs before
      // delivery, so the callback never sees the bad reply.
      inspect: (r) => (r as { items: unknown[] }).items.forEach(() => undefined),
      failure: 'logOnly',
    });
    backend.standin.setFixture('base1', '/listed', { retCode: 0 });
    const cb = jest.fn();
    listed(cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('------log-------:listed error'))).toBe(true);
  });
});

describe('call forms', () => {
  it('callback and promise: the promise resolves with the reply, or with nothing on a failure', async () => {
    const both = callbackAndPromiseRequest<[n: number], unknown>('both', {
      verb: 'GET',
      base: 1,
      path: '/both',
      query: ['n'],
      failure: 'logOnly',
    });
    backend.standin.setFixture('base1', '/both', { retCode: 0, total: 1 });
    const cb = jest.fn();
    await expect(both(1, cb)).resolves.toEqual({ retCode: 0, total: 1 });
    expect(cb).toHaveBeenCalledWith({ retCode: 0, total: 1 });
    backend.standin.setFixture('base1', '/both', HTML);
    // Unlike the promise form, a failure resolves with undefined instead of rejecting. The call
    // count stays at 1, from the first exchange, because 'logOnly' delivers nothing.
    await expect(both(2, cb)).resolves.toBeUndefined();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The { record } form serialises the argument itself, so z stays ahead of a and the list stays a
  // list; nothing is rebuilt field by field.
  it('a record parameter goes out unchanged, in its own key order', async () => {
    const post = promiseRequest<[record: object]>('post', {
      verb: 'POST',
      base: 3,
      path: '/post',
      json: { record: 'record' },
      token: true,
    });
    backend.standin.setFixture('base3', '/post', { code: 200 });
    await expect(post({ z: 1, a: '二', m: [1, 2] })).resolves.toEqual({ code: 200 });
    expect(backend.standin.log[0].body).toBe('{"z":1,"a":"二","m":[1,2]}');
  });

  it.each([
    ['names a parameter it does not have', { params: ['a'], query: ['b'] }, 'bad: no parameter named b'],
    ['names a parameter twice', { query: ['a', 'a'] }, 'bad: parameter named twice: a'],
    [
      'sends parameters to two places without listing them',
      { query: ['a'], form: ['b'] },
      'bad: parameters go to more than one place; list them in params',
    ],
  ] satisfies [string, Partial<RequestRow<[a: string]>>, string][])(
    'a row that %s is refused when it is made',
    (_what, fields, message) => {
      // settleRow throws while the function is being made, not as a rejected promise at the first
      // call, so the making is wrapped for toThrow.
      expect(() =>
        promiseRequest<[a: string], unknown>('bad', { verb: 'GET', base: 1, path: '/x', ...fields }),
      ).toThrow(message);
    },
  );
});

describe('mapped fields', () => {
  const first = (v: unknown) => (Array.isArray(v) ? v[0] : v);
  // A mapped field is an object, not a plain name, so no parameter names can be derived from these
  // lists and params must give them. The parameter ids feeds both the query and the body.
  const mappedRow = callbackRequest<[ids: number[], record: { tag?: string }], unknown>('mappedRow', {
    verb: 'POST',
    base: 3,
    path: '/mapped',
    params: ['ids', 'record'],
    query: [mapped(param('id', 'ids'), first)],
    json: [mapped('ids', (v) => (v as number[]).length), mapped(member('tag', 'record'), (v) => v ?? '默认')],
    failure: 'codeMessage',
  });

  // For [7, 9] the query gets the first element, 7, and the body the length, 2, still a number in
  // the JSON. An absent tag reaches its function as undefined, which is what lets the function
  // supply the default.
  it.each([
    [{ tag: '家' }, '{"ids":2,"tag":"家"}'],
    [{}, '{"ids":2,"tag":"默认"}'],
  ])('sends the value its function makes of the parameter or member (%j)', async (record, body) => {
    backend.standin.setFixture('base3', '/mapped', { code: 200 });
    await reply((done) => mappedRow([7, 9], record, done));
    expect(backend.standin.log[0].rawQuery).toBe('id=7');
    expect(backend.standin.log[0].body).toBe(body);
  });
});
