/*
 * Exercises the agent offer page, its agreement page and the pay sheet through mounted routes,
 * against a fake backend and controllable Alipay, WeChat, alert and link-opening doubles. A test
 * sets its replies first, opens the offer, ticks the box and opens the sheet, then picks an entry
 * and pays. Checks look at the requests sent, the visible texts and alerts, and the navigation
 * stack. The order matters, because the offer requests its page text and payment switches as soon
 * as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { holdReplies, standinBackend } from '../core/api/__fixtures__/backend';
import { Logininfo } from '../core/Logininfo';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import type { OpenedRoute } from '../shell/__fixtures__/renderRoute';
import { replies, SAMPLE, walletTests } from './__fixtures__/walletTest';
import { Agreement } from './Agreement';
import { UpgradeAgent } from './UpgradeAgent';

const backend = standinBackend();
const { sent } = walletTests(backend);

const FEE_PATH = '/wealth/commission/payUpgradeAgent';
/**
 * With all four on, the sheet has entries 0 to 3, which order with payType 1, 2, 5 and 6: Alipay,
 * WeChat, aggregated Alipay, aggregated WeChat.
 */
const ALL_ON = {
  isEnableAlipayAPP: true,
  isEnableWechatAPP: true,
  isAdapayForAlipayAPP: true,
  isAdapayForWechatAPP: true,
};

/**
 * Call this before the offer is opened: the switches are requested at that point, not when the
 * sheet appears.
 */
function switches(result: unknown, code = 200) {
  backend.standin.setFixture('base3', '/wealth/paymentsetting/PaymentInfo', { code, message: '', result });
}

/**
 * Puts the offer above another route, so tests can go back from it and see what remains on the
 * stack. It returns only after the first replies have been handled.
 */
async function openOffer(params: OpenedRoute['params'] = { htmlId: 12 }) {
  const app = mountRoutes({ UpgradeAgent, Agreement }, [{ name: 'Third' }, { name: 'UpgradeAgent', params }]);
  await replies();
  return app;
}

const alerts = () => testControl.alerts.open().map((a) => a.title);
/**
 * A string query matches the whole text, so "支付失败" does not match "支付失败：代理名额已满". The refused-order
 * cases depend on that difference.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * Reads the visible property of the mounted modals. With no Modal in the tree the query throws
 * instead of giving false, so use it only where the offer has been drawn.
 */
function sheetShown(): boolean {
  return screen.UNSAFE_getAllByType(Modal).some((m) => m.props.visible);
}

/**
 * Toggles the box, so a second call takes the first one back.
 */
function tick() {
  fireEvent.press(screen.getByTestId('agent-agree'));
}

function becomeAgent() {
  fireEvent.press(screen.getByTestId('agent-become'));
}

