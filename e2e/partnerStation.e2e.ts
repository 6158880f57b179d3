import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, tapAndType, type TestWindow } from './browser';
import { E2E_PORTS } from './ports';

const STATION_PAGE = 'http://127.0.0.1:' + E2E_PORTS.sites + '/gaspartner/station.html';

const browser = roadBrowser();

async function openStationPage(page: Page): Promise<void> {
  await page.waitForFunction(
    (linkUrl) =>
      (window as unknown as TestWindow).__velmoraOpenRoute?.('XiaojuWebView', {
        linkUrl,
        mark: 'ordinary',
        pageTag: 0,
      }) === true,
    STATION_PAGE,
  );
  await page.frameLocator('iframe[title="partner-page"]').getByText('获取当前位置').waitFor();
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.location.handPosition(30.5728, 104.0668),
  );
}

test('the partner station page asks for the position and gets it', async () => {
  const { page, errors } = await browser.open();
  await openStationPage(page);
  const frame = page.frameLocator('iframe[title="partner-page"]');
  await frame.getByText('获取当前位置').click();
  await frame.locator('#answers li').first().waitFor();
  expect(await frame.locator('#answers li').allTextContents()).toEqual([
    '{"method":"resCallback","data":{"lat":"30.5728","lng":"104.0668"}}',
  ]);
  expect(await frame.locator('#position').textContent()).toBe('30.5728,104.0668');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the same page on another origin gets nothing', async () => {
  const { page, errors } = await browser.open();
  await openStationPage(page);
  const frame = page.frameLocator('iframe[title="partner-page"]');
  const moved = page.waitForEvent('framenavigated', (f) => f.url().startsWith('http://localhost:'));
  await frame.locator('#elsewhere').click();
  const elsewhere = await moved;
  await elsewhere.locator('#getLocation').waitFor();
  const ignored = page.waitForEvent('console', (m) =>
    m.text().includes('partner page: ignored a message from http://localhost:'),
  );
  await elsewhere.evaluate(() => document.getElementById('getLocation')?.click());
  await ignored;
  await page.waitForTimeout(300);
  expect(await elsewhere.locator('#answers li').count()).toBe(0);
  expect(await elsewhere.locator('#position').textContent()).toBe('未获取');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('station search: a typed place lists the stations near it', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  // The position is handed before the page opens: it asks for the permission at once.
  await page.waitForFunction(() => (window as unknown as TestWindow).__velmoraTest !== undefined);
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.location.handPosition(39.91, 116.46),
  );
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraOpenRoute?.('GasLocationList') === true,
  );
  await tapAndType(page.getByTestId('search-input'), '望京');
  await page.getByText('望京SOHO').click();
  await page.getByText('中国石化望京加油站').waitFor();
  expect(await page.getByText('没有更多数据了').count()).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});
