/*
 * Mounts the main screen on a real navigation stack against a fixture backend and checks what the
 * user sees, the navigation stack, the store and the requests sent. Fixtures, platform and
 * AppIdentity flags have to be set before mounting, because Home starts its login restore from
 * them as it mounts. The shared setup gives Android, the membership gate off, a balance of 58.5
 * and no privileges, and a test overrides what it needs. Tests may replace entries of the shared
 * TAB_SCREENS table, which is put back after each one. One-second delays are checked on a fake
 * clock, started before the timer in question is set.
 */
import { Component, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConfig, LOGIN_RECORD_KEY } from '../core/AppConfig';
import { AppIdentity } from '../core/AppIdentity';
import { getcatalogs } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import { backKey } from '../platform/backKey';
import { testControl } from '../platform/testControl';
import { WhileShown } from '../ui/pageShown';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { mountRoutes, renderRoutes, settle } from './__fixtures__/renderRoute';
import { HomeScreen } from './Home';
import type { RouteParams } from '../navigation/navigation';
import { TAB_SCREENS, type TabScreenProps } from './tabScreens';

/**
 * openHome stores this as JSON under LOGIN_RECORD_KEY. Its idtoken is not empty, which is what
 * makes pressTab treat the user as logged in.
 */
const RECORD = { idtoken: 'tok-4521', jwt: 'jwt-4521', phone: '13800138000', intercode: '86', userId: 4521 };

const backend = standinBackend();

/**
 * A shallow copy taken while the module loads, before a test can change the table.
 */
const savedTabs = { ...TAB_SCREENS };
beforeEach(() => {
  // These flags live on a shared object, so a value set by one test would otherwise reach the
  // next.
  Object.assign(AppIdentity, { isLoginFree: false, iosHidden: false });
  testControl.platform.set('android');
  gate(false);
  account(58.5);
  privileges([]);
});
afterEach(() => {
  jest.useRealTimers();
  // Home reads this same object, so it is emptied and refilled in place. Object.assign alone would
  // bring back a deleted entry but leave behind one that a test had added.
  for (const k of Object.keys(TAB_SCREENS)) delete TAB_SCREENS[k as keyof typeof TAB_SCREENS];
  Object.assign(TAB_SCREENS, savedTabs);
});

/**
 * Sets the agent reply that chooses Home's path after the login restore: with true, startCheck
 * waits for account and privileges and may raise the mask; with false, both are merely loaded into
 * the store.
 */
function gate(on: boolean) {
  backend.standin.setFixture('base1', '/getagentbyproxyid', {
    ProxyId: AppConfig.proxyId,
    isCheckPermission: on,
  });
}
/**
 * retCode 0 marks the token as accepted; under the gate Home logs the user out on another value.
 * The balance is the first thing MembershipGate is given.
 */
function account(shoppingbalance: number) {
  backend.standin.setFixture('base1', '/account', {
    retCode: 0,
    exception: '',
    shoppingbalance,
    nickName: '张小凡',
    userId: 4521,
  });
}
/**
 * Typed unknown so that a test can also serve a reply that is not a list.
 */
function privileges(list: unknown) {
  backend.standin.setFixture('base2', '/api/CallUser/Privileges', list);
}

/** A local day n days from today as the backend writes end times. */
function day(n: number): string {
  // setDate carries days beyond the end of the month: on 31 January, day(1) sets day 32, which
  // becomes 1 February, so the text ends in "-02-01T10:00:00". getMonth counts from 0, hence the +
  // 1.
  const d = new Date();
  d.setDate(d.getDate() + n);
  const two = (x: number) => String(x).padStart(2, '0');
  return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + 'T10:00:00';
}

/**
 * Leaving out `stored` gives the logged-in RECORD, while an explicit null writes nothing and so
 * opens Home logged out. Without params Home starts on 首页.
 */
async function openHome(params?: RouteParams, stored: object | null = RECORD) {
  if (stored !== null) testControl.credentialStore.set(LOGIN_RECORD_KEY, JSON.stringify(stored));
  const app = await renderRoutes({ Home: HomeScreen }, [{ name: 'Home', params }]);
  return app;
}

