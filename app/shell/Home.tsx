import { Component, createRef, startTransition } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig, type StoredLoginRecord } from '../core/AppConfig';
import { AppIdentity } from '../core/AppIdentity';
import { getAccountInfo, getUserPrivilege, proxyInfo } from '../core/BackendApi';
import { Logininfo } from '../core/Logininfo';
import { bindUserActions, privilegeOf, type BoundUserActions } from '../core/UserActions';
import type { ProxyInfo, UserState } from '../core/UserState';
import { appExit } from '../platform/appExit';
import { backKey } from '../platform/backKey';
import type { EventSubscription } from '../platform/deviceEvents';
import { push, PUSH_NOTIFICATION_EVENT } from '../platform/push';
import { startMetrics } from '../ui/deviceMetrics';
import { afterPaint } from '../ui/afterPaint';
import { ScreenUtils } from '../ui/ScreenUtils';
import { TimeChange4 } from '../ui/textFormats';
import { DURATION, Toast } from '../ui/Toast';
import { preloadScreen } from './lazyScreen';
import { MembershipGate } from '../navigation/MembershipGate';
import type { RouteParams, ScreenProps } from '../navigation/navigation';
import { isRouteName, type RouteName } from '../navigation/routeNames';
import { readParams } from '../navigation/routeParams';
import { TabButton, TabPane } from './homeTabs';
import { TAB_SCREENS, TAB_TITLES, type TabScreenProps, type TabTitle } from './tabScreens';
import RECHARGE_PROMPT from '../images/recharge/recharge07.png';
import RECHARGE_BUTTON from '../images/recharge/recharge09.png';
import { colors, spacing } from '../ui/theme';
import { asRecord, asText } from '../core/records/narrow';

/** The day the app was started, as "YYYY-MM-DD " (with its trailing blank), for the membership gate. */
const TODAY = TimeChange4(new Date());

const DOUBLE_BACK_MS = 3000;
const LOGIN_DELAY_MS = 1000;
/** The selected tab while the recharge mask is up: no tab has this title. */
const NO_TAB = '充值';

interface StoreProps {
  shopMoney: number;
  isPrivilege: boolean;
  privilegeEndTime: string;
  proxyInfo: ProxyInfo;
}

const HOME_ACTIONS = [
  'userLogin',
  'userLogin2',
  'userPrivilege',
  'userPrivilege2',
  'getProxyInfo2',
  'userQuit',
] as const;

type HomeProps = ScreenProps<'Home'> & StoreProps & Pick<BoundUserActions, (typeof HOME_ACTIONS)[number]>;

interface HomeState {
  /** The tab chosen in the tab bar, which lies on top. */
  selectedTab: string;
  /**
   * The tab whose screens are told they are shown (their animations run). It follows the chosen
   * one once its frame is painted, so that a tap draws only which tab lies on top.
   */
  shownTab: string;
  maskShown: boolean;
  /** Tabs whose screens have been created; they are kept, hidden, while another tab shows. */
  created: string[];
  /**
   * Tabs that have been started, when they were first shown (a tab made ahead in a browser, right
   * after its first frame); the others in `created` were made ahead and are not started.
   */
  opened: string[];
  /** Whether the main screen is the stack's top screen (not covered by another). */
  focused: boolean;
  /** False for the first drawing, which shows the tab bar alone; the tabs' screens follow. */
  started: boolean;
}

function initialTab(route: HomeProps['route']): string {
  const initTab = readParams<'Home'>(route).text('initTab');
  return initTab !== undefined && initTab !== '' ? initTab : '首页';
}

/** A push of type "payload" names a route and its parameters in a JSON text; anything else is ignored. */
export function routeOfPush(
  notification: unknown,
): { page: RouteName; params: Record<string, unknown> } | null {
  const { type, payload } = asRecord(notification) ?? {};
  if (type !== 'payload' || typeof payload !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return null;
  }
  const params = asRecord(parsed);
  return params !== null && isRouteName(params.page) ? { page: params.page, params } : null;
}

/** Runs `work` once the main thread is idle, where the platform says when (not in Jest). */
function whenIdle(work: () => void): (() => void) | null {
  if (typeof requestIdleCallback !== 'function') return null;
  const id = requestIdleCallback(work);
  return () => cancelIdleCallback(id);
}

/**
 * Whether a tap on a tab only puts it on top, and the rest waits until that frame is painted: its
 * screens are told they are shown (and the other tab's that they are hidden), and a tab made ahead
 * is started. So in a browser, which draws on the JavaScript thread and where a tab made ahead is
 * laid out already; a device does it all at once.
 */
const SWITCH_FIRST = Platform.OS === 'web';

/** The list of tabs with `title` in it. */
function withTab(tabs: string[], title: string): string[] {
  return tabs.includes(title) ? tabs : [...tabs, title];
}

