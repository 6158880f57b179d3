import { roadBrowser, standinLog, tapAndType, waitForRoute, type TestWindow } from './browser';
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

const browser = roadBrowser();

test('nearby merchants at a position → a shop → a product → "购物车添加成功", then bought at once and paid', async () => {
  const { page, errors } = await openNearbyShop(browser);
  const sentOrder = await sentFromNow(ORDER, { productId: 70001 });
  const sentPrice = await sentFromNow(PRICE, { productId: 70001 });
  const sentAddress = await sentFromNow('/api/address/Add', { Name: '赵磊' }, 'base1');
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

  // A new address added from the address list: saved once, however often "保存地址" is pressed, and
  // left within the 2 s its message stands, nothing replaces the list it was opened from.
  await page.getByTestId('checkout-address').click();
  await waitForRoute(page, 'AddressCenter');
  await page.getByTestId('address-add').click();
  await waitForRoute(page, 'AddAddress');
  await tapAndType(page.getByTestId('address-name'), '赵磊');
  await tapAndType(page.getByTestId('address-phone'), '13612345678');
  await tapAndType(page.getByTestId('address-detail'), '北京市朝阳区望京街9号');
  await page.getByTestId('address-save').click();
  await page.getByText('地址添加成功').waitFor();
  await page.getByTestId('address-save').click();
  await page.goBack({ waitUntil: 'commit' });
  await waitForRoute(page, 'AddressCenter');
  await page.waitForTimeout(2500);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute())).toMatchObject({
    name: 'AddressCenter',
    params: { tag: 'buyCenter' },
  });
  expect(await sentAddress()).toHaveLength(1);
  await page.goBack({ waitUntil: 'commit' });
  await waitForRoute(page, 'BuyCenterNow');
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
