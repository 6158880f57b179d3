import type { Browser } from 'playwright-core';
import { launch, openApp, standinLog } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** A phone number no earlier run of the stand-in has registered. */
function freshPhone(): string {
  return '139' + String(Date.now()).slice(-8);
}

test('register, land on the main screen, open 我的, edit the profile, log out and log in again', async () => {
  const { page, errors } = await openApp(browser);
  const phone = freshPhone();
  // First start: consent, the start-up ad skipped, the login screen, its link to registration.
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('startup-ad-skip').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('新用户注册').click();

  // Registration logs the new user in and opens the main screen.
  await page.getByTestId('register-phoneNum').fill(phone);
  await page.getByTestId('register-mima').fill('abc123');
  await page.getByTestId('register-mima2').fill('abc123');
  await page.getByTestId('register-vcode').fill('123456');
  await page.getByTestId('register-agree').click();
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-screen').waitFor();

  // The 我的 tab shows the new user's card.
  await page.getByTestId('home-tab-我的').click();
  await page.getByTestId('my-phone').getByText(phone).waitFor();

  // The profile: a name, a sex, a birthday and a WeChat id, saved together.
  await page.getByTestId('my-avatar').click();
  await page.getByTestId('profile-name').fill('王小明');
  await page.getByTestId('profile-sex').click();
  await page.getByText('女', { exact: true }).click();
  await page.getByTestId('profile-birthday').click();
  await page.getByTestId('date-picker-year').selectOption('1995');
  await page.getByTestId('date-picker-month').selectOption('6');
  await page.getByTestId('date-picker-day').selectOption('18');
  await page.getByTestId('date-picker-dialog').getByText('确定').click();
  await page.getByTestId('profile-birthday').getByText('1995-06-18').waitFor();
  await page.getByTestId('profile-wechat').fill('wxm_1995');
  await page.getByTestId('header-right').click();
  await page.getByText('用户信息保存成功').waitFor();
  await page.getByTestId('my-page').waitFor();
  const update = (await standinLog('base1')).filter((r) => r.path === '/updatecalluser');
  expect(update).toHaveLength(1);

  // Opening the profile again shows what was saved.
  await page.getByTestId('my-avatar').click();
  await expect(page.getByTestId('profile-name').inputValue()).resolves.toBe('王小明');
  await page.getByTestId('profile-birthday').getByText('1995-06-18').waitFor();
  await page.getByTestId('header-back').last().click();

  // Logout asks first, then shows the logged-out card.
  await page.getByTestId('my-bottom-button').click();
  await page.getByTestId('alert-dialog').getByText('是否退出登录').waitFor();
  await page.getByTestId('alert-dialog').getByText('确定').click();
  await page.getByText('立即登录').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('logininfo'))).toBe('');

  // Logging in again with the new account.
  await page.getByText('立即登录').click();
  // The login screen of the first start is still under the main screen: the new one is the last.
  const login = page.getByTestId('login-screen').last();
  await login.getByTestId('login-phone').fill(phone);
  await login.getByTestId('login-password').fill('abc123');
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();
  const home = page.getByTestId('home-screen').last();
  await home.waitFor();
  await home.getByTestId('home-tab-我的').click();
  await home.getByTestId('my-phone').getByText(phone).waitFor();

  expect(errors).toEqual([]);
  await page.context().close();
}, 60000);
