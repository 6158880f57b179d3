import type { Page } from 'playwright-core';
import {
  roadBrowser,
  standinLog,
  tapAndType,
  waitForRoute,
  type InitScript,
  type TestWindow,
} from './browser';

const browser = roadBrowser();

/** The stand-in's sample user, logged in by an earlier run, standing in Beijing's CBD. */
const LOGGED_IN_IN_BEIJING: InitScript<undefined> = {
  script: () => {
    localStorage.setItem('index_judgeModal', '1');
    localStorage.setItem(
      'logininfo',
      JSON.stringify({
        idtoken: 'c2a7e1f04b9d4e6a8f3b5d7c9e0011a9',
        jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOi0011a9.c3RhbmRpbi1zaWc',
        phone: '13800138000',
        intercode: '86',
        userId: 4521,
      }),
    );
    (window as unknown as TestWindow).__velmoraBeforeStart = (t) =>
      t.location.handPosition(39.9087, 116.4603);
  },
  arg: undefined,
};

async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

test('verify the partner account, top up a package in Alipay, and find the order', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN_IN_BEIJING);
  await page.waitForFunction(() => (window as unknown as TestWindow).__velmoraRoute?.() !== undefined);
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraOpenRoute('GasBrands'));
  await page.getByTestId('brands-station').first().waitFor();

  // The top-up asks for the verification first.
  await page.getByTestId('brands-buy').click();
  await waitForRoute(page, 'GasBrandsBuy');
  await page.getByTestId('package-2').waitFor();
  await page.getByTestId('buy-pay').click();
  await shows(page, '您还没有实名认证，请先实名认证');
  await page.getByText('去实名认证', { exact: true }).click();
  await waitForRoute(page, 'GasVerified');

  await tapAndType(page.getByTestId('verify-name'), '张小凡');
  await tapAndType(page.getByTestId('verify-idenCode'), '11010519491231002X');
  await tapAndType(page.getByTestId('verify-bankNo'), '6222020200112233445');
  await tapAndType(page.getByTestId('verify-mobile'), '13800138000');
  await page.getByTestId('count-down-button').click();
  await shows(page, '验证码已发送');
  await tapAndType(page.getByTestId('verify-smsCode'), '123456');
  await page.getByTestId('verify-confirm').click();
  await shows(page, '认证成功');
  await waitForRoute(page, 'GasBrandsBuy');

  // Verified now: 200 yuan with its 4 yuan bonus, paid in Alipay.
  await page.getByTestId('package-2').click();
  await page.getByTestId('buy-pay').click();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length === 1,
  );
  const orderString = await page.evaluate(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders()[0],
  );
  expect(orderString).toContain('alipay.trade.app.pay');
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.answer('succeed'));
  await shows(page, '支付成功');
  await page.getByTestId('buy-available').getByText('204.00').waitFor();

  const base3 = await standinLog('base3');
  const created = base3.filter((r) => r.path === '/guanghuiyunyou/order/createOrder');
  expect(created).toHaveLength(1);

  // The order is the newest of the top-up orders.
  await page.getByTestId('header-back').click();
  await waitForRoute(page, 'GasBrands');
  await page.getByTestId('brands-orders').click();
  await waitForRoute(page, 'GasBrandsOrders');
  await page.getByTestId('partner-order').first().waitFor();
  await page.getByTestId('orders-tab-1').click();
  const newest = page.getByTestId('partner-order').first();
  await newest.getByText('加油卡充值200元').waitFor();
  expect(await newest.getByTestId('partner-order-status').textContent()).toBe('已支付');
  expect(await newest.getByTestId('partner-order-amount').textContent()).toBe('¥200');
  expect(errors).toEqual([]);
  await page.context().close();
});
