/*
 * Exercises the login screen in both its modes, by password and by SMS code, through the controls
 * a user would touch. Replies come from fixtures on a test backend. The outcome is read from the
 * places a login leaves traces: the request log, the credential store, the shared Logininfo, the
 * app store and the navigation stack. The cases cover refused input, accepted and refused logins,
 * leaving early, a lost connection and a failed save, and the last test follows the links to other
 * screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig, LOGIN_RECORD_KEY } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { testControl } from '../platform/testControl';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { renderRoutes, settle } from '../shell/__fixtures__/renderRoute';
import { FiveScreen } from './Five';

const PHONE = '13800138000';
/**
 * Serves both login modes, so the password and the code path are judged by the same accepted
 * reply. Its values come back in the stored record and in later request headers.
 */
const GOOD_LOGIN = { retCode: 0, exception: '', idtoken: 'tok-4521', jwt: 'jwt-4521', userId: 4521 };

const backend = standinBackend();
// By default everything succeeds; a test that needs a refusal replaces a single fixture. The
// platform is pinned to Android because the requests carry it, as os '1'.
beforeEach(() => {
  backend.standin.setFixture('base1', 'POST /getidtoken', GOOD_LOGIN);
  backend.standin.setFixture('base1', '/loginbyvericode', GOOD_LOGIN);
  backend.standin.setFixture('base1', '/getloginvericode', { retCode: 0, exception: '' });
  backend.standin.setFixture('base1', '/account', {
    retCode: 0,
    shoppingbalance: 12.5,
    nickName: '张小凡',
    userId: 4521,
  });
  backend.standin.setFixture('base3', '/jeecg-push/user/AddClient', { code: 200, message: 'ok' });
  testControl.platform.set('android');
});
// Done here and not at the end of the test that fakes the clock, so that a failure halfway cannot
// leave fake timers to the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Filters the log by path, so requests made by other parts of the app after a login do not disturb
 * the counts.
 */
function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path);
}

/**
 * Five is the only entry in the stack, so a stack of just Home afterwards means that the login
 * screen was replaced.
 */
