import { LOGGED_IN, roadBrowser, standinLog, waitForRoute, type TestWindow } from './browser';

const ORDER = '/wealth/mobileRecharge/generateOrder';

const browser = roadBrowser();

async function ordersSent(): Promise<number> {
  return (await standinLog('base3')).filter((r) => r.path === ORDER).length;
}

test('phone top-up: a typed number, a product, the deduction question, the sheet, then the order in 话费订单', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await page.waitForFunction(() => (window as unknown as TestWindow).__velmoraTest !== undefined);
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.paymentSheets.show(true));
  // The start-up ad moves on by itself.
  await waitForRoute(page, 'Home');
  await page.getByTestId('discount-zone-home').waitFor();
  await page.getByText('9折起话费').tap();
  await waitForRoute(page, 'TelephoneCharges');

  // The first category's tab, for the user's own number at first.
  const number = page.getByTestId('topup-number').first();
  await page.getByTestId('product-CM-101-S30').waitFor();
  expect(await number.inputValue()).toBe('13800138000');
  // A China Unicom number, typed in place of the own one, brings that operator's products only.
  await number.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('18600000000');
  await page.getByTestId('product-CU-101-S50').tap();
  expect(await page.getByTestId('product-CM-101-S30').count()).toBe(0);

  const before = await ordersSent();
  const alipayButton = page.getByTestId('pay-button-1').first();
  await alipayButton.tap();
  await page.getByText('本次充值可用app余额抵扣3.00元优惠').waitFor();
  await page.getByText('确定', { exact: true }).tap();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('联通话费50元 · ￥47.00', { exact: false }).waitFor();
  expect(await ordersSent()).toBe(before + 1);

  // A tap while the payment is open asks nothing and sends nothing.
  await page.getByText('确定', { exact: true }).waitFor({ state: 'hidden' });
  await alipayButton.tap({ force: true });
  await page.waitForTimeout(300);
  expect(await page.getByText('确定', { exact: true }).isVisible()).toBe(false);

  // The person pays on the sheet; tapped again, the paid form asks nothing and sends nothing.
  await sheet.getByText('支付成功').tap();
  await page.getByTestId('toast').getByText('支付成功').waitFor();
  await alipayButton.tap({ force: true });
  await page.waitForTimeout(300);
  expect(await page.getByText('确定', { exact: true }).isVisible()).toBe(false);
  expect(await ordersSent()).toBe(before + 1);

  // Back on the main screen, "我的" leads to the phone top-up orders, newest first.
  await page.goBack();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-tab-我的').tap();
  await page.getByRole('button', { name: '话费订单' }).tap();
  await waitForRoute(page, 'CallOrder');
  const newest = page.getByTestId('call-orders--1').getByTestId('call-order').first();
  await newest.getByText('联通话费50元').waitFor();
  await newest.getByText('充值中').waitFor();
  await newest.getByText('其他信息：充值号码：18600000000').waitFor();
  expect(await newest.getByText('¥47', { exact: true }).count()).toBe(1);

  // The same order is in the "充值中" tab.
  await page.getByRole('tab', { name: '充值中' }).tap();
  await page
    .getByTestId('call-orders-3')
    .getByTestId('call-order')
    .first()
    .getByText('其他信息：充值号码：18600000000')
    .waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
