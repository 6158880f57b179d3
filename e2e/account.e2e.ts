import { roadBrowser, standinLog, tapAndType } from './browser';

const browser = roadBrowser();

/** A phone number no earlier run of the stand-in has registered. */
function freshPhone(): string {
  return '139' + String(Date.now()).slice(-8);
}

test('register, land on the main screen, open 我的, edit the profile, log out and log in again', async () => {
  const { page, errors } = await browser.open();
  const phone = freshPhone();
  // First start: consent, the start-up ad skipped, the login screen, its link to registration.
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('startup-ad-skip').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('新用户注册').click();

  // Registration: the SMS code is asked for behind the picture's captcha, a wrong one is refused.
  await tapAndType(page.getByTestId('register-phoneNum'), phone);
  await tapAndType(page.getByTestId('register-mima'), 'abc123');
  await tapAndType(page.getByTestId('register-mima2'), 'abc123');
  await page.getByText('获取验证码').tap();
  const captcha = page.getByTestId('captcha-dialog');
  await captcha.waitFor();
  await tapAndType(captcha.getByTestId('captcha-text'), '8K3N');
  await captcha.getByText('确定').tap();
  await captcha.getByText('图形验证码输入错误').waitFor();
  await captcha.getByTestId('captcha-text').tap();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('M');
  expect(await captcha.getByTestId('captcha-text').inputValue()).toBe('8K3M');
  await captcha.getByText('确定').tap();
  await page.getByText('验证码已发送').first().waitFor();
  await captcha.waitFor({ state: 'hidden' });

  // Registration logs the new user in and opens the main screen.
  await tapAndType(page.getByTestId('register-vcode'), '123456');
  // The box is ticked by a tap on its words.
  await page.getByText('注册即代表同意').tap();
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-screen').waitFor();

  // The 我的 tab shows the new user's card.
  await page.getByTestId('home-tab-我的').click();
  await page.getByTestId('my-phone').getByText(phone).waitFor();

  // The profile: a name, a sex, a birthday and a WeChat id, saved together.
  await page.getByTestId('my-avatar').click();
  await tapAndType(page.getByTestId('profile-name'), '王小明', true);
  await page.getByTestId('profile-sex').click();
  await page.getByText('女', { exact: true }).click();
  await page.getByTestId('profile-birthday').click();
  await page.getByTestId('date-picker-year').selectOption('1995');
  await page.getByTestId('date-picker-month').selectOption('6');
  await page.getByTestId('date-picker-day').selectOption('18');
  await page.getByTestId('date-picker-dialog').getByText('确定').click();
  await page.getByTestId('profile-birthday').getByText('1995-06-18').waitFor();
  await tapAndType(page.getByTestId('profile-wechat'), 'wxm_1995');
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
  await tapAndType(login.getByTestId('login-phone'), phone);
  await tapAndType(login.getByTestId('login-password'), 'abc123');
  // The box is ticked by a tap on its words (a login with it unticked is refused).
  await login.getByText('登录即代表同意').tap({ position: { x: 20, y: 8 } });
  await login.getByTestId('login-submit').click();
  const home = page.getByTestId('home-screen').last();
  await home.waitFor();
  await home.getByTestId('home-tab-我的').click();
  await home.getByTestId('my-phone').getByText(phone).waitFor();

  expect(errors).toEqual([]);
  await page.context().close();
}, 60000);

test('the login screen: Tab from the phone field to the password field, the × empties a field, an SMS-code login', async () => {
  const { page, errors } = await browser.open();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('startup-ad-skip').click();
  const login = page.getByTestId('login-screen');
  await login.waitFor();

  // Tab moves on to the password field, and the focus stays there while typing.
  await tapAndType(login.getByTestId('login-phone'), '13800138001');
  await page.keyboard.press('Tab');
  const password = login.getByTestId('login-password');
  await page.waitForTimeout(100);
  expect(await password.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.type('123456');
  expect(await password.inputValue()).toBe('123456');
  expect(await password.evaluate((el) => el === document.activeElement)).toBe(true);

  // The phone field's × shows while the field has the focus, and a tap on it empties the field.
  await login.getByTestId('login-phone').tap();
  await login.getByTestId('login-phone-clear').tap();
  expect(await login.getByTestId('login-phone').inputValue()).toBe('');
  await tapAndType(login.getByTestId('login-phone'), '13800138000');

  // A tap beside the fields takes the focus away (the keyboard closes).
  await login.tap({ position: { x: 187, y: 640 } });
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');

  // The SMS-code login: the code asked for, typed and accepted.
  await login.getByTestId('login-mode-switch').tap();
  await login.getByText('获取验证码').tap();
  await page.getByText('验证码已发送').first().waitFor();
  await tapAndType(login.getByTestId('login-code'), '123456');
  await login.getByTestId('login-submit').tap();
  await page.getByTestId('home-screen').waitFor();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('logininfo'))) ?? '{}')).toMatchObject({
    phone: '13800138000',
  });
  expect(errors).toEqual([]);
  await page.context().close();
});
