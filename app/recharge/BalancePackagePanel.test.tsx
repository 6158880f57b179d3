/*
 * Runs the package panel inside the wallet page against a test backend and controllable Alipay,
 * WeChat, link opener, tips and clock. openPackages brings the package tab to the front, choose
 * and pay press cards and buttons by id, and the cases then answer the payment app and look at
 * tips, alerts, recorded requests and the route stack. Payment cases also move the clock, because
 * the success page opens only after a delay. Held replies let a case act while an order is still
 * on its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { holdReplies, standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { TIP_DURATIONS } from '../platform/tipBox';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import type { UserState } from '../core/UserState';
import { ImageAssets } from '../ui/ImageAssets';
import {
  later,
  replies,
  restoreWalletFixtures,
  SAMPLE,
  WALLET_SCREENS,
  walletTests,
} from './__fixtures__/walletTest';

const backend = standinBackend();

/**
 * The switches are real booleans here, which matters: the switch cases below show that the text
 * 'true' does not count as on.
 */
const ALL_ON = {
  isEnableAlipayAPP: true,
  isEnableWechatAPP: true,
  isAdapayForAlipayAPP: true,
  isAdapayForWechatAPP: true,
};

/**
 * The clock option goes with later(), which the payment cases use to move through the delay before
 * the success page.
 */
const { sent } = walletTests(backend, { clock: true });
// Turns the switches on before each test, so that a payment case finds its buttons. The switch
// cases replace this reply themselves before they mount.
beforeEach(() => {
  backend.standin.setFixture('base3', '/wealth/paymentsetting/PaymentInfo', {
    code: 200,
    message: '操作成功',
    result: ALL_ON,
  });
});

/**
 * Keyed by pay type. 6 has no entry, because the wallet places no order of that type.
 */
const ORDER_PATHS: Record<number, string> = {
  1: '/api/BalancePackage/CreateOrderForAlipay',
  2: '/api/BalancePackage/CreateOrderForWechatPay',
  5: '/api/BalancePackage/CreateOrderForAdapayAlipay',
};

/** The wallet, opened on its package tab from the "my" page. */
async function openPackages(state: Partial<UserState> = {}) {
  const app = mountRoutes(
    WALLET_SCREENS,
    [{ name: 'Third' }, { name: 'Nine', params: { isBack: true } }],
    state,
  );
  // The replies are awaited before the tab is pressed, and the cards are there right after the
  // press: the packages load without their tab being in front.
  await replies();
  fireEvent.press(screen.getByRole('tab', { name: '购买权益' }));
  return app;
}

function choose(id: number) {
  fireEvent.press(screen.getByTestId('package-' + id));
}

function pay(type: number) {
  fireEvent.press(screen.getByTestId('pay-button-' + type));
}

const tips = () => testControl.tips.texts();
/**
 * Tips and alerts are separate channels. The payment table checks both in every case, so a message
 * shown in the wrong one is noticed.
 */
const alerts = () => testControl.alerts.open().map((a) => a.title);

