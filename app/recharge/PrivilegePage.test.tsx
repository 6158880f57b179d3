/*
 * Drives the level-upgrade page through its own controls and checks the screen, the requests sent
 * and the fake platform services behind it: payment, clipboard, alerts and the URL opener. The
 * page loads as it mounts, so fixtures meant for the first load are set before openPage. Waiting
 * is explicit: replies lets outstanding answers land and later moves the timers on, so a check
 * placed before either of them sees the state in between. The backend fixtures and the platform
 * controls are shared objects that the tests adjust for their own case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { holdReplies, standinBackend } from '../core/api/__fixtures__/backend';
import { UserActions } from '../core/UserActions';
import type { UserState } from '../core/UserState';
import { testControl } from '../platform/testControl';
import { currentRoute, mountRoutes } from '../shell/__fixtures__/renderRoute';
import { ImageAssets } from '../ui/ImageAssets';
import { UPGRADE_INFO, UPGRADE_PRICES } from '../../standin/fixtures/data/membership';
import { later, replies, walletTests } from './__fixtures__/walletTest';
import { PrivilegePage } from './PrivilegePage';
import { UpgradeOrderPage } from './UpgradeOrderPage';

const backend = standinBackend();
const { sent } = walletTests(backend, { clock: true });

const WECHAT_AGENT = { proxyInfo: { WechatOpenAppID: 'wx5c2e8a1f9d0b3746' } };

function codeOk(result: unknown) {
  return { code: 200, message: '操作成功', result };
}

/**
 * Builds the whole reply from the base info on each call, so changes from an earlier call do not
 * add up: setInfo({}) brings the plain info back. On an open page it shows only after the next
 * load.
 */
function setInfo(changes: Record<string, unknown>) {
  backend.standin.setFixture('base3', '/taoke/member/upgradeInfo', codeOk({ ...UPGRADE_INFO, ...changes }));
}

/**
 * The route below the page gives "back" somewhere to land, so a stack of just 'Third' proves that
 * the page was left. It returns after the first loads have been answered; tests that need a moment
 * during a request hold the replies themselves.
 */
async function openPage(state: Partial<UserState> = {}) {
  const app = mountRoutes(
    { PrivilegePage, UpgradeOrderPage },
    [{ name: 'Third' }, { name: 'PrivilegePage' }],
    state,
  );
  await replies();
  return app;
}

const alerts = () => testControl.alerts.open().map((a) => a.title);
/**
 * A string has to match the full text of an element, so '支付失败' does not match '支付失败：该等级已下架'. Two
 * matching elements make the query throw instead of returning true.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

/** Taps a pay button, fills the contact form and submits it. */
function payWith(
  type: number,
  contact = { realName: '张小凡', contactPhone: '13800138000', address: '北京市朝阳区建国路88号' },
) {
  // The pay button opens the form, and the order goes out on submit. Nothing is awaited here, so
  // callers can look at the form before the order is answered.
  fireEvent.press(screen.getByTestId('upgrade-pay-' + type));
  fireEvent.changeText(screen.getByTestId('contact-realName'), contact.realName);
  fireEvent.changeText(screen.getByTestId('contact-contactPhone'), contact.contactPhone);
  fireEvent.changeText(screen.getByTestId('contact-address'), contact.address);
  fireEvent.press(screen.getByTestId('contact-submit'));
}

/**
 * The page has more than one Modal, and the animation type tells them apart: the contact form
 * slides in. The visible prop is read because a closed Modal element stays in the tree. The query
 * throws when no Modal is mounted at all.
 */
function formShown(): boolean {
  return screen.UNSAFE_getAllByType(Modal).some((m) => m.props.visible && m.props.animationType === 'slide');
}

