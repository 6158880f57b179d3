import { browserAlipay } from './alipayStandin';
import { openPaymentSheets } from './paymentSheet';
import { testControl } from './testControl';
import { browserWeChat } from './wechatStandin';

/**
 * The order is a query string with URL-encoded JSON in biz_content; the sheet's detail is expected
 * to show the subject, amount and order number from it.
 */
const ORDER =
  'app_id=2021004112345678&biz_content=' +
  encodeURIComponent(
    JSON.stringify({ out_trade_no: 'WX20240618001', total_amount: '29.90', subject: '洗车套餐' }),
  ) +
  '&sign=abc';

const PARAMS = {
  partnerId: '1900000109',
  prepayId: 'wx18153512345678a1b2c3d4e5f6a7b8c900',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1718697312',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * Insisting on exactly one sheet also catches one left open by an earlier payment.
 */
function onlySheet() {
  const sheets = openPaymentSheets();
  expect(sheets).toHaveLength(1);
  return sheets[0];
}

describe('the stand-in payment sheet of the browser build', () => {
  it.each([
    ['succeed', { resolves: { resultStatus: '9000' } }],
    ['cancel', { rejects: '用户中途取消' }],
    ['fail', { rejects: '支付失败' }],
  ] as const)('an Alipay payment answered "%s" on the sheet ends so', async (choice, outcome) => {
    // Not awaited, since it settles only after an answer; the sheet must already be open when pay
    // returns.
    const paying = browserAlipay.pay(ORDER);
    const sheet = onlySheet();
    expect(sheet).toMatchObject({ title: '支付宝支付', detail: '洗车套餐 · ￥29.90 · 订单 WX20240618001' });
    sheet.choose(choice);
    expect(openPaymentSheets()).toEqual([]);
    if ('resolves' in outcome) await expect(paying).resolves.toEqual(outcome.resolves);
    else await expect(paying).rejects.toThrow(outcome.rejects);
    // The payment was answered: the test control finds none waiting.
    expect(testControl.alipay.answer('succeed')).toBe(false);
  });

  // Unlike Alipay's, a cancelled or failed WeChat payment resolves, and a non-zero errCode tells
  // the end.
  it.each([
    ['succeed', { errCode: 0 }],
    ['cancel', { errCode: -2, errStr: '用户取消' }],
    ['fail', { errCode: -1, errStr: '支付失败' }],
  ] as const)(
    'a WeChat payment answered "%s" on the sheet gives WeChat\'s answer %j',
    async (choice, result) => {
      testControl.wechat.setInstalled(true);
      const paying = browserWeChat.pay(PARAMS);
      const sheet = onlySheet();
      expect(sheet.title).toBe('微信支付');
      sheet.choose(choice);
      await expect(paying).resolves.toEqual(result);
      expect(testControl.wechat.answerPay({ errCode: 0 })).toBe(false);
    },
  );

  it('closes the sheet when the test control answers first, and a later press on it does nothing', async () => {
    testControl.wechat.setInstalled(true);
    const alipayPaying = browserAlipay.pay(ORDER);
    const wechatPaying = browserWeChat.pay(PARAMS);
    // New sheets are appended, so the order here is the order of the two pay calls.
    const [alipaySheet, wechatSheet] = openPaymentSheets();
    expect(testControl.alipay.answer('fail')).toBe(true);
    expect(testControl.wechat.answerPay({ errCode: 0 })).toBe(true);
    expect(openPaymentSheets()).toEqual([]);
    // Both sheets are closed by now: choose no longer finds its id in the open list and returns
    // before running its callback.
    alipaySheet.choose('succeed');
    wechatSheet.choose('fail');
    await expect(alipayPaying).rejects.toThrow('支付失败');
    await expect(wechatPaying).resolves.toEqual({ errCode: 0 });
  });

  it('opens no sheet for a WeChat that is not installed, nor when every Alipay payment is answered at once', async () => {
    await expect(browserWeChat.pay(PARAMS)).rejects.toThrow();
    // Set before pay is called, so the payment is answered without waiting for a sheet.
    testControl.alipay.answerAll('succeed');
    await expect(browserAlipay.pay(ORDER)).resolves.toEqual({ resultStatus: '9000' });
    expect(openPaymentSheets()).toEqual([]);
  });

  it('with the sheets turned off (builds for tests), a payment waits for the test control alone', async () => {
    testControl.paymentSheets.show(false);
    const paying = browserAlipay.pay(ORDER);
    expect(testControl.paymentSheets.open()).toEqual([]);
    expect(testControl.alipay.answer('cancel')).toBe(true);
    await expect(paying).rejects.toThrow('用户中途取消');
  });
});
