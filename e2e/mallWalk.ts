import type { Page } from 'playwright-core';
import {
  LOGGED_IN,
  standinLog,
  waitForRoute,
  type AppPage,
  type RoadBrowser,
  type STANDIN_URLS,
  type TestWindow,
} from './browser';

type Sent = { fields?: Record<string, unknown> }[];

/**
 * From now on, the requests the stand-in receives on one path of a base (3 unless named) whose
 * members include `fields`: the log spans the run, whose roads walk side by side.
 */
export async function sentFromNow(
  path: string,
  fields: Record<string, unknown> = {},
  base: keyof typeof STANDIN_URLS = 'base3',
): Promise<() => Promise<Sent>> {
  const mine = async () => {
    const log = (await standinLog(base)) as { path: string; fields?: Record<string, unknown> }[];
    return log.filter(
      (r) => r.path === path && Object.entries(fields).every(([k, v]) => r.fields?.[k] === v),
    );
  };
  const earlier = (await mine()).length;
  return async () => (await mine()).slice(earlier);
}

/** The main screen has restored the kept login once it asks for the user's privileges. */
async function loginRestored(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const log = await standinLog('base2');
    if (log.some((r) => r.path === '/api/CallUser/Privileges')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the kept login was not read');
}

/**
 * Opens the app logged in, with payments answered on the payment sheet as a person answers them,
 * and walks from the home's "附近商家" at a position in Chaoyang to the first shop nearby.
 */
export async function openNearbyShop(browser: RoadBrowser): Promise<AppPage> {
  const opened = await browser.open('/', LOGGED_IN);
  const { page } = opened;
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await loginRestored();
  await page.evaluate(() => {
    const control = (window as unknown as TestWindow).__velmoraTest;
    control.paymentSheets.show(true);
    control.location.handPosition(39.9087, 116.4603);
  });
  await page.getByTestId('tile-nearby').click();
  await waitForRoute(page, 'BusCenter');
  await page.getByText('朝阳区').first().waitFor();
  await page.getByTestId('merchant-8801').click();
  await waitForRoute(page, 'ShopHome');
  return opened;
}

/** From the main screen, the self-operated shop's 我的 → 收货地址 → 新增: the new address form. */
export async function openAddressForm(page: Page): Promise<void> {
  await page.getByTestId('tile-self-shop').tap();
  await waitForRoute(page, 'ShopHome');
  await page.getByTestId('mall-my').tap();
  await waitForRoute(page, 'MyCenter');
  await page.getByTestId('centre-addresses').tap();
  await waitForRoute(page, 'AddressCenter');
  await page.getByTestId('address-add').tap();
  await waitForRoute(page, 'AddAddress');
}

/** From the shop, the detail of its first recommended product. */
export async function openProduct(page: Page): Promise<void> {
  await page.getByTestId('product-70001').first().click();
  await waitForRoute(page, 'ProductDetails');
  await page.getByTestId('product-details').getByText('三只松鼠每日坚果750g').waitFor();
}

/** Answers the open Alipay payment on its sheet with "支付成功", and waits for the page to say so. */
export async function payOnSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('支付宝支付').waitFor();
  await page.getByTestId('payment-sheet-succeed').click();
  await page.getByTestId('toast').getByText('支付成功').waitFor();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * After a paid checkout, "提交订单" pressed again before the order detail opens orders nothing more
 * and asks for no payment; then the order detail takes the checkout's place.
 */
export async function pressAgain(page: Page, orders: () => Promise<Sent>): Promise<void> {
  const before = (await orders()).length;
  await page.getByTestId('checkout-submit').click({ force: true });
  await page.waitForTimeout(300);
  expect(await orders()).toHaveLength(before);
  expect(await page.getByTestId('payment-sheet').count()).toBe(0);
  await waitForRoute(page, 'OrderConfirmation');
  await page.getByTestId('order-status').getByText('待发货').waitFor();
}

/** Back from the order detail leads to `below`, with no checkout left that could book again. */
export async function backPastTheCheckout(
  page: Page,
  orders: () => Promise<Sent>,
  below: string,
): Promise<void> {
  const before = (await orders()).length;
  await page.goBack({ waitUntil: 'commit' });
  await waitForRoute(page, below);
  expect(await page.getByTestId('checkout-submit').count()).toBe(0);
  expect(await orders()).toHaveLength(before);
}
