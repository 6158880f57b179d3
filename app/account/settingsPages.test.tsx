import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { settings } from '../core/settings';
import type { RouteName } from '../navigation/routeNames';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';

const backend = standinBackend();

function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path);
}

describe('settings pages', () => {
  // Each row is page, label, opened route and its params. An undefined last column means the route
  // is opened without params, as toEqual treats an undefined field as absent.
  it.each([
    ['Setup', '个人资料', 'userInfo', undefined],
    ['Setup', '修改密码', 'ChangePassword', undefined],
    ['Establishment', '用户协议', 'ServiceContractHtml', { linkTitle: '服务协议' }],
    ['Establishment', '隐私政策', 'PrivateInfoHtml', { linkTitle: '隐私政策' }],
    ['Establishment', '账号信息', 'Accountinfo', undefined],
    [
      'Accountinfo',
      '注销账号',
      'homeActivity',
      { linkUrl: settings.accountDeletionUrl, linkTitle: '注销账户' },
    ],
  ] as [RouteName, string, string, unknown][])('%s: %s opens %s', async (page, label, route, params) => {
    await renderRoute(page);
    fireEvent.press(screen.getByText(label));
    await act(async () => undefined);
    expect(currentRoute()).toEqual({ name: route, params });
  });

  // With an empty phone the page must still draw its title and label; there is no number to look
  // for.
  it.each([
    ['13800138000', '13800138000'],
    ['', ''],
  ])('account info shows the login record phone %p', async (phone, shown) => {
    // Written straight into the login record before rendering, so the page is tested without a
    // full login.
    Logininfo.phone = phone;
    await renderRoute('Accountinfo');
    expect(screen.getByTestId('header-title')).toHaveTextContent('账号信息');
    expect(screen.getByText('账号')).toBeTruthy();
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('password change', () => {
  beforeEach(() => {
    backend.standin.setFixture('base1', '/getloginvericode', { retCode: 0, exception: '' });
    backend.standin.setFixture('base2', 'POST /api/CallUser/ResetPwd', { retCode: 0, exception: '' });
  });
  // Runs after failed tests too, so a fake clock cannot leak into the next test and stall its
  // timeouts.
  afterEach(() => jest.useRealTimers());

  /** The page's delays run on a fake clock from here on; replies over the socket still come. */
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('starts with the login phone, asks the code for the number typed, and opens login a second after success', async () => {
    logIn();
    await renderRoute('ChangePassword');
    expect(screen.getByTestId('change-phone').props.value).toBe('13800138000');
    // The typed number differs from the login phone, so the requests below show which of the two
    // is used.
    fireEvent.changeText(screen.getByTestId('change-phone'), '13912345678');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    expect(sent('/getloginvericode')[0]?.query.phone).toBe('13912345678');
    fireEvent.changeText(screen.getByTestId('change-password'), 'n3wPass!');
    fireEvent.changeText(screen.getByTestId('change-code'), '135790');
    // Has to come before the submit: a timer started on the real clock would not move with
    // advanceTimersByTime.
    fakeClock();
    fireEvent.press(screen.getByTestId('change-submit'));
    expect(await screen.findByText('密码修改成功')).toBeTruthy();
    const [change] = sent('/api/CallUser/ResetPwd');
    expect(change?.fields).toMatchObject({
      proxyId: String(AppConfig.proxyId),
      phone: '13912345678',
      vcode: '135790',
      newPwd: 'n3wPass!',
    });
    // No time has passed on the fake clock yet, so the success text is visible while the page
    // stays open.
    expect(currentRoute().name).toBe('ChangePassword');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(currentRoute().name).toBe('Five');
    // The stored token survives the change, so opening the login screen does not itself log the
    // user out.
    expect(Logininfo.idtoken).toBe('tok-a1b2c3');
  });

  it('shows the refusal of the code request and shows nothing when the change is refused', async () => {
    backend.standin.setFixture('base1', '/getloginvericode', { retCode: 7, exception: '发送太频繁' });
    backend.standin.setFixture('base2', 'POST /api/CallUser/ResetPwd', {
      retCode: 3,
      exception: '验证码错误',
    });
    logIn();
    await renderRoute('ChangePassword');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('验证码获取失败:发送太频繁')).toBeTruthy();
    fakeClock();
    fireEvent.press(screen.getByTestId('change-submit'));
    // The post must have reached the backend before time is moved on, or the checks below would
    // prove nothing.
    await waitFor(() => expect(sent('/api/CallUser/ResetPwd')).toHaveLength(1));
    // Nothing was typed, so the phone is the login one and the code and password go out as empty
    // strings.
    expect(sent('/api/CallUser/ResetPwd')[0]?.fields).toMatchObject({
      phone: '13800138000',
      vcode: '',
      newPwd: '',
    });
    await act(async () => {
      // 1200 ms is beyond the one-second delay, so a screen change scheduled by mistake would have
      // happened by now.
      jest.advanceTimersByTime(1200);
    });
    expect(screen.queryByText('密码修改成功')).toBeNull();
    expect(currentRoute().name).toBe('ChangePassword');
  });

  it('without a login phone the countdown waits for 11 characters', async () => {
    await renderRoute('ChangePassword');
    expect(screen.getByTestId('change-phone').props.value).toBe('');
    fireEvent.press(screen.getByText('获取验证码'));
    // Still on the real clock: 50 ms is left for a request that should not come.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sent('/getloginvericode')).toHaveLength(0);
  });
});
