import type { Browser } from 'playwright-core';
import { LOGGED_IN, launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

type W = Window & { __velmoraOpenRoute(n: string, p?: unknown): void; __velmoraTest: any };

const ROUTES: [string, unknown][] = JSON.parse(process.env.LOOK_ROUTES ?? '[]');

test('look', async () => {
  const { page, errors } = await openApp(browser, '/', LOGGED_IN);
  await page.waitForFunction(() => typeof (window as unknown as W).__velmoraOpenRoute === 'function');
  await page.evaluate(() => (window as unknown as W).__velmoraTest.location.handPosition(39.9087, 116.4603));
  for (const [name, params] of ROUTES) {
    await page.evaluate((a) => (window as unknown as W).__velmoraOpenRoute(a.n, a.p), { n: name, p: params });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/mall-browse/shots/' + name + (params ? '-p' : '') + '.png' });
  }
  console.log(errors.map((e) => e.message).join('\n'));
}, 120000);
