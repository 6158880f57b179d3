import { roadBrowser } from './browser';

const browser = roadBrowser();

test('the app opens on its start screen without a page error', async () => {
  const { page, errors } = await browser.open();
  await page.getByTestId('splash-screen').waitFor();
  expect(await page.getByTestId('splash-image').isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await page.context().close();
});
