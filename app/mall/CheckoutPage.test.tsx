/*
 * Runs the same payment tests over the buy-now, cart and travel checkouts, so that behaviour they
 * share is proved for each of them. A table row gives the route, its params, the order endpoint
 * and the steps needed before submitting; `open` mounts the page and carries those steps out. The
 * tests then answer Alipay by hand and move the clock to see when the page accepts presses and
 * when the order detail replaces it. A second group covers the two checkouts with an address and a
 * race between the address list and the user's pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import type { TouristInfo } from '../core/records/mall';
import { emitDeviceEvent, DeviceEvents } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { mountRoutes, type RenderedRoute } from '../shell/__fixtures__/renderRoute';
import type { RouteName } from '../navigation/routeNames';
import { ADDRESSES } from '../../standin/fixtures/data/mallCheckout';
import { SAMPLE_TOURISTS } from '../../standin/fixtures/data/travel';
import { later, mallTests, replies } from './__fixtures__/mallTest';
import { BuyCenter } from './BuyCenter';
import { BuyCenterNow } from './BuyCenterNow';
import { BuyCenterNowForTravel } from './BuyCenterNowForTravel';

const backend = standinBackend();
const { sent } = mallTests(backend, { clock: true });
const TOURIST = '/wealth/order/AddTouristInfo';

const TOURISTS = SAMPLE_TOURISTS as TouristInfo[];

interface Checkout {
  name: string;
  route: RouteName;
  /**
   * The route under the checkout in the stack, where going back from the order detail must end.
   */
  below: RouteName;
  params: Record<string, unknown>;
  order: string;
  /** The id of the order the stand-in creates first. */
  orderId: number;
  /** The pricing requests the page sends, where an address changes them. */
  pricing?: string;
  /** What a person does before "提交订单" can place the order. */
  ready: (app: RenderedRoute) => Promise<void>;
}

async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await replies();
}

/**
 * `satisfies` checks each row against `Checkout` while keeping the literal route names.
 */
const CHECKOUTS = [
  {
    name: 'buy-now',
    route: 'BuyCenterNow',
    below: 'ProductDetails',
    params: { id: 61002 },
    order: '/wealth/order/generateBuyNowOrder',
    orderId: 91101,
    pricing: '/wealth/order/buyNowConfirmOrder',
    ready: () => press('checkout-pay-1'),
  },
  {
    name: 'cart',
    route: 'BuyCenter',
    below: 'ShoppingCart',
    params: { id: [81001, 81002], shopName: '鲜果时光水果店' },
    order: '/wealth/order/generateOrder',
    orderId: 91101,
    // Nothing to press: the cart's submit reaches Alipay in these tests without a pay method being
    // tapped.
    ready: async () => undefined,
  },
  {
    name: 'travel',
    route: 'BuyCenterNowForTravel',
    below: 'ProductDetails',
    params: { id: 9201 },
    order: '/wealth/order/generateBuyNowOrder',
    orderId: 78001,
    // Submitting needs the tourists as well as a pay method. Each tourist is passed to the
    // callback in the opened route's params, then the test returns to the checkout.
    ready: async (app) => {
      for (const t of TOURISTS) {
        fireEvent.press(screen.getByTestId('travel-add-tourist'));
        const params = app.navigation.getCurrentRoute()?.params as {
          addTourismInfo: (t: TouristInfo) => void;
        };
        act(() => {
          params.addTourismInfo(t);
          app.navigation.goBack();
        });
      }
      await press('checkout-pay-1');
    },
  },
] satisfies Checkout[];

/**
 * The travel page takes no address, so the address race does not apply to it.
 */
const WITH_ADDRESS = CHECKOUTS.filter((c) => c.name !== 'travel');

// Clears the standing 'fail' answer that one test sets, which would otherwise settle payments in
// the tests after it.
afterEach(() => {
  testControl.alipay.answerAll(null);
});

function mount(c: Checkout) {
  return mountRoutes({ BuyCenter, BuyCenterNow, BuyCenterNowForTravel }, [
    { name: c.below },
    { name: c.route, params: c.params },
  ]);
}

/**
 * Replies are awaited twice because one request can depend on another: buy-now prices only after
 * its address is known.
 */
async function open(c: Checkout) {
  const app = mount(c);
  await replies();
  await replies();
  await c.ready(app);
  return app;
}

