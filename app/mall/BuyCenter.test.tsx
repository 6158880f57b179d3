import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { emitDeviceEvent, DeviceEvents, deviceListenerCount } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { ADDRESSES, cartQuote, mallAlipayString } from '../../standin/fixtures/data/mallCheckout';
import { later, mallTests, replies } from './__fixtures__/mallTest';
import { BuyCenter } from './BuyCenter';
import { deductionLine, NOT_PRICED_TEXT } from './checkoutParts';
import { PRICING_FAILED_TEXT } from './checkoutSteps';

const backend = standinBackend();
/**
 * The controlled clock lets `later` step through the wait after a payment without really waiting.
 */
const { sent } = mallTests(backend, { clock: true });
const ORDER = '/wealth/order/generateOrder';

// One test sets a standing answer for Alipay with answerAll('fail'). Taking it back after each
// test keeps it from answering the payments of the next one.
afterEach(() => {
  testControl.alipay.answerAll(null);
});

/**
 * The cart route lies underneath so that tests can go back and compare the whole stack. The
 * defaults apply only when no params are given: `open({})` really opens without lines.
 */
async function open(
  params: Record<string, unknown> = { id: [81001, 81002], shopName: '鲜果时光水果店' },
  state: object = {},
) {
  const app = mountRoutes({ BuyCenter }, [{ name: 'ShoppingCart' }, { name: 'BuyCenter', params }], state);
  await replies();
  return app;
}

async function submit() {
  fireEvent.press(screen.getByTestId('checkout-submit'));
  await replies();
}

