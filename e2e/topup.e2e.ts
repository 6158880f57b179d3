import type { Browser } from 'playwright-core';
import { LOGGED_IN, launch, openApp, standinLog, waitForRoute, type TestWindow } from './browser';

const ORDER = '/wealth/mobileRecharge/generateOrder';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

async function ordersSent(): Promise<number> {
  return (await standinLog('base3')).filter((r) => r.path === ORDER).length;
}

test('phone top-up: a number, a product, the deduction question, Alipay, then the order in 话费订单', async () => {
  const { page, errors } = await openApp(browser, '/', LOGGED_IN);
  // The start-up ad moves on by itself.
  await waitForRoute(page, 'Home');
  await page.getByTestId('discount-zone-home').waitFor();
  await page.getByText('9折起话费').click();
  await waitForRoute(page, 'TelephoneCharges');

  // The first category's tab, for the user's own number at first.
  const number = page.getByTestId('topup-number').first();
  await page.getByTestId('product-CM-101-S30').waitFor();
  expect(await number.inputValue()).toBe('13800138000');
  // A China Unicom number brings that operator's products.
  await number.fill('18600000000');
  await page.getByTestId('product-CU-101-S50').click();

  const before = await ordersSent();
  await page.getByTestId('pay-button-1').first().click();
  await page.getByText('本次充值可用app余额抵扣3.00元优惠').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length === 1,
  );
  expect(await ordersSent()).toBe(before + 1);
  const [orderString] = await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.alipay.orders(),
  );
  expect(decodeURIComponent(orderString)).toContain('"subject":"联通话费50元"');
  expect(decodeURIComponent(orderString)).toContain('"total_amount":"47.00"');

  // A second press while the payment is open asks nothing and sends nothing.
  await page.getByText('确定', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('pay-button-1').first().click();
  await page.waitForTimeout(500);
  expect(await page.getByText('确定', { exact: true }).isVisible()).toBe(false);
  expect(await ordersSent()).toBe(before + 1);

  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.answer('succeed'));
  await page.getByTestId('toast').getByText('支付成功').waitFor();

  // Back on the main screen, "我的" leads to the phone top-up orders, newest first.
  await page.getByTestId('topup-back').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-tab-我的').click();
  await page.getByRole('button', { name: '话费订单' }).click();
  await waitForRoute(page, 'CallOrder');
  const newest = page.getByTestId('call-orders--1').getByTestId('call-order').first();
  await newest.getByText('联通话费50元').waitFor();
  await newest.getByText('充值中').waitFor();
  await newest.getByText('其他信息：充值号码：18600000000').waitFor();
  expect(await newest.getByText('¥47', { exact: true }).count()).toBe(1);

  // The same order is in the "充值中" tab.
  await page.getByRole('tab', { name: '充值中' }).click();
  await page
    .getByTestId('call-orders-3')
    .getByTestId('call-order')
    .first()
    .getByText('其他信息：充值号码：18600000000')
    .waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
