import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { mallAlipayString, ORDER_DETAILS } from '../../standin/fixtures/data/mallCheckout';
import { FAILED_EXCHANGE, FAILED_REPLIES, mallTests, replies, SAMPLE } from './__fixtures__/mallTest';
import { refusedOrderText } from '../flows/payment/paySteps';
import { NO_CONNECTION_TEXT } from './checkoutSteps';
import { DETAIL_FAILED_TEXT, NO_ORDER_TEXT, OrderConfirmation, paidWith } from './OrderConfirmation';

const backend = standinBackend();
const { sent } = mallTests(backend);
/**
 * Store state with a WeChat app id. It is the default for open, because the WeChat choice is
 * offered only when such an id exists.
 */
const WECHAT_AGENT = { proxyInfo: { WechatOpenAppID: 'wx5d3f0a1b2c3d4e5f' } };

// Some tests set a standing answer for Alipay with answerAll. Clearing it after each test keeps
// that answer from settling a payment in the next one.
afterEach(() => {
  testControl.alipay.answerAll(null);
});

/** Puts an order in the stand-in under id 700 with these fields over the sample unpaid one. */
function order(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over the sample's. The spread builds a new
  // object and leaves the shared ORDER_DETAILS entry unchanged for other tests.
  backend.standin.setFixture('base3', '/wealth/order/detail/700', {
    code: 200,
    result: { ...ORDER_DETAILS[91001], ...fields },
  });
}

/**
 * The id is typed unknown so that a test can also open the screen with null. Replies are awaited
 * before returning, so the detail has been answered or refused by the time a test looks at the
 * screen.
 */
async function open(id: unknown = 91001, state: object = WECHAT_AGENT) {
  const app = mountRoutes(
    { OrderConfirmation },
    [{ name: 'OrderConfirmation', params: { orderDetailId: id } }],
    state,
  );
  await replies();
  return app;
}

/**
 * Counts how often an order's detail was requested: 1 means only the opening load, 2 means it was
 * loaded again after an action.
 */
const detailAsks = (id: number) => sent('/wealth/order/detail/' + id).length;

