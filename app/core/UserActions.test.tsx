import { Component } from 'react';
import { Text } from 'react-native';
import { Provider, connect } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { bindUserActions, mapDispatchToProps, UserActions, type BoundUserActions } from './UserActions';
import { createUserStore, initialUserState, type AppStore, type UserState } from './UserState';
import { Logininfo } from './Logininfo';
import { raw } from '../../standin/types';
import { logIn, logLines, settle, standinBackend } from './api/__fixtures__/backend';

const backend = standinBackend();
const lines = logLines();

/**
 * The spelling avartar is the field accountAction reads; correcting it here would leave avatarImg
 * undefined.
 */
const ACCOUNT = {
  retCode: 0,
  exception: '',
  nickName: '张小凡',
  shoppingbalance: 58.5,
  phonebalance: 20,
  enddate: '2026-12-31',
  avartar: 'http://img.velmora.test/avatar/4521.jpg',
  userId: 4521,
  sex: 1,
};

/**
 * These fields are not in the logged-out payload, so a logout must leave them as they are. A
 * successful account reply replaces just the end date among them.
 */
const KEPT = {
  enddate: '2026-06-30',
  isPrivilege: true,
  privilegeEndTime: '2026-09-01T00:00:00',
  proxyInfo: { isCheckPermission: true },
};

let store: AppStore;
// Each case gets a new store whose name, balance, avatar and user id differ from both the account
// reply and the logged-out values, so a field that was not updated shows up.
beforeEach(() => {
  store = createUserStore({
    ...KEPT,
    isLogined: true,
    nickName: '旧名字',
    shoppingbalance: 9,
    avatarImg: 'x',
    userId: 1,
  });
});

/**
 * The logged-out userId is an empty text, although a logged-in one is a number here.
 */
const LOGGED_OUT = {
  isLogined: false,
  nickName: '',
  shoppingbalance: 0,
  phonebalance: 0,
  avatarImg: null,
  userId: '',
};

describe('account', () => {
  it('puts the account into the store on retCode 0, avartar as avatarImg', async () => {
    backend.standin.setFixture('base1', '/account', ACCOUNT);
    await store.dispatch(UserActions.getUserInfo('tok-1'));
    expect(backend.standin.log[0].query).toEqual({ idtoken: 'tok-1' });
    // The whole state is compared, so a stray field such as retCode would fail the case; enddate
    // stands after KEPT and overrides its value.
    expect(store.getState()).toEqual({
      ...KEPT,
      isLogined: true,
      nickName: '张小凡',
      shoppingbalance: 58.5,
      phonebalance: 20,
      enddate: '2026-12-31',
      avatarImg: 'http://img.velmora.test/avatar/4521.jpg',
      userId: 4521,
    });
  });

  // Anything but a record with retCode 0 takes the logout branch. For null the optional chaining
  // gives undefined, which is not 0 either.
  it.each([
    ['a refused token', { retCode: 1, exception: '登录已失效，请重新登录' }],
    ['a failed request', raw(502, '<html>Bad Gateway</html>', 'text/html')],
    ['a reply that is not a record', null],
  ])('logs the store out on %s, keeping the end date, privilege and agent record', async (_what, answer) => {
    backend.standin.setFixture('base1', '/account', answer);
    await store.dispatch(UserActions.getUserInfo('tok-1'));
    // LOGGED_OUT is spread last, so it decides the account fields, while KEPT overrides the
    // initial values of the rest.
    expect(store.getState()).toEqual({ ...initialUserState, ...KEPT, ...LOGGED_OUT });
  });

  it('getUserInfo2 makes the same choice on a reply the caller holds, without a request', async () => {
    await store.dispatch(UserActions.getUserInfo2(ACCOUNT));
    expect(store.getState()).toMatchObject({ isLogined: true, nickName: '张小凡', userId: 4521 });
    await store.dispatch(UserActions.getUserInfo2({ retCode: -1, exception: '{}' }));
    expect(store.getState()).toMatchObject(LOGGED_OUT);
    // An empty log proves that both choices were made from the given replies alone.
    expect(backend.standin.log).toEqual([]);
  });

  it('logOut clears the account at once and keeps the rest', async () => {
    const dispatched = store.dispatch(UserActions.logOut());
    // Checked before the await on purpose: the action dispatches in the synchronous part of its
    // async function, so the state has changed when dispatch returns.
    expect(store.getState()).toEqual({ ...initialUserState, ...KEPT, ...LOGGED_OUT });
    await dispatched;
    expect(backend.standin.log).toEqual([]);
  });
});

