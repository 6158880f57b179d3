/*
 * Two tests follow a logged-in user to a payment: an upgrade reached by a push and paid with
 * Alipay, and the agent offer with the checks that stand before its pay sheet. Both start from the
 * same helper, which hands back the page and its error list. In the upgrade test the app hands
 * over an order string, and the test reads it and answers the payment itself through hooks on
 * window.
 */
import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, standinLog, tapAndType, waitForRoute, type TestWindow } from './browser';

const UPGRADE_ORDER = '/taoke/upgradeorder/addForAlipayApp';

const browser = roadBrowser();

/**
 * The caller owns what it gets: it checks `errors` and closes the page's context when done.
 */
async function loggedInHome(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await browser.open('/', LOGGED_IN);
  await opened.page.getByTestId('startup-ad-skip').click();
  await waitForRoute(opened.page, 'Home');
  return opened;
}

test('a push opens the upgrade page; a level paid with Alipay after the contact form ends in 支付成功', async () => {
  const { page, errors } = await loggedInHome();
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.push.deliver({
      type: 'payload',
      payload: JSON.stringify({ page: 'PrivilegePage' }),
    }),
  );
  await waitForRoute(page, 'PrivilegePage');
  await page.getByText('您还不是黄金会员，立即升级享受更多服务！').waitFor();
  await page.getByText('（满足其中2个条件即可升级）').waitFor();

  // Choose 铂金会员 and pay with Alipay.
  await page.getByText('升级至铂金会员').click();
  await page.getByTestId('upgrade-pay-1').click();
  await tapAndType(page.getByTestId('contact-realName'), '张小凡');
  await tapAndType(page.getByTestId('contact-contactPhone'), '13800138000');
  await tapAndType(page.getByTestId('contact-address'), '北京市朝阳区建国路88号');
  await page.getByTestId('contact-submit').click();
  // The order reaches Alipay some time after the form is submitted; reading the list at once could
  // find it empty, and there would be no payment to answer below.
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length === 1,
  );
  const [orderString] = await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.alipay.orders(),
  );
  // The order string is URL-encoded, so the subject can only be found after decoding.
  expect(decodeURIComponent(orderString)).toContain('"subject":"升级铂金会员"');
  // Counts over the whole log, so another upgrade order placed on this path during the run would
  // fail this line.
  expect((await standinLog('base3')).filter((r) => r.path === UPGRADE_ORDER)).toHaveLength(1);

  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.answer('succeed'));
  await page.getByTestId('toast').getByText('支付成功').waitFor();
  // A successful payment leaves the user on the upgrade page.
  expect((await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute()))?.name).toBe(
    'PrivilegePage',
  );
  expect(errors).toEqual([]);
  await page.context().close();
});

test('from 我的 to the agent offer: "立即成为代理" without the ticked box asks to agree first', async () => {
  const { page, errors } = await loggedInHome();
  await page.getByTestId('home-tab-我的').click();
  await page.getByTestId('my-entry-agent').click();
  await waitForRoute(page, 'UpgradeAgent');
  await page.getByText('成为代理，开启副业收入').waitFor();
  await page.getByTestId('agent-become').click();
  await page.getByTestId('toast').getByText('请先同意代理协议').waitFor();
  // Checked once the message stands, so the refused press has already been handled.
  expect(await page.getByTestId('agent-pay-sheet').count()).toBe(0);

  // Ticked by a tap on the line's words, the same button opens the pay sheet.
  await page.getByText('本人已阅读并同意').tap();
  expect(await page.getByTestId('agent-agree').getAttribute('aria-checked')).toBe('true');
  await page.getByTestId('agent-become').click();
  await page.getByTestId('agent-pay-sheet').waitFor();
  await page.getByText('请选择支付方式：').waitFor();

  // With no way of paying ticked, the alert stands above the sheet and its button answers it.
  await page.getByTestId('agent-pay-go').click();
  // Searched inside the dialog because the sheet's own heading contains the same words followed by
  // a colon.
  await page.getByTestId('alert-dialog').getByText('请选择支付方式').waitFor();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  // Answering the alert must close only the alert and leave the sheet open for the choice below.
  await page.getByTestId('agent-pay-sheet').waitFor();

  // A tap on a pay method's name chooses it.
  const sheet = page.getByTestId('agent-pay-sheet');
  await sheet.getByText('微信支付').first().tap();
  // Reading the text throws if several radios are checked, so this also proves that the choice is
  // the only one.
  expect(await sheet.getByRole('radio', { checked: true }).textContent()).toBe('微信支付');
  expect(errors).toEqual([]);
  await page.context().close();
});