/** Fakes the clock from here on; replies over the socket still come. */
function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Opens Home without a stored login, on the fake clock. */
async function openLoggedOutOnFakeClock() {
  // The clock is faked before mounting, because a timer already set on the real clock would not
  // move with advanceTimersByTime.
  fakeClock();
  const app = mountRoutes({ Home: HomeScreen }, [{ name: 'Home' }]);
  await act(async () => undefined);
  return app;
}

/**
 * Timers run inside act, so state changes they cause are drawn before the next assertion.
 */
async function clockPasses(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives the titles by cutting the testID prefix: "home-tab-商城" becomes "商城". The list is empty
 * when Home's selected tab is "充值", which no tab button carries.
 */
function selectedTabs(): string[] {
  return within(screen.getByTestId('home-tabbar'))
    .queryAllByRole('tab', { selected: true })
    .map((tab) => String(tab.props.testID).slice('home-tab-'.length));
}

/** The tab screens that are created and not hidden. */
function visibleTabScreens(): string[] {
  return screen
    .queryAllByTestId(/^home-tab-screen-/)
    .filter((view) => {
      // Styles may be nested arrays, so they are flattened first. Any one of the three signs
      // (display, opacity, aria-hidden) is enough to count a screen as hidden.
      const style = StyleSheet.flatten(view.props.style);
      return style.display !== 'none' && style.opacity !== 0 && view.props['aria-hidden'] !== true;
    })
    .map((view) => String(view.props.testID).slice('home-tab-screen-'.length));
}

/** Presses the back key inside act, so that what it shows is drawn. */
function pressBack(): string {
  // The outcome leaves act through this variable. "screen" means a screen's listener took the
  // press, "navigator" that it was left to the navigator.
  let outcome = '';
  act(() => {
    outcome = testControl.backKey.press();
  });
  return outcome;
}

/**
 * Counts requests by exact path, so a test can show that one was sent once or not at all.
 */
function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path).length;
}

describe('login restore', () => {
  // Checks both sides of the 1000 ms delay: at 999 Home is still there, one more millisecond opens
  // the login screen. Home uses replace here, so the stack is Five alone and going back cannot
  // return to Home.
  it('without a stored login shows "请先登录" and a second later the login screen takes its place', async () => {
    const app = await openLoggedOutOnFakeClock();
    expect(screen.getByText('请先登录')).toBeTruthy();
    await clockPasses(999);
    expect(app.stack()).toEqual(['Home']);
    await clockPasses(1);
    expect(app.stack()).toEqual(['Five']);
    // Home itself asks nothing; the first tab, shown at once, asks only for its ads.
    expect(backend.standin.log.filter((r) => r.path !== '/getads')).toHaveLength(0);
  });

  // Each row gives one of the two reasons for which restoreLogin returns early without a record.
  // The wait of 1200 ms goes past the 1000 ms delay, so a login screen on its way would have
  // opened.
  it.each([
    ['browsing without login', 'android', true, false],
    ['store review off Android', 'ios', false, true],
  ] as const)('without a stored login stays logged out with %s', async (_what, os, loginFree, iosHidden) => {
    testControl.platform.set(os);
    Object.assign(AppIdentity, { isLoginFree: loginFree, iosHidden });
    const app = await openLoggedOutOnFakeClock();
    await clockPasses(1200);
    expect(app.stack()).toEqual(['Home']);
    expect(screen.queryByText('请先登录')).toBeNull();
  });

  it('copies the record into Logininfo, stores the agent record and refreshes account and privileges', async () => {
    privileges([{ code: 'gas', endTime: day(30) }]);
    const app = await openHome();
    expect(Logininfo).toMatchObject({
      idtoken: 'tok-4521',
      jwt: 'jwt-4521',
      phone: '13800138000',
      userId: 4521,
    });
    // The store fills from replies that arrive after mounting, so the first look at it has to
    // wait.
    await waitFor(() => expect(app.store.getState()).toMatchObject({ isLogined: true, isPrivilege: true }));
    expect(app.store.getState()).toMatchObject({ shoppingbalance: 58.5, privilegeEndTime: day(30) });
    expect(app.store.getState().proxyInfo).toMatchObject({ isCheckPermission: false });
    expect(selectedTabs()).toEqual(['首页']);
  });

  // Each member is checked by itself: a number as phone becomes empty even though its digits look
  // right, while userId may be a number and is kept.
  it('a stored record whose members are not texts gives no token', async () => {
    await openHome(undefined, { idtoken: 42, jwt: null, phone: 13800138000, userId: 4521 });
    expect(Logininfo).toMatchObject({ idtoken: '', jwt: '', phone: '', userId: 4521 });
  });

  // An empty initTab falls back to 首页. Any other text is taken as it is, so "充值", the title Home
  // uses for no tab, leaves every button unselected.
  it.each([
    ['商城', ['商城']],
    ['', ['首页']],
    ['充值', []],
  ])('initTab %p selects %p', async (initTab, selected) => {
    await openHome({ initTab });
    expect(selectedTabs()).toEqual(selected);
  });
});

