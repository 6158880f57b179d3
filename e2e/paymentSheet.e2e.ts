import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, waitForRoute, type TestWindow } from './browser';

const browser = roadBrowser();

/** The sample user on the main screen, with payments answered on the stand-in sheet by hand. */
async function loggedInHome(): Promise<Page> {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  page.on('close', () => expect(errors).toEqual([]));
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.paymentSheets.show(true));
  return page;
}

test('an unpaid mall order: a double tap on 支付宝支付 leaves the sheet to the person, whose 支付成功 above the pay sheet pays it', async () => {
  const page = await loggedInHome();
  await page.getByTestId('tile-self-shop').click();
  await waitForRoute(page, 'ShopHome');
  await page.getByTestId('mall-my').click();
  await page.getByTestId('centre-orders').click();
  await waitForRoute(page, 'MallOrders');
  // The first page of the pager is 全部, its first card the fruit shop's unpaid order.
  await page.getByTestId('order-card').filter({ hasText: 'MO202612240001' }).first().click();
  await waitForRoute(page, 'OrderConfirmation');
  await page.getByTestId('order-status').getByText('待付款').waitFor();

  await page.getByText('去支付', { exact: true }).click();
  const paySheet = page.getByTestId('order-pay-sheet');
  await paySheet.waitFor();
  // The pay sheet slides in: tap its tile once it stands still, then again as a quick double tap does,
  // where the payment sheet has just opened.
  const tile = paySheet.getByText('支付宝支付', { exact: true });
  await page.waitForTimeout(500);
  const box = (await tile.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  const sheet = page.getByTestId('payment-sheet');
  await sheet.waitFor();
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(600);
  expect(await sheet.count()).toBe(1);
  // The second tap fell on one of the sheet's choices.
  const under = await page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="payment-sheet-"]')
        ?.getAttribute('data-testid'),
    at,
  );
  expect(under).toMatch(/^payment-sheet-(succeed|cancel|fail)$/);
  expect(await page.getByTestId('toast').count()).toBe(0);

  // The sheet lies above the open pay sheet: the person's choice reaches it.
  await sheet.getByText('支付成功', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('toast').getByText('支付成功').waitFor();
  await paySheet.waitFor({ state: 'detached' });
  await page.getByTestId('order-status').getByText('待发货').waitFor();
  expect(await page.getByText('去支付', { exact: true }).count()).toBe(0);

  // Back returns to the order list.
  await page.goBack({ waitUntil: 'commit' });
  await waitForRoute(page, 'MallOrders');
  await page.context().close();
});

test('the agent fee: 立即成为代理 → 支付宝支付 → 去付款, and 支付成功 on the sheet above the pay sheet opens the back office', async () => {
  const page = await loggedInHome();
  await page.getByTestId('home-tab-我的').click();
  await page.getByTestId('my-entry-agent').click();
  await waitForRoute(page, 'UpgradeAgent');
  await page.getByTestId('agent-agree').click();
  await page.getByText('立即成为代理', { exact: true }).click();
  const paySheet = page.getByTestId('agent-pay-sheet');
  await paySheet
    .getByTestId('agent-pay-method')
    .filter({ hasText: '支付宝支付' })
    .first()
    .getByRole('radio')
    .click();
  await paySheet.getByText('去付款', { exact: true }).click();

  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('支付成功', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
  await waitForRoute(page, 'HomeADLink');
  expect(await paySheet.count()).toBe(0);

  // The back office replaced the offer; its close cross leaves it for 我的.
  await page.getByTestId('web-close').click();
  await waitForRoute(page, 'Home');
  await page.context().close();
});