describe('the package list', () => {
  it('asks for page 1 of 10 and shows the first ten of twelve packages, none chosen', async () => {
    await openPackages();
    const [ask] = sent('/api/BalancePackage/List');
    // The numbers are compared as text, since that is how they arrive in a query string.
    expect(ask.query).toEqual({ page: '1', pageSize: '10', proxyId: String(AppConfig.proxyId) });
    expect(screen.getAllByTestId(/^package-/)).toHaveLength(10);
    expect(screen.queryByTestId('package-21')).toBeNull();
    expect(screen.getByText('￥26.8')).toBeTruthy();
    expect(screen.getByText('加油权益季卡 · 90天')).toBeTruthy();
    expect(screen.queryByTestId('packages-loading')).toBeNull();
    expect(sent('/api/BalancePackage/List')).toHaveLength(1);
  });

  it('draws the chosen card on its own picture and every other on the plain one', async () => {
    await openPackages();
    choose(12);
    // Finds the background inside a card by its resizeMode and not by its source, since the source
    // is what the test compares.
    const ground = (id: number) => screen.getByTestId('package-' + id).findByProps({ resizeMode: 'stretch' });
    expect(ground(12).props.source).toBe(ImageAssets.recharge.rechargeSelect);
    expect(ground(11).props.source).toBe(ImageAssets.recharge.rechargeUnselect);
    // Choosing another card must also release the first, so both cards are checked again after the
    // second press.
    choose(11);
    expect(ground(12).props.source).toBe(ImageAssets.recharge.rechargeUnselect);
    expect(ground(11).props.source).toBe(ImageAssets.recharge.rechargeSelect);
  });

  it.each([
    ['a reply with retCode -1', { retCode: -1, exception: '系统繁忙' }],
    ['a reply without rows', { retCode: 0, exception: '' }],
    ['a reply that is not a record', [1, 2]],
  ])('with %s ends the loading layer and shows the empty picture, no pay button', async (_what, reply) => {
    backend.standin.setFixture('base2', '/api/BalancePackage/List', reply);
    await openPackages();
    // The loading layer has to end on a bad reply too, or it would stay over the panel and hide
    // the empty picture.
    expect(screen.queryByTestId('packages-loading')).toBeNull();
    expect(screen.getByTestId('packages-empty').props.source).toEqual({ uri: AppConfig.emptyImg });
    expect(screen.queryAllByTestId(/^pay-button-/)).toEqual([]);
  });

  // Only a boolean true counts as on, so WeChat as text drops button 2 and leaves 1 and 5. Type 6
  // stays out in the first case as well, where its switch is on, and with that switch alone no
  // button is left.
  it.each([
    { what: 'every switch on', result: ALL_ON, buttons: ['1', '2', '5'] },
    {
      what: 'WeChat as the text "true"',
      result: { ...ALL_ON, isEnableWechatAPP: 'true' },
      buttons: ['1', '5'],
    },
    { what: 'only aggregated WeChat', result: { isAdapayForWechatAPP: true }, buttons: [] },
    { what: 'a refused switch reply', result: null, code: 500, buttons: [] },
  ])('with $what shows the pay buttons $buttons', async ({ result, code, buttons }) => {
    // The code falls back to 200, so only the refused case has to name another one.
    backend.standin.setFixture('base3', '/wealth/paymentsetting/PaymentInfo', { code: code ?? 200, result });
    await openPackages();
    // 'pay-button-' is 11 characters long, so slice(11) turns 'pay-button-5' into '5'.
    expect(screen.queryAllByTestId(/^pay-button-/).map((b) => b.props.testID.slice(11))).toEqual(buttons);
  });

  it('registers the agent WeChat app id at mount, with no universal link on Android', async () => {
    // The app id is put into the store before mounting, because the panel registers it once, when
    // it mounts.
    await openPackages({ proxyInfo: { WechatOpenAppID: 'wx8f2a61c0d3e4b5a6' } });
    expect(testControl.wechat.registeredAppId()).toBe('wx8f2a61c0d3e4b5a6');
    expect(testControl.wechat.registeredUniversalLink()).toBe('');
  });
});

