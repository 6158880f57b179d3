import type { Page } from 'playwright-core';
import { roadBrowser, standinLog, type InitScript } from './browser';
import { showCategory } from './screens';

interface Start {
  login: Record<string, unknown>;
  position: [number, number] | null;
}

/** A consented start with a stored login; a position, when given, is handed to the location layer. */
const start = (position: [number, number] | null): InitScript<Start> => ({
  script: ({ login, position: at }) => {
    localStorage.setItem('index_judgeModal', '1');
    localStorage.setItem('logininfo', JSON.stringify(login));
    if (at !== null) {
      (window as unknown as { __velmoraBeforeStart: (c: unknown) => void }).__velmoraBeforeStart = (c) =>
        (c as { location: { handPosition(a: number, b: number): void } }).location.handPosition(at[0], at[1]);
    }
  },
  arg: {
    login: {
      idtoken: 'tok-e2e-home',
      jwt: 'jwt.e30.home',
      phone: '13800138000',
      intercode: '86',
      userId: 4521,
    },
    position,
  },
});

const browser = roadBrowser();

/** Starts the app as a logged-in user and waits for the main screen. */
async function openHome(position: [number, number] | null = null): Promise<{ page: Page; errors: Error[] }> {
  const { page, errors } = await browser.open('/', start(position));
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  return { page, errors };
}

test('"商城" tab → a category → an item opens its detail', async () => {
  const { page, errors } = await openHome();
  await page.getByTestId('home-tab-商城').click();
  await showCategory(page, '女装');
  const card = page.locator('[data-testid^="item-card-"]').first();
  await card.waitFor();
  const id = (await card.getAttribute('data-testid'))?.replace('item-card-', '');
  await card.click();
  await page.getByTestId('item-detail').getByTestId('detail-footer').waitFor();
  // The detail is asked for by the item's own id, and the related items by the same id.
  const log = (await standinLog('base1')) as unknown as { path: string; query: Record<string, string> }[];
  const detail = log.filter((r) => r.path === '/itemdetails' && r.query.itemId === id);
  expect(detail.length).toBeGreaterThan(0);
  expect(detail[0].query).toMatchObject({ otherItemId: '0' });
  expect(log.some((r) => r.path === '/guessYouLike' && r.query.itemId === id)).toBe(true);
  const itemsAsked = (await standinLog('base1')).filter((r) => r.path === '/items');
  expect(itemsAsked.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('"首页" tab with a position handed to the location layer shows its entries and opens one', async () => {
  const { page, errors } = await openHome([39.9087, 116.3975]);
  const home = page.getByTestId('home-tab-screen-首页');
  await home.getByText('优惠专区').waitFor();
  for (const label of [
    '加油折扣',
    '9折起话费',
    '9折起电费',
    '8折起电影',
    '在线点餐',
    '美团优惠',
    '免费旅游',
    '抖音精选',
  ]) {
    await home.getByText(label, { exact: true }).waitFor();
  }
  await home.getByText('8折起电影', { exact: true }).click();
  await page.getByTestId('web-title').getByText('8折起电影').waitFor();
  const asked = (await standinLog('base3')).filter((r) => r.path === '/priviledge/taoquan/link');
  expect(asked.length).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});

/** The index of the carousel's active dot. */
function activeDot(page: Page): Promise<number> {
  return page
    .getByTestId('featured-carousel')
    .evaluate((c) =>
      Array.from(c.querySelectorAll('[data-testid^="carousel-dot"]')).findIndex(
        (d) => d.getAttribute('data-testid') === 'carousel-dot-active',
      ),
    );
}

test('"商城" turns its flash-sale items and moves its carousel only while shown; hidden, it keeps its size', async () => {
  const { page, errors } = await openHome();
  await page.getByTestId('splash-image').waitFor({ state: 'hidden' });
  await page.getByTestId('home-tab-商城').click();
  const mall = page.getByTestId('home-tab-screen-商城');
  await mall.locator('[data-testid^="flash-sale-"]').first().waitFor();
  // The flip runs as browser animations of the items' transform.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .some((a) => JSON.stringify((a.effect as KeyframeEffect | null)?.getKeyframes()).includes('rotateY')),
    null,
    { timeout: 8000 },
  );
  const before = await activeDot(page);
  await page.waitForFunction(
    (dot) =>
      Array.from(
        document.querySelectorAll('[data-testid="featured-carousel"] [data-testid^="carousel-dot"]'),
      ).findIndex((d) => d.getAttribute('data-testid') === 'carousel-dot-active') !== dot,
    before,
    { timeout: 8000 },
  );
  const shown = await mall.boundingBox();

  await page.getByTestId('home-tab-我的').click();
  await page
    .getByTestId('home-tab-screen-我的')
    .locator('[data-testid="my-phone"], [data-testid="my-login"]')
    .first()
    .waitFor();
  // The hidden tab hears that it is hidden just after the switch is painted: its animations stop then.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
    timeout: 2000,
  });
  const hidden = await mall.boundingBox();
  expect([hidden?.width, hidden?.height]).toEqual([shown?.width, shown?.height]);
  expect(await mall.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
  const dot = await activeDot(page);
  await page.waitForTimeout(6000);
  expect(await activeDot(page)).toBe(dot);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a tab made ahead is laid out under the shown one and asks for nothing until it is first opened', async () => {
  const { page, errors } = await openHome();
  const mine = page.getByTestId('home-tab-screen-我的');
  // Made in idle time after the start: its screen stands in the layout at the tab's size, unseen.
  await page.waitForFunction(
    () => {
      const content = document.querySelector('[data-testid="home-tab-screen-我的"]')?.firstElementChild;
      return (
        content instanceof HTMLElement &&
        getComputedStyle(content).display !== 'none' &&
        content.offsetHeight > 0
      );
    },
    null,
    { timeout: 20000 },
  );
  expect(await mine.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
  // Nothing in the tabs made ahead moves (the fuel tab's loading spinner waits for its opening).
  const movingAhead = await page.evaluate(
    () =>
      document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return (
          a.playState === 'running' &&
          target?.closest('[data-testid^="home-tab-screen-"]') !== null &&
          target?.closest('[data-testid="home-tab-screen-首页"]') === null
        );
      }).length,
  );
  expect(movingAhead).toBe(0);
  const agentAsked = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('/wealth/commission/UpgradeAgentCommission')),
    );
  await page.waitForTimeout(500);
  expect(await agentAsked()).toBe(false);

  await page.getByTestId('splash-image').waitFor({ state: 'hidden' });
  await page.getByTestId('home-tab-我的').click();
  await mine.locator('[data-testid="my-phone"], [data-testid="my-login"]').first().waitFor();
  expect(await mine.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((e) => e.name.includes('/wealth/commission/UpgradeAgentCommission')),
  );
  expect(errors).toEqual([]);
  await page.context().close();
});