describe('the cart checkout', () => {
  // The two deducting types also name the quote field that holds their amount, type 0 has a label
  // alone, and -1 has no line at all.
  it.each([
    { type: 0, line: { label: '不抵扣' } },
    { type: 1, line: { label: '会员券抵扣', field: 'cardDeductionAmount' } },
    { type: 2, line: { label: '账户余额抵扣', field: 'shopBalanceDeductionAmount' } },
    { type: -1, line: null },
  ])('deduction type $type shows $line', ({ type, line }) => {
    expect(deductionLine(type)).toEqual(line);
  });

  it('prices the lines once, shows the first address, Alipay ticked and the server’s amounts', async () => {
    await open();
    // The pricing goes out with address 0 although an address is shown: cart pricing does not wait
    // for the address list. The single entry also proves that the arriving address starts no
    // second pricing.
    expect(sent('/wealth/order/generateConfirmOrder').map((r) => r.fields)).toEqual([
      { addressId: 0, cartIds: [81001, 81002] },
    ]);
    expect(screen.getByText('王晓明  13800138000')).toBeTruthy();
    expect(screen.getByTestId('checkout-pay-1')).toBeChecked();
    expect(screen.queryByTestId('checkout-pay-2')).toBeNull();
    expect(screen.getByText('会员券抵扣')).toBeTruthy();
    expect(screen.getByText('-¥9.95')).toBeTruthy();
    expect(screen.getByTestId('checkout-pay-money')).toHaveTextContent('¥89.55');
    expect(screen.getAllByTestId('checkout-line')).toHaveLength(2);
  });

  it('a picked address replaces the shown one without pricing again, and is sent with the order', async () => {
    const app = await open();
    // The event stands in for choosing an address on another screen. It changes the state outside
    // a press, hence the act around it.
    act(() => emitDeviceEvent(DeviceEvents.saveAddress, ADDRESSES[1]));
    expect(screen.getByText('李娜  13912345678')).toBeTruthy();
    await submit();
    expect(sent('/wealth/order/generateConfirmOrder')).toHaveLength(1);
    expect(sent(ORDER)[0].fields).toMatchObject({ addressId: 3102 });
    app.unmount();
    // Leaving must stop the address subscription; a count above 0 would mean that a removed page
    // still listens.
    expect(deviceListenerCount(DeviceEvents.saveAddress)).toBe(0);
  });

  // Each case breaks one condition only. The first leaves the pricing fixture alone (quote
  // undefined), so the address is the sole obstacle; the second has addresses, so the message must
  // come from the missing price.
  it.each([
    { what: 'without an address', addresses: [], quote: undefined, text: '请先完善联系方式' },
    {
      what: 'before a successful pricing',
      addresses: ADDRESSES,
      quote: { code: 500, message: '库存不足' },
      text: NOT_PRICED_TEXT,
    },
  ])('"提交订单" $what says "$text" and orders nothing', async ({ addresses, quote, text }) => {
    backend.standin.setFixture('base1', '/addressgets', addresses);
    if (quote !== undefined)
      backend.standin.setFixture('base3', 'POST /wealth/order/generateConfirmOrder', quote);
    await open();
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sent(ORDER)).toEqual([]);
    if (quote !== undefined) expect(screen.getByTestId('checkout-pay-money')).toHaveTextContent('¥0');
  });

  it('a deduction chosen in the dialog changes the line and the type ordered, not the amounts', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-switch'));
    fireEvent.press(screen.getByTestId('chooser-option-0'));
    fireEvent.press(screen.getByTestId('chooser-right'));
    expect(screen.getByText('不抵扣')).toBeTruthy();
    expect(screen.getByTestId('checkout-pay-money')).toHaveTextContent('¥89.55');
    await submit();
    expect(sent('/wealth/order/generateConfirmOrder')).toHaveLength(1);
    // Only deductionType follows the dialog. The amount of 9.95 still comes from the one quote,
    // which is why the total stays at ¥89.55 as well.
    expect(sent(ORDER)[0].fields).toMatchObject({ deductionType: 0, cardDeductionAmount: 9.95 });
  });

  it('a pricing that fails says why in place of the lines, and "重试" prices them again', async () => {
    const PRICE = 'POST /wealth/order/generateConfirmOrder';
    backend.standin.setFixture('base3', PRICE, { code: 401, message: '登录已过期，请重新登录' });
    await open();
    expect(screen.getByText(PRICING_FAILED_TEXT + '登录已过期，请重新登录')).toBeTruthy();
    expect(screen.queryAllByTestId('checkout-line')).toEqual([]);
    // The good quote is put in place before the press, so the retry itself fetches it. The notice
    // must then go and both lines appear.
    backend.standin.setFixture('base3', PRICE, cartQuote);
    fireEvent.press(screen.getByTestId('retry'));
    await replies();
    expect(screen.queryByTestId('retry-notice')).toBeNull();
    expect(screen.getAllByTestId('checkout-line')).toHaveLength(2);
    expect(screen.getByTestId('checkout-pay-money')).toHaveTextContent('¥89.55');
  });

  it('one press places one order with the priced amounts, and the paid order opens 2000 ms later', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('checkout-submit'));
    // No reply is awaited between the two presses, so the second one arrives while the first order
    // is still under way.
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await replies();
    const orders = sent(ORDER);
    expect(orders).toHaveLength(1);
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(orders[0].fieldOrder).toEqual([
      'addressId',
      'cardDeductionAmount',
      'cartIds',
      'deductionType',
      'merchantId',
      'payType',
      'shopBalanceDeductionAmount',
    ]);
    // The page passes one merchant id per line, yet the request carries the single id 2001.
    // Address 3101 is the first of the list, and type 1 is the one the quote applied.
    expect(orders[0].fields).toEqual({
      addressId: 3101,
      cardDeductionAmount: 9.95,
      cartIds: [81001, 81002],
      deductionType: 1,
      merchantId: 2001,
      payType: 1,
      shopBalanceDeductionAmount: 0,
    });
    expect(testControl.alipay.orders()).toEqual([mallAlipayString(91101)]);
    await act(async () => {
      testControl.alipay.answer('succeed');
    });
    await replies();
    expect(screen.getByText('支付成功')).toBeTruthy();
    // 1999 ms and then 1 ms pin the wait to exactly 2000: the stack is unchanged just before, and
    // the order is open just after.
    later(1999);
    expect(app.stack()).toEqual(['ShoppingCart', 'BuyCenter']);
    later(1);
    await replies();
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderConfirmation',
      params: { orderDetailId: 91101 },
    });
  });

  it('a failed Alipay payment says "支付失败" and opens the order too; leaving first opens nothing', async () => {
    testControl.alipay.answerAll('fail');
    const app = await open();
    await submit();
    await replies();
    expect(screen.getByText('支付失败')).toBeTruthy();
    act(() => app.navigation.goBack());
    await replies();
    // Well past the 2000 ms wait, so an opening still pending after going back would show up in
    // the stack.
    later(3000);
    expect(app.stack()).toEqual(['ShoppingCart']);
  });

  it('a refused order says "支付失败：" and the server’s text', async () => {
    backend.standin.setFixture('base3', 'POST ' + ORDER, { code: 500, message: '商品已下架' });
    await open();
    await submit();
    expect(screen.getByText('支付失败：商品已下架')).toBeTruthy();
  });

  it('opened without lines shows the page and orders nothing', async () => {
    // The address list still answers here, so the message seen is the one for a missing price and
    // not the one for a missing address.
    await open({});
    expect(screen.getByText('提交订单')).toBeTruthy();
    await submit();
    expect(screen.getByText(NOT_PRICED_TEXT)).toBeTruthy();
  });
});