async function openLogin() {
  return renderRoutes({ Five: FiveScreen }, [{ name: 'Five' }]);
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('password login', () => {
  // Each row breaks one rule and fills in the rest correctly, so the message can only come from
  // that rule. The last row also pads the phone with blanks: it gets as far as the box, which
  // shows that the number is checked after trimming.
  it.each([
    ['an empty phone', '', '123456', true, '请输入手机号码'],
    ['a phone of blanks', '   ', '123456', true, '请输入手机号码'],
    ['a second digit of 2', '12800138000', '123456', true, '请输入有效的手机号码'],
    ['ten digits', '1380013800', '123456', true, '请输入有效的手机号码'],
    ['twelve digits', '138001380001', '123456', true, '请输入有效的手机号码'],
    ['a password of blanks', PHONE, '  ', true, '请输入密码'],
    ['the box unticked', ' ' + PHONE + ' ', '123456', false, '请勾选同意用户协议和隐私协议'],
  ])('with %s shows its message and sends nothing', async (_what, phone, password, tick, message) => {
    await openLogin();
    type('login-phone', phone);
    type('login-password', password);
    if (tick) fireEvent(screen.getByTestId('login-agree'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(message)).toBeTruthy();
    // Gives a request sent by mistake the time to reach the log; without the wait an empty log
    // would prove little.
    await settle();
    expect(backend.standin.log).toHaveLength(0);
  });

  it("a tap on the box's words ticks and unticks it; a tap on a link inside them opens the link only", async () => {
    const app = await openLogin();
    // A function, so that the text is looked up anew after each render.
    const words = () => screen.getByText(/^登录即代表同意/);
    fireEvent.press(words());
    expect(screen.getByTestId('login-agree')).toBeChecked();
    fireEvent.press(words());
    expect(screen.getByTestId('login-agree')).not.toBeChecked();
    // The link is nested in the words that toggle the box. Two taps have left the box unticked, so
    // a press that also reached the outer text would show up as a tick in the last line of this
    // test.
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ loginType: 2 });
    act(() => app.navigation.goBack());
    expect(screen.getByTestId('login-agree')).not.toBeChecked();
  });

  it('sends the trimmed phone and password once, stores the login, registers the push client and opens Home', async () => {
    const app = await openLogin();
    type('login-phone', '  ' + PHONE + ' ');
    type('login-password', ' 123456 ');
    fireEvent(screen.getByTestId('login-agree'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Pressed again before any reply can arrive: the login must go out once, which the empty rest
    // of the log confirms below.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    // Waits on the bottom of the stack, since Home has to replace the login screen; the exact
    // comparison further down rules out a leftover screen above it.
    await waitFor(() => expect(app.stack()[0]).toBe('Home'));

    const [login, ...again] = sent('/getidtoken');
    expect(again).toHaveLength(0);
    // The order of the form fields is checked as well as their values, so reordering them in the
    // request breaks this test.
    expect(login.fieldOrder).toEqual(['intercode', 'phone', 'pwd', 'proxyId', 'os']);
    expect(login.fields).toMatchObject({ intercode: '86', phone: PHONE, pwd: '123456', os: '1' });
    expect(app.stack()).toEqual(['Home']);
    // Compares the whole record, so an added or missing member fails. The phone is stored in its
    // trimmed form.
    expect(JSON.parse(testControl.credentialStore.get(LOGIN_RECORD_KEY) ?? '')).toEqual({
      idtoken: 'tok-4521',
      jwt: 'jwt-4521',
      phone: PHONE,
      intercode: '86',
      userId: 4521,
    });
    expect(Logininfo).toMatchObject({ idtoken: 'tok-4521', jwt: 'jwt-4521', phone: PHONE });
    // Waited for separately, as the store is not bound to be updated by the moment Home appears.
    await waitFor(() => expect(app.store.getState().isLogined).toBe(true));
    expect(app.store.getState().shoppingbalance).toBe(12.5);
    await waitFor(() => expect(sent('/jeecg-push/user/AddClient')).toHaveLength(1));
    const client = sent('/jeecg-push/user/AddClient')[0];
    expect(client.query).toEqual({ clientId: 'standin-client-0001' });
    // Registration uses the jwt of the login just made, so it must not be sent before the new
    // token is in place.
    expect(client.headers['x-access-token']).toBe('jwt-4521');
  });

  // The second row has no exception text: the message must then be the bare prefix, without a
  // trailing 'undefined'.
  it.each([
    ['a refusal', { retCode: 2, exception: '密码错误' }, '登录失败密码错误'],
    ['a reply without a message', { retCode: 2 }, '登录失败'],
  ])('shows %s behind "登录失败" and stays, fields kept', async (_what, reply, message) => {
    backend.standin.setFixture('base1', 'POST /getidtoken', reply);
    const app = await openLogin();
    type('login-phone', PHONE);
    type('login-password', 'wrong');
    fireEvent(screen.getByTestId('login-agree'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText(message);
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(app.stack()).toEqual(['Five']);
    expect(screen.getByTestId('login-phone').props.value).toBe(PHONE);
    // The next press sends again.
    fireEvent.press(screen.getByTestId('login-submit'));
    // A second request proves that the refusal lifted the block against double presses.
    await waitFor(() => expect(sent('/getidtoken')).toHaveLength(2));
  });

  it('keeps a login the server accepted after the user left the screen, with what Home would load', async () => {
    // Both fixtures feed data that Home would normally fetch. Home never opens in this test, so
    // finding the data in the store shows that the login path loads it without a screen.
    backend.standin.setFixture('base2', '/api/CallUser/Privileges', [
      { code: 'gas', name: '加油特权', endTime: '2031-05-01T23:59:59' },
    ]);
    backend.standin.setFixture('base1', '/getagentbyproxyid', { ProxyId: 1000001, IsClosedRebate: true });
    const app = await openLogin();
    type('login-phone', PHONE);
    type('login-password', '123456');
    fireEvent(screen.getByTestId('login-agree'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Unmounts straight after the press, with the login still unanswered. The reply therefore
    // finds no screen, yet the record, Logininfo and the store must be filled.
    screen.unmount();
    await waitFor(() => expect(app.store.getState().isLogined).toBe(true));
    expect(Logininfo).toMatchObject({ idtoken: 'tok-4521', jwt: 'jwt-4521', phone: PHONE });
    expect(testControl.credentialStore.get(LOGIN_RECORD_KEY)).toContain('"idtoken":"tok-4521"');
    // The my page's card then shows the fuel privilege, as after a login on screen and Home's start.
    await waitFor(() => expect(app.store.getState().isPrivilege).toBe(true));
    expect(app.store.getState().privilegeEndTime).toBe('2031-05-01T23:59:59');
    expect(sent('/api/CallUser/Privileges')[0].query).toMatchObject({ idtoken: 'tok-4521' });
    await waitFor(() => expect(app.store.getState().proxyInfo?.IsClosedRebate).toBe(true));
  });

  it('shows the failure form of a lost connection', async () => {
    // Points the app at a local port where no server is expected to listen, so that the request
    // itself fails and no reply is parsed.
    AppConfig.requestUrl_IP = 'http://127.0.0.1:1';
    await openLogin();
    type('login-phone', PHONE);
    type('login-password', '123456');
    fireEvent(screen.getByTestId('login-agree'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The text is the usual prefix followed by the error as JSON with its name and message.
    await screen.findByText('登录失败{"name":"TypeError","message":"Network request failed"}');
  });

  it('says so when the login record cannot be stored, stays logged out and sends again on the next press', async () => {
    // Keeps the log output of the provoked failure out of the test report.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The server still accepts the login here; only saving it on the device fails.
    testControl.credentialStore.refuseWrites(true);
    const app = await openLogin();
    type('login-phone', PHONE);
    type('login-password', '123456');
    fireEvent(screen.getByTestId('login-agree'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('登录信息保存失败，请重试')).toBeTruthy();
    expect(screen.queryByTestId('login-busy')).not.toBeOnTheScreen();
    // The checks below are about things that must not happen, so pending work gets time to finish
    // first.
    await settle();
    expect(app.stack()).toEqual(['Five']);
    // Saving comes before everything else a login sets off: when it fails, the tokens stay empty,
    // and neither the account request nor the push registration goes out.
    expect(Logininfo).toMatchObject({ idtoken: '', jwt: '' });
    expect(testControl.credentialStore.get(LOGIN_RECORD_KEY)).toBeUndefined();
    expect(app.store.getState().isLogined).toBe(false);
    expect(sent('/account')).toEqual([]);
    expect(sent('/jeecg-push/user/AddClient')).toEqual([]);
    // Once the store takes it again, the next press logs in.
    testControl.credentialStore.refuseWrites(false);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    // Two requests in all: the retry asks the server again and does not reuse the first accepted
    // reply.
    expect(sent('/getidtoken')).toHaveLength(2);
    jest.restoreAllMocks();
  });
});

describe('SMS-code login', () => {
  // Switches to the SMS mode and makes sure of it by the button's label and the missing password
  // box, so the tests below cannot pass by accident in password mode.
  async function codeMode() {
    const app = await openLogin();
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    expect(screen.getByTestId('login-submit')).toHaveTextContent('验证码登录');
    expect(screen.queryByTestId('login-password')).toBeNull();
    return app;
  }

  // The phone used here has ten digits and a 2 in second place, both of which password mode
  // refuses, and the box is never ticked. Getting to Home shows that neither rule applies in this
  // mode.
  it('asks for the code first, then logs in without the phone check or the box', async () => {
    const app = await codeMode();
    type('login-phone', ' 1280013800 ');
    // Pressed once without a code to see the prompt; the exact single request checked below was
    // made by the second press.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    type('login-code', ' 654321 ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(app.stack()[0]).toBe('Home'));
    const [login] = sent('/loginbyvericode');
    // This login sends its values in the query, where numbers arrive as text, hence String around
    // proxyId. Phone and code have lost their blanks.
    expect(login.query).toEqual({
      proxyId: String(AppConfig.proxyId),
      phone: '1280013800',
      intercode: '86',
      code: '654321',
      os: '1',
    });
  });

  // The prefix ends in a full-width colon here, unlike the one in password mode, so the two texts
  // cannot share one expectation.
  it('shows a refusal behind "登录失败：" and keeps what was typed across a mode switch', async () => {
    backend.standin.setFixture('base1', '/loginbyvericode', { retCode: 3, exception: '验证码错误' });
    await codeMode();
    type('login-phone', PHONE);
    type('login-code', '000000');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('登录失败：验证码错误');
    // Two presses lead to password mode and back. The code field is gone in between, so its text
    // must be held by the screen and not by the input.
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    expect(screen.getByTestId('login-code').props.value).toBe('000000');
  });

  // Covers both sides of the limit: 10 and 12 characters leave the button dead, and 11 make it
  // send. The count of requests is the measure, so no particular look of the button is assumed.
  it.each([
    ['ten', '1380013800', false],
    ['eleven', PHONE, true],
    ['twelve', '138001380001', false],
  ])('the code button with %s characters (%s) asks for a code: %s', async (_n, phone, asks) => {
    await codeMode();
    type('login-phone', phone);
    fireEvent.press(screen.getByTestId('count-down-button'));
    await settle();
    expect(sent('/getloginvericode')).toHaveLength(asks ? 1 : 0);
  });

  // Plays both outcomes on one screen: the refusal comes first, and the same button then has to
  // work again at once.
  it('a sent code starts the countdown; a refused one leaves the button ready again', async () => {
    backend.standin.setFixture('base1', '/getloginvericode', { retCode: 1, exception: '发送太频繁' });
    await codeMode();
    // the countdown runs on the clock: a second passes at once
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    type('login-phone', PHONE);
    fireEvent.press(screen.getByTestId('count-down-button'));
    await screen.findByText('验证码获取失败:发送太频繁');
    backend.standin.setFixture('base1', '/getloginvericode', { retCode: 0, exception: '' });
    fireEvent.press(screen.getByTestId('count-down-button'));
    await screen.findByText('验证码已发送');
    // Two entries mean that the press after the refusal was not swallowed by a countdown.
    expect(sent('/getloginvericode').map((r) => r.query.phone)).toEqual([PHONE, PHONE]);
    // 1100 ms is just over one second, enough for a one-second tick. The pattern below accepts any
    // number of seconds, so the length of the countdown is left open.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByTestId('count-down-button')).toHaveTextContent(/重新获取\(\d+s\)/);
  });
});

it('opens the agreement pages and registration', async () => {
  const app = await openLogin();
  fireEvent.press(screen.getByText('《用户协议》'));
  // Navigation needs a moment to finish; each step waits for it before the route is read or the
  // next link is pressed.
  await settle();
  expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'loginProtocol', params: { loginType: 1 } });
  await act(async () => app.navigation.goBack());
  await settle();
  fireEvent.press(screen.getByText('《隐私政策》'));
  await settle();
  expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'loginProtocol', params: { loginType: 2 } });
  await act(async () => app.navigation.goBack());
  await settle();
  fireEvent.press(screen.getByText('新用户注册'));
  await settle();
  // Registration opens on top of the login screen, so going back returns there, whereas a
  // completed login replaces it.
  expect(app.stack()).toEqual(['Five', 'Seven']);
});
