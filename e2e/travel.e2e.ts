import type { Page } from 'playwright-core';
import { SAMPLE_TOURISTS } from '../standin/fixtures/data/travel';
import { LOGGED_IN, roadBrowser, tapAndType, waitForRoute, type TestWindow } from './browser';
import { backPastTheCheckout, payOnSheet, pressAgain, sentFromNow } from './mallWalk';

const ORDER = '/wealth/order/generateBuyNowOrder';
const TOURIST = '/wealth/order/AddTouristInfo';

const browser = roadBrowser();

/** The browser's Back button, as the back key: one screen back. */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await waitForRoute(page, to);
}

type Tourist = (typeof SAMPLE_TOURISTS)[number];
const SEX: Record<string, string> = { '0': '男', '1': '女' };

/** Fills in the tourist form for one traveller; `pickDay` also picks the travel day in the date picker. */
async function addTraveller(page: Page, t: Tourist, pickDay: boolean): Promise<void> {
  await page.getByTestId('travel-add-tourist').click();
  await waitForRoute(page, 'AddTourismInfo');
  await tapAndType(page.getByTestId('tourist-name'), t.Name);
  await tapAndType(page.getByTestId('tourist-phone'), t.Phone);
  await tapAndType(page.getByTestId('tourist-id'), t.IDNumber);
  await page.getByTestId('tourist-sex').click();
  await page.getByTestId('sex-dialog').getByText(SEX[t.isFemale], { exact: true }).click();
  await page.getByTestId('tourist-sex').getByText(SEX[t.isFemale], { exact: true }).waitFor();
  if (pickDay) {
    const [year, month, day] = t.travelTime.split('-').map(Number);
    await page.getByTestId('tourist-date').click();
    const dialog = page.getByTestId('date-picker-dialog');
    await dialog.getByTestId('date-picker-year').selectOption(String(year));
    await dialog.getByTestId('date-picker-month').selectOption(String(month));
    await dialog.getByTestId('date-picker-day').selectOption(String(day));
    await dialog.getByText('确定', { exact: true }).click();
    await page.getByTestId('tourist-date').getByText(t.travelTime).waitFor();
  }
  await page.getByTestId('tourist-save').click();
  await waitForRoute(page, 'BuyCenterNowForTravel');
}

/** What a person sees of an identity number on the checkout: its first and last four. */
const masked = (id: string) => id.slice(0, 4) + '********' + id.slice(-4);

test('travel: a product of the travel shop booked for two travellers, paid on the payment sheet, then the order among the travel orders', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  const sentOrder = await sentFromNow(ORDER, { productId: 9201 });
  const sentTourist = await sentFromNow(TOURIST);
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  // As a person in a browser: each payment is answered on the payment sheet.
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.paymentSheets.show(true));
  await page.getByText('免费旅游', { exact: true }).click();
  await waitForRoute(page, 'TourismList');

  // The travel merchant's first product, its detail, then the travel checkout.
  const product = page.getByTestId('travel-product-0');
  await product.getByText('北京-承德避暑山庄2日游（含门票、住宿）').waitFor();
  await product.getByText('¥1280.00').waitFor();
  await product.click();
  await waitForRoute(page, 'ProductDetails');
  await page.getByTestId('product-book').click();
  await waitForRoute(page, 'BuyCenterNowForTravel');
  await page.getByText('维摩拉旅行').waitFor();

  // Priced at once for one booking, the product's coupon taken off.
  await page.getByText('用券抵扣').waitFor();
  await page.getByText('-¥15').waitFor();
  expect(await page.getByTestId('checkout-pay-money').textContent()).toBe('¥1265');

  // One traveller is not enough.
  await page.getByTestId('checkout-pay-1').click();
  await addTraveller(page, SAMPLE_TOURISTS[0], false);
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('toast').getByText('请至少添加2名报名人信息').waitFor();
  await addTraveller(page, SAMPLE_TOURISTS[1], true);
  await page.getByTestId('travel-tourist').nth(1).getByText('李娜  13912345678').waitFor();
  expect(await page.getByTestId('travel-tourist').count()).toBe(2);
  expect(await sentOrder()).toHaveLength(0);

  // Each card shows the identity number masked, never whole.
  for (const [i, t] of SAMPLE_TOURISTS.entries()) {
    await page.getByTestId('travel-tourist').nth(i).getByText(masked(t.IDNumber), { exact: true }).waitFor();
    expect(await page.getByText(t.IDNumber).count()).toBe(0);
  }

  await page.getByTestId('checkout-submit').click();
  await payOnSheet(page);
  const orders = await sentOrder();
  expect(orders).toHaveLength(1);
  expect(orders[0].fields).toMatchObject({ addressId: 0, quantity: 1, productId: 9201, payType: 1 });

  // Pressed again before the order detail opens: nothing more is booked, no traveller posted again.
  await pressAgain(page, sentOrder);
  expect(await sentTourist()).toHaveLength(2);

  // The order detail took the checkout's place; both travellers were saved against that order.
  const orderId = await page.evaluate(
    () => (window as unknown as TestWindow).__velmoraRoute()?.params?.orderDetailId,
  );
  // The first kept the default travel time (the day and the time of day), the second the picked day.
  expect((await sentTourist()).map((r) => r.fields)).toEqual(
    SAMPLE_TOURISTS.map((t, i) => ({
      idNumber: t.IDNumber,
      orderId,
      phone: t.Phone,
      realName: t.Name,
      sex: t.isFemale,
      travelTime: i === 0 ? expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) : t.travelTime,
    })),
  );
  await page.getByTestId('order-status').getByText('待发货').waitFor();
  await page.getByTestId('order-paid-with').getByText('支付宝支付').waitFor();
  const number = await page
    .getByTestId('order-detail')
    .getByText(/^订单编号：/)
    .textContent();
  expect(number).toMatch(/^订单编号：\w+$/);

  // Back leads to the product, not to a checkout that could book the same again.
  await backPastTheCheckout(page, sentOrder, 'ProductDetails');

  // Back to the travel shop, and its orders: the paid order leads the travellers-to-go tab.
  await back(page, 'TourismList');
  await page.getByTestId('entry-订单').click();
  await waitForRoute(page, 'TravelOrder');
  await page.getByTestId('travel-order-tabs').getByRole('tab', { name: '待出行' }).click();
  const card = page.getByTestId('travel-orders-2').getByTestId('travel-order-0');
  await card.getByText(number ?? '').waitFor();
  await card.getByText('北京-承德避暑山庄2日游（含门票、住宿）').waitFor();
  await card.getByText('待发货').waitFor();
  await card.getByText('共2件商品').waitFor();
  await card.getByText('￥1265').waitFor();
  // Paid, so no longer among the orders to pay.
  await page.getByTestId('travel-order-tabs').getByRole('tab', { name: '待付款' }).click();
  await page.getByTestId('travel-orders-1').getByTestId('travel-order-0').waitFor();
  expect(
    await page
      .getByTestId('travel-orders-1')
      .getByText(number ?? '')
      .count(),
  ).toBe(0);

  expect(errors).toEqual([]);
  await page.context().close();
});
