/*
 * Checks how AppConfig keeps the login in two places, the stored JSON record and the in-memory
 * Logininfo, and how they move together on login, refused writes and logout. Callbacks are wrapped
 * in promises or given time to run, since the store answers asynchronously. Platform codes, fixed
 * configuration values and the log line format are checked too.
 */
import { AppConfig, LOGIN_RECORD_KEY } from './AppConfig';
import { Logininfo } from './Logininfo';
import { Log } from './Log';
import { testControl } from '../platform/testControl';

/**
 * Logininfo is one object shared with AppConfig, so its members are overwritten in place;
 * otherwise one test's login would show up in the next.
 */
function resetLogininfo(): void {
  Object.assign(Logininfo, { idtoken: '', phone: '', intercode: '', jwt: '', userId: 0 });
}

function readRecord(): Promise<unknown> {
  return new Promise((resolve) => AppConfig.getLoginInfo2(resolve));
}

/**
 * No failure step is passed, so this promise would never settle if the write were refused; refuse
 * writes only after it has resolved.
 */
function store(): Promise<void> {
  return new Promise((resolve) =>
    AppConfig.setLoginInfo2('tok-1', 'jwt-1', '13800138000', '86', 4521, resolve),
  );
}

beforeEach(resetLogininfo);

describe('getPlatform', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('%s gives %i', (os, code) => {
    testControl.platform.set(os);
    expect(AppConfig.getPlatform()).toBe(code);
  });
});

describe('login record', () => {
  // Comparing the raw stored text fixes the member order. The intercode comes back from the record
  // only, as Logininfo keeps its empty one.
  it('stores the five members in order, intercode included, and fills Logininfo but not its intercode', async () => {
    await store();
    expect(testControl.credentialStore.get(LOGIN_RECORD_KEY)).toBe(
      '{"idtoken":"tok-1","jwt":"jwt-1","phone":"13800138000","intercode":"86","userId":4521}',
    );
    expect(Logininfo).toEqual({
      idtoken: 'tok-1',
      jwt: 'jwt-1',
      phone: '13800138000',
      intercode: '',
      userId: 4521,
    });
    expect(await readRecord()).toEqual({
      idtoken: 'tok-1',
      jwt: 'jwt-1',
      phone: '13800138000',
      intercode: '86',
      userId: 4521,
    });
  });

  it('keeps Logininfo and calls the failure step instead of done when the write is refused', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    testControl.credentialStore.refuseWrites(true);
    const done = jest.fn();
    const failed = jest.fn();
    AppConfig.setLoginInfo2('tok-1', 'jwt-1', '13800138000', '86', 4521, done, failed);
    // setLoginInfo2 returns nothing to await, so a short timer lets the refused write reach its
    // handler.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(Logininfo.idtoken).toBe('');
    expect(log).toHaveBeenCalledWith('------log-------:用门信息获取失败');
    log.mockRestore();
  });

  // Logout empties the memory at once, but the write is not awaited, hence the timer before the
  // store is read. The record becomes an empty text, which reads as null.
  it('reads as null after logout, keeping userId', async () => {
    await store();
    AppConfig.quiteLogin();
    expect(Logininfo).toMatchObject({ idtoken: '', jwt: '', phone: '', userId: 4521 });
    await new Promise((r) => setTimeout(r, 0));
    expect(testControl.credentialStore.get(LOGIN_RECORD_KEY)).toBe('');
    expect(await readRecord()).toBeNull();
  });

  // Valid JSON is not enough: a bare text or null parses without error but is still no record.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{idtoken:'],
    ['JSON that is not a record', '"tok"'],
    ['JSON null', 'null'],
  ])('reads %s as null', async (_what, value) => {
    if (value !== undefined) testControl.credentialStore.set(LOGIN_RECORD_KEY, value);
    expect(await readRecord()).toBeNull();
  });

  // The success and failure handlers go into the same then call, so a single read runs just one of
  // them.
  it('reads a refused read as null, exactly once', async () => {
    testControl.credentialStore.refuseReads(true);
    const done = jest.fn();
    AppConfig.getLoginInfo2(done);
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null);
  });

  // The rejected write is swallowed and the tokens are cleared regardless, so the session in
  // memory ends even though the record stays stored.
  it('does not fail when the logout write is refused', async () => {
    await store();
    testControl.credentialStore.refuseWrites(true);
    expect(() => AppConfig.quiteLogin()).not.toThrow();
    expect(Logininfo.idtoken).toBe('');
  });
});

describe('configuration', () => {
  it('derives requestUrl2 from the base-2 host and starts with empty addresses', () => {
    expect(AppConfig.requestUrl2).toBe('http://' + AppConfig.requestUrl2_Host);
    expect([AppConfig.requestUrl_IP, AppConfig.requestUrl2_IP, AppConfig.requestUrl3_IP]).toEqual([
      '',
      '',
      '',
    ]);
    expect(AppConfig).toMatchObject({ appVersionCode: 3212, appVersionName: '3.2.01', intercode: '86' });
  });
});

describe('Log', () => {
  // Objects are written as JSON, and the single call shows that the values share one line.
  it('writes one line with the values joined by commas', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Log('登录', '成功', 3, { a: 1 });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('------log-------:登录,成功,3,{"a":1}');
    log.mockRestore();
  });
});