describe('the agent offer', () => {
  it('asks for the page text by its id without a token and shows it', async () => {
    await openOffer();
    const [ask] = sent('/wealth/htmlPage/page');
    expect(ask.query).toEqual({ id: '12' });
    expect(ask.headers['x-access-token']).toBeUndefined();
    expect(screen.getByTestId('agent-offer').props.source.html).toContain('成为代理，开启副业收入');
  });

  it('"立即成为代理" without the ticked box says "请先同意代理协议" and opens no sheet, also after tick and untick', async () => {
    await openOffer();
    becomeAgent();
    expect(shown('请先同意代理协议')).toBe(true);
    expect(sheetShown()).toBe(false);
    // Two ticks cancel out, so the next press must still be refused; the third tick leaves the box
    // on and the sheet opens.
    tick();
    tick();
    becomeAgent();
    expect(sheetShown()).toBe(false);
    tick();
    becomeAgent();
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('agent-pay-close'));
    expect(sheetShown()).toBe(false);
  });

  it('a tap on the words "本人已阅读并同意" ticks and unticks the box', async () => {
    await openOffer();
    fireEvent.press(screen.getByText('本人已阅读并同意'));
    expect(screen.getByTestId('agent-agree')).toBeChecked();
    fireEvent.press(screen.getByText('本人已阅读并同意'));
    expect(screen.getByTestId('agent-agree')).not.toBeChecked();
  });

  it('opening the agreement and coming back leaves the box as it was', async () => {
    const app = await openOffer();
    fireEvent.press(screen.getByTestId('agent-agreement-link'));
    await replies();
    expect(app.stack()).toEqual(['Third', 'UpgradeAgent', 'Agreement']);
    expect(screen.getByTestId('agent-agreement').props.source.html).toContain('代理合作协议');
    // Unlike the offer text, the agreement is requested with the login token.
    expect(sent('/wealth/agent/agentAgreement')[0].headers['x-access-token']).toBe(SAMPLE.jwt);
    act(() => app.navigation.goBack());
    // The box was never ticked, so this also shows that pressing the link does not toggle it.
    expect(screen.getByTestId('agent-agree')).not.toBeChecked();
  });

  // Only the reply with status 500 raises an alert; the other three fail silently. In all four the
  // pay button and the sheet must be missing, so nobody can pay from an offer without text.
  it.each([
    { what: 'status 500', reply: { code: 500, status: 500, message: '页面不存在' }, alerts: ['请添加内容'] },
    { what: 'no result', reply: { code: 200, message: '', result: null }, alerts: [] },
    { what: 'an error without status 500', reply: { code: 404, message: '没有找到接口' }, alerts: [] },
    { what: 'a result without text', reply: { code: 200, result: { htmlContent: 42 } }, alerts: [] },
  ])('with $what shows only the header and "暂无信息"', async ({ reply, alerts: expected }) => {
    backend.standin.setFixture('base3', '/wealth/htmlPage/page', reply);
    await openOffer();
    expect(alerts()).toEqual(expected);
    expect(screen.getByTestId('agent-offer-none')).toHaveTextContent('暂无信息');
    expect(screen.getByText('成为代理')).toBeTruthy();
    expect(screen.queryByTestId('agent-become')).toBeNull();
    expect(screen.queryByTestId('agent-pay-sheet')).toBeNull();
  });

  it('the agreement page stays empty under its header when its request fails', async () => {
    // Points the requests at a local port where nothing is expected to listen, so the request
    // fails to connect instead of getting an error reply. It has to be set before the page mounts.
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    mountRoutes({ Agreement }, [{ name: 'Agreement' }]);
    await replies();
    expect(screen.getByText('代理协议')).toBeTruthy();
    expect(screen.getByTestId('agent-agreement').props.source.html).not.toContain('代理合作协议');
  });
});

