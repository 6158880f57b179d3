import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser } from './browser';

interface VideoWindow {
  __velmoraTest: { videos: { list(): { source: string; paused: boolean; status: string }[] } };
}

const browser = roadBrowser();

async function openMallTab(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await browser.open('/', LOGGED_IN);
  await opened.page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await opened.page.getByTestId('home-tab-商城').click();
  await opened.page.getByText('限时秒杀', { exact: true }).first().waitFor();
  return opened;
}

test("the flash sale opens on the current slot, and a slot's item opens its detail", async () => {
  const { page, errors } = await openMallTab();
  await page.getByText('限时秒杀', { exact: true }).locator('xpath=..').getByText('更多>').click();
  const screen = page.getByTestId('limited-items');
  await screen.getByText('限时抢购').waitFor();
  // The tab shown first is today's slot that holds this hour: tab index 5 to 9, hourType one more.
  const tabs = screen.getByRole('tab');
  await tabs.first().waitFor();
  // The active label is white, the others a lighter grey.
  const selected = await tabs.evaluateAll((all) =>
    all.findIndex((t) => getComputedStyle(t.firstElementChild as Element).color === 'rgb(255, 255, 255)'),
  );
  expect(selected).toBeGreaterThanOrEqual(5);
  expect(selected).toBeLessThanOrEqual(9);
  expect(await tabs.nth(selected).textContent()).toMatch(/^今天\d\d:00$/);
  const card = screen
    .getByTestId('slot-list-' + (selected + 1))
    .locator('[data-testid^="slot-item-"]')
    .first();
  await card.waitFor();
  await card.click();
  await page.getByTestId('item-detail').getByTestId('detail-footer').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a short-video item opens the video pager, whose first video plays', async () => {
  const { page, errors } = await openMallTab();
  await page.getByText('视频导购', { exact: true }).click();
  const list = page.getByTestId('vibrato-item');
  await list.getByText('抖券').waitFor();
  const play = list.locator('[data-testid^="play-"]').first();
  await play.waitFor();
  await play.click();
  await page.getByTestId('video-pager').waitFor();
  await page.waitForFunction(
    () => {
      const videos = (window as unknown as VideoWindow).__velmoraTest.videos.list();
      return videos.length > 0 && videos[0].status === 'playing' && !videos[0].paused;
    },
    undefined,
    { timeout: 15000 },
  );
  const videos = await page.evaluate(() => (window as unknown as VideoWindow).__velmoraTest.videos.list());
  expect(videos[0].source).toMatch(/\/video\/sample-video\.webm$/);
  expect(videos.slice(1).every((v) => v.paused)).toBe(true);
  await page.getByText('视频加载中...').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.context().close();
});
