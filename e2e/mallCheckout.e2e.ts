import type { Browser } from 'playwright-core';
import { LOGGED_IN, launch, openApp, standinLog, waitForRoute, type TestWindow } from './browser';

const ORDER = '/wealth/order/generateOrder';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** The cart orders the stand-in received, with the members each one sent. */
async function ordersSent(): Promise<{ fields?: Record<string, unknown> }[]> {
  const log = (await standinLog('base3')) as { path: string; fields?: Record<string, unknown> }[];
  return log.filter((r) => r.path === ORDER);
}

test('mall cart: one shop checked out to another address with member coupons, Alipay, then the order paid', async () => {
  const { page, errors } = await openApp(browser, '/', LOGGED_IN);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraOpenRoute('ShoppingCart') === true,
  );
  await waitForRoute(page, 'ShoppingCart');

  // The fruit shop's two lines marked together: the server prices them.
  const fruit = page.getByTestId('cart-group').first();
  await fruit.getByTestId('cart-group-tick').click();
  await fruit.getByText('结算（2）').click();
  await waitForRoute(page, 'BuyCenter');
  await page.getByTestId('checkout-line').nth(1).waitFor();
  await page.getByText('王晓明  13800138000').waitFor();

  // Another delivery address, picked from the list.
  await page.getByTestId('checkout-address').click();
  await waitForRoute(page, 'AddressCenter');
  await page.getByTestId('address-pick').nth(1).click();
  await waitForRoute(page, 'BuyCenter');
  await page.getByText('李娜  13912345678').waitFor();

  // 99.50 of goods less 10 % in member coupons.
  await page.getByText('会员券抵扣').waitFor();
  await page.getByText('-¥9.95').waitFor();
  expect(await page.getByTestId('checkout-pay-money').textContent()).toContain('89.55');

  const before = (await ordersSent()).length;
  await page.getByTestId('checkout-pay-1').click();
  await page.getByTestId('checkout-submit').click();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length === 1,
  );
  const sent = await ordersSent();
  expect(sent).toHaveLength(before + 1);
  expect(sent[before].fields).toMatchObject({
    addressId: 3102,
    cartIds: [81001, 81002],
    deductionType: 1,
    cardDeductionAmount: 9.95,
    payType: 1,
  });

  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.answer('succeed'));
  await page.getByTestId('toast').getByText('支付成功').waitFor();

  // The order detail opens on its own and shows the order paid with Alipay, with nothing left to pay.
  await waitForRoute(page, 'OrderConfirmation');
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
  await page.getByTestId('order-status').getByText('待发货').waitFor();
  await page.getByTestId('order-paid-with').getByText('支付宝支付').waitFor();
  expect(await page.getByText('去支付').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});
