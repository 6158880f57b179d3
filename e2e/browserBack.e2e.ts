import type { Locator, Page } from 'playwright-core';
import {
  APP_URL,
  LOGGED_IN,
  roadBrowser,
  topRoute,
  waitForRoute,
  type AppPage,
  type InitScript,
  type TestWindow,
} from './browser';
import { showCategory } from './screens';

/** A consented start with the sample user's stored login. */
const loggedIn: InitScript<Record<string, unknown>> = {
  script: (login) => {
    localStorage.setItem('index_judgeModal', '1');
    localStorage.setItem('logininfo', JSON.stringify(login));
  },
  arg: { idtoken: 'tok-e2e-back', jwt: 'jwt.e30.back', phone: '13800138000', intercode: '86', userId: 4521 },
};

const browser = roadBrowser();

async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(400);
}

test("the browser's Back button is the back key: it goes back screen by screen, then the main screen's own rule ends the app", async () => {
  const { page, errors } = await browser.open('/', loggedIn);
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
  await showCategory(page, '女装');
  await page.locator('[data-testid^="item-card-"]').first().click();
  await waitForRoute(page, 'Twenty');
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
  const { page, errors } = await browser.open();
  await page.getByText('《服务协议》', { exact: true }).click();
  await waitForRoute(page, 'ServiceContractHtml');
  // Back while its code is still on the way would reach the start screen's rule instead.
  await page.getByTestId('header-back').waitFor();
  await browserBack(page);
  expect(await topRoute(page)).toBe('ServiceContractHtml');

  // Its own back arrow brings the dialog back; there Back ends the app, as "拒绝" does.
  await page.getByTestId('header-back').click();
  await page.getByText('同意', { exact: true }).waitFor();
  await browserBack(page);
  await page.getByTestId('app-exited').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

/** The 折扣加油 tab with its stations around the stand-in's sample position. */
async function openFuelTab(page: Page): Promise<Locator> {
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.location.handPosition(39.9087, 116.4603),
  );
  await page.getByTestId('home-tab-折扣加油').click();
  const tab = page.getByTestId('gas-list-tab');
  await tab.getByTestId('station-30001').waitFor();
  return tab;
}

/**
 * A station of the 折扣加油 tab tapped by the stand-in's sample user, once the promotion that the
 * stand-in offers until the user takes part (it may drop over the list) is closed.
 */
async function openStation(testID: string): Promise<AppPage> {
  const opened = await browser.open('/', LOGGED_IN);
  const { page } = opened;
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  const tab = await openFuelTab(page);
  const close = page.getByTestId('promotion-close');
  await close.waitFor({ timeout: 3000 }).then(
    () => close.tap(),
    () => undefined,
  );
  await page.getByTestId('promotion-popup').waitFor({ state: 'detached' });
  await tab.getByTestId(testID).tap();
  return opened;
}

/** The browser's Back while a web view's page has steps of its own: the frame goes back, not the app's page. */
async function browserBackInPage(page: Page): Promise<void> {
  // page.goBack() waits for the app's page to move, which a step within a frame does not do.
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
  await page.waitForTimeout(400);
}

test('Back with the deduction question open on the top-up page closes it and keeps the typed number; the next Back leaves', async () => {
  const { page, errors } = await browser.open('/', loggedIn);
  await page.getByTestId('discount-zone-home').waitFor({ timeout: 20000 });
  await page.getByText('9折起话费').click();
  await waitForRoute(page, 'TelephoneCharges');
  await page.getByTestId('product-CM-101-S30').waitFor();

  const number = page.getByTestId('topup-number').first();
  await number.tap();
  await page.keyboard.press('End');
  for (let i = 0; i < 11; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('18600000000');
  await page.getByTestId('product-CU-101-S50').tap();
  await page.getByTestId('pay-button-1').first().tap();
  const question = page.getByText('本次充值可用app余额抵扣3.00元优惠');
  await question.waitFor();

  await browserBack(page);
  await question.waitFor({ state: 'hidden' });
  expect(await topRoute(page)).toBe('TelephoneCharges');
  expect(await number.inputValue()).toBe('18600000000');

  await browserBack(page);
  await waitForRoute(page, 'Home');
  expect(errors).toEqual([]);
  await page.context().close();
});

test("Back closes the fuel tab's pop-up ad; the next Back is the main screen's own", async () => {
  const { page, errors } = await browser.open('/', loggedIn);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await openFuelTab(page);
  const popup = page.getByTestId('promotion-popup');
  await popup.waitFor();

  await browserBack(page);
  await popup.waitFor({ state: 'detached' });
  expect(await topRoute(page)).toBe('Home');
  expect(
    await page
      .getByTestId('toast')
      .getByText(/再按一次退出应用$/)
      .count(),
  ).toBe(0);

  await browserBack(page);
  await page
    .getByTestId('toast')
    .getByText(/：再按一次退出应用$/)
    .waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('on the fuel cashier Back goes back within its page and then stays, as its back arrow does; its cross leaves', async () => {
  const { page, errors } = await openStation('station-30002');
  await waitForRoute(page, 'GasDetail');
  const detail = page.getByTestId('gas-detail');
  await detail.getByTestId('grade-95#').tap();
  await detail.getByTestId('pump-5号').tap();
  await detail.getByTestId('gas-detail-buy').tap();
  await waitForRoute(page, 'homeActivity');
  const cashier = page.frameLocator('iframe[title="web-page"]');
  await cashier.getByText('收银台').waitFor();
  await cashier.getByLabel('加油金额（元）').tap();
  await page.keyboard.type('200');
  await cashier.getByText('确认支付').tap();
  await cashier.getByText('支付成功').waitFor();

  // The cashier's own step first; then the page has none left and the screen stays, app and all.
  await browserBackInPage(page);
  await cashier.getByText('收银台').waitFor();
  await browserBack(page);
  expect(await topRoute(page)).toBe('homeActivity');
  await cashier.getByText('收银台').waitFor();
  await page.getByTestId('web-back').tap();
  await page.waitForTimeout(400);
  expect(await topRoute(page)).toBe('homeActivity');

  await page.getByTestId('web-close').tap();
  await waitForRoute(page, 'GasDetail');
  await browserBack(page);
  await waitForRoute(page, 'Home');
  expect(errors).toEqual([]);
  await page.context().close();
});

/** The stand-in partner's pages (standin/fixtures/data/fuel.ts), by the text each shows. */
const PARTNER_PAGES = {
  station: '选择油枪和金额后，到站出示付款码即可享受优惠价。',
  'gas-partner-login': '正在为您登录合作方账户，请稍候。',
  'gas-partner-auth': '已授权合作方获取您的手机号，用于开具发票与订单查询。',
};

test.each(['Back', 'the back arrow'] as const)(
  "a partner station's page: %s goes back through the page's own steps, then leaves the screen",
  async (leave) => {
    const { page, errors } = await openStation('station-30006');
    await waitForRoute(page, 'HomeADLink');
    const shown = (text: string) => page.frameLocator('iframe').getByText(text).waitFor();
    await shown(PARTNER_PAGES.station);

    // The partner's page moves on twice, as its own links do.
    const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
    for (const next of ['gas-partner-login', 'gas-partner-auth'] as const) {
      await frame.evaluate((to) => window.location.assign('/h5/' + to), next);
      await shown(PARTNER_PAGES[next]);
    }
    const press = () => (leave === 'Back' ? browserBackInPage(page) : page.getByTestId('web-back').tap());
    await press();
    await shown(PARTNER_PAGES['gas-partner-login']);
    await press();
    await shown(PARTNER_PAGES.station);
    expect(await topRoute(page)).toBe('HomeADLink');
    await press();
    await waitForRoute(page, 'Home');
    expect(page.url().startsWith(APP_URL)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  },
);
