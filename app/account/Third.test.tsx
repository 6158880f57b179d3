import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { endDateText, FIXED_ENTRIES, partnerLoginLink } from './Third';

const backend = standinBackend();

function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path);
}

function agentSwitches(result: object) {
  backend.standin.setFixture('base3', '/wealth/commission/UpgradeAgentCommission', {
    code: 200,
    message: '操作成功',
    result,
  });
}

const ACCOUNT = {
  retCode: 0,
  exception: '',
  nickName: '张小凡',
  shoppingbalance: 128.5,
  enddate: '2025-12-31',
  avartar: '',
  userId: 4521,
};

/** A stored login record, as the login screen leaves it. */
function storeLogin() {
  logIn();
  testControl.credentialStore.set(
    'logininfo',
    JSON.stringify({
      idtoken: Logininfo.idtoken,
      jwt: Logininfo.jwt,
      phone: Logininfo.phone,
      intercode: '86',
      userId: 4521,
    }),
  );
}

describe('my page', () => {
  beforeEach(() => {
    agentSwitches({ isAgent: false, isEnablePersonnelWithdrawal: false, isShowOnApp: false, htmpPageId: 12 });
    backend.standin.setFixture('base1', '/account', ACCOUNT);
    backend.standin.setFixture('base2', '/api/CallUser/Privileges', []);
  });

  it.each([
    [true, '2024-05-01T00:00:00', '', '加油特权有效期至 2024-05-01'],
    [true, undefined, '', '加油特权有效期至 '],
    [false, '2024-05-01T00:00:00', '', '会员有效期至 '],
    [false, '', '2025-12-31', '会员有效期至 2025-12-31'],
  ])('end date line: privilege %p, end %p, member end %p', (isPrivilege, end, enddate, text) => {
    expect(endDateText(isPrivilege, end, enddate)).toBe(text);
  });

  it('builds the back-office entrance with the tokens and the page path as they are', () => {
    logIn('tok-1', 'jwt.a.b', '13800138000');
    expect(partnerLoginLink('/agencyIndex')).toBe(
      AppConfig.partnerRootUrl +
        '/loginNav?jwt=jwt.a.b&phone=13800138000&proxyId=' +
        AppConfig.proxyId +
        '&idtoken=tok-1&goPath=/agencyIndex',
    );
  });

  it('with a stored record loads the account and shows the card; logout asks, then clears the record', async () => {
    storeLogin();
    const { store } = await renderRoute('Third');
    await waitFor(() => expect(screen.getByTestId('my-balance')).toHaveTextContent('余额：128.5'));
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByTestId('my-end-date')).toHaveTextContent('会员有效期至 2025-12-31');
    expect(screen.getAllByTestId(/^my-entry-/)).toHaveLength(FIXED_ENTRIES.length);
    fireEvent.press(screen.getByText('退出登录'));
    expect(testControl.alerts.open()).toEqual([
      { title: '提示', message: '是否退出登录', buttons: ['取消', '确定'] },
    ]);
    act(() => {
      testControl.alerts.press('取消');
    });
    expect(store.getState().isLogined).toBe(true);
    expect(testControl.credentialStore.get('logininfo')).not.toBe('');
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => {
      testControl.alerts.press('确定');
    });
    expect(testControl.credentialStore.get('logininfo')).toBe('');
    expect(Logininfo.idtoken).toBe('');
    expect(store.getState().isLogined).toBe(false);
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(currentRoute().name).toBe('Third');
  });

  it('without a stored record shows the logged-out card; 注册 opens registration', async () => {
    await renderRoute('Third', { preloaded: { isLogined: true } });
    await waitFor(() => expect(screen.getByText('立即登录')).toBeTruthy());
    expect(sent('/account')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('my-register'));
    await act(async () => undefined);
    expect(currentRoute().name).toBe('Seven');
  });

  it('a stored record whose account is refused shows the logged-out card; a pull asks again', async () => {
    storeLogin();
    backend.standin.setFixture('base1', '/account', { retCode: 3, exception: '登录已过期' });
    await renderRoute('Third', { preloaded: { isLogined: true } });
    await waitFor(() => expect(screen.getByText('立即登录')).toBeTruthy());
    expect(sent('/account')).toHaveLength(1);
    backend.standin.setFixture('base1', '/account', ACCOUNT);
    await act(async () => {
      screen.getByTestId('my-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('my-balance')).toHaveTextContent('余额：128.5'));
    expect(sent('/account')).toHaveLength(2);
  });

  it('注册 opens registration even while a login is held', async () => {
    logIn();
    await renderRoute('Third', { preloaded: { isLogined: false } });
    fireEvent.press(screen.getByTestId('my-register'));
    await act(async () => undefined);
    expect(currentRoute().name).toBe('Seven');
  });

  it.each([['收藏夹'], ['充值/续费'], ['关于我们'], ['微信客服'], ['话费订单'], ['旅游订单']])(
    'with idtoken but no jwt %s leads to the login screen',
    async (label) => {
      logIn('tok-1', '');
      await renderRoute('Third');
      fireEvent.press(screen.getByText(label));
      await act(async () => undefined);
      expect(currentRoute().name).toBe('Five');
    },
  );

  it.each([
    [{ isEnablePersonnelWithdrawal: 1, isShowOnApp: 1 }, ['Personal']],
    [{ isEnablePersonnelWithdrawal: true, isShowOnApp: true }, ['Personal', 'agent']],
    [{ isEnablePersonnelWithdrawal: false, isShowOnApp: false }, []],
  ])('server switches %p add %p', async (switches, added) => {
    agentSwitches({ ...switches, htmpPageId: 12 });
    await renderRoute('Third');
    await waitFor(() => expect(sent('/wealth/commission/UpgradeAgentCommission')).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    const tags = screen.getAllByTestId(/^my-entry-/).map((e) => String(e.props.testID).slice(9));
    expect(tags).toEqual([...FIXED_ENTRIES.map((e) => e.jumpTag), ...added]);
  });

  it('代理中心 asks again: a non-agent opens the become-an-agent page with the first reply page id', async () => {
    agentSwitches({ isShowOnApp: true, htmpPageId: 12, isAgent: false });
    storeLogin();
    await renderRoute('Third');
    await waitFor(() => expect(screen.getByTestId('my-entry-agent')).toBeTruthy());
    agentSwitches({ isShowOnApp: true, htmpPageId: 99, isAgent: false });
    fireEvent.press(screen.getByTestId('my-entry-agent'));
    await waitFor(() => expect(currentRoute().name).toBe('UpgradeAgent'));
    expect(currentRoute().params).toEqual({ htmlId: 12 });
    expect(sent('/wealth/commission/UpgradeAgentCommission')).toHaveLength(2);
  });

  it.each([
    ['Nine', 'Nine', { isBack: true }],
    ['AboutUs', 'webLinks', { mark: 'AboutUs' }],
    ['VideoList', 'VideoList', undefined],
    ['Establishment', 'Establishment', undefined],
  ])('entry %s opens %s %p', async (tag, route, params) => {
    storeLogin();
    await renderRoute('Third');
    fireEvent.press(screen.getByTestId('my-entry-' + tag));
    await act(async () => undefined);
    expect(currentRoute()).toEqual({ name: route, params });
  });
});