describe('membership gate', () => {
  // Runs after the outer beforeEach, so it overrides the gate(false) set there.
  beforeEach(() => gate(true));

  // In each row the second value says whether the mask is expected. The "gas" rows mark the
  // limits: an end tomorrow passes and an end today does not. Order counts too: "gas" after "vip"
  // passes, while "gas" with "vip" behind it is masked.
  it.each([
    ['a balance above 0', false, 0.5, []],
    [
      'a "gas" privilege ending tomorrow',
      false,
      0,
      [
        { code: 'vip', endTime: day(90) },
        { code: 'gas', endTime: day(1) },
      ],
    ],
    ['a "gas" privilege ending today', true, 0, [{ code: 'gas', endTime: day(0) }]],
    [
      'a "gas" privilege followed by another',
      true,
      0,
      [
        { code: 'gas', endTime: day(30) },
        { code: 'vip', endTime: day(30) },
      ],
    ],
    ['no privilege', true, 0, []],
    ['a privilege reply that is no list', true, 0, { code: 'gas', endTime: day(30) }],
  ])('%s: masked %s', async (_what, masked, balance, list) => {
    account(balance);
    privileges(list);
    const app = await openHome();
    // The privileges are the last request before the gate decides. Waiting for it and then
    // settling keeps the "not masked" rows from passing just because the decision has not been
    // made yet.
    await waitFor(() => expect(sent('/api/CallUser/Privileges')).toBe(1));
    await settle();
    expect(screen.queryByTestId('recharge-mask') !== null).toBe(masked);
    expect(selectedTabs()).toEqual(masked ? [] : ['首页']);
    // The mask blocks the tabs but does not log the user out.
    expect(app.store.getState().isLogined).toBe(true);
  });

  // Pressing the mask hides it but leaves no tab selected. A tab press then fails the gate again
  // and raises the mask without selecting the tab, while the recharge button takes the mask down
  // and opens Nine.
  it('a masked user gets the mask again on every tab press; its button opens the wallet', async () => {
    account(0);
    const app = await openHome();
    await screen.findByTestId('recharge-mask');
    fireEvent.press(screen.getByTestId('recharge-mask'));
    expect(screen.queryByTestId('recharge-mask')).toBeNull();
    expect(selectedTabs()).toEqual([]);
    fireEvent.press(screen.getByTestId('home-tab-商城'));
    expect(screen.getByTestId('recharge-mask')).toBeTruthy();
    expect(selectedTabs()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '立即充值' }));
    await settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'Nine', params: { isBack: true } });
    expect(screen.queryByTestId('recharge-mask')).toBeNull();
  });

  it.each<[string, number, unknown, number, string[], boolean]>([
    // A user masked at mount whose balance has since risen: the next press passes and shows its tab.
    ['masked at mount, a balance since', 0, [], 5, ['商城'], false],
    // A user who passed at mount and has since lost the balance: the press raises the mask and the
    // tab that was showing stays.
    ['passed at mount, the balance gone since', 5, [], 0, ['首页'], true],
    ['a "gas" privilege ending today, each press', 0, [{ code: 'gas', endTime: day(0) }], 0, [], true],
  ])('%s: a tab press judges the store at that moment', async (_what, atMount, list, later, tabs, masked) => {
    account(atMount);
    privileges(list);
    const app = await openHome();
    await waitFor(() => expect(sent('/api/CallUser/Privileges')).toBe(1));
    await settle();
    // A mask left from mounting is dismissed first, so one seen after the tab press was raised by
    // that press.
    if (screen.queryByTestId('recharge-mask') !== null) fireEvent.press(screen.getByTestId('recharge-mask'));
    // Changes the balance in the store directly, with no new request. pressTab reads it from the
    // props at the press: in the first row 0 becomes 5 and 商城 opens, in the second 5 becomes 0 and
    // the mask comes up over 首页.
    await act(async () => {
      app.store.dispatch({ type: 'isLoged', payload: { shoppingbalance: later } });
    });
    fireEvent.press(screen.getByTestId('home-tab-商城'));
    expect(screen.queryByTestId('recharge-mask') !== null).toBe(masked);
    expect(selectedTabs()).toEqual(tabs);
    expect(visibleTabScreens()).toEqual(tabs);
  });

  // The gate setting is put into the store directly, because without a stored login Home never
  // asks for the agent record. With iosHidden set on iOS, a logged-out user may try tabs other
  // than 我的, so 商城 reaches the gate and 我的 leads to the login screen.
  it('logged out on iOS in store review: "商城" meets the mask, not the login screen', async () => {
    testControl.platform.set('ios');
    AppIdentity.iosHidden = true;
    const app = await renderRoutes({ Home: HomeScreen }, [{ name: 'Home' }], {
      proxyInfo: { isCheckPermission: true },
    });
    fireEvent.press(screen.getByTestId('home-tab-商城'));
    expect(screen.getByTestId('recharge-mask')).toBeTruthy();
    expect(screen.queryByText('请先登录')).toBeNull();
    expect(selectedTabs()).toEqual(['首页']);
    fireEvent.press(screen.getByTestId('recharge-mask'));
    // Faked just before the press that sets the login timer, so that clockPasses can move it.
    fakeClock();
    fireEvent.press(screen.getByTestId('home-tab-我的'));
    expect(screen.getByText('请先登录')).toBeTruthy();
    await clockPasses(1000);
    expect(app.stack()).toEqual(['Home', 'Five']);
  });

  // A retCode other than 0 ends startCheck before the privileges are requested. userQuit changes
  // the store, while the stored record and Logininfo keep the token.
  it('a token the server no longer accepts: "错误提示:" and the server text, logged out in the store only', async () => {
    backend.standin.setFixture('base1', '/account', { retCode: 1, exception: '登录已失效，请重新登录' });
    const app = await openHome();
    await screen.findByText('错误提示:登录已失效，请重新登录');
    expect(app.store.getState().isLogined).toBe(false);
    expect(sent('/api/CallUser/Privileges')).toBe(0);
    expect(testControl.credentialStore.get(LOGIN_RECORD_KEY)).toBe(JSON.stringify(RECORD));
    expect(Logininfo.idtoken).toBe('tok-4521');
  });
});