describe('what the page shows', () => {
  // Only the number 1 gets the "any one condition" wording. The string '1' is not taken as equal
  // to it and falls to the general wording with its value filled in, as 0 does.
  it.each([
    { count: 1, hint: '（任意满足任一条件即可升级）' },
    { count: 2, hint: '（满足其中2个条件即可升级）' },
    { count: 0, hint: '（满足其中0个条件即可升级）' },
    { count: '1', hint: '（满足其中1个条件即可升级）' },
  ])('a condition count of $count reads $hint', async ({ count, hint }) => {
    setInfo({ upgradeContitionCount: count });
    await openPage();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('shows the prompt, the benefits, the tasks in order and the price tiles with the first chosen', async () => {
    await openPage();
    expect(screen.getByTestId('upgrade-prompt')).toHaveTextContent(
      '您还不是黄金会员，立即升级享受更多服务！',
    );
    expect(screen.getByText('自己购物赚40%佣金')).toBeTruthy();
    expect(screen.getByText('直接粉丝购物赚15%佣金')).toBeTruthy();
    expect(screen.getByText('间接粉丝购物赚5%佣金')).toBeTruthy();
    expect(screen.getAllByTestId('task-title').map((t) => t.props.children)).toEqual([
      '邀请好友注册10人',
      '累计充值200元',
      '淘宝购物满5单',
    ]);
    expect(screen.getByText('完成3/10')).toBeTruthy();
    // The task request carries the level id taken from the upgrade info, so it depends on that
    // reply having arrived first.
    const [ask] = sent('/taoke/member/listLevelContition');
    expect(ask.query).toEqual({ memberLevelModelId: UPGRADE_INFO.memberLevelModelId });
    expect(screen.getByText('¥199')).toBeTruthy();
    expect(screen.getByText('升级至钻石会员')).toBeTruthy();
    // Finds the tile's background by its stretch mode. The sources are compared by identity: the
    // chosen tile has upgrade06, an unchosen one upgrade05.
    const ground = (id: string) => screen.getByTestId('price-' + id).findByProps({ resizeMode: 'stretch' });
    expect(ground(UPGRADE_PRICES[0].memberLevelModelId).props.source).toBe(ImageAssets.upgrade.upgrade06);
    expect(ground(UPGRADE_PRICES[1].memberLevelModelId).props.source).toBe(ImageAssets.upgrade.upgrade05);
  });

  it('at the highest level keeps the prompt and benefits but hides the tasks and the paid card', async () => {
    setInfo({ isHighest: true });
    await openPage();
    expect(screen.getByTestId('upgrade-prompt')).toHaveTextContent('恭喜您已是最高等级！');
    expect(screen.getByText('更多优惠咨询推荐人')).toBeTruthy();
    expect(shown('做任务去升级')).toBe(false);
    expect(screen.queryByTestId('task-card')).toBeNull();
    expect(screen.queryByTestId('paid-card')).toBeNull();
    expect(screen.queryByTestId('upgrade-pay-1')).toBeNull();
  });

  // Differs from the highest level, where the heading goes too. The hint still speaks of 2
  // conditions although the list is empty, because its count comes from the upgrade info and not
  // from the list length.
  it('with no conditions hides the task card and keeps its heading and hint', async () => {
    backend.standin.setFixture('base3', '/taoke/member/listLevelContition', codeOk([]));
    await openPage();
    expect(screen.queryByTestId('task-card')).toBeNull();
    expect(screen.getByText('做任务去升级')).toBeTruthy();
    expect(screen.getByText('（满足其中2个条件即可升级）')).toBeTruthy();
  });

  it('with failed loads shows the empty page without a crash', async () => {
    for (const path of [
      '/taoke/member/upgradeInfo',
      '/taoke/member/listUpgradePrice',
      '/taoke/upgrade/upgradeConfirmInfo',
    ])
      backend.standin.setFixture('base3', path, { code: 500, message: '系统繁忙', result: null });
    await openPage();
    // Without the info there is no level name, so the sentence closes up around the gap. The
    // missing level id is also why no task request is expected below.
    expect(screen.getByTestId('upgrade-prompt')).toHaveTextContent('您还不是，立即升级享受更多服务！');
    expect(screen.queryAllByTestId(/^price-/)).toEqual([]);
    expect(sent('/taoke/member/listLevelContition')).toEqual([]);
  });

  it.each([
    {
      what: 'without a WeChat app id',
      state: { proxyInfo: { WechatOpenAppID: '' } },
      buttons: ['支付宝支付'],
      id: null,
    },
    {
      what: 'with a null app id',
      state: { proxyInfo: { WechatOpenAppID: null } },
      buttons: ['支付宝支付'],
      id: null,
    },
    {
      what: 'with a WeChat app id',
      state: WECHAT_AGENT,
      buttons: ['支付宝支付', '微信支付'],
      id: 'wx5c2e8a1f9d0b3746',
    },
  ])('$what offers $buttons', async ({ state, buttons, id }) => {
    await openPage(state);
    // The pattern collects the buttons in screen order, so the comparison covers both which
    // buttons exist and their sequence. Each button must hold exactly one text, or getByText
    // throws.
    const labels = screen
      .getAllByTestId(/^upgrade-pay-/)
      .map((b) => within(b).getByText(/.+/).props.children);
    expect(labels).toEqual(buttons);
    expect(testControl.wechat.registeredAppId()).toBe(id);
    if (id !== null) expect(testControl.wechat.registeredUniversalLink()).toBe('');
  });
});

describe('taps', () => {
  // toEqual treats a property that is undefined like one that is absent, so the first two rows
  // hold whether or not the route carries a params key.
  it.each([
    { task: 0, route: 'InvitationRegister', params: undefined },
    { task: 1, route: 'AutoRecharge', params: undefined },
    { task: 2, route: 'TwentyOne', params: { price: 0, tag: 'taobao', keyword: '' } },
  ])('task $task opens $route', async ({ task, route, params }) => {
    await openPage();
    fireEvent.press(screen.getByTestId('task-go-' + task));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('the header opens the upgrade orders and goes back', async () => {
    const app = await openPage();
    fireEvent.press(screen.getByTestId('upgrade-orders'));
    expect(app.stack()).toEqual(['Third', 'PrivilegePage', 'UpgradeOrderPage']);
    // Navigation called directly needs act so that its state updates are applied before the next
    // query; fireEvent does this by itself.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('upgrade-back'));
    expect(app.stack()).toEqual(['Third']);
  });

  it.each([
    { what: 'WeChat installed', installed: true, toast: null, opened: ['weixin://'] },
    { what: 'WeChat missing', installed: false, toast: '请先安装微信', opened: [] },
  ])('the referrer tile copies the WeChat id and, 1000 ms later, with $what', async (c) => {
    if (c.installed) testControl.urlOpener.install('weixin');
    await openPage();
    fireEvent.press(screen.getByTestId('benefit-4'));
    expect(testControl.clipboard.get()).toBe('velmora_kefu01');
    expect(shown('内容已复制到剪贴板')).toBe(true);
    // Tests the delay at its edge: nothing may be opened at 999 ms, and one more millisecond fires
    // the timer. The replies call after each step lets promises started by the timer settle,
    // without which the first check would pass too easily.
    later(999);
    await replies();
    expect(testControl.urlOpener.opened()).toEqual([]);
    later(1);
    await replies();
    expect(testControl.urlOpener.opened()).toEqual(c.opened);
    if (c.toast !== null) expect(shown(c.toast)).toBe(true);
  });

  it('the referrer tile without a WeChat id says so and leaves the clipboard alone', async () => {
    setInfo({ wechat: '' });
    // Seeding the clipboard makes "left alone" visible: an overwrite with any other text, even an
    // empty one, would fail the check.
    testControl.clipboard.set('先前的内容');
    await openPage();
    fireEvent.press(screen.getByTestId('benefit-4'));
    expect(shown('暂无推荐人微信')).toBe(true);
    expect(testControl.clipboard.get()).toBe('先前的内容');
    fireEvent.press(screen.getByTestId('benefit-1'));
    expect(testControl.clipboard.get()).toBe('先前的内容');
  });

  // The tap starts the 1000 ms delay and the page is gone before it ends. WeChat is installed
  // here, so an empty list of opened URLs can't be put down to a missing app.
  it('leaving before the WeChat check does not ask for WeChat', async () => {
    testControl.urlOpener.install('weixin');
    const app = await openPage();
    fireEvent.press(screen.getByTestId('benefit-4'));
    act(() => app.navigation.goBack());
    later(1000);
    await replies();
    expect(testControl.urlOpener.opened()).toEqual([]);
  });

  it('a pull moves the choice back to the first tile, loads again and does not register WeChat again', async () => {
    await openPage(WECHAT_AGENT);
    // Moves the choice away from the first tile; otherwise the reset after the pull could not be
    // told from no change at all.
    fireEvent.press(screen.getByTestId('price-' + UPGRADE_PRICES[2].memberLevelModelId));
    expect(screen.getByTestId('price-' + UPGRADE_PRICES[2].memberLevelModelId)).toBeChecked();
    // A second registration would be refused and say so.
    testControl.wechat.refuseRegistration(true);
    // The handler is taken from the refresh control and called directly in place of a pull
    // gesture. The async act waits for what the handler returns.
    await act(async () => screen.getByTestId('upgrade-page').props.refreshControl.props.onRefresh());
    await replies();
    expect(screen.getByTestId('price-' + UPGRADE_PRICES[0].memberLevelModelId)).toBeChecked();
    // Two requests per path: one from mounting and one from the pull.
    expect(sent('/taoke/member/upgradeInfo')).toHaveLength(2);
    expect(sent('/taoke/member/listUpgradePrice')).toHaveLength(2);
    expect(sent('/taoke/upgrade/upgradeConfirmInfo')).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });
});

describe('paying a level', () => {
  // Omitted fields have a meaning: without order the default fixture answers, without installed
  // WeChat counts as missing, and without answer no payment result is given. Each entry of toasts
  // must be on screen, while alerts is the exact list of open titles.
  type Case = {
    what: string;
    type: 1 | 2;
    order?: unknown;
    installed?: boolean;
    answer?: () => void;
    toasts: string[];
    alerts: string[];
  };

  // The two ways of paying differ in two respects. A failed Alipay payment is told in a toast, a
  // cancelled WeChat one in an alert; and an order reply with code 0 lets Alipay go on but counts
  // as a refusal for WeChat.
  it.each([
    {
      what: 'Alipay that succeeds',
      type: 1,
      answer: () => testControl.alipay.answer('succeed'),
      toasts: ['支付成功'],
      alerts: [],
    },
    {
      what: 'Alipay that fails',
      type: 1,
      answer: () => testControl.alipay.answer('fail'),
      toasts: ['支付失败'],
      alerts: [],
    },
    {
      what: 'an Alipay order answered with code 0',
      type: 1,
      order: { code: 0, message: '', result: 'app_id=2021004112345678&sign=c2ln' },
      answer: () => testControl.alipay.answer('succeed'),
      toasts: ['支付成功'],
      alerts: [],
    },
    {
      what: 'a refused Alipay order',
      type: 1,
      order: { code: 500, message: '该等级已下架' },
      toasts: ['支付失败：该等级已下架'],
      alerts: [],
    },
    {
      what: 'WeChat that succeeds',
      type: 2,
      installed: true,
      answer: () => testControl.wechat.answerPay({ errCode: '0' }),
      toasts: ['支付成功'],
      alerts: [],
    },
    {
      what: 'WeChat answering errCode "-2" (cancelled)',
      type: 2,
      installed: true,
      answer: () => testControl.wechat.answerPay({ errCode: '-2' }),
      toasts: [],
      alerts: ['支付失败'],
    },
    { what: 'WeChat not installed', type: 2, installed: false, toasts: [], alerts: ['请安装微信'] },
    {
      what: 'a WeChat order answered with code 0',
      type: 2,
      order: { code: 0, message: '请稍后再试' },
      toasts: ['支付失败：请稍后再试'],
      alerts: [],
    },
  ] satisfies Case[])('$what', async (c: Case) => {
    const path =
      c.type === 1 ? '/taoke/upgradeorder/addForAlipayApp' : '/taoke/upgradeorder/addForWechatPayApp';
    if (c.order !== undefined) backend.standin.setFixture('base3', path, c.order);
    // The WeChat row with code 0 runs with the app missing and still expects the refusal toast,
    // not the install alert. The order is therefore placed first and the app looked for
    // afterwards, which is also why the "not installed" row finds an order among the requests.
    testControl.wechat.setInstalled(c.installed === true);
    await openPage(WECHAT_AGENT);
    // Picks the second tile so that the level id in the order shows the user's choice and not the
    // preselected first one.
    fireEvent.press(screen.getByTestId('price-' + UPGRADE_PRICES[1].memberLevelModelId));
    payWith(c.type);
    // Checked before replies: submitting closes the form at once, without waiting for the order.
    expect(formShown()).toBe(false);
    await replies();
    const [order] = sent(path);
    // Field order needs its own check, since toEqual on the fields object ignores the sequence of
    // keys.
    expect(order.fieldOrder).toEqual(['memberLevelId', 'proxyId', 'realName', 'contactPhone', 'address']);
    expect(order.fields).toEqual({
      memberLevelId: UPGRADE_PRICES[1].memberLevelModelId,
      proxyId: AppConfig.proxyId,
      realName: '张小凡',
      contactPhone: '13800138000',
      address: '北京市朝阳区建国路88号',
    });
    if (c.type === 2 && c.installed === true)
      expect(testControl.wechat.payRequests()).toEqual([expect.objectContaining({ package: 'Sign=WXPay' })]);
    // The payment result can be given only now, because the payment starts from the order reply
    // awaited above. Rows without an answer pass through with nothing done.
    await act(async () => c.answer?.());
    await replies();
    for (const t of c.toasts) expect(shown(t)).toBe(true);
    // Rows that expect no toast would otherwise check nothing here, so the success text at least
    // has to be absent.
    if (c.toasts.length === 0) expect(shown('支付成功')).toBe(false);
    expect(alerts()).toEqual(c.alerts);
  });

  it('sends one order for a double press, and the next try once it settled', async () => {
    await openPage();
    payWith(1);
    // The first order is still unanswered at this point, so the button must not open the form
    // again. Once the payment has failed, the same level can be tried again and a second order
    // goes out.
    fireEvent.press(screen.getByTestId('upgrade-pay-1'));
    expect(formShown()).toBe(false);
    await replies();
    expect(sent('/taoke/upgradeorder/addForAlipayApp')).toHaveLength(1);
    await act(async () => testControl.alipay.answer('fail'));
    await replies();
    payWith(1);
    await replies();
    expect(sent('/taoke/upgradeorder/addForAlipayApp')).toHaveLength(2);
  });

  it('with no price options shows the pay buttons but sends no order without a level', async () => {
    backend.standin.setFixture('base3', '/taoke/member/listUpgradePrice', codeOk([]));
    await openPage(WECHAT_AGENT);
    expect(screen.queryAllByTestId(/^price-/)).toEqual([]);
    // The choice of level is checked before the form opens, for both ways of paying, so the user
    // isn't asked for contact details that could lead to no order.
    for (const type of [1, 2]) {
      fireEvent.press(screen.getByTestId('upgrade-pay-' + type));
      expect(formShown()).toBe(false);
    }
    expect(shown('暂无可升级的等级')).toBe(true);
    await replies();
    expect(sent('/taoke/upgradeorder/addForAlipayApp')).toEqual([]);
    expect(sent('/taoke/upgradeorder/addForWechatPayApp')).toEqual([]);
  });
});

describe('one intent, one payment', () => {
  it('keeps the pay buttons inert after "支付成功" until another level is chosen', async () => {
    await openPage();
    payWith(1);
    await replies();
    await act(async () => testControl.alipay.answer('succeed'));
    await replies();
    expect(shown('支付成功')).toBe(true);
    // Success locks the button for the paid level, unlike a failure, which frees it. Choosing
    // another tile lifts the lock, and the second order then brings the total to 2.
    fireEvent.press(screen.getByTestId('upgrade-pay-1'));
    expect(formShown()).toBe(false);
    expect(screen.getByTestId('upgrade-pay-1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('price-' + UPGRADE_PRICES[1].memberLevelModelId));
    payWith(1);
    await replies();
    expect(sent('/taoke/upgradeorder/addForAlipayApp')).toHaveLength(2);
  });

  it('shows the pressed button working while its order is on its way', async () => {
    await openPage(WECHAT_AGENT);
    // Installed after the page has loaded and before the payment, and limited to order URLs, so it
    // is the order reply that is kept back.
    const hold = holdReplies((url) => url.includes('/upgradeorder/'));
    payWith(2);
    // The request goes out some time after the submit, so the test waits until it is held before
    // it looks at the buttons. Only the pressed one changes its label.
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByTestId('upgrade-pay-2')).toHaveTextContent('处理中');
    expect(screen.getByTestId('upgrade-pay-1')).toHaveTextContent('支付宝支付');
    hold.release();
    await replies();
    expect(screen.getByTestId('upgrade-pay-2')).toHaveTextContent('微信支付');
  });

  it.each([1, 2] as const)(
    'hands nothing over when the order of pay type %s comes after the user left',
    async (type) => {
      // With WeChat installed, a missing app can't be the reason that no payment request is made;
      // leaving the page has to be.
      testControl.wechat.setInstalled(true);
      const app = await openPage(WECHAT_AGENT);
      const hold = holdReplies((url) => url.includes('/upgradeorder/'));
      payWith(type);
      await waitFor(() => expect(hold.held()).toBe(1));
      // The order is already on its way when the user leaves, so it can't be taken back. Its late
      // reply must start neither payment, which would otherwise open on top of another page.
      fireEvent.press(screen.getByTestId('upgrade-back'));
      hold.release();
      await replies();
      expect(app.stack()).toEqual(['Third']);
      expect(testControl.alipay.orders()).toEqual([]);
      expect(testControl.wechat.payRequests()).toEqual([]);
    },
  );

  it('shows a WeChat order that got no reply', async () => {
    await openPage(WECHAT_AGENT);
    // Changed after the page has loaded, so the first loads succeed and the order is the request
    // that fails.
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    payWith(2);
    await replies();
    // The failure as JSON text, whatever the platform's error carries.
    expect(screen.getByText(/^支付失败：\{.*\}$/)).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('offers WeChat once the agent record with its app id comes after the page opened', async () => {
    const app = await openPage({ proxyInfo: {} });
    expect(screen.queryByTestId('upgrade-pay-2')).toBeNull();
    expect(testControl.wechat.registeredAppId()).toBeNull();
    // The page has to follow the store, not just read it once on mounting: the arriving app id
    // brings both the button and the registration.
    await act(async () => {
      await app.store.dispatch(UserActions.getProxyInfo2({ WechatOpenAppID: 'wx5c2e8a1f9d0b3746' }));
    });
    expect(screen.getByTestId('upgrade-pay-2')).toHaveTextContent('微信支付');
    expect(testControl.wechat.registeredAppId()).toBe('wx5c2e8a1f9d0b3746');
  });
});

describe('an upgrade info that does not come', () => {
  it('says why after an expired login, "重试" loads again and "返回" goes back', async () => {
    backend.standin.setFixture('base3', '/taoke/member/upgradeInfo', {
      code: 401,
      message: '登录已失效，请重新登录',
      result: null,
      success: false,
    });
    const app = await openPage();
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    expect(screen.queryByTestId('paid-card')).toBeNull();
    // Puts a good reply in place before the retry; the failing fixture would otherwise answer
    // again.
    setInfo({});
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await replies();
    expect(screen.queryByText('登录已失效，请重新登录')).toBeNull();
    expect(screen.getByTestId('paid-card')).toBeTruthy();
    // An empty message makes the page fall back to its general failure text, whereas the 401
    // message above was shown as sent. This failure comes from a pull, so it also shows that a
    // page already loaded gives way to the failure view.
    backend.standin.setFixture('base3', '/taoke/member/upgradeInfo', { code: 500, message: '' });
    await act(async () => screen.getByTestId('upgrade-page').props.refreshControl.props.onRefresh());
    await replies();
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failed-back'));
    expect(app.stack()).toEqual(['Third']);
  });
});

describe('the contact form', () => {
  it.each([
    { what: 'the address never typed', contact: { realName: '张小凡', contactPhone: '138', address: '' } },
    { what: 'the name typed and deleted', contact: { realName: '', contactPhone: '138', address: '北京' } },
  ])(
    'with $what closes, says "请您填写基本信息" and keeps the texts for the next opening',
    async ({ contact }) => {
      await openPage();
      payWith(1, contact);
      expect(formShown()).toBe(false);
      // The check comes before any request and is satisfied only with all the fields filled:
      // either row leaves a single one empty. The form closes behind the alert.
      expect(alerts()).toEqual(['请您填写基本信息']);
      await replies();
      expect(sent('/taoke/upgradeorder/addForAlipayApp')).toEqual([]);
      fireEvent.press(screen.getByTestId('upgrade-pay-1'));
      expect(formShown()).toBe(true);
      expect(screen.getByTestId('contact-contactPhone').props.value).toBe('138');
    },
  );

  // Contact texts are checked for being present, not for their form: "abc1" passes as a phone, and
  // leading or trailing blanks reach the backend untrimmed.
  it('hands any phone text and blanks on unchanged', async () => {
    await openPage();
    payWith(1, { realName: ' 张小凡 ', contactPhone: 'abc1', address: '北京 ' });
    await replies();
    expect(sent('/taoke/upgradeorder/addForAlipayApp')[0].fields).toMatchObject({
      realName: ' 张小凡 ',
      contactPhone: 'abc1',
      address: '北京 ',
    });
  });

  it('the back key and the close button close it without an order', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('upgrade-pay-1'));
    const form = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide');
    // React Native calls onRequestClose for the Android back key. Calling the prop directly
    // bypasses fireEvent, hence the act.
    act(() => form?.props.onRequestClose());
    expect(formShown()).toBe(false);
    fireEvent.press(screen.getByTestId('upgrade-pay-1'));
    fireEvent.press(screen.getByTestId('contact-close'));
    expect(formShown()).toBe(false);
    await replies();
    expect(sent('/taoke/upgradeorder/addForAlipayApp')).toEqual([]);
  });
});

describe('a pending level change', () => {
  // isNeedConfirm brings up the dialog, and upLevelId has to come back unchanged in the answer
  // that is posted.
  const PENDING = { isNeedConfirm: true, upLevelId: 'lv-2', upLevelName: '铂金会员', tips: '确认后立即生效' };

  // Codes 200 and 0 both count as accepted and stay silent. Code 500 shows its message behind a
  // prefix, yet the dialog closes all the same.
  it.each([
    { answer: '确认', isConfirm: true, reply: codeOk(null), toast: null },
    { answer: '取消', isConfirm: false, reply: { code: 0, message: '' }, toast: null },
    { answer: '确认', isConfirm: true, reply: { code: 500, message: '已过期' }, toast: '错误提示：已过期' },
  ])(
    '"$answer" answered $reply.code sends isConfirm $isConfirm and closes',
    async ({ answer, isConfirm, reply, toast }) => {
      backend.standin.setFixture('base3', '/taoke/upgrade/upgradeConfirmInfo', codeOk(PENDING));
      backend.standin.setFixture('base3', '/taoke/upgrade/confirmUpgrade', reply);
      await openPage();
      expect(shownDialog()).toBe(true);
      expect(screen.getByText('铂金会员升级确认')).toBeTruthy();
      expect(screen.getByText('确认后立即生效')).toBeTruthy();
      fireEvent.press(screen.getByText(answer));
      await replies();
      const [post] = sent('/taoke/upgrade/confirmUpgrade');
      expect(post.fields).toEqual({ isConfirm, upLevelId: 'lv-2' });
      // This post goes out without the access token header.
      expect(post.headers['x-access-token']).toBeUndefined();
      expect(shownDialog()).toBe(false);
      if (toast !== null) expect(shown(toast)).toBe(true);
      // The one request is the load on mounting: answering the dialog does not load the upgrade
      // info again.
      expect(sent('/taoke/member/upgradeInfo')).toHaveLength(1);
    },
  );
});

/**
 * Counterpart of formShown for the confirmation dialog, which is the Modal without an animation.
 * As a function declaration it is hoisted, so the tests above can call it.
 */
function shownDialog(): boolean {
  return screen.UNSAFE_getAllByType(Modal).some((m) => m.props.visible && m.props.animationType === 'none');
}
