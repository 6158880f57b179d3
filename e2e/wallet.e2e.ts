import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, sentWith, standinLog, waitForRoute, type TestWindow } from './browser';

const ALIPAY_ORDER = '/api/BalancePackage/CreateOrderForAlipay';

const browser = roadBrowser();

async function sent(base: 'base1' | 'base2', path: string): Promise<number> {
  return (await standinLog(base)).filter((r) => r.path === path).length;
}

/** From the start to the wallet through 我的, with the payment sheets a person answers. */
async function openWallet(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__velmoraTest !== undefined);
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.paymentSheets.show(true));
  await page.getByTestId('startup-ad-skip').tap();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-tab-我的').tap();
  await page.getByTestId('my-entry-Nine').tap();
  await waitForRoute(page, 'Nine');
}

test('a package paid on the sheet once for a double press; the buttons stay inert until the success page', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await openWallet(page);

  // The online tab: the first ten packages and the pay buttons the agent's switches allow.
  await page.getByRole('tab', { name: '购买权益' }).tap();
  await page.getByTestId('package-12').waitFor();
  expect(await page.getByTestId(/^package-/).count()).toBe(10);
  await page.getByTestId('package-12').tap();
  const ordersBefore = await sent('base2', ALIPAY_ORDER);

  // Two presses in a row make one order and one sheet.
  const alipayButton = page.getByTestId('pay-button-1');
  await alipayButton.dblclick();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('加油权益季卡 · 90天', { exact: false }).waitFor();
  expect(await sent('base2', ALIPAY_ORDER)).toBe(ordersBefore + 1);

  // The person pays on the sheet: the tip, and the pay buttons take no tap until the success page.
  await sheet.getByText('支付成功').tap();
  await page.getByTestId('tip-box').getByText('支付成功').waitFor();
  await page.getByTestId('package-11').tap();
  await alipayButton.tap({ force: true });
  await page.waitForTimeout(300);
  expect(await sheet.count()).toBe(0);
  expect(await sent('base2', ALIPAY_ORDER)).toBe(ordersBefore + 1);

  await waitForRoute(page, 'RechargeSuccess');
  expect(await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute()?.params)).toEqual({
    rcShopping: 0,
    rcMoney: 26.8,
  });
  await page.getByText('充值成功!').waitFor();
  expect(await page.getByTestId('success-paid').textContent()).toBe('支付金额26.8 元');

  // "继续充值" goes back to the wallet, where a new purchase can start; Back leaves the wallet.
  await page.getByTestId('success-continue').tap();
  await waitForRoute(page, 'Nine');
  await page.getByTestId('package-12').waitFor();
  await alipayButton.tap();
  await sheet.waitFor();
  await sheet.getByText('取消支付').tap();
  await page.getByTestId('tip-box').getByText('支付失败').waitFor();
  expect(await sent('base2', ALIPAY_ORDER)).toBe(ordersBefore + 2);
  await page.goBack();
  await waitForRoute(page, 'Home');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a recharge card typed in, credited once; the form takes nothing until it is emptied', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await openWallet(page);
  const before = await sentWith('base1', '/recharge', 'cardno', 'VM2405170001');

  await page.getByPlaceholder('请输入充值卡账号').tap();
  await page.keyboard.type('VM2405170001');
  await page.getByPlaceholder('请输入充值卡密码').tap();
  await page.keyboard.type('628419');
  await page.getByTestId('recharge-submit').tap();
  await page.getByTestId('toast').getByText('充值成功').waitFor();

  // Pressed again before the form clears, the spent card is not sent again.
  await page.getByTestId('recharge-submit').tap();
  await page.waitForTimeout(300);
  expect(await sentWith('base1', '/recharge', 'cardno', 'VM2405170001')).toBe(before + 1);

  await waitForRoute(page, 'RechargeSuccess');
  expect(await page.getByTestId('success-credited').textContent()).toBe('充值购物券50 元');
  await page.goBack();
  await waitForRoute(page, 'Nine');
  expect(await page.getByPlaceholder('请输入充值卡账号').inputValue()).toBe('');
  await page.goBack();
  await waitForRoute(page, 'Home');
  expect(errors).toEqual([]);
  await page.context().close();
});
