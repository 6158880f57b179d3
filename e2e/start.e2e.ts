import type { Browser } from 'playwright-core';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

test('the app opens on its start screen without a page error', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('splash-screen').waitFor();
  expect(await page.getByTestId('splash-image').isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await page.context().close();
});