function isStoreReview(): boolean {
  return AppConfig.getPlatform() !== 1 && AppIdentity.iosHidden === true;
}

/** The main screen: four tabs, the membership gate, push routing and double back to exit. */
export class Home extends Component<HomeProps, HomeState> {
  private toast = createRef<Toast>();
  private mounted = false;
  private lastBackPress = 0;
  private subscriptions: EventSubscription[] = [];
  private cancelPrefetch: (() => void) | null = null;
  /** Calls off telling the chosen tab that it is shown, which waits for its first frame. */
  private cancelShowing: (() => void) | null = null;
  private cancelRestore: (() => void) | null = null;

  constructor(props: HomeProps) {
    super(props);
    const selectedTab = initialTab(props.route);
    this.state = {
      selectedTab,
      shownTab: selectedTab,
      maskShown: false,
      created: [selectedTab],
      opened: [selectedTab],
      focused: true,
      started: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The tab bar is drawn first and the shown tab's screen right after it, as work that yields to
    // the browser, so that the bar does not wait for the whole page.
    startTransition(() => this.setState({ started: true }));
    // The stored login and the requests it starts wait until the bar is painted.
    this.cancelRestore = afterPaint(() => this.restoreLogin());
    this.subscriptions = [
      backKey.addListener(this.onBackKey),
      push.addListener(PUSH_NOTIFICATION_EVENT, this.onPush),
      { remove: this.props.navigation.addListener('focus', () => this.setState({ focused: true })) },
      { remove: this.props.navigation.addListener('blur', () => this.setState({ focused: false })) },
    ];
    // Once the start is over, the other tabs are made ahead, one at a time in idle time, so that a
    // tab's first opening is a switch; see createAhead.
    this.cancelPrefetch = whenIdle(() => {
      this.cancelPrefetch = null;
      for (const title of TAB_TITLES) preloadScreen(TAB_SCREENS[title]).catch(() => undefined);
      this.createAhead();
    });
  }

  /**
   * Makes the next tab not yet created, hidden and not started, once its code is in and the main
   * thread is idle, then the one after it. Its screens are drawn but mount no effects, so it asks
   * for nothing until it is first opened.
   */
  private createAhead(): void {
    const next = TAB_TITLES.find((t) => !this.state.created.includes(t));
    if (next === undefined || !this.mounted) return;
    preloadScreen(TAB_SCREENS[next]).then(
      () => {
        this.cancelPrefetch = whenIdle(() => {
          this.cancelPrefetch = null;
          if (!this.mounted) return;
          this.setState(
            ({ created }) => (created.includes(next) ? null : { created: [...created, next] }),
            () => this.createAhead(),
          );
        });
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelPrefetch?.();
    this.cancelShowing?.();
    this.cancelRestore?.();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  private restoreLogin(): void {
    AppConfig.getLoginInfo2((record: StoredLoginRecord | null) => {
      if (!this.mounted) return;
      if (record === null) {
        if (AppIdentity.isLoginFree || isStoreReview()) return;
        this.toLogin(() => this.props.navigation.replace('Five'));
        return;
      }
      // A stored member of the wrong kind counts as empty rather than as a token.
      const token = asText(record.idtoken) ?? '';
      Logininfo.idtoken = token;
      Logininfo.phone = asText(record.phone) ?? '';
      Logininfo.jwt = asText(record.jwt) ?? '';
      Logininfo.userId = typeof record.userId === 'number' ? record.userId : (asText(record.userId) ?? '');
      proxyInfo((reply) => {
        if (!this.mounted) return;
        this.props.getProxyInfo2(reply);
        if ((reply as ProxyInfo | null)?.isCheckPermission === true) {
          this.startCheck(token);
        } else {
          this.props.userLogin(token);
          this.props.userPrivilege(token);
        }
      });
    });
  }

  /** Under the gate: the account and privileges decide whether the tabs may be used. */
  private startCheck(token: string): void {
    getAccountInfo(token, (account) => {
      if (!this.mounted) return;
      this.props.userLogin2(account);
      if (account?.retCode !== 0) {
        this.toast.current?.show('错误提示:' + String(account?.exception ?? ''), DURATION.LONG);
        this.props.userQuit();
        return;
      }
      getUserPrivilege(token, (list) => {
        if (!this.mounted) return;
        this.props.userPrivilege2(list);
        const privilege = privilegeOf(list);
        if (
          !MembershipGate(account.shoppingbalance, privilege.isPrivilege, privilege.privilegeEndTime, TODAY)
        ) {
          this.setState({ maskShown: true, selectedTab: NO_TAB, shownTab: NO_TAB });
        }
      });
    });
  }

  /** "请先登录", then the login screen one second later. */
  private toLogin(open: () => void): void {
    this.toast.current?.show('请先登录', DURATION.LONG);
    setTimeout(() => {
      if (this.mounted) open();
    }, LOGIN_DELAY_MS);
  }

  private pressTab(title: TabTitle): void {
    const loggedOut = Logininfo.idtoken === '';
    const mayBrowse = isStoreReview() && title !== '我的';
    const toLogin = () => this.toLogin(() => this.props.navigation.navigate('Five'));
    if (this.props.proxyInfo?.isCheckPermission === true) {
      if (loggedOut && !mayBrowse) {
        toLogin();
        return;
      }
      const { shopMoney, isPrivilege, privilegeEndTime } = this.props;
      if (MembershipGate(shopMoney, isPrivilege, privilegeEndTime, TODAY)) this.selectTab(title);
      else this.setState({ maskShown: true });
      return;
    }
    if (!AppIdentity.isLoginFree && loggedOut && !mayBrowse) toLogin();
    else this.selectTab(title);
  }

  private selectTab(title: TabTitle): void {
    this.setState(
      ({ created, opened, shownTab }) => ({
        selectedTab: title,
        created: withTab(created, title),
        // In a browser the tab is told it is shown, and a tab made ahead is started, after its first
        // frame (see SWITCH_FIRST).
        shownTab: SWITCH_FIRST ? shownTab : title,
        opened: SWITCH_FIRST && created.includes(title) ? opened : withTab(opened, title),
      }),
      SWITCH_FIRST ? () => this.showAfterPaint() : undefined,
    );
  }

  private showAfterPaint(): void {
    this.cancelShowing?.();
    this.cancelShowing = afterPaint(() => {
      this.cancelShowing = null;
      this.setState(({ selectedTab, created, opened }) => ({
        shownTab: selectedTab,
        opened: created.includes(selectedTab) ? withTab(opened, selectedTab) : opened,
      }));
    });
  }

  private onTabPress = (title: TabTitle): void => this.pressTab(title);

  private onPush = (notification: unknown): void => {
    const route = routeOfPush(notification);
    if (route === null) return;
    const navigate = this.props.navigation.navigate as (name: RouteName, params: RouteParams) => void;
    navigate(route.page, route.params);
  };

  private onBackKey = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    const now = Date.now();
    if (this.lastBackPress !== 0 && now - this.lastBackPress <= DOUBLE_BACK_MS) {
      appExit.exit();
      return true;
    }
    this.lastBackPress = now;
    this.toast.current?.show(AppConfig.appName + '：再按一次退出应用');
    return true;
  };

  private openWallet = (): void => {
    this.setState({ maskShown: false });
    this.props.navigation.navigate('Nine', { isBack: true });
  };

  render() {
    const { selectedTab, shownTab, created, opened, maskShown, focused, started } = this.state;
    const screenProps = this.props as unknown as TabScreenProps;
    return (
      <View style={styles.page} testID="home-screen">
        <View style={styles.content}>
          {started
            ? TAB_TITLES.filter((t) => created.includes(t)).map((title) => (
                <TabPane
                  key={title}
                  title={title}
                  selected={title === selectedTab}
                  shown={focused && title === shownTab}
                  opened={opened.includes(title)}
                  screenProps={screenProps}
                />
              ))
            : null}
        </View>
        <View style={styles.tabBar} testID="home-tabbar" role="tablist">
          {TAB_TITLES.map((title) => (
            <TabButton key={title} title={title} selected={title === selectedTab} onPress={this.onTabPress} />
          ))}
        </View>
        {maskShown ? (
          <Pressable
            accessible={false}
            style={styles.mask}
            onPress={() => this.setState({ maskShown: false })}
            testID="recharge-mask"
          >
            <View style={styles.prompt}>
              <Image source={RECHARGE_PROMPT} style={styles.promptImage} resizeMode="stretch" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="立即充值"
                style={styles.rechargeButton}
                onPress={this.openWallet}
                testID="recharge-mask-button"
              >
                <Image source={RECHARGE_BUTTON} style={styles.rechargeButtonImage} resizeMode="stretch" />
              </Pressable>
            </View>
          </Pressable>
        ) : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const mapState = (state: UserState): StoreProps => ({
  shopMoney: state.shoppingbalance,
  isPrivilege: state.isPrivilege,
  privilegeEndTime: state.privilegeEndTime,
  proxyInfo: state.proxyInfo,
});

export const HomeScreen = connect(mapState, bindUserActions(...HOME_ACTIONS))(Home);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingVertical: spacing.xs,
  },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.tabMask, justifyContent: 'center', zIndex: 10 },
  prompt: { marginHorizontal: 50, height: 290 },
  promptImage: { width: '100%', height: 290 },
  rechargeButton: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: startMetrics.width / 2,
    height: ScreenUtils.scaleSizeH(66),
  },
  rechargeButtonImage: { width: '100%', height: '100%' },
});

export default HomeScreen;
