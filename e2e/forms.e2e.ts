import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, sentWith, standinLog, tapAndType, waitForRoute } from './browser';
import { openAddressForm } from './mallWalk';

const browser = roadBrowser();

/** The logged-in start, past the start-up ad, on the main screen. */
async function mainScreen(): Promise<{ page: Page; errors: Error[] }> {
  const app = await browser.open('/', LOGGED_IN);
  await app.page.getByTestId('startup-ad-skip').tap();
  await waitForRoute(app.page, 'Home');
  return app;
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).first().waitFor();
}

/** The browser's Back button: one screen back. */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await waitForRoute(page, to);
}

/** A picture of the page, kept when E2E_SHOTS names a folder, to look at what a person sees. */
async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (folder !== undefined && folder !== '')
    await page.screenshot({ path: path.join(folder, name + '.png') });
}

test('a delivery address added from the self-operated shop: typed into each field, made the default by its label', async () => {
  const { page, errors } = await mainScreen();
  await openAddressForm(page);

  // The checks come in the order of the fields.
  const save = page.getByTestId('address-save');
  await save.tap();
  await toast(page, '请输入姓名');
  await tapAndType(page.getByTestId('address-name'), '赵小雨');
  await tapAndType(page.getByTestId('address-phone'), '1371234567');
  await save.tap();
  await toast(page, '请输入正确的手机号');
  await tapAndType(page.getByTestId('address-phone'), '8');
  await tapAndType(page.getByTestId('address-detail'), '上海市浦东新区世纪大道100号');
  expect(await page.getByTestId('address-name').inputValue()).toBe('赵小雨');
  expect(await page.getByTestId('address-phone').inputValue()).toBe('13712345678');
  expect(await page.getByTestId('address-detail').inputValue()).toBe('上海市浦东新区世纪大道100号');

  // "设为默认" answers a tap on its words, not only on its circle.
  const byDefault = page.getByTestId('address-default');
  await byDefault.getByText('设为默认').tap();
  expect(await byDefault.getAttribute('aria-checked')).toBe('true');
  await shot(page, 'address-form');

  expect(await sentWith('base1', '/api/address/Add', 'Name', '赵小雨')).toBe(0);
  await save.tap();
  await toast(page, '地址添加成功');
  // A second press while the message stands adds nothing more.
  await save.tap();
  await waitForRoute(page, 'AddressCenter');
  await page.getByText('收货人：赵小雨', { exact: true }).first().waitFor();
  expect(await sentWith('base1', '/api/address/Add', 'Name', '赵小雨')).toBe(1);
  const log = (await standinLog('base1')) as { path: string; fields?: Record<string, unknown> }[];
  const added = log.find((r) => r.path === '/api/address/Add' && r.fields?.Name === '赵小雨');
  expect(added?.fields).toMatchObject({
    Name: '赵小雨',
    Phone: '13712345678',
    AddressDetail: '上海市浦东新区世纪大道100号',
    isDefault: true,
  });

  // The saved form gave way to a new list: Back leads to the list it was opened from, then further.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('address-add').first().waitFor();
  await back(page, 'MyCenter');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a traveller added in the travel checkout: typed into each field, then listed in the checkout', async () => {
  const { page, errors } = await mainScreen();
  await page.getByText('免费旅游', { exact: true }).tap();
  await waitForRoute(page, 'TourismList');
  await page.getByTestId('travel-product-0').tap();
  await waitForRoute(page, 'ProductDetails');
  await page.getByTestId('product-book').tap();
  await waitForRoute(page, 'BuyCenterNowForTravel');
  await page.getByTestId('travel-add-tourist').tap();
  await waitForRoute(page, 'AddTourismInfo');

  const save = page.getByTestId('tourist-save');
  await save.tap();
  await toast(page, '请输入姓名');
  await tapAndType(page.getByTestId('tourist-name'), '孙悦');
  await tapAndType(page.getByTestId('tourist-phone'), '13698765432');
  await tapAndType(page.getByTestId('tourist-id'), '110105199003071234');
  await page.getByTestId('tourist-sex').tap();
  await page.getByTestId('sex-dialog').getByText('女', { exact: true }).tap();
  await page.getByTestId('tourist-sex').getByText('女', { exact: true }).waitFor();
  expect(await page.getByTestId('tourist-name').inputValue()).toBe('孙悦');
  expect(await page.getByTestId('tourist-phone').inputValue()).toBe('13698765432');
  expect(await page.getByTestId('tourist-id').inputValue()).toBe('110105199003071234');
  await shot(page, 'traveller-form');

  await save.tap();
  await waitForRoute(page, 'BuyCenterNowForTravel');
  await page.getByTestId('travel-tourist').getByText('孙悦  13698765432').waitFor();
  expect(await page.getByTestId('travel-tourist').count()).toBe(1);

  await back(page, 'ProductDetails');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a recharge card typed into the wallet credits the balance once, then the success page', async () => {
  const { page, errors } = await mainScreen();
  await page.getByTestId('home-tab-我的').tap();
  await page.getByTestId('my-entry-Nine').tap();
  await waitForRoute(page, 'Nine');

  const submit = page.getByTestId('recharge-submit');
  await tapAndType(page.getByTestId('recharge-cardno'), 'VM2405170002');
  await tapAndType(page.getByTestId('recharge-cardpwd'), '000000');
  await submit.tap();
  await toast(page, '充值失败：卡号或密码错误');
  await tapAndType(page.getByTestId('recharge-cardpwd'), '730415', true);
  expect(await page.getByTestId('recharge-cardno').inputValue()).toBe('VM2405170002');
  await shot(page, 'card-recharge');

  const before = await sentWith('base1', '/recharge', 'cardno', 'VM2405170002');
  await submit.tap();
  await toast(page, '充值成功');
  // A second press while the message stands credits nothing more.
  await submit.tap();
  await waitForRoute(page, 'RechargeSuccess');
  expect(await sentWith('base1', '/recharge', 'cardno', 'VM2405170002')).toBe(before + 1);
  await back(page, 'Nine');
  expect(errors).toEqual([]);
  await page.context().close();
});
