import { roadBrowser, waitForRoute, type TestWindow } from './browser';
import {
  backPastTheCheckout,
  openNearbyShop,
  openProduct,
  payOnSheet,
  pressAgain,
  sentFromNow,
} from './mallWalk';

const ORDER = '/wealth/order/generateOrder';
/** How late the first address list answers: after the person has picked another address. */
const LATE_MS = 4000;

const browser = roadBrowser();

test('mall cart: one shop checked out to an address picked before a late address list answered, with member coupons, paid on the sheet', async () => {
  const { page, errors } = await openNearbyShop(browser);
  const sentOrder = await sentFromNow(ORDER, { addressId: 3102 });
  await openProduct(page);
  await page.getByTestId('product-cart').click();
  await waitForRoute(page, 'ShoppingCart');

  // The checkout's address list answers late; the list of the address screen answers at once.
  let asked = 0;
  await page.route('**/addressgets*', async (route) => {
    asked += 1;
    if (asked === 1) await new Promise((resolve) => setTimeout(resolve, LATE_MS));
    await route.continue();
  });

  // The fruit shop's two lines marked together: the server prices them.
  const fruit = page.getByTestId('cart-group').first();
  await fruit.getByTestId('cart-group-tick').click();
  await fruit.getByText('结算（2）').click();
  await waitForRoute(page, 'BuyCenter');
  await page.getByTestId('checkout-line').nth(1).waitFor();

  // Another delivery address, picked before the first list has answered; it stays when that answers.
  await page.getByTestId('checkout-address').click();
  await waitForRoute(page, 'AddressCenter');
  await page.getByTestId('address-pick').nth(1).click();
  await waitForRoute(page, 'BuyCenter');
  await page.getByText('李娜  13912345678').waitFor();
  await page.waitForTimeout(LATE_MS);
  await page.getByText('李娜  13912345678').waitFor();
  expect(await page.getByText('王晓明  13800138000').count()).toBe(0);

  // 99.50 of goods less 10 % in member coupons.
  await page.getByText('会员券抵扣').waitFor();
  await page.getByText('-¥9.95').waitFor();
  expect(await page.getByTestId('checkout-pay-money').textContent()).toContain('89.55');

  // Alipay is ticked from the start.
  await page.getByTestId('checkout-submit').click();
  await payOnSheet(page);
  const sent = await sentOrder();
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({
    addressId: 3102,
    cartIds: [81001, 81002],
    deductionType: 1,
    cardDeductionAmount: 9.95,
    payType: 1,
  });

  // Pressed again: nothing more. The order detail takes the checkout's place, paid with Alipay.
  await pressAgain(page, sentOrder);
  // The order the checkout placed, named by its Alipay order (other roads place orders meanwhile).
  const [orderString] = await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.alipay.orders(),
  );
  const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}');
  expect(biz.total_amount).toBe('89.55');
  const tradeNo = biz.out_trade_no;
  expect(await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute()?.params)).toEqual({
    orderDetailId: Number(String(tradeNo).replace('MO', '')),
  });
  await page.getByTestId('order-paid-with').getByText('支付宝支付').waitFor();
  expect(await page.getByText('去支付').count()).toBe(0);
  await backPastTheCheckout(page, sentOrder, 'ShoppingCart');
  expect(errors).toEqual([]);
  await page.context().close();
}, 60000);
