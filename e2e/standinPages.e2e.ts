import type { Page } from 'playwright-core';
import {
  LOGGED_IN,
  roadBrowser,
  STANDIN_URLS,
  waitForRoute,
  type InitScript,
  type TestWindow,
} from './browser';

/** The stand-in's sample stations lie around this position (standin/fixtures/data/fuel.ts). */
const POSITION = { lat: 39.9087, lng: 116.4603 };

/**
 * The stand-in's user without balance (standin/fixtures/data/account.ts), logged in: no other road
 * spends or credits its balance, so what a payment credits shows alone.
 */
const UNPAID_IDTOKEN = 'c2a7e1f04b9d4e6a8f3b5d7c9e0011aa';
const UNPAID_LOGGED_IN: InitScript<{ idtoken: string }> = {
  script: ({ idtoken }) => {
    localStorage.setItem('index_judgeModal', '1');
    const login = {
      idtoken,
      jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOi0011aa.c3RhbmRpbi1zaWc',
      phone: '13900139000',
    };
    localStorage.setItem('logininfo', JSON.stringify({ ...login, intercode: '86', userId: 4522 }));
  },
  arg: { idtoken: UNPAID_IDTOKEN },
};

const browser = roadBrowser();

async function shoppingBalance(): Promise<number> {
  const res = await fetch(STANDIN_URLS.base1 + '/account?idtoken=' + UNPAID_IDTOKEN);
  return ((await res.json()) as { shoppingbalance: number }).shoppingbalance;
}

/** The 折扣加油 tab with its stations around the sample position, the promotion closed if it drops in. */
async function openFuelTab(page: Page): Promise<void> {
  await page.evaluate(
    (at) => (window as unknown as TestWindow).__velmoraTest.location.handPosition(at.lat, at.lng),
    POSITION,
  );
  await page.getByTestId('home-tab-折扣加油').click();
  await page.getByTestId('gas-list-tab').getByTestId('station-30001').waitFor();
  const promotion = page.getByTestId('promotion-close');
  await promotion.waitFor({ timeout: 3000 }).then(
    () => promotion.click(),
    () => undefined,
  );
  await page.getByTestId('promotion-popup').waitFor({ state: 'detached' });
}

test('the station cashier after 立即购买 takes an amount, pays, and after Back gives up the next one', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await openFuelTab(page);
  await page.getByTestId('gas-list-tab').getByTestId('station-30001').click();
  await waitForRoute(page, 'GasDetail');
  const detail = page.getByTestId('gas-detail');
  await detail.getByTestId('grade-95#').click();
  await detail.getByTestId('pump-6号').click();
  await detail.getByTestId('gas-detail-buy').click();
  await waitForRoute(page, 'homeActivity');

  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByTestId('pay-pump').getByText('6号油枪').waitFor();
  await frame.getByLabel('加油金额（元）').tap();
  await page.keyboard.type('200');
  await frame.getByRole('button', { name: '确认支付' }).tap();
  await frame.getByText('支付成功').waitFor();
  await frame.getByText('实付金额：￥200.00').waitFor();

  // Back goes back within the partner's page, to its cashier, where a person may give up instead.
  // (Back moves the page's frame only: goBack, which waits for the window's own page, gives up.)
  const back = page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => null);
  await frame.getByRole('button', { name: '取消支付' }).waitFor();
  await back;
  await waitForRoute(page, 'homeActivity');
  await frame.getByRole('button', { name: '取消支付' }).tap();
  await frame.getByText('已取消支付').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the aggregated payment of a balance package pays on its own page, and the package credits what it says', async () => {
  const { page, errors } = await browser.open('/', UNPAID_LOGGED_IN);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-tab-我的').click();
  await page.getByTestId('my-entry-Nine').click();
  await waitForRoute(page, 'Nine');
  await page.getByRole('tab', { name: '购买权益' }).click();
  await page.getByTestId('package-15').click();
  expect(await shoppingBalance()).toBe(0);

  // The third pay button opens the aggregated payment's page in a tab of its own.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('pay-button-5').click();
  const cashier = await opened;
  await cashier.getByText('聚合支付').first().waitFor();
  await cashier.getByText('￥100.00').waitFor();
  await cashier.getByRole('button', { name: '确认支付' }).tap();
  await cashier.getByText('支付成功').waitFor();
  expect(await shoppingBalance()).toBe(110);

  // Back on the cashier and paying again: the order is paid already, and nothing more is credited.
  await cashier.goBack();
  await cashier.getByRole('button', { name: '确认支付' }).tap();
  await cashier.getByText('该订单已支付或不存在').waitFor();
  expect(await shoppingBalance()).toBe(110);
  // "返回应用" closes the tab (the tap's own wait ends with the page it was made on).
  await Promise.all([
    cashier.waitForEvent('close'),
    cashier
      .getByRole('button', { name: '返回应用' })
      .tap()
      .catch(() => undefined),
  ]);
  await waitForRoute(page, 'Nine');
  expect(errors).toEqual([]);
  await page.context().close();
});
