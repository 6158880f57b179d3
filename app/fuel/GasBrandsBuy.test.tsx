import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { testControl } from '../platform/testControl';
import {
  NOT_VERIFIED,
  openCardScreen,
  restoreCardFixtures,
  sentTo,
  VERIFIED,
} from './__fixtures__/fuelCardTest';
import { GasBrandsBuy } from './GasBrandsBuy';

const backend = standinBackend();

/**
 * These paths serve twice: as keys for setting replies and as filters when counting the requests
 * that were sent.
 */
const ACCOUNT = '/guanghuiyunyou/member/account';
const ACCT_NO = '/guanghuiyunyou/member/AcctNo';
const PACKAGES = '/guanghuiyunyou/order/packageList';
const ORDER = '/guanghuiyunyou/order/createOrder';

const SOME_PACKAGES = [
  { id: 1, amount: 100, giftAmount: 2 },
  { id: 2, amount: 500, giftAmount: 10 },
];
const ALIPAY_ORDER = {
  code: 200,
  message: '操作成功',
  result: { aliAppBody: 'app_id=2021&biz_content=GH1' },
};
/**
 * Carries h5Url and no aliAppBody, the counterpart of ALIPAY_ORDER for the way of paying that
 * leads to a web page.
 */
const PAGE_ORDER = {
  code: 200,
  message: '操作成功',
  result: { h5Url: 'http://pay.partner.test/cashier?o=GH2' },
};

/**
 * The order fixture is keyed with its method, as "POST " plus the path; the other paths are used
 * bare.
 */
function answers(path: string, reply: unknown): void {
  backend.standin.setFixture('base3', (path === ORDER ? 'POST ' : '') + path, reply);
}

/**
 * The verification reply is set before the screen opens, because the opening already asks for it.
 * Waiting for exactly one such request gives later tests a known base: a second one then means the
 * screen asked again.
 */
async function open(verified = true) {
  answers(ACCT_NO, verified ? VERIFIED : NOT_VERIFIED);
  const app = await openCardScreen('GasBrandsBuy', { GasBrandsBuy }, { below: ['GasBrands'] });
  await waitFor(() => expect(sentTo(backend, ACCT_NO)).toHaveLength(1));
  // Every reply of the opening delivered: the screen knows the account, its packages and balances.
  await act(() => settle());
  return app;
}

function orders() {
  return sentTo(backend, ORDER).map((r) => r.fields);
}

// Runs before each test, so an overridden reply does not carry over. A test that wants other
// opening data must replace it before calling open().
beforeEach(() => {
  restoreCardFixtures(backend);
  answers(ACCOUNT, { availableAmount: 12.5, totalAmount: 0, returnRate: 2 });
  answers(PACKAGES, { code: 0, result: SOME_PACKAGES });
  answers(ORDER, ALIPAY_ORDER);
});

