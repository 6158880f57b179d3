import type { Browser, Page } from 'playwright-core';
import { LOGGED_IN, launch, openApp, standinLog, waitForRoute, type TestWindow } from './browser';

const ALIPAY_ORDER = '/api/BalancePackage/CreateOrderForAlipay';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

async function alipayOrders(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length);
}

test('from 我的 to the wallet, a package paid with Alipay once for a double press, then the success page', async () => {
  const { page, errors } = await openApp(browser, '/', LOGGED_IN);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-tab-我的').click();
  await page.getByTestId('my-entry-Nine').click();
  await waitForRoute(page, 'Nine');

  // The online tab: the first ten packages and the pay buttons the agent's switches allow.
  await page.getByRole('button', { name: '购买权益' }).click();
  await page.getByTestId('package-12').waitFor();
  expect(await page.getByTestId(/^package-/).count()).toBe(10);
  await page.getByTestId('package-12').click();
  const ordersBefore = (await standinLog('base2')).filter((r) => r.path === ALIPAY_ORDER).length;

  // Two presses in a row make one order and one payment.
  await page.getByTestId('pay-button-1').dblclick();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length === 1,
  );
  await page.getByTestId('pay-button-1').click();
  await page.waitForTimeout(300);
  expect((await standinLog('base2')).filter((r) => r.path === ALIPAY_ORDER).length).toBe(ordersBefore + 1);
  expect(await alipayOrders(page)).toBe(1);
  const [orderString] = await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.alipay.orders(),
  );
  expect(decodeURIComponent(orderString)).toContain('"subject":"加油权益季卡 · 90天"');

  // Alipay answers that the package is paid: the tip, then the success page two seconds later.
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.answer('succeed'));
  await page.getByTestId('tip-box').getByText('支付成功').waitFor();
  await waitForRoute(page, 'RechargeSuccess');
  expect(await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute()?.params)).toEqual({
    rcShopping: 0,
    rcMoney: 26.8,
  });
  await page.getByText('充值成功!').waitFor();
  expect(await page.getByTestId('success-paid').textContent()).toBe('支付金额26.8 元');
  expect(await page.getByTestId('success-credited').count()).toBe(0);

  // "继续充值" goes back to the wallet.
  await page.getByTestId('success-continue').click();
  await waitForRoute(page, 'Nine');
  await page.getByTestId('package-12').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