describe('tab presses', () => {
  it('keep a tab screen once created and hand it the main screen properties', async () => {
    const mounts: string[] = [];
    let props: TabScreenProps | null = null;
    class Mall extends Component<TabScreenProps> {
      componentDidMount() {
        mounts.push('商城');
        props = this.props;
      }
      render() {
        return <Text>商城页</Text>;
      }
    }
    TAB_SCREENS['商城'] = Mall;
    // Without an entry in the table the tab shows the placeholder, which is checked below.
    delete TAB_SCREENS['折扣加油'];
    const app = await openHome();
    // Mall copies its props once, when it mounts. The account has to be in the store by then, or
    // shopMoney would not yet be 58.5.
    await waitFor(() => expect(app.store.getState().isLogined).toBe(true));
    fireEvent.press(screen.getByTestId('home-tab-商城'));
    fireEvent.press(screen.getByTestId('home-tab-折扣加油'));
    expect(screen.getByTestId('home-tab-screen-折扣加油')).toHaveTextContent(/placeholder/);
    fireEvent.press(screen.getByTestId('home-tab-商城'));
    // 商城 was opened, left and opened again, yet mounted once: a created tab stays in the tree,
    // hidden, and keeps its state.
    expect(mounts).toEqual(['商城']);
    expect(selectedTabs()).toEqual(['商城']);
    expect(props).toMatchObject({ shopMoney: 58.5, route: { name: 'Home' } });
    // The store actions Home binds, which reach a tab because Home passes its own props on.
    for (const name of [
      'userLogin',
      'userLogin2',
      'userPrivilege',
      'userPrivilege2',
      'getProxyInfo2',
      'userQuit',
    ]) {
      expect(typeof (props as unknown as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('run the looping animations of the shown tab only, and none while another screen covers the main screen', async () => {
    const runs: string[] = [];
    const pressed: string[] = [];
    // Builds a tab screen whose loop logs its starts and stops under the tab's title, and whose
    // text can be pressed, to tell which tab takes touches.
    const tab = (title: string) =>
      function Tab() {
        // Memoised so that every render hands WhileShown the same object.
        const loop = useMemo(
          () => ({ start: () => runs.push(title + ' runs'), stop: () => runs.push(title + ' rests') }),
          [],
        );
        return (
          <>
            <WhileShown run={loop} />
            <Pressable onPress={() => pressed.push(title)}>
              <Text>{title + '页'}</Text>
            </Pressable>
          </>
        );
      };
    TAB_SCREENS['首页'] = tab('首页');
    TAB_SCREENS['商城'] = tab('商城');
    const app = await openHome();
    await waitFor(() => expect(app.store.getState().isLogined).toBe(true));
    fireEvent.press(screen.getByTestId('home-tab-商城'));
    expect(runs).toEqual(['首页 runs', '首页 rests', '商城 runs']);
    // The hidden tab is still there, laid out under the shown one, but takes no presses.
    fireEvent.press(screen.getByText('首页页', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('商城页'));
    expect(pressed).toEqual(['商城']);
    // Emptied in place, since the loops push into this very array; what follows then shows the
    // effect of navigation alone.
    runs.length = 0;
    // Covering Home fires its blur event, and a tab counts as shown only while Home is focused.
    // The loop of 商城 therefore rests, and coming back starts that one and not the hidden 首页.
    app.navigation.navigate('Nine');
    await settle();
    expect(runs).toEqual(['商城 rests']);
    app.navigation.goBack();
    await settle();
    expect(runs).toEqual(['商城 rests', '商城 runs']);
  });

  describe('made ahead in idle time', () => {
    const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    // Home makes tabs ahead only where requestIdleCallback exists, so defining it turns that on
    // for these tests. A zero timeout plays the idle moment, and its id is returned because Home
    // passes it to cancelIdleCallback.
    beforeEach(() => {
      idle.requestIdleCallback = (work: () => void) => setTimeout(work, 0);
      idle.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
    });
    // Deleted rather than set to a no-op: Home checks for a function, and the other tests expect
    // no tabs made ahead.
    afterEach(() => {
      delete idle.requestIdleCallback;
      delete idle.cancelIdleCallback;
    });

    it('a tab is drawn hidden and starts nothing (no request, no effect, no loop) until it is first opened', async () => {
      // One log for every kind of start (mount, effect, loop and reply), so an empty list rules
      // them all out at once and its order can be checked later.
      const started: string[] = [];
      class Mall extends Component<TabScreenProps> {
        componentDidMount() {
          started.push('mounted');
          getcatalogs(() => started.push('catalogs in'));
        }
        render() {
          return (
            <>
              <Loop />
              <Text>商城页</Text>
            </>
          );
        }
      }
      // Adds the function-component side, an effect and a loop, to Mall's class lifecycle, as both
      // must wait for the first opening.
      function Loop() {
        useEffect(() => {
          started.push('effect');
        }, []);
        const loop = useMemo(
          () => ({ start: () => started.push('runs'), stop: () => started.push('rests') }),
          [],
        );
        return <WhileShown run={loop} />;
      }
      TAB_SCREENS['商城'] = Mall;
      const app = await openHome();
      await waitFor(() => expect(app.store.getState().isLogined).toBe(true));
      // Every other tab is made, one after another, and none of them shows.
      await waitFor(() =>
        expect(screen.queryAllByTestId('home-tab-screen-我的', { includeHiddenElements: true })).toHaveLength(
          1,
        ),
      );
      // The text proves that the screen's content was really drawn, not just an empty pane; hidden
      // elements must be included to find it.
      await waitFor(() =>
        expect(screen.queryAllByText('商城页', { includeHiddenElements: true })).toHaveLength(1),
      );
      await settle();
      expect(started).toEqual([]);
      expect(sent('/catalogs')).toBe(0);
      // The real 我的 tab, made ahead too, asks for nothing of its own: the account once, by the
      // main screen's login restore.
      expect(sent('/wealth/commission/UpgradeAgentCommission')).toBe(0);
      // Nor does the promotion over 折扣加油's list.
      expect(sent('/api/gasstation/GetPromotion')).toBe(0);
      expect(sent('/account')).toBe(1);
      expect(visibleTabScreens()).toEqual(['首页']);
      expect(selectedTabs()).toEqual(['首页']);

      fireEvent.press(screen.getByTestId('home-tab-商城'));
      expect(visibleTabScreens()).toEqual(['商城']);
      await waitFor(() => expect(started).toContain('catalogs in'));
      // React calls componentDidMount before the effects of the same commit, so "mounted" comes
      // first, and the catalog reply comes last because it has to wait for its request.
      expect(started).toEqual(['mounted', 'runs', 'effect', 'catalogs in']);
      expect(sent('/catalogs')).toBe(1);
      // Left and opened again, it is the same screen: nothing starts a second time but its loop.
      fireEvent.press(screen.getByTestId('home-tab-首页'));
      fireEvent.press(screen.getByTestId('home-tab-商城'));
      expect(started).toEqual(['mounted', 'runs', 'effect', 'catalogs in', 'rests', 'runs']);
      expect(sent('/catalogs')).toBe(1);
    });

    // createAhead looks at the created list again when it adds a tab, and selectTab adds only a
    // title not yet in it, so whichever comes second changes nothing.
    it('a tab opened before its turn came is not made twice', async () => {
      const mounts: string[] = [];
      class Mine extends Component<TabScreenProps> {
        componentDidMount() {
          mounts.push('我的');
        }
        render() {
          return <Text>我的页</Text>;
        }
      }
      TAB_SCREENS['我的'] = Mine;
      const app = await openHome();
      await waitFor(() => expect(app.store.getState().isLogined).toBe(true));
      fireEvent.press(screen.getByTestId('home-tab-我的'));
      await settle();
      // Hidden elements are counted as well, since a second copy made ahead would not be visible.
      expect(screen.getAllByTestId('home-tab-screen-我的', { includeHiddenElements: true })).toHaveLength(1);
      expect(screen.getAllByText('我的页', { includeHiddenElements: true })).toHaveLength(1);
      expect(mounts).toEqual(['我的']);
      expect(visibleTabScreens()).toEqual(['我的']);
    });
  });

  // The gate is off here, so pressTab decides from the login alone. The middle row is the one that
  // may browse: 商城 on iOS with iosHidden set.
  it.each([
    ['Android, "商城"', true, 'android', false, '商城'],
    ['iOS in store review, "商城"', false, 'ios', true, '商城'],
    ['iOS in store review, "我的"', true, 'ios', true, '我的'],
  ] as const)('logged out, %s: to the login screen %s', async (_what, toLogin, os, iosHidden, tab) => {
    testControl.platform.set(os);
    AppIdentity.iosHidden = iosHidden;
    AppIdentity.isLoginFree = true; // stays on Home at mount
    const app = await openHome(undefined, null);
    // Set back before the press, because pressTab reads the flag at that moment and would
    // otherwise let every tab open.
    AppIdentity.isLoginFree = false;
    fakeClock();
    fireEvent.press(screen.getByTestId('home-tab-' + tab));
    if (toLogin) {
      expect(screen.getByText('请先登录')).toBeTruthy();
      await clockPasses(999);
      expect(app.stack()).toEqual(['Home']);
      await clockPasses(1);
      expect(app.stack()).toEqual(['Home', 'Five']);
    } else {
      expect(selectedTabs()).toEqual([tab]);
    }
  });
});

describe('push notifications', () => {
  // The last value is the route expected to open, or null where the push is ignored. A push naming
  // Home adds no second Home to the stack, so that row shares the check of the ignored ones.
  it.each([
    [
      'a payload naming a route',
      { type: 'payload', payload: '{"page":"Twenty","source":1,"itemId":"6470"}' },
      'Twenty',
    ],
    ['the main screen itself', { type: 'payload', payload: '{"page":"Home","initTab":"商城"}' }, 'Home'],
    ['a page that is no route', { type: 'payload', payload: '{"page":"Nowhere"}' }, null],
    ['no page', { type: 'payload', payload: '{"itemId":"1"}' }, null],
    ['a payload that is not JSON', { type: 'payload', payload: '{page:' }, null],
    ['a payload that is a list', { type: 'payload', payload: '["Twenty"]' }, null],
    ['type "cid"', { type: 'cid', payload: '{"page":"Twenty"}' }, null],
    ['type "cmd"', { type: 'cmd', payload: '{"page":"Twenty"}' }, null],
    ['no object at all', 'Twenty', null],
  ])('%s', async (_what, notification, opened) => {
    const app = await openHome();
    testControl.push.deliver(notification);
    await settle();
    if (opened === null || opened === 'Home') expect(app.stack()).toEqual(['Home']);
    else {
      expect(app.stack()).toEqual(['Home', opened]);
      // The route gets the whole parsed object as its params, including `page` itself.
      expect(app.navigation.getCurrentRoute()?.params).toEqual(JSON.parse(notification.payload as string));
    }
  });

  // Home stays mounted beneath Nine, so its listener still routes the push. The reset takes Home
  // off the stack, and its unmounting removes the subscription.
  it('routes from any screen above and stops listening when the main screen goes', async () => {
    const app = await openHome();
    app.navigation.navigate('Nine');
    await settle();
    testControl.push.deliver({ type: 'payload', payload: '{"page":"Agent"}' });
    await settle();
    expect(app.stack()).toEqual(['Home', 'Nine', 'Agent']);
    app.navigation.reset({ index: 0, routes: [{ name: 'Five' }] });
    await settle();
    expect(testControl.push.listenerCount()).toBe(0);
  });
});

describe('back key', () => {
  it('twice within three seconds ends the app; after longer the hint shows again', async () => {
    // Home measures the gap between presses with Date.now, so the test sets that value instead of
    // waiting.
    const now = jest.spyOn(Date, 'now');
    await openHome();
    now.mockReturnValue(10_000);
    expect(pressBack()).toBe('screen');
    expect(screen.getByText(AppConfig.appName + '：再按一次退出应用')).toBeTruthy();
    // 3001 ms after the first press is too late, so this press shows the hint and counts as a new
    // first one. The next, at 16001, comes exactly 3000 ms later, which is still within the limit,
    // and ends the app.
    now.mockReturnValue(13_001);
    expect(pressBack()).toBe('screen');
    expect(testControl.appExit.hasExited()).toBe(false);
    now.mockReturnValue(16_001);
    expect(pressBack()).toBe('screen');
    expect(testControl.appExit.hasExited()).toBe(true);
    now.mockRestore();
  });

  it('is left to the navigator while another screen shows', async () => {
    const app = await openHome();
    // Home's listener declines the press while Home is not focused, so it falls to this handler.
    // Returning true reports the press as handled.
    backKey.setNavigatorBack(() => (app.navigation.goBack(), true));
    app.navigation.navigate('Nine');
    await settle();
    expect(pressBack()).toBe('navigator');
    await settle();
    expect(app.stack()).toEqual(['Home']);
    expect(testControl.appExit.hasExited()).toBe(false);
  });
});

it('draws its tab bar without running the table of every built-in picture', () => {
  let tableRun = false;
  // Loads Home afresh in its own module registry; the copy imported at the top would otherwise be
  // reused and its imports not run again.
  jest.isolateModules(() => {
    // The factory runs when something first requires ImageAssets, so the flag turns true if
    // loading Home reaches that module, even through another import. doMock is not hoisted as
    // jest.mock is, so it can use the local variable.
    jest.doMock('../ui/ImageAssets', () => {
      tableRun = true;
      return jest.requireActual('../ui/ImageAssets');
    });
    jest.requireActual('./Home');
  });
  expect(tableRun).toBe(false);
});
