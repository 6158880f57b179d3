import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, standinLog, tapAndType, waitForRoute, type TestWindow } from './browser';

/** The stand-in's sample user (standin/fixtures/data/account.ts). */
const SAMPLE_PHONE = '13800138000';
const SAMPLE_PASSWORD = '123456';

const browser = roadBrowser();

/**
 * Reads the route once, without waiting, so a caller expecting a move calls waitForRoute first.
 * The result can be undefined, hence the `?.` at the calls.
 */
async function currentRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute());
}

/**
 * Matches the whole text anywhere on the page; `first()` is needed because waiting on a locator
 * with several matches throws.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

test('first start on Android: consent, the start-up ad, the login checks in order, login, reload, double back', async () => {
  const { page, errors } = await browser.open();
  await page.getByText('服务协议和隐私政策').waitFor();
  expect(await page.getByTestId('splash-image').isVisible()).toBe(true);
  await page.getByText('同意', { exact: true }).click();
  expect(await page.evaluate(() => localStorage.getItem('index_judgeModal'))).toBe('1');

  // The start-up ad's pill counts down and the screen moves on to the login screen by itself.
  const pill = page.getByTestId('startup-ad-skip');
  await pill.waitFor();
  // The text is read once, so this has to run before the first second is counted off; the next
  // line then waits for the change.
  expect(await pill.textContent()).toBe('跳过：3s');
  await page.getByText('跳过：2s').waitFor({ timeout: 5000 });
  await waitForRoute(page, 'Five');

  const submit = page.getByTestId('login-submit');
  // Each press reports only the first check that fails: empty phone, malformed phone, empty
  // password, unticked box. A field must therefore be put right before the next message can
  // appear.
  await submit.click();
  await toast(page, '请输入手机号码');
  await tapAndType(page.getByTestId('login-phone'), '12800138000');
  await submit.click();
  await toast(page, '请输入有效的手机号码');
  // The spaces around the number must not fail the phone check, and the stored login below is
  // expected to hold the number without them.
  await tapAndType(page.getByTestId('login-phone'), ' ' + SAMPLE_PHONE + ' ', true);
  await submit.click();
  await toast(page, '请输入密码');
  await tapAndType(page.getByTestId('login-password'), SAMPLE_PASSWORD);
  await submit.click();
  await toast(page, '请勾选同意用户协议和隐私协议');
  await page.getByTestId('login-agree').click();
  await submit.click();

  await waitForRoute(page, 'Home');
  const home = page.getByTestId('home-tab-首页');
  expect(await home.getAttribute('aria-selected')).toBe('true');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('logininfo'))) ?? '{}')).toMatchObject({
    phone: SAMPLE_PHONE,
    intercode: '86',
    userId: 4521,
  });
  // Only presence is checked, not a count: the log spans the run, so requests of other tests may
  // be in it.
  const base3 = await standinLog('base3');
  expect(base3.some((r) => r.path === '/jeecg-push/user/AddClient')).toBe(true);

  // A new start restores the login: no consent dialog, no login screen.
  await page.reload();
  // localStorage outlives the reload, and with it the consent mark and the login; the ad is shown
  // again and has to be passed.
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  expect(await page.getByText('服务协议和隐私政策').count()).toBe(0);
  await page.getByTestId('home-tabbar').waitFor();

  // The tab buttons answer the keys of a button.
  await page.getByTestId('home-tab-商城').focus();
  await page.keyboard.press('Enter');
  // Waits for the attribute in the selector, since a single read could come before the key press
  // has taken effect.
  await page.locator('[data-testid="home-tab-商城"][aria-selected="true"]').waitFor();
  await page.getByTestId('home-tab-首页').focus();
  await page.keyboard.press(' ');
  await page.locator('[data-testid="home-tab-首页"][aria-selected="true"]').waitFor();

  // The back key twice within three seconds ends the app.
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.backKey.press());
  // Waiting for the message shows that the first press only warns. Slow steps added between the
  // presses would use up the three seconds.
  await toast(page, 'Velmora：再按一次退出应用');
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.backKey.press());
  await page.getByTestId('app-exited').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('on iOS no consent dialog shows', async () => {
  const { page, errors } = await browser.open('/', {
    script: () => {
      // The script only leaves a callback on window; the platform changes when the page calls it
      // with its controls.
      (window as unknown as TestWindow).__velmoraBeforeStart = (t) => t.platform.set('ios');
    },
    arg: undefined,
  });
  await page.getByTestId('startup-ad-skip').waitFor();
  expect(await page.getByTestId('privacy-consent').count()).toBe(0);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Five');
  // Counted again after the ad, because a dialog could also come up late; the null below shows
  // that no consent was recorded either.
  expect(await page.getByTestId('privacy-consent').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('index_judgeModal'))).toBeNull();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('under the membership gate a zero balance gets the recharge mask, which leads to the wallet', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  // The agent firm asks for the gate; the account has nothing to spend and no fuel privilege.
  await page.route('**/getagentbyproxyid*', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), isCheckPermission: true } });
  });
  await page.route('**/account?*', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), shoppingbalance: 0 } });
  });
  await page.route('**/api/CallUser/Privileges*', (route) => route.fulfill({ json: [] }));
  // The first load was answered before these routes existed; the reload makes the app ask again
  // and get the altered replies.
  await page.reload();
  await page.getByTestId('startup-ad-skip').click();
  await page.getByTestId('recharge-mask').waitFor();
  expect(await page.getByTestId('home-tab-首页').getAttribute('aria-selected')).toBe('false');
  await page.getByTestId('recharge-mask-button').click();
  await waitForRoute(page, 'Nine');
  expect((await currentRoute(page))?.params).toEqual({ isBack: true });
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a push of type "payload" opens the page it names; an unknown page is ignored', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  const deliver = (payload: unknown) =>
    page.evaluate((p) => (window as unknown as TestWindow).__velmoraTest.push.deliver(p), payload);
  await deliver({ type: 'payload', payload: JSON.stringify({ page: 'NoSuchPage', x: 1 }) });
  // 'Nine' is a page the app does open, as the mask test shows, so here it is the type alone that
  // must stop the push.
  await deliver({ type: 'cid', payload: JSON.stringify({ page: 'Nine' }) });
  expect((await currentRoute(page))?.name).toBe('Home');
  await deliver({ type: 'payload', payload: JSON.stringify({ page: 'Twenty', source: 1, itemId: '6470' }) });
  await waitForRoute(page, 'Twenty');
  // The whole parsed payload becomes the params, `page` included.
  expect((await currentRoute(page))?.params).toEqual({ page: 'Twenty', source: 1, itemId: '6470' });
  expect(errors).toEqual([]);
  await page.context().close();
});
