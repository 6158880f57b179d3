import { fireEvent, screen, within } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { FAILED_REPLIES, mallTests, replies, SAMPLE } from './__fixtures__/mallTest';
import { couponBadge } from './cartSteps';
import { PRICING_FAILED_TEXT } from './checkoutSteps';
import { CART_FAILED_TEXT, shortShopName, ShoppingCart } from './ShoppingCart';
import { cartList } from '../../standin/fixtures/data/mallCheckout';

const backend = standinBackend();
const { sent } = mallTests(backend);
const PRICE = '/wealth/order/generateConfirmOrder';

/**
 * Mounts the cart on top of a product page and waits for the first replies, so a test starts with
 * the cart already read or refused.
 */
async function open() {
  const app = mountRoutes({ ShoppingCart }, [{ name: 'ProductDetails' }, { name: 'ShoppingCart' }]);
  await replies();
  return app;
}

/**
 * Searches inside one shop's block, as the same test ids occur in both; the group is looked up
 * afresh at each call, so it reflects the latest render.
 */
const group = (i: number) => within(screen.getAllByTestId('cart-group')[i]);

/**
 * Presses the control at the given index within its group and waits for the replies, so the caller
 * can check the result at once.
 */
async function press(testId: string, groupIndex: number, index = 0) {
  fireEvent.press(group(groupIndex).getAllByTestId(testId)[index]);
  await replies();
}

/**
 * The cart ids of every pricing request so far, oldest first; its length shows whether a press
 * caused a request.
 */
const priced = () => sent(PRICE).map((r) => r.fields.cartIds);

describe('cart texts', () => {
  // The boundary of the cut: seven characters stay whole, the eighth brings the dots.
  it.each([
    { name: '鲜果时光水果店', shown: '鲜果时光水果店' },
    { name: '鲜果时光水果店铺', shown: '鲜果时光水果店...' },
    { name: '', shown: '' },
  ])('the shop name "$name" shows "$shown"', ({ name, shown }) => {
    expect(shortShopName(name)).toBe(shown);
  });

  // Zero gives no badge whether it comes as a number or as a string.
  it.each([
    { reduction: 0, badge: null },
    { reduction: '0', badge: null },
    { reduction: 5, badge: '5元优惠券' },
    { reduction: undefined, badge: '元优惠券' },
  ])('a coupon of $reduction shows $badge', ({ reduction, badge }) => {
    expect(couponBadge(reduction)).toBe(badge);
  });
});