describe('balances and packages', () => {
  // A missing amount shows "--" on its own and is not a failure; only the refusal brings up the
  // failure notice. The total is awaited first, after which the other values can be read directly.
  it.each([
    ['12.5 and 0', { availableAmount: 12.5, totalAmount: 0 }, '12.50', '0.00', false],
    ['one amount missing', { totalAmount: 30 }, '--', '30.00', false],
    ['a refusal', { code: 500, message: '未登录' }, '--', '--', true],
  ])('with %s show as the account gave them', async (_case, account, available, total, failed) => {
    answers(ACCOUNT, account);
    await open();
    await waitFor(() => expect(screen.getByTestId('buy-total')).toHaveTextContent(total));
    expect(screen.getByTestId('buy-available')).toHaveTextContent(available);
    expect(screen.queryByTestId('buy-account-failed') !== null).toBe(failed);
  });

  it('says a lost connection could not be read instead of showing zero balances', async () => {
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    await openCardScreen('GasBrandsBuy', { GasBrandsBuy });
    expect(await screen.findByText('余额获取失败，请下拉刷新重试')).toBeTruthy();
    expect(screen.getByTestId('buy-available')).toHaveTextContent('--');
  });

  it('shows package 1 selected at first, a tile per package, and a tap moves the selection', async () => {
    await open();
    const first = await screen.findByTestId('package-1');
    expect(first).toHaveTextContent('100赠送2元');
    expect(first).toBeChecked();
    fireEvent.press(screen.getByTestId('package-2'));
    expect(screen.getByTestId('package-2')).toBeChecked();
    expect(screen.getByTestId('package-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('buy-pay'));
    // After a tap the id is sent as the number 2, unlike the untouched first selection, which goes
    // out as text.
    await waitFor(() => expect(orders()).toEqual([{ payType: 1, rechargePackageId: 2 }]));
  });
});

describe('paying', () => {
  it.each([
    ['the button, unverified', false, 'buy-pay', '您还没有实名认证，请先实名认证'],
    ['其他支付, unverified', false, 'buy-otherPay', '您还没有实名认证，请先实名认证'],
    ['支付宝支付, unverified', false, 'buy-alipayEntry', '您还没有实名认证，请先实名认证'],
    ['支付宝支付, verified', true, 'buy-alipayEntry', '请点击下方的立即支付'],
  ])('%s shows its message and orders nothing', async (_case, verified, control, message) => {
    await open(verified);
    await screen.findByTestId('package-1');
    fireEvent.press(screen.getByTestId(control));
    expect(await screen.findByText(message)).toBeTruthy();
    // An order that is not sent cannot be awaited, so a short pause gives a wrongly sent one time
    // to be recorded.
    await new Promise((r) => setTimeout(r, 30));
    expect(orders()).toEqual([]);
  });

  // The initial selection is the id 1. If the list failed or holds only package 7, no visible tile
  // matches it, and paying must ask for a choice instead of ordering an unseen package. A null
  // tile means there is none to look at.
  it.each([
    ['the package list failed', { code: -1, message: '{}' }, null],
    ['no package has the id 1', { code: 0, result: [{ id: '7', amount: 300, giftAmount: 6 }] }, 'package-7'],
  ])('orders nothing for a package not shown selected (%s)', async (_case, list, tile) => {
    answers(PACKAGES, list);
    await open();
    if (tile !== null) expect(await screen.findByTestId(tile)).not.toBeChecked();
    fireEvent.press(screen.getByTestId('buy-pay'));
    expect(await screen.findByText('请选择充值套餐')).toBeTruthy();
    expect(orders()).toEqual([]);
  });

  it('pays in the Alipay app with pay type 1, then shows the new balances', async () => {
    await open();
    await screen.findByTestId('package-1');
    fireEvent.press(screen.getByTestId('buy-pay'));
    await waitFor(() => expect(testControl.alipay.orders()).toEqual(['app_id=2021&biz_content=GH1']));
    // Before any tap the first selection goes as the text "1".
    expect(orders()).toEqual([{ payType: 1, rechargePackageId: '1' }]);
    expect(sentTo(backend, ACCOUNT)).toHaveLength(1);
    // Set before the payment succeeds, because success makes the screen read the account again.
    // The figures fit package 1: 100 plus a gift of 2 lifts the total from 0 to 102 and the
    // available amount from 12.5 to 114.5.
    answers(ACCOUNT, { availableAmount: 114.5, totalAmount: 102 });
    testControl.alipay.answer('succeed');
    expect(await screen.findByText('支付成功')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('buy-available')).toHaveTextContent('114.50'));
    expect(screen.getByTestId('buy-total')).toHaveTextContent('102.00');
  });

  // Covers two periods of blocking: the presses right after the first, before the order is
  // answered, and the press while Alipay is still open. The failure then frees the button, and the
  // single account request shows that balances were not read again.
  it('takes one press for one order, and a failed payment frees the button without new balances', async () => {
    await open();
    await screen.findByTestId('package-1');
    fireEvent.press(screen.getByTestId('buy-pay'));
    fireEvent.press(screen.getByTestId('buy-pay'));
    fireEvent.press(screen.getByTestId('buy-otherPay'));
    await waitFor(() => expect(testControl.alipay.orders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('buy-pay'));
    await new Promise((r) => setTimeout(r, 30));
    expect(orders()).toHaveLength(1);
    testControl.alipay.answer('fail');
    expect(await screen.findByText('支付失败')).toBeTruthy();
    expect(sentTo(backend, ACCOUNT)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('buy-pay'));
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it.each([
    ['a refusal', { code: 500, message: '请先完成实名认证' }, '支付遇到问题：请先完成实名认证'],
    [
      'an order without its Alipay string',
      { code: 200, message: '操作成功', result: {} },
      '支付遇到问题：操作成功',
    ],
    ['a lost connection', null, '支付遇到问题：{"name":"TypeError","message":"Network request failed"}'],
  ])('shows %s and can order again', async (_case, reply, message) => {
    await open();
    await screen.findByTestId('package-1');
    // Cut only after the opening has finished, so that just the order request fails. The address
    // is put back below, before the second attempt.
    if (reply === null) AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    else answers(ORDER, reply);
    fireEvent.press(screen.getByTestId('buy-pay'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(testControl.alipay.orders()).toEqual([]);
    answers(ORDER, ALIPAY_ORDER);
    AppConfig.requestUrl3_IP = backend.standin.urls.base3;
    fireEvent.press(screen.getByTestId('buy-pay'));
    await waitFor(() => expect(testControl.alipay.orders()).toHaveLength(1));
  });

  it("opens the partner's payment page for 其他支付 with pay type 3", async () => {
    answers(ORDER, PAGE_ORDER);
    const app = await open();
    // Choosing package 2 first makes the expected id a number and shows that the selection also
    // applies to this way of paying.
    fireEvent.press(await screen.findByTestId('package-2'));
    fireEvent.press(screen.getByTestId('buy-otherPay'));
    await waitFor(() => expect(app.stack()).toEqual(['GasBrands', 'GasBrandsBuy', 'homeActivity']));
    expect(orders()).toEqual([{ payType: 3, rechargePackageId: 2 }]);
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent(
      /"linkUrl": "http:\/\/pay.partner.test\/cashier\?o=GH2"/,
    );
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent(/"linkTitle": "支付订单"/);
    expect(testControl.alipay.orders()).toEqual([]);
  });

  it('goes on paying once the user comes back verified', async () => {
    const app = await open(false);
    fireEvent.press(screen.getByTestId('buy-pay'));
    fireEvent.press(await screen.findByText('去实名认证'));
    await waitFor(() => expect(app.stack()).toEqual(['GasBrands', 'GasBrandsBuy', 'GasVerified']));
    // Switched while the verification screen is open, because coming back triggers the second
    // request; the press has to wait for it, or the screen would still hold the unverified answer.
    answers(ACCT_NO, VERIFIED);
    app.navigation.goBack();
    await waitFor(() => expect(sentTo(backend, ACCT_NO)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('buy-pay'));
    await waitFor(() => expect(orders()).toHaveLength(1));
  });
});