describe('paying a package', () => {
  // One payment scenario: answer plays the payment app's reply, opened matches the link that must
  // be opened, and success says whether the success page must follow. Leaving out installed counts
  // as not installed.
  type Case = {
    what: string;
    type: 1 | 2 | 5;
    installed?: boolean;
    answer?: () => void;
    tips: string[];
    alerts: string[];
    opened?: RegExp;
    success: boolean;
  };
  // Returns a function so that the reply is given only when the case calls it, after the order has
  // been handed over.
  const wechat = (answer: { errCode: number | string } | 'fail') => () =>
    testControl.wechat.answerPay(answer);

  // The channel decides where a result shows: Alipay reports success and failure as tips, while
  // WeChat reports success as a tip and problems as alerts. The errCode of a success may be the
  // text '0' or the number 0. An aggregated payment only opens a link, so it ends with no message
  // and no success page.
  it.each([
    {
      what: 'Alipay that succeeds',
      type: 1,
      answer: () => testControl.alipay.answer('succeed'),
      tips: ['支付成功'],
      alerts: [],
      success: true,
    },
    {
      what: 'Alipay that fails',
      type: 1,
      answer: () => testControl.alipay.answer('fail'),
      tips: ['支付失败'],
      alerts: [],
      success: false,
    },
    {
      what: 'WeChat not installed',
      type: 2,
      installed: false,
      tips: [],
      alerts: ['请安装微信'],
      success: false,
    },
    {
      what: 'WeChat answering errCode "0"',
      type: 2,
      installed: true,
      answer: wechat({ errCode: '0' }),
      tips: ['支付成功'],
      alerts: [],
      success: true,
    },
    {
      what: 'WeChat answering errCode 0 as a number',
      type: 2,
      installed: true,
      answer: wechat({ errCode: 0 }),
      tips: ['支付成功'],
      alerts: [],
      success: true,
    },
    {
      what: 'WeChat answering errCode "-2"',
      type: 2,
      installed: true,
      answer: wechat({ errCode: '-2' }),
      tips: [],
      alerts: ['支付失败'],
      success: false,
    },
    {
      what: 'WeChat whose pay call fails',
      type: 2,
      installed: true,
      answer: wechat('fail'),
      tips: [],
      alerts: ['支付失败'],
      success: false,
    },
    {
      what: 'aggregated Alipay',
      type: 5,
      tips: [],
      alerts: [],
      opened: /\/h5\/adapay-alipay\?order=BP\d+&amount=26\.8$/,
      success: false,
    },
  ] satisfies Case[])('$what', async (c: Case) => {
    testControl.wechat.setInstalled(c.installed === true);
    const app = await openPackages();
    choose(12);
    pay(c.type);
    await replies();
    const [order] = sent(ORDER_PATHS[c.type]);
    // The order of the fields in the request is fixed too. packageId must arrive as the number 12
    // that the server sent, not as text.
    expect(order.fieldOrder).toEqual(['packageId', 'idtoken']);
    expect(order.fields).toEqual({ packageId: 12, idtoken: SAMPLE.idtoken });
    if (c.type === 2 && c.installed === true) {
      expect(testControl.wechat.payRequests()).toEqual([
        expect.objectContaining({ partnerId: '1900000109', package: 'Sign=WXPay' }),
      ]);
    }
    // The call is optional because the not-installed and aggregated cases have nothing to answer.
    // The async act lets the code waiting for the answer continue.
    await act(async () => c.answer?.());
    await replies();
    expect(tips()).toEqual(c.tips);
    expect(alerts()).toEqual(c.alerts);
    if (c.opened !== undefined)
      expect(testControl.urlOpener.opened()).toEqual([expect.stringMatching(c.opened)]);
    else expect(testControl.urlOpener.opened()).toEqual([]);
    // Success uses the short duration, unlike the panel's other tips, which take the long default.
    if (c.tips[0] === '支付成功') expect(testControl.tips.all()[0].duration).toBe(TIP_DURATIONS.SHORT);

    // The account may already have been asked for while the wallet opened, so the count is taken
    // before the delay and compared with one more afterwards.
    const accountAsks = sent('/account').length;
    // The clock moves on after failed payments too, which shows that no success page opens late.
    later(2000);
    await replies();
    if (c.success) {
      expect(app.stack()).toEqual(['Third', 'Nine', 'RechargeSuccess']);
      // The price of package 12 travels as the number 26.8 and is shown as the amount paid. No
      // credited amount is among the params, so that line must be absent.
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ rcShopping: 0, rcMoney: 26.8 });
      expect(screen.getByTestId('success-paid')).toHaveTextContent('支付金额26.8 元');
      expect(screen.queryByTestId('success-credited')).toBeNull();
      // The user state and privileges were refreshed when the delay ended.
      expect(sent('/account')).toHaveLength(accountAsks + 1);
      expect(sent('/api/CallUser/Privileges')).toHaveLength(1);
      // "继续充值" returns to the wallet with the same package chosen.
      fireEvent.press(screen.getByTestId('success-continue'));
      expect(app.stack()).toEqual(['Third', 'Nine']);
      expect(screen.getByTestId('package-12')).toBeChecked();
    } else {
      expect(app.stack()).toEqual(['Third', 'Nine']);
      expect(sent('/api/CallUser/Privileges')).toHaveLength(0);
    }
  });

  // The server's text follows the prefix unchanged, and a refusal without text leaves just the
  // prefix. In neither case may an order reach Alipay.
  it.each([
    ['a refused order', { retCode: 1, exception: '该权益已下架' }, '支付失败：该权益已下架'],
    ['a refusal without text', { retCode: 3 }, '支付失败：'],
  ])('shows %s as a tip behind "支付失败：" and hands nothing on', async (_what, reply, tip) => {
    backend.standin.setFixture('base2', 'POST ' + ORDER_PATHS[1], reply);
    await openPackages();
    choose(11);
    pay(1);
    await replies();
    expect(tips()).toEqual([tip]);
    expect(testControl.alipay.orders()).toEqual([]);
  });

  it('shows a lost connection as "支付失败：" with the failure form, and the next press tries again', async () => {
    await openPackages();
    choose(11);
    // Changed only after the packages have loaded, so that the order request is the one that
    // fails.
    AppConfig.requestUrl2_IP = 'http://127.0.0.1:1';
    pay(1);
    await replies();
    expect(tips()).toEqual(['支付失败：{"name":"TypeError","message":"Network request failed"}']);
    // A second tip shows that the failure freed the payment guard; a guard still held would have
    // swallowed this press.
    pay(1);
    await replies();
    expect(tips()).toEqual([
      '支付失败：{"name":"TypeError","message":"Network request failed"}',
      '支付失败：{"name":"TypeError","message":"Network request failed"}',
    ]);
  });

  it('asks for a package before anything is sent', async () => {
    await openPackages();
    pay(1);
    pay(2);
    await replies();
    // Both presses get an answer because the check for a chosen package comes before the payment
    // guard.
    expect(tips()).toEqual(['请选择购买项目', '请选择购买项目']);
    expect(testControl.tips.all()[0].duration).toBe(TIP_DURATIONS.LONG);
    expect(backend.standin.log.filter((r) => r.path.includes('CreateOrder'))).toEqual([]);
  });

  it('sends one order for presses made while a payment is open, and a new one after it ends', async () => {
    await openPackages();
    choose(11);
    // Three presses come before the order reply and a fourth while Alipay is open. All but the
    // first are dropped, whatever their type, so one order exists. Once Alipay answers with a
    // failure, the next press sends a second order.
    pay(1);
    pay(1);
    pay(2);
    await replies();
    pay(1);
    await replies();
    expect(sent(ORDER_PATHS[1])).toHaveLength(1);
    expect(sent(ORDER_PATHS[2])).toHaveLength(0);
    expect(testControl.alipay.orders()).toHaveLength(1);
    await act(async () => testControl.alipay.answer('fail'));
    pay(1);
    await replies();
    expect(sent(ORDER_PATHS[1])).toHaveLength(2);
  });

  it('after leaving the wallet, the paid package refreshes the user state but opens no success page', async () => {
    const app = await openPackages();
    choose(11);
    pay(1);
    await replies();
    await act(async () => testControl.alipay.answer('succeed'));
    expect(tips()).toEqual(['支付成功']);
    // Leaving during the delay brings the refresh forward: the privileges are asked for although
    // the clock has not moved.
    fireEvent.press(screen.getByTestId('wallet-back'));
    await replies();
    expect(sent('/api/CallUser/Privileges')).toHaveLength(1);
    // Going past the full delay afterwards shows that the opening of the success page was
    // cancelled and not merely pending.
    later(2000);
    await replies();
    expect(app.stack()).toEqual(['Third']);
  });

  it('keeps every pay button inert from "支付成功" until the success page has opened', async () => {
    const app = await openPackages();
    choose(12);
    pay(1);
    await replies();
    await act(async () => testControl.alipay.answer('succeed'));
    expect(tips()).toEqual(['支付成功']);
    expect(screen.getByTestId('pay-button-1')).toBeDisabled();
    // This is halfway through the delay of 2000. A card can still be chosen, but the three pay
    // buttons must send nothing, so the order count stays at 1 until the second half has passed.
    later(1000);
    choose(11);
    pay(1);
    pay(2);
    pay(5);
    await replies();
    expect(backend.standin.log.filter((r) => r.path.includes('CreateOrder'))).toHaveLength(1);
    expect(testControl.alipay.orders()).toHaveLength(1);
    later(1000);
    await replies();
    expect(app.stack()).toEqual(['Third', 'Nine', 'RechargeSuccess']);
    fireEvent.press(screen.getByTestId('success-continue'));
    // Back from the success page the buttons work again, so this press makes the second Alipay
    // order.
    pay(1);
    await replies();
    expect(sent(ORDER_PATHS[1])).toHaveLength(2);
  });

  it('shows the pressed button working while its order is on its way', async () => {
    await openPackages();
    choose(12);
    // Holding the order reply stops the panel between the press and the hand-over. The request
    // leaves asynchronously, hence waitFor. Only the pressed button changes its label, and it gets
    // it back after the release.
    const hold = holdReplies((url) => url.includes('CreateOrder'));
    pay(2);
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByTestId('pay-button-2')).toHaveTextContent('处理中');
    expect(screen.getByTestId('pay-button-2')).toBeDisabled();
    expect(screen.getByTestId('pay-button-2')).toBeBusy();
    expect(screen.getByTestId('pay-button-1')).toHaveTextContent('支付宝');
    hold.release();
    await replies();
    expect(screen.getByTestId('pay-button-2')).toHaveTextContent('微信支付');
  });

  it.each([1, 2] as const)(
    'hands nothing over when the order reply of pay type %s comes after the user left',
    async (type) => {
      testControl.wechat.setInstalled(true);
      const app = await openPackages();
      choose(12);
      const hold = holdReplies((url) => url.includes('CreateOrder'));
      pay(type);
      await waitFor(() => expect(hold.held()).toBe(1));
      // The user leaves after the order request went out and before its reply. The late reply must
      // then open no payment app and show no tip.
      fireEvent.press(screen.getByTestId('wallet-back'));
      hold.release();
      await replies();
      expect(app.stack()).toEqual(['Third']);
      expect(testControl.alipay.orders()).toEqual([]);
      expect(testControl.wechat.payRequests()).toEqual([]);
      expect(tips()).toEqual([]);
    },
  );
});

describe('a package list that does not come', () => {
  // A refusal with readable text shows that text. The failed exchange carries only '{}', so a
  // general network message appears in its place.
  it.each([
    {
      what: 'an expired login',
      reply: { retCode: 2, exception: '登录已失效，请重新登录' },
      text: '登录已失效，请重新登录',
    },
    {
      what: 'a failed exchange',
      reply: { retCode: -1, exception: '{}' },
      text: '加载失败，请检查网络后重试',
    },
  ])('says why after $what, and "重试" loads it again', async ({ reply, text }) => {
    backend.standin.setFixture('base2', '/api/BalancePackage/List', reply);
    await openPackages();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId(/^pay-button-/)).toEqual([]);
    // The good replies are put back before the press, so the retry can succeed; the notice then
    // goes and ten cards appear.
    restoreWalletFixtures(backend);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await replies();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByTestId(/^package-/)).toHaveLength(10);
  });
});