describe('the cart', () => {
  it('shows both shops unmarked with the plain "结算"', async () => {
    await open();
    expect(sent('/wealth/cart/list')[0].headers['x-access-token']).toBe(SAMPLE.jwt);
    expect(screen.getAllByTestId('cart-group')).toHaveLength(2);
    expect(screen.getByText('鲜果时光水果店...')).toBeTruthy();
    expect(screen.getAllByText('结算')).toHaveLength(2);
    expect(screen.queryByTestId('cart-trash')).toBeNull();
    expect(screen.queryByText('暂无购物车信息')).toBeNull();
  });

  // Code 0 with an empty list counts as a cart that was read, so the empty text appears and no
  // retry is offered.
  it('an empty cart says "暂无购物车信息"', async () => {
    backend.standin.setFixture('base3', '/wealth/cart/list', { code: 0, result: [] });
    await open();
    expect(screen.getByText('暂无购物车信息')).toBeTruthy();
    expect(screen.queryByTestId('retry-notice')).toBeNull();
  });

  it.each([
    { what: 'a refused cart', fixture: { code: 500, message: '服务繁忙' }, text: '服务繁忙' },
    ...FAILED_REPLIES,
  ])('$what says "$text", and "重试" asks again', async ({ fixture, text }) => {
    backend.standin.setFixture('base3', '/wealth/cart/list', fixture);
    await open();
    expect(screen.getByText(CART_FAILED_TEXT + text)).toBeTruthy();
    expect(screen.queryAllByTestId('cart-group')).toEqual([]);
    // The good cart is put back before the press, so the second request can succeed.
    backend.standin.setFixture('base3', '/wealth/cart/list', cartList);
    fireEvent.press(screen.getByTestId('retry'));
    await replies();
    expect(screen.queryByTestId('retry-notice')).toBeNull();
    expect(screen.getAllByTestId('cart-group')).toHaveLength(2);
  });

  it('marks are priced by the server: the group tick follows, unmarking the last sends nothing', async () => {
    await open();
    await press('cart-line-tick', 0, 1);
    expect(priced()).toEqual([[81002]]);
    expect(group(0).getByText('结算（1）')).toBeTruthy();
    expect(group(0).getByText('¥53.64')).toBeTruthy();
    expect(group(0).getByTestId('cart-group-tick')).not.toBeChecked();
    await press('cart-line-tick', 0, 0);
    // The newly ticked id goes to the end, so the order is that of ticking, 81002 before 81001,
    // and not that of the lines.
    expect(priced()).toEqual([[81002], [81002, 81001]]);
    expect(group(0).getByText('结算（2）')).toBeTruthy();
    expect(group(0).getByTestId('cart-group-tick')).toBeChecked();
    await press('cart-line-tick', 0, 0);
    await press('cart-line-tick', 0, 1);
    // The first unmarking still leaves 81002 and is the third pricing; the second leaves nothing
    // to price, so the count stays at 3.
    expect(priced()).toHaveLength(3);
    expect(group(0).getAllByText('结算')).toHaveLength(1);
    expect(group(0).queryByTestId('cart-trash')).toBeNull();
    expect(group(0).getByText('¥0')).toBeTruthy();
  });

  // For pricing, code 0 is not a success, unlike for the cart list: even with a payAmount in the
  // reply, nothing may change.
  it.each([
    {
      what: 'a pricing with code 0',
      fixture: { code: 0, result: { calcAmount: { payAmount: 1 } } },
      text: null,
    },
    {
      what: 'a refused pricing',
      fixture: { code: 500, message: '价格已变' },
      text: PRICING_FAILED_TEXT + '价格已变',
    },
  ])('$what changes no mark and no total, and says $text', async ({ fixture, text }) => {
    backend.standin.setFixture('base3', 'POST ' + PRICE, fixture);
    await open();
    // Line and group tick take different paths to the pricing, so both are tried; the first must
    // leave no mark behind for the second to start from.
    for (const tick of ['cart-line-tick', 'cart-group-tick']) {
      await press(tick, 0, 0);
      expect(group(0).getAllByTestId('cart-line-tick')[0]).not.toBeChecked();
      expect(group(0).getByText('结算')).toBeTruthy();
      if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Marking needs a price from the server, while unmarking sets the total to 0 locally, so the
  // count of pricings stays at 1.
  it('the group tick marks all with one pricing, and unmarks all without one', async () => {
    await open();
    await press('cart-group-tick', 0);
    expect(priced()).toEqual([[81001, 81002]]);
    expect(group(0).getByText('结算（2）')).toBeTruthy();
    await press('cart-group-tick', 0);
    expect(priced()).toHaveLength(1);
    expect(group(0).getByText('结算')).toBeTruthy();
  });

  it('"-" at 1 says "该商品不能再减少了！" and sends nothing; at 2 it sends cutCart and reprices the marks', async () => {
    await open();
    // The first line has quantity 1, the lowest allowed, so the press is answered on the device.
    await press('cart-cut', 0, 0);
    expect(screen.getByText('该商品不能再减少了！')).toBeTruthy();
    expect(sent('/wealth/cart/reduce')).toEqual([]);
    await press('cart-line-tick', 0, 1);
    await press('cart-cut', 0, 1);
    expect(sent('/wealth/cart/reduce')[0].query).toEqual({ productId: '61002' });
    expect(group(0).getAllByTestId('cart-quantity')[1]).toHaveTextContent('1');
    // The same id is priced twice, once for the tick and once after the cut, because the new
    // quantity changes the amount but not the mark.
    expect(priced()).toEqual([[81002], [81002]]);
    expect(group(0).getAllByTestId('cart-line-tick')[1]).toBeChecked();
  });

  // The second line starts at 2, so a cut gets past the lower limit and it is the server that
  // refuses.
  it.each([
    { button: 'cart-add', path: 'POST /wealth/cart/add', text: '购物车添加失败：库存不足' },
    { button: 'cart-cut', path: 'POST /wealth/cart/reduce', text: '操作失败：库存不足' },
  ])('a refused $button says "$text" and keeps the quantity', async ({ button, path, text }) => {
    backend.standin.setFixture('base3', path, { code: 500, message: '库存不足' });
    await open();
    await press(button, 0, 1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(group(0).getAllByTestId('cart-quantity')[1]).toHaveTextContent('2');
  });

  it('"+" sends addCart with the product and raises the quantity', async () => {
    await open();
    await press('cart-add', 1);
    // Adding sends the product id as a number among the fields, whereas the cut above sends it as
    // text in the query.
    expect(sent('/wealth/cart/add')[0].fields).toEqual({ productId: 62001 });
    expect(group(1).getByTestId('cart-quantity')).toHaveTextContent('2');
  });

  it('two shops keep their own totals, and each checkout passes only its own lines', async () => {
    const app = await open();
    await press('cart-line-tick', 0, 1);
    await press('cart-line-tick', 1, 0);
    expect(group(0).getByText('结算（1）')).toBeTruthy();
    expect(group(1).getByText('结算（1）')).toBeTruthy();
    // The first shop has a marked line too, so this also proves that 81002 does not leak into the
    // second shop's checkout.
    await press('cart-checkout', 1);
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'BuyCenter',
      params: { id: [81003], shopName: '老北京炸酱面馆' },
    });
  });

  it('the trash deletes the marked lines and loads the cart again; an empty cart then says so', async () => {
    await open();
    await press('cart-group-tick', 1);
    // Swapped only after the tick, so the first load still shows the line and the reload after the
    // deletion finds an empty cart.
    backend.standin.setFixture('base3', '/wealth/cart/list', { code: 200, result: [] });
    await press('cart-trash', 1);
    expect(sent('/wealth/cart/delete')[0].query).toEqual({ ids: '81003' });
    expect(screen.getByText('购物车删除成功')).toBeTruthy();
    expect(screen.getByText('暂无购物车信息')).toBeTruthy();
  });

  // The deletion is refused, so no reload takes place and both shops remain on screen.
  it('a refused deletion says so and keeps the list', async () => {
    backend.standin.setFixture('base3', 'POST /wealth/cart/delete', { code: 500, message: '删除失败' });
    await open();
    await press('cart-group-tick', 1);
    await press('cart-trash', 1);
    expect(screen.getByText('购物车删除失败：删除失败')).toBeTruthy();
    expect(screen.getAllByTestId('cart-group')).toHaveLength(2);
  });
});
