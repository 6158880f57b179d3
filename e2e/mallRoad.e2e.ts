import type { Browser } from 'playwright-core';
import { LOGGED_IN, launch, openApp, standinLog, waitForRoute, type TestWindow } from './browser';

/** The main screen has restored the kept login once it asks for the user's privileges. */
async function loginRestored(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const log = await standinLog('base2');
    if (log.some((r) => r.path === '/api/CallUser/Privileges')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the kept login was not read');
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

test('nearby merchants at a position → a shop → a product → "购物车添加成功"', async () => {
  const { page, errors } = await openApp(browser, '/', LOGGED_IN);
  // The start and the main screen read the kept login; the nearby merchants are then opened as an
  // entry of the home opens them.
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await loginRestored();
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.__velmoraTest.location.handPosition(39.9087, 116.4603);
    w.__velmoraOpenRoute('BusCenter');
  });
  await waitForRoute(page, 'BusCenter');

  // The district of the position, then the merchants nearest first.
  await page.getByText('朝阳区').first().waitFor();
  await page.getByTestId('merchant-8801').waitFor();
  await page.getByTestId('merchant-8801').click();
  await waitForRoute(page, 'ShopHome');
  expect(await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute()?.params)).toEqual({
    MerchantId: '8801',
  });

  // The shop's tabs and its card, then a product of the "推荐" tab.
  await page.getByRole('tab', { name: '休闲零食' }).waitFor();
  await page.getByText('08:00-22:00 下单后30分钟送达').waitFor();
  await page.getByTestId('product-70001').first().click();
  await waitForRoute(page, 'ProductDetails');
  await page.getByTestId('product-details').getByText('三只松鼠每日坚果750g').waitFor();

  // The description keeps its wide picture inside the window.
  const pictureWidth = await page
    .getByTestId('product-html')
    .locator('img')
    .evaluate((img) => img.getBoundingClientRect().width);
  expect(pictureWidth).toBeLessThanOrEqual(375);

  await page.getByTestId('product-add-cart').click();
  await page.getByText('购物车添加成功').waitFor();
  const adds = (await standinLog('base3')).filter((r) => r.path === '/wealth/cart/add');
  expect(adds.length).toBeGreaterThanOrEqual(1);
  expect(errors).toEqual([]);
}, 60000);
