import type { Browser } from 'playwright-core';
import { launch, standinLog, waitForRoute, type TestWindow } from './browser';
import {
  backPastTheCheckout,
  openNearbyShop,
  openProduct,
  payOnSheet,
  pressAgain,
  sentFromNow,
} from './mallWalk';

const PRICE = '/wealth/order/buyNowConfirmOrder';
const ORDER = '/wealth/order/generateBuyNowOrder';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

test('nearby merchants at a position → a shop → a product → "购物车添加成功", then bought at once and paid', async () => {
  const { page, errors } = await openNearbyShop(browser);
  const sentOrder = await sentFromNow(ORDER, { productId: 70001 });
  const sentPrice = await sentFromNow(PRICE, { productId: 70001 });
  expect(await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute()?.params)).toEqual({
    MerchantId: '8801',
  });

  // The shop's tabs and its card, then a product of the "推荐" tab.
  await page.getByRole('tab', { name: '休闲零食' }).waitFor();
  await page.getByText('08:00-22:00 下单后30分钟送达').waitFor();
  await openProduct(page);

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

  // A pricing that does not answer: its cover leaves the header's way back open.
  await page.route('**' + PRICE, () => undefined);
  await page.getByTestId('product-buy-now').click();
  await waitForRoute(page, 'BuyCenterNow');
  await page.getByTestId('buy-now-page').getByTestId('loading-overlay').waitFor();
  await page.getByTestId('buy-now-page').getByTestId('header-back').click();
  await waitForRoute(page, 'ProductDetails');
  await page.unroute('**' + PRICE);

  // Bought at once: priced for the first address, paid with Alipay on the payment sheet.
  await page.getByTestId('product-buy-now').click();
  await waitForRoute(page, 'BuyCenterNow');
  await page.getByText('王晓明  13800138000').waitFor();
  await page.getByTestId('buy-now-page').getByText('会员券抵扣').waitFor();
  await page.getByTestId('checkout-pay-1').click();
  await page.getByTestId('checkout-submit').click();
  await payOnSheet(page);
  const orders = await sentOrder();
  expect(orders).toHaveLength(1);
  expect(orders[0].fields).toMatchObject({ addressId: 3101, productId: 70001, quantity: 1, payType: 1 });
  expect((await sentPrice()).length).toBeGreaterThanOrEqual(1);
  await pressAgain(page, sentOrder);
  await backPastTheCheckout(page, sentOrder, 'ProductDetails');
  expect(errors).toEqual([]);
}, 60000);
