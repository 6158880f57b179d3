/*
 * Checks the checkout of a single product, in two groups: when the page asks the server for a
 * price, and what it sends as the order. Unlike the cart checkout, it prices after the address
 * list has answered, and again when the quantity, address or deduction changes. The tests
 * therefore read the sequence of pricing requests, with `press` waiting for the replies after each
 * step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { emitDeviceEvent, DeviceEvents } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { ADDRESSES } from '../../standin/fixtures/data/mallCheckout';
import { later, mallTests, replies } from './__fixtures__/mallTest';
import { BuyCenterNow } from './BuyCenterNow';
import { PRICING_FAILED_TEXT } from './checkoutSteps';
import { NOT_PRICED_TEXT } from './checkoutParts';

const backend = standinBackend();
const { sent } = mallTests(backend, { clock: true });
const PRICE = '/wealth/order/buyNowConfirmOrder';
const ORDER = '/wealth/order/generateBuyNowOrder';

// Clears any standing Alipay answer, so each test decides for itself how its payment ends.
afterEach(() => {
  testControl.alipay.answerAll(null);
});

async function open(params: Record<string, unknown> = { id: 61002 }) {
  const app = mountRoutes({ BuyCenterNow }, [{ name: 'ProductDetails' }, { name: 'BuyCenterNow', params }]);
  // The address list answers first; the pricing it starts answers next.
  await replies();
  await replies();
  return app;
}

async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await replies();
}

/**
 * Requests in the order they were sent, so [0] is the pricing on opening and higher indexes are
 * the later ones.
 */
const pricings = () => sent(PRICE).map((r) => r.fields);

describe('the buy-now pricing', () => {
  it('prices with the first address and -1 first, then shows the type the server applied', async () => {
    await open();
    // The page sends -1 when no deduction has been chosen yet. The label that follows, "会员券抵扣",
    // belongs to type 1, so it must have come from the reply.
    expect(pricings()).toEqual([
      { addressId: 3101, productAttr: '', productId: 61002, quantity: 1, deductionType: -1 },
    ]);
    expect(screen.getByText('会员券抵扣')).toBeTruthy();
    expect(screen.getByText('-¥2.98')).toBeTruthy();
    expect(screen.getByTestId('checkout-pay-money')).toHaveTextContent('¥31.82');
  });

  it('an empty address list prices with address 0 and "提交订单" asks for an address', async () => {
    // With no address the pricing still goes out, using 0, so the amounts can be seen before an
    // address exists. Only the order is held back.
    backend.standin.setFixture('base1', '/addressgets', []);
    await open();
    expect(pricings()[0]).toMatchObject({ addressId: 0 });
    await press('checkout-submit');
    expect(screen.getByText('请先完善联系方式')).toBeTruthy();
  });

  it('"-" at 1 sends nothing; "+" then "-" prices twice; a picked address prices again', async () => {
    await open();
    await press('buy-cut');
    expect(pricings()).toHaveLength(1);
    await press('buy-add');
    await press('buy-cut');
    // The press on "-" at quantity 1 added nothing, so the list holds the opening pricing, then 2,
    // then 1 again. The picked address makes the fourth request, read as [3] below.
    expect(pricings().map((f) => f.quantity)).toEqual([1, 2, 1]);
    act(() => emitDeviceEvent(DeviceEvents.saveAddress, ADDRESSES[1]));
    await replies();
    expect(pricings()[3]).toMatchObject({ addressId: 3102 });
    expect(screen.getByText('李娜  13912345678')).toBeTruthy();
  });

  it('a deduction chosen prices again with it; the type in force sends nothing', async () => {
    await open();
    await press('checkout-switch');
    // Confirming without picking another option leaves type 1 in force, so the count stays at one.
    // Picking option 2 afterwards sends the second pricing.
    await press('chooser-right');
    expect(pricings()).toHaveLength(1);
    await press('checkout-switch');
    await press('chooser-option-2');
    await press('chooser-right');
    expect(pricings()[1]).toMatchObject({ deductionType: 2 });
    expect(screen.getByText('账户余额抵扣')).toBeTruthy();
    expect(screen.getByText('-¥5')).toBeTruthy();
  });

  it('a refused re-pricing says so and clears the total; "提交订单" then orders nothing', async () => {
    await open();
    // The fixture changes after the page has opened, so the first pricing succeeds and only the
    // one started by "+" is refused. The earlier total must not survive it.
    backend.standin.setFixture('base3', 'POST ' + PRICE, { code: 500, message: '库存不足' });
    await press('buy-add');
    expect(screen.getByText(PRICING_FAILED_TEXT + '库存不足')).toBeTruthy();
    expect(screen.getByTestId('checkout-pay-money')).toHaveTextContent('¥0');
    // A pay method is ticked first, so that the missing price is what stops the order and not the
    // question for a method.
    await press('checkout-pay-1');
    await press('checkout-submit');
    expect(screen.getByText(NOT_PRICED_TEXT)).toBeTruthy();
    expect(sent(ORDER)).toEqual([]);
  });
});

describe('the buy-now order', () => {
  it('asks for a pay method, then sends the priced amounts once and opens the paid order 2000 ms later', async () => {
    const app = await open();
    expect(screen.getByTestId('checkout-pay-1')).toBeTruthy();
    expect(screen.getByTestId('checkout-pay-5')).toBeTruthy();
    // Two methods are offered and none is ticked at first, so the first press only asks for one
    // and sends no order.
    await press('checkout-submit');
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    await press('checkout-pay-1');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    // Pressed again before a reply can arrive: the request count of one below shows that the
    // second press is ignored.
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await replies();
    expect(sent(ORDER)).toHaveLength(1);
    // Amounts and type are those of the opening quote: 2.98 under type 1, with 0 for the balance.
    // The -1 of the pricing request is not sent on.
    expect(sent(ORDER)[0].fields).toEqual({
      addressId: 3101,
      cardDeductionAmount: 2.98,
      deductionType: 1,
      merchantId: 2001,
      payType: 1,
      productId: 61002,
      quantity: 1,
      shopBalanceDeductionAmount: 0,
    });
    await act(async () => {
      testControl.alipay.answer('succeed');
    });
    await replies();
    expect(screen.getByText('支付成功')).toBeTruthy();
    later(2000);
    await replies();
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderConfirmation',
      params: { orderDetailId: 91101 },
    });
  });

  it('pay type 5 hands the link to the browser and stays', async () => {
    backend.standin.setFixture('base3', 'POST ' + ORDER, {
      code: 200,
      result: { orderId: 91001, linkUrl: 'https://pay.example.cn/adapay/91001' },
    });
    const app = await open();
    await press('checkout-pay-5');
    await press('checkout-submit');
    // Longer than the 2000 ms after which a paid Alipay order opens, so an order page opened on
    // that delay would be seen in the stack.
    later(3000);
    await replies();
    expect(app.stack()).toEqual(['ProductDetails', 'BuyCenterNow']);
  });

  it('opened without a product shows the page and asks nothing of the server', async () => {
    // Without a product id there is nothing to price, yet the page must still draw its submit
    // button.
    await open({});
    expect(screen.getByText('提交订单')).toBeTruthy();
    expect(pricings()).toEqual([]);
  });
});
