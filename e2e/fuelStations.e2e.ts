import type { Page } from 'playwright-core';
import {
  LOGGED_IN,
  roadBrowser,
  standinLog,
  tapAndType,
  topRoute,
  waitForRoute,
  type InitScript,
  type TestWindow,
} from './browser';

/** The stand-in's sample stations lie around this position (standin/fixtures/data/fuel.ts). */
const POSITION = { lat: 39.9087, lng: 116.4603 };

/** The stand-in's user without balance or fuel privilege (standin/fixtures/data/account.ts). */
const UNPAID_PHONE = '13900139000';
const PASSWORD = '123456';

const browser = roadBrowser();

/** A start that has already agreed, nobody logged in. */
const AGREED: InitScript<undefined> = {
  script: () => localStorage.setItem('index_judgeModal', '1'),
  arg: undefined,
};

/**
 * The 折扣加油 tab with its stations around the sample position; the promotion that may drop over it
 * is closed.
 */
async function openFuelTab(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await page.evaluate(
    (at) => (window as unknown as TestWindow).__velmoraTest.location.handPosition(at.lat, at.lng),
    POSITION,
  );
  await page.getByTestId('home-tab-折扣加油').click();
  const tab = page.getByTestId('gas-list-tab');
  await tab.getByTestId('station-30001').waitFor();
  // The stand-in offers its promotion to a user until they take part: it drops in beside the list.
  const promotion = page.getByTestId('promotion-close');
  await promotion.waitFor({ timeout: 3000 }).then(
    () => promotion.click(),
    () => undefined,
  );
  await page.getByTestId('promotion-popup').waitFor({ state: 'detached' });
  return tab;
}

test('折扣加油 with a position → a distance → a station → its page → a pump → 立即购买 opens the payment page', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  const tab = await openFuelTab(page);

  // 6 km around the position: the stations beyond it go, the label says so.
  await tab.getByTestId('filter-distance').click();
  await page.getByTestId('panel-choice-distance-6').click();
  await tab.getByTestId('filter-distance').getByText('6km 内').waitFor();
  const asked = (await standinLog('base2')).filter((r) => r.path === '/api/gasstation/list');
  expect(asked.at(-1)).toMatchObject({
    query: expect.objectContaining({ distance: '6000', pageIndex: '1' }),
  });
  await tab.getByTestId('station-30002').waitFor();
  expect(await tab.getByTestId('station-30011').count()).toBe(0);

  // A station the backend sells: its page, a grade and a pump, then the payment page.
  await tab.getByTestId('station-30002').click();
  await waitForRoute(page, 'GasDetail');
  const detail = page.getByTestId('gas-detail');
  await detail.getByText('中国石油东三环加油站').waitFor();
  await detail.getByTestId('grade-95#').click();
  await detail.getByTestId('pump-5号').click();
  await detail.getByTestId('gas-detail-buy').click();
  await waitForRoute(page, 'homeActivity');
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText('收银台').waitFor();
  expect(await frame.getByTestId('pay-station').textContent()).toBe('中国石油东三环加油站');
  expect(await frame.getByTestId('pay-pump').textContent()).toBe('5号油枪');
  await page.getByText('支付订单').waitFor();
  // (Only this station's: other roads of the run buy at other stations meanwhile.)
  const buys = (await standinLog('base2')).filter(
    (r) =>
      r.path === '/api/gasstation/GoBuy' && (r as { fields?: { gasId?: unknown } }).fields?.gasId === 30002,
  );
  expect(buys).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a user without balance meets the recharge cover, whose button opens the wallet with its way back', async () => {
  const { page, errors } = await browser.open('/', AGREED);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Five');
  await tapAndType(page.getByTestId('login-phone'), UNPAID_PHONE);
  await tapAndType(page.getByTestId('login-password'), PASSWORD);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'Home');
  const tab = await openFuelTab(page);

  await tab.getByTestId('station-30002').click();
  const cover = page.getByTestId('recharge-cover');
  await cover.waitFor();
  expect(await topRoute(page)).toBe('Home');
  await page.getByTestId('recharge-cover-close').click();
  await cover.waitFor({ state: 'detached' });

  await tab.getByTestId('gas-search-box').click();
  await cover.waitFor();
  await page.getByTestId('recharge-cover-button').click();
  await waitForRoute(page, 'Nine');
  expect(await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute()?.params)).toEqual({
    isBack: true,
  });
  expect(await page.getByTestId('recharge-cover').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a user who refuses the location still searches stations by name, shown without distances', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  const tab = await openFuelTab(page);
  // From now on every fix is refused.
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraTest: { location: { handError(code: number): void } } }
    ).__velmoraTest.location.handError(1),
  );
  await tab.getByTestId('gas-search-box').click();
  await waitForRoute(page, 'GasLocationList');
  const dialog = page.getByTestId('location-permission-dialog');
  await dialog.getByText('3.点按“始终允许”').waitFor();
  await dialog.getByText('取消').click();

  await page.getByTestId('search-input').tap();
  await page.keyboard.type('国贸');
  const results = page.getByTestId('search-results');
  const searches = async () =>
    (await standinLog('base2')).filter((r) => r.path === '/api/gasstation/ListByName');
  const before = (await searches()).length;
  for (let press = 1; press <= 2; press++) {
    await page.getByTestId('search-submit').tap();
    // The search asked for a fix again, which was refused: the dialog again, then the stations.
    await dialog.getByText('取消').click();
    await results.getByTestId('search-station-30001').waitFor();
    expect(await results.getByText(/km/).count()).toBe(0);
    const searched = await searches();
    expect(searched).toHaveLength(before + press);
    expect(searched.at(-1)).toMatchObject({
      query: expect.objectContaining({ keyword: '国贸', lng: '0', lat: '0' }),
    });
  }
  await page.goBack();
  await waitForRoute(page, 'Home');
  expect(errors).toEqual([]);
  await page.context().close();
});
