import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, openApp, type InitScript } from './browser';

/** A consented start with the sample user's stored login. */
const loggedIn: InitScript<Record<string, unknown>> = {
  script: (login) => {
    localStorage.setItem('index_judgeModal', '1');
    localStorage.setItem('logininfo', JSON.stringify(login));
  },
  arg: { idtoken: 'tok-e2e-back', jwt: 'jwt.e30.back', phone: '13800138000', intercode: '86', userId: 4521 },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** The route on top of the app's stack. */
function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (window as unknown as { __velmoraRoute(): { name: string } | undefined }).__velmoraRoute()?.name,
  );
}

async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(400);
}

test("the browser's Back button is the back key: it goes back screen by screen, then the main screen's own rule ends the app", async () => {
  const { page, errors } = await openApp(browser, '/', loggedIn);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });

  // 我的 → 新手教程 → a topic.
  await page.getByTestId('home-tab-我的').click();
  await page.getByText('新手教程', { exact: true }).click();
  await page.getByTestId('teach-topic-4').click();
  await page.getByTestId('teach-title').getByText('加油返现').waitFor();
  expect(await topRoute(page)).toBe('TeachDetail');

  await browserBack(page);
  expect(await topRoute(page)).toBe('VideoList');
  await browserBack(page);
  expect(await topRoute(page)).toBe('Home');
  expect(page.url().startsWith(APP_URL)).toBe(true);

  // A screen opened from a tab: Back leaves it as well.
  await page.getByTestId('home-tab-商城').click();
  await page.getByTestId('mall-tabs').getByRole('tab', { name: '女装' }).click();
  await page.locator('[data-testid^="item-card-"]').first().click();
  await page.waitForFunction(
    () =>
      (window as unknown as { __velmoraRoute(): { name: string } | undefined }).__velmoraRoute()?.name ===
      'Twenty',
  );
  await browserBack(page);
  expect(await topRoute(page)).toBe('Home');

  // On the main screen the first Back asks for a second one, which ends the app; the page stays.
  await browserBack(page);
  await page
    .getByTestId('toast')
    .getByText(/：再按一次退出应用$/)
    .waitFor();
  expect(await page.getByTestId('app-exited').count()).toBe(0);
  await browserBack(page);
  await page.getByTestId('app-exited').waitFor();
  expect(page.url().startsWith(APP_URL)).toBe(true);
  expect(errors).toEqual([]);
  await page.context().close();
});

test("Back follows the screens' own rules: the agreement page of the consent dialog ignores it, the dialog ends the app", async () => {
  const { page, errors } = await openApp(browser);
  await page.getByText('《服务协议》', { exact: true }).click();
  await page.waitForFunction(
    () =>
      (window as unknown as { __velmoraRoute(): { name: string } | undefined }).__velmoraRoute()?.name ===
      'ServiceContractHtml',
  );
  // Back while its code is still on the way would reach the start screen's rule instead.
  await page.getByTestId('agreement-back').waitFor();
  await browserBack(page);
  expect(await topRoute(page)).toBe('ServiceContractHtml');

  // Its own back arrow brings the dialog back; there Back ends the app, as "拒绝" does.
  await page.getByTestId('agreement-back').click();
  await page.getByText('同意', { exact: true }).waitFor();
  await browserBack(page);
  await page.getByTestId('app-exited').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
