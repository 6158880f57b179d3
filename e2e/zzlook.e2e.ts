import type { Browser } from 'playwright-core';
import { launch, LOGGED_IN, openApp } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const ROUTES: [string, Record<string, unknown> | undefined][] = [
  ['LimitedItems', { currentTime: 7 }],
  ['LimitedItems', undefined],
  ['SuperBrand', undefined],
  ['BrandItems', { brandid: 502 }],
  ['BrandItems', undefined],
  ['pdLikeItems', undefined],
  ['ShippingItem', undefined],
  ['VibratoItem', undefined],
  ['VideoTest', undefined],
];

test('look', async () => {
  const { page, errors } = await openApp(browser, '/', LOGGED_IN);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  let i = 0;
  for (const [name, params] of ROUTES) {
    await page.waitForFunction((o) => (window as any).__velmoraOpenRoute(o.name, o.params) === true, { name, params });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/catalogue-feeds/shots/' + (i++) + '-' + name + '.png' });
    if (name === 'LimitedItems' && i === 1) {
      console.log(await page.locator('[role="tab"]').first().evaluate((e) => e.outerHTML.slice(0, 400)));
    }
  }
  console.log(JSON.stringify(errors.map((e) => e.message)));
}, 120000);