describe('the agent pay sheet', () => {
  async function openSheet() {
    const app = await openOffer();
    tick();
    becomeAgent();
    return app;
  }

  // Takes the label from the single outermost Text of each entry; findByType throws if an entry
  // has none or several.
  const entries = () =>
    screen.queryAllByTestId('agent-pay-method').map((e) => e.findByType(Text).props.children);

  // Switches count as on for true, for the text "true" and for 1. Direct and aggregated entries
  // carry the same name, so the sample switches list "支付宝支付" twice, and only the position tells
  // the two apart.
  it.each([
    { what: 'the sample switches', result: undefined, names: ['支付宝支付', '微信支付', '支付宝支付'] },
    { what: 'only aggregated Alipay', result: { isAdapayForAlipayAPP: true }, names: ['支付宝支付'] },
    {
      what: 'WeChat as the text "true"',
      result: { isEnableWechatAPP: 'true', isAdapayForWechatAPP: 1 },
      names: ['微信支付', '微信支付'],
    },
    { what: 'every switch off', result: {}, names: [] },
    { what: 'a refused switch reply', result: null, code: 500, names: [] },
  ])('with $what lists $names', async ({ result, code, names }) => {
    // Undefined keeps the backend's sample reply, whereas null is sent as a real result, here with
    // code 500.
    if (result !== undefined) switches(result, code);
    await openSheet();
    expect(entries()).toEqual(names);
  });

  it('"去付款" with no entry ticked alerts "请选择支付方式" and sends nothing', async () => {
    switches({});
    await openSheet();
    fireEvent.press(screen.getByTestId('agent-pay-go'));
    expect(alerts()).toEqual(['请选择支付方式']);
    // Waits before checking, so that an order sent late would still be caught.
    await replies();
    expect(sent(FEE_PATH)).toEqual([]);
  });

  // The entry is the position in the sheet and type is the payType the order must carry. Without
  // order the backend's usual reply is used, and without installed WeChat counts as missing. The
  // answer is what the payment app reports once the order has arrived.
  type Case = {
    what: string;
    entry: number;
    type: number;
    order?: unknown;
    installed?: boolean;
    answer?: () => void;
    toast?: string;
    alerts: string[];
    backOffice: boolean;
    opened?: RegExp;
  };

  // The two refused orders get the same reply but differ in their toast: Alipay shows only the
  // general text, WeChat adds the server's message. Where WeChat is missing the order is still
  // sent and the alert comes afterwards.
  it.each([
    {
      what: 'Alipay that succeeds',
      entry: 0,
      type: 1,
      // Wrapped in a function because the answer may only be given after the order reply has
      // reached the payment app; the table itself is built before any test runs.
      answer: () => testControl.alipay.answer('succeed'),
      alerts: [],
      backOffice: true,
    },
    {
      what: 'Alipay that fails',
      entry: 0,
      type: 1,
      answer: () => testControl.alipay.answer('fail'),
      toast: '支付失败',
      alerts: [],
      backOffice: false,
    },
    {
      what: 'a refused Alipay order, without the server text',
      entry: 0,
      type: 1,
      order: { code: 500, message: '代理名额已满' },
      toast: '支付失败',
      alerts: [],
      backOffice: false,
    },
    {
      what: 'a refused WeChat order, with the server text',
      entry: 1,
      type: 2,
      order: { code: 500, message: '代理名额已满' },
      toast: '支付失败：代理名额已满',
      alerts: [],
      backOffice: false,
    },
    {
      what: 'WeChat that succeeds',
      entry: 1,
      type: 2,
      installed: true,
      answer: () => testControl.wechat.answerPay({ errCode: '0' }),
      alerts: [],
      backOffice: true,
    },
    {
      what: 'WeChat not installed',
      entry: 1,
      type: 2,
      installed: false,
      alerts: ['请安装微信'],
      backOffice: false,
    },
    {
      what: 'aggregated WeChat that succeeds',
      entry: 3,
      type: 6,
      installed: true,
      answer: () => testControl.wechat.answerPay({ errCode: '0' }),
      alerts: [],
      backOffice: true,
    },
    {
      what: 'aggregated Alipay',
      entry: 2,
      type: 5,
      alerts: [],
      backOffice: false,
      opened: /\/h5\/agent-fee-pay\?order=AG\d+&amount=298$/,
    },
  ] satisfies Case[])('$what', async (c: Case) => {
    // Switches, order reply and WeChat state are all set before the sheet opens, so each case runs
    // from a known start.
    switches(ALL_ON);
    if (c.order !== undefined) backend.standin.setFixture('base3', FEE_PATH, c.order);
    testControl.wechat.setInstalled(c.installed === true);
    const app = await openSheet();
    fireEvent.press(screen.getByTestId('agent-pay-choose-' + c.entry));
    fireEvent.press(screen.getByTestId('agent-pay-go'));
    await replies();
    const [order] = sent(FEE_PATH);
    // Compares the whole set of fields, so an additional field in the order would fail the test
    // too.
    expect(order.fields).toEqual({ payType: c.type });
    expect(order.headers['x-access-token']).toBe(SAMPLE.jwt);
    // Runs inside act so that state changes caused by the answer are applied; cases without an
    // answer pass through with nothing to do.
    await act(async () => c.answer?.());
    await replies();
    expect(alerts()).toEqual(c.alerts);
    if (c.backOffice) {
      // The back-office page takes the place of the offer, so the paid offer is no longer on the
      // stack.
      expect(app.stack()).toEqual(['Third', 'HomeADLink']);
      expect(app.navigation.getCurrentRoute()?.params).toEqual({
        linkUrl:
          AppConfig.partnerRootUrl +
          '/loginNav?jwt=' +
          SAMPLE.jwt +
          '&phone=' +
          SAMPLE.phone +
          '&proxyId=' +
          AppConfig.proxyId +
          '&idtoken=' +
          SAMPLE.idtoken +
          '&goPath=/agencyIndex',
        isDisableGoBack: true,
      });
    } else {
      expect(app.stack()).toEqual(['Third', 'UpgradeAgent']);
      // After a failure, a missing app or a handover to a web page, the sheet stays open on the
      // same offer.
      expect(sheetShown()).toBe(true);
      if (c.toast !== undefined) expect(shown(c.toast)).toBe(true);
    }
    // Demands exactly one opened link, ending for instance in "order=AG7&amount=298".
    if (c.opened !== undefined)
      expect(testControl.urlOpener.opened()).toEqual([expect.stringMatching(c.opened)]);
  });

  it("a tap on a pay method's name chooses it", async () => {
    switches(ALL_ON);
    await openSheet();
    const checked = () =>
      [0, 1, 2, 3].map((i) => screen.getByTestId('agent-pay-choose-' + i).props.accessibilityState.checked);
    // Two entries have this name; the first match is entry 1, the direct one. The full list of
    // four is compared to show that no other entry is chosen along with it.
    fireEvent.press(screen.getAllByText('微信支付')[0]);
    expect(checked()).toEqual([false, true, false, false]);
  });

  it('sends one order for a double press', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('agent-pay-choose-0'));
    fireEvent.press(screen.getByTestId('agent-pay-go'));
    // Nothing is awaited between the presses, so the second one comes before the order reply can
    // be handled.
    fireEvent.press(screen.getByTestId('agent-pay-go'));
    await replies();
    expect(sent(FEE_PATH)).toHaveLength(1);
  });

  it('shows "去付款" working while the order is on its way, and hands nothing over once the user has left', async () => {
    const app = await openSheet();
    fireEvent.press(screen.getByTestId('agent-pay-choose-0'));
    // Holds back the order reply, which keeps the page in its waiting state long enough to be
    // checked and left.
    const hold = holdReplies((url) => url.includes(FEE_PATH));
    fireEvent.press(screen.getByTestId('agent-pay-go'));
    // The request goes out asynchronously, so the test waits until it is really held before
    // looking at the button.
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByTestId('agent-pay-go')).toHaveTextContent('处理中');
    // Leaving comes before the release, so the successful reply meets a page that is gone; no
    // Alipay order may be started from it.
    act(() => app.navigation.goBack());
    hold.release();
    await replies();
    expect(app.stack()).toEqual(['Third']);
    expect(testControl.alipay.orders()).toEqual([]);
  });

  it('the back-office link keeps an empty phone and ends with goPath', async () => {
    Logininfo.phone = '';
    const app = await openSheet();
    fireEvent.press(screen.getByTestId('agent-pay-choose-0'));
    fireEvent.press(screen.getByTestId('agent-pay-go'));
    await replies();
    await act(async () => testControl.alipay.answer('succeed'));
    await replies();
    const { linkUrl } = app.navigation.getCurrentRoute()?.params as { linkUrl: string };
    expect(linkUrl).toContain('&phone=&proxyId=');
    expect(linkUrl.endsWith('&goPath=/agencyIndex')).toBe(true);
  });

  it('registers the agent WeChat app id when the offer opens, before the sheet is shown', async () => {
    // Mounts the route directly because openOffer has no way to pass the proxyInfo that carries
    // the app id.
    mountRoutes({ UpgradeAgent }, [{ name: 'UpgradeAgent', params: { htmlId: 12 } }], {
      proxyInfo: { WechatOpenAppID: 'wx5c2e8a1f9d0b3746' },
    });
    await replies();
    // Checked before the app id, to prove that registration did not wait for the sheet to open.
    expect(sheetShown()).toBe(false);
    expect(testControl.wechat.registeredAppId()).toBe('wx5c2e8a1f9d0b3746');
    expect(sent('/wealth/paymentsetting/PaymentInfo')[0].query).toEqual({
      proxyId: String(AppConfig.proxyId),
    });
  });
});