/** Places the order with Alipay and answers it paid. */
async function payWithAlipay() {
  // Alipay is left unanswered by the submit, so the single pending order can be checked before it
  // is answered as paid.
  await press('checkout-submit');
  expect(testControl.alipay.orders()).toHaveLength(1);
  await act(async () => {
    testControl.alipay.answer('succeed');
  });
  await replies();
  expect(screen.getByText('支付成功')).toBeTruthy();
}

describe.each(CHECKOUTS)('the $name checkout', (c) => {
  // Covers two separate locks: the busy button while payment is pending, and the inert page after
  // it is answered.
  it('shows the press working while the order is under way, then takes no press once paid', async () => {
    await open(c);
    await press('checkout-submit');
    // The order is placed and its Alipay payment waits for an answer.
    expect(screen.getByTestId('checkout-working')).toBeTruthy();
    expect(screen.getByTestId('checkout-submit')).toBeBusy();
    await act(async () => {
      testControl.alipay.answer('succeed');
    });
    await replies();
    expect(screen.queryByTestId('checkout-working')).toBeNull();
    // Even added together these waits come to 1500 ms, short of the 2000 ms after which the order
    // detail takes over, so each press lands on the paid checkout.
    for (const wait of [0, 500, 1000]) {
      later(wait);
      await press('checkout-pay-1');
      await press('checkout-submit');
    }
    expect(sent(c.order)).toHaveLength(1);
    expect(testControl.alipay.orders()).toHaveLength(1);
    // Travel also posts its tourists, and repeated presses must not post them again.
    if (c.name === 'travel') expect(sent(TOURIST)).toHaveLength(TOURISTS.length);
  });

  it('gives its place to the order detail: Back from there finds no checkout', async () => {
    const app = await open(c);
    await payWithAlipay();
    later(2000);
    await replies();
    // The checkout is replaced and not covered, so the stack still has two entries and one step
    // back leads past it.
    expect(app.stack()).toEqual([c.below, 'OrderConfirmation']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderDetailId: c.orderId });
    act(() => app.navigation.goBack());
    await replies();
    expect(app.stack()).toEqual([c.below]);
    expect(sent(c.order)).toHaveLength(1);
  });

  it('a failed Alipay payment keeps the page inert too, until the order detail takes its place', async () => {
    // Set before the page opens, so the payment is answered as failed without a manual answer.
    testControl.alipay.answerAll('fail');
    const app = await open(c);
    await press('checkout-submit');
    expect(screen.getByText('支付失败')).toBeTruthy();
    // The order already exists although its payment failed; another press must not create a second
    // one.
    await press('checkout-submit');
    expect(sent(c.order)).toHaveLength(1);
    later(2000);
    await replies();
    expect(app.stack()).toEqual([c.below, 'OrderConfirmation']);
  });

  it('a refused order leaves the page live for another try', async () => {
    backend.standin.setFixture('base3', 'POST ' + c.order, { code: 500, message: '库存不足' });
    await open(c);
    await press('checkout-submit');
    expect(screen.getByText('支付失败：库存不足')).toBeTruthy();
    await press('checkout-submit');
    // Two requests are the wanted result here: a refusal creates no order, so the button has to
    // work again with the same pay method still chosen.
    expect(sent(c.order)).toHaveLength(2);
  });
});

describe.each(WITH_ADDRESS)('the address of the $name checkout', (c) => {
  it('an address list that answers after the user picked an address does not replace it', async () => {
    // Uses `mount` and not `open`, which would wait for the address list and so lose the race this
    // test needs.
    const app = mount(c);
    // The pick is made before the list asked at mount has answered.
    act(() => emitDeviceEvent(DeviceEvents.saveAddress, ADDRESSES[1]));
    await replies();
    await replies();
    // Runs after the replies, so the late list has had its chance to replace the pick before the
    // checks.
    await c.ready(app);
    expect(screen.getByText('李娜  13912345678')).toBeTruthy();
    expect(sent('/addressgets')).toHaveLength(1);
    // Exactly one pricing, for the picked address, shows that the late list neither changed the
    // address nor started another pricing. The cart row names no pricing endpoint and skips this
    // check.
    if (c.pricing !== undefined)
      expect(sent(c.pricing).map((r) => r.fields.addressId)).toEqual([ADDRESSES[1].Id]);
    await press('checkout-submit');
    expect(sent(c.order).map((r) => r.fields.addressId)).toEqual([ADDRESSES[1].Id]);
  });
});