describe('the order detail', () => {
  it.each([
    { status: 1, word: '待付款', buttons: ['去支付'] },
    { status: 2, word: '待发货', buttons: [] },
    { status: 3, word: '待收货', buttons: ['确认收货'] },
    { status: 4, word: '完成', buttons: [] },
    { status: 5, word: '完成', buttons: [] },
  ])('status $status shows "$word" with $buttons', async ({ status, word, buttons }) => {
    order({ orderStatus: status });
    await open(700);
    expect(screen.getByTestId('order-status')).toHaveTextContent(word);
    // Both button labels are looked up in every case, so the comparison also fails when a button
    // appears for a status that should not have it.
    const shown = ['去支付', '确认收货'].filter((b) => screen.queryByText(b) !== null);
    expect(shown).toEqual(buttons);
  });

  // Types 5 and 6 read like 1 and 2. An unknown type such as 9 still gives a line, with an empty
  // label and the WeChat picture, whereas 0 and undefined give no line at all.
  it.each([
    { payType: 0, line: null },
    { payType: 1, line: { label: '支付宝支付', img: 'alipay' } },
    { payType: 2, line: { label: '微信支付', img: 'wechat' } },
    { payType: 5, line: { label: '支付宝支付', img: 'alipay' } },
    { payType: 6, line: { label: '微信支付', img: 'wechat' } },
    { payType: 9, line: { label: '', img: 'wechat' } },
    { payType: undefined, line: null },
  ])('pay type $payType shows $line', ({ payType, line }) => {
    expect(paidWith(payType)).toEqual(line);
  });

  // The two deductions are set to 0 to show that a zero amount is still displayed.
  it('shows the goods and every amount, deductions included at 0, and no pay line while unpaid', async () => {
    order({ cardDeductionAmount: 0, shopBalanceDeductionAmount: 0, freightAmount: 6 });
    await open(700);
    expect(sent('/wealth/order/detail/700')[0].headers['x-access-token']).toBe(SAMPLE.jwt);
    for (const text of [
      '鲜果时光水果店',
      '烟台红富士苹果 5斤装',
      '￥39.9',
      'x2',
      '商家配送',
      '-¥0',
      '¥6',
      '¥99.5',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // One match for the card deduction and one for the shop balance deduction; a single match
    // would mean that one of the two lines was hidden.
    expect(screen.getAllByText('-¥0')).toHaveLength(2);
    expect(screen.queryByTestId('order-paid-with')).toBeNull();
  });

  it.each([
    { what: 'a refused detail', fixture: { code: 500, message: '订单不存在' }, text: '订单不存在' },
    ...FAILED_REPLIES,
  ])('$what says "$text" without a button, and "重试" asks again', async ({ fixture, text }) => {
    backend.standin.setFixture('base3', '/wealth/order/detail/700', fixture);
    await open(700);
    expect(screen.getByText(DETAIL_FAILED_TEXT + text)).toBeTruthy();
    expect(screen.queryByText('去支付')).toBeNull();
    // Replaces the failing reply before the retry, so the second request succeeds and the notice
    // has to give way to the order with its pay button.
    order({});
    fireEvent.press(screen.getByTestId('retry'));
    await replies();
    expect(screen.queryByTestId('retry-notice')).toBeNull();
    expect(screen.getByText('去支付')).toBeTruthy();
  });

  // With no id there is nothing to load, so the screen shows its own text.
  it('opened without an order says so', async () => {
    await open(null);
    expect(screen.getByText(NO_ORDER_TEXT)).toBeTruthy();
    expect(sent('/wealth/order/detail/')).toEqual([]);
  });
});

describe('paying an unpaid order', () => {
  it('without a WeChat app id offers Alipay only', async () => {
    await open(91001, {});
    fireEvent.press(screen.getByTestId('order-pay'));
    expect(screen.getByTestId('order-pay-1')).toBeTruthy();
    expect(screen.queryByTestId('order-pay-2')).toBeNull();
  });

  // The two presses follow each other without waiting for replies, so the second arrives while the
  // first order request is still open. One order request and one string handed to Alipay prove
  // that it was ignored.
  it('a paid Alipay order closes the sheet and fetches the order again; a second press meanwhile orders nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-pay'));
    fireEvent.press(screen.getByTestId('order-pay-1'));
    fireEvent.press(screen.getByTestId('order-pay-1'));
    await replies();
    expect(sent('/wealth/order/aliPayApp/91001')).toHaveLength(1);
    expect(testControl.alipay.orders()).toEqual([mallAlipayString(91001)]);
    // The paid version of the order has to be in place before Alipay answers, because the success
    // itself triggers the new detail request. Set any later, the screen would still load the
    // unpaid order.
    backend.standin.setFixture('base3', '/wealth/order/detail/91001', {
      code: 200,
      result: { ...ORDER_DETAILS[91001], orderStatus: 2, payType: 1 },
    });
    await act(async () => {
      testControl.alipay.answer('succeed');
    });
    await replies();
    expect(screen.queryByTestId('order-pay-sheet')).toBeNull();
    expect(screen.getByText('支付成功')).toBeTruthy();
    // One request from opening the screen and one after the payment.
    expect(detailAsks(91001)).toBe(2);
    expect(screen.getByTestId('order-status')).toHaveTextContent('待发货');
    expect(screen.queryByText('去支付')).toBeNull();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
  });

  // In the first case the backend's normal order reply stays in place and the cancellation comes
  // from Alipay. In the other two the order request itself fails, and the message then carries the
  // reason after the colon.
  it.each([
    { what: 'a cancelled Alipay payment', fixture: undefined, text: '支付失败' },
    { what: 'a refused order', fixture: { code: 500, message: '订单已关闭' }, text: '支付失败：订单已关闭' },
    // Failed on the way: the device-made reply's error as JSON, naming the error and its message.
    {
      what: 'an order request failed on the way',
      fixture: FAILED_EXCHANGE,
      text: /^支付失败：\{"name":"\w+","message":".+"/,
    },
  ])('$what says "$text" and keeps the sheet open', async ({ fixture, text }) => {
    if (fixture !== undefined)
      backend.standin.setFixture('base3', 'POST /wealth/order/aliPayApp/91001', fixture);
    // Set before the payment starts, so Alipay answers as soon as it is called and the test need
    // not step in between.
    testControl.alipay.answerAll('cancel');
    await open();
    fireEvent.press(screen.getByTestId('order-pay'));
    fireEvent.press(screen.getByTestId('order-pay-1'));
    await replies();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('order-pay-sheet')).toBeTruthy();
    // Still only the opening request: a payment that did not go through leaves the order as it was
    // loaded.
    expect(detailAsks(91001)).toBe(1);
  });

  // WeChat is marked as installed so that the failed request is the only reason for the payment to
  // stop.
  it('a WeChat payment whose request fails on the way says so and keeps the sheet open', async () => {
    backend.standin.setFixture('base3', 'POST /wealth/order/wechatPay/91001', FAILED_EXCHANGE);
    testControl.wechat.setInstalled(true);
    await open();
    fireEvent.press(screen.getByTestId('order-pay'));
    fireEvent.press(screen.getByTestId('order-pay-2'));
    await replies();
    expect(screen.getByText(refusedOrderText(NO_CONNECTION_TEXT))).toBeTruthy();
    expect(screen.getByTestId('order-pay-sheet')).toBeTruthy();
    // The payment data comes from the backend's order reply, so without it WeChat must not be
    // called.
    expect(testControl.wechat.payRequests()).toEqual([]);
  });

  // The code arrives as text here, so a strict comparison with the number 0 alone would treat a
  // successful payment as failed.
  it('a WeChat payment with errCode "0" counts as paid', async () => {
    testControl.wechat.setInstalled(true);
    await open();
    // Checked before any press: opening the screen is enough to register the app id taken from the
    // store state.
    expect(testControl.wechat.registeredAppId()).toBe(WECHAT_AGENT.proxyInfo.WechatOpenAppID);
    expect(testControl.wechat.registeredUniversalLink()).toBe('');
    fireEvent.press(screen.getByTestId('order-pay'));
    fireEvent.press(screen.getByTestId('order-pay-2'));
    await replies();
    expect(testControl.wechat.payRequests()[0]).toMatchObject({
      package: 'Sign=WXPay',
      partnerId: '1900000109',
    });
    await act(async () => {
      testControl.wechat.answerPay({ errCode: '0' });
    });
    await replies();
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.queryByTestId('order-pay-sheet')).toBeNull();
    expect(detailAsks(91001)).toBe(2);
  });
});

describe('"确认收货"', () => {
  // A confirmed receipt loads the order again, giving two detail requests. A refusal shows the
  // backend's message and leaves the count at the opening one. The receive button has to be
  // present for the press, so 91003 must be an order that is waiting for receipt.
  it.each([
    { fixture: { code: 200, message: '操作成功' }, text: '确认收货成功', asks: 2 },
    { fixture: { code: 500, message: '订单状态有误' }, text: '确认收货失败：订单状态有误', asks: 1 },
  ])('says "$text" and asks for the order $asks times', async ({ fixture, text, asks }) => {
    backend.standin.setFixture('base3', 'POST /wealth/order/confirmReceipt/91003', fixture);
    await open(91003);
    fireEvent.press(screen.getByTestId('order-receive'));
    await replies();
    expect(sent('/wealth/order/confirmReceipt/91003')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(detailAsks(91003)).toBe(asks);
  });
});