describe('privileges', () => {
  const gas = { code: 'gas', endTime: '2026-10-01T23:59:59' };
  // The last element decides. For gas followed by vip, the first sets true and its end time, then
  // the second sets them back to false and ''. The store starts with a privilege from KEPT, so a
  // false result is a real change.
  it.each<[string, unknown, Partial<UserState>]>([
    [
      'only "gas", last',
      [{ code: 'vip', endTime: '2027-01-01T00:00:00' }, gas],
      { isPrivilege: true, privilegeEndTime: gas.endTime },
    ],
    [
      '"gas" followed by another',
      [gas, { code: 'vip', endTime: '2027-01-01T00:00:00' }],
      { isPrivilege: false, privilegeEndTime: '' },
    ],
    ['an element that is no record, last', [gas, null], { isPrivilege: false, privilegeEndTime: '' }],
    ['an empty list', [], { isPrivilege: false, privilegeEndTime: '' }],
    ['a reply that is not a list', { retCode: 1 }, { isPrivilege: false, privilegeEndTime: '' }],
  ])('%s', async (_what, list, expected) => {
    backend.standin.setFixture('base2', '/api/CallUser/Privileges', list);
    await store.dispatch(UserActions.getUserPrivilege('tok-1'));
    expect(store.getState()).toMatchObject(expected);
    // The same list goes in directly, since both routes share privilegeAction and must agree.
    await store.dispatch(UserActions.getUserPrivilege2(list));
    expect(store.getState()).toMatchObject(expected);
  });

  it('a failed request gives no privilege', async () => {
    // The status is 200 but the body is not JSON, so this covers a failure that the status alone
    // would not show.
    backend.standin.setFixture('base2', '/api/CallUser/Privileges', raw(200, 'oops'));
    await store.dispatch(UserActions.getUserPrivilege('tok-1'));
    expect(store.getState()).toMatchObject({ isPrivilege: false, privilegeEndTime: '' });
  });
});

describe('agent record', () => {
  const record = { WechatOpenAppID: 'wx8f2a', isCheckPermission: true, MerchantId: 301 };

  // An empty list is an object too, so getProxyInfo tests for it separately; null fails the object
  // check. Both end as {}.
  it.each<[string, unknown, unknown]>([
    ['a record is stored as it came', record, record],
    ['an empty list (a failed request) gives an empty record', [], {}],
    ['a reply that is no record gives an empty record', null, {}],
  ])('getProxyInfo: %s', async (_what, answer, stored) => {
    backend.standin.setFixture('base1', '/getagentbyproxyid', answer);
    await store.dispatch(UserActions.getProxyInfo());
    expect(store.getState().proxyInfo).toEqual(stored);
  });

  it('getProxyInfo2 stores what it is given, an empty list too, and logs it', async () => {
    await store.dispatch(UserActions.getProxyInfo2(record));
    expect(store.getState().proxyInfo).toEqual(record);
    // Unlike the fetching action, this one has no special case for an empty list and keeps it as
    // the object it is.
    await store.dispatch(UserActions.getProxyInfo2([]));
    expect(store.getState().proxyInfo).toEqual([]);
    // The prefix and the JSON reach Log as one text, so no comma separates them.
    expect(lines).toContain('------log-------:getProxyInfo2-responseJson:' + JSON.stringify(record));
  });
});

describe('bound names', () => {
  it('userLogin and userPrivilege read the idtoken of Logininfo at the moment of the call', async () => {
    // Binding happens before the login, so a token captured at binding time would not be
    // 'tok-now'.
    const bound = mapDispatchToProps(store.dispatch);
    logIn('tok-now');
    backend.standin.setFixture('base1', '/account', ACCOUNT);
    await bound.userLogin();
    await bound.userPrivilege();
    // A text argument takes precedence over the login record.
    await bound.userLogin('tok-given');
    expect(backend.standin.log.map((r) => r.query.idtoken)).toEqual(['tok-now', 'tok-now', 'tok-given']);
  });

  it('bind only the names a screen asks for, and work through connect', async () => {
    // The keys follow the order in which the names were passed.
    expect(Object.keys(bindUserActions('userLogin', 'userQuit')(store.dispatch))).toEqual([
      'userLogin',
      'userQuit',
    ]);

    // Picking just userQuit from the bound type keeps the props in step with the single name bound
    // below. The press handler passes its event along, which userQuit ignores.
    class Panel extends Component<Pick<BoundUserActions, 'userQuit'> & { isLogined: boolean }> {
      render() {
        return (
          <Text testID="panel" onPress={this.props.userQuit}>
            {this.props.isLogined ? '已登录' : '未登录'}
          </Text>
        );
      }
    }
    const Bound = connect((s: UserState) => ({ isLogined: s.isLogined }), bindUserActions('userQuit'))(Panel);
    render(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    expect(screen.getByTestId('panel')).toHaveTextContent('已登录');
    // The press starts an async action, so act also waits for it to settle and for connect to
    // render the new state before the text is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('panel'));
      await settle();
    });
    expect(screen.getByTestId('panel')).toHaveTextContent('未登录');
    expect(Logininfo.idtoken).toBe('');
  });
});
