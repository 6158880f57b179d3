/*
 * Checks in a real page how the app's screens look and scroll on a window 375 wide and 667 high.
 * Most tests open a page of their own, walk to a screen with a helper such as route or tab,
 * measure what is drawn and close the context; the first group walks one shared page through its
 * screens. The fault finders from ./layout return lists of sentences, so an empty list is a pass
 * and a failure prints what is wrong. Paging is checked against the requests that standinLog
 * returns.
 */
import type { Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, standinLog } from './browser';
import { fieldFocusFaults, finishFaults, layoutFaults, looksFaults, unreachableBelowFold } from './layout';
import {
  DIALOGS,
  MORE_SCREENS,
  openHome,
  openRoute,
  picturesSettled,
  route,
  SCREENS,
  showCategory,
  tab,
  type Reach,
} from './screens';

const browser = roadBrowser();

describe('each built screen on one page of the app, opened afresh in turn', () => {
  // One page and one growing list of errors serve all the cases of this group, so a case has to
  // start from a known screen and count only its own errors.
  let shared: { page: Page; errors: Error[] };
  beforeAll(async () => {
    shared = await openHome(browser);
  });
  afterAll(async () => {
    await shared.page.context().close();
  });

  test.each([...SCREENS, ...MORE_SCREENS])(
    '%s fits the window: it scrolls inside, its pictures are drawn, nothing runs off, the wheel reaches what lies below',
    async (_what, reach) => {
      const { page, errors } = shared;
      // The length taken here lets the slice at the end leave out errors that earlier screens
      // raised.
      const errorsBefore = errors.length;
      // Going back to Home first gives each reach the same starting point, whatever screen the
      // case before it left open.
      await openRoute(page, 'Home');
      await page.getByTestId('home-screen').waitFor();
      await reach(page);
      await picturesSettled(page);
      expect(await layoutFaults(page)).toEqual([]);
      expect(await finishFaults(page)).toEqual([]);
      expect(await looksFaults(page)).toEqual([]);
      // This check goes last because it turns the wheel and marks elements in the page; the three
      // before it measure the screen as it was reached.
      expect(await unreachableBelowFold(page)).toEqual([]);
      expect(errors.slice(errorsBefore)).toEqual([]);
    },
  );
});

test('category cards are equal, each as wide as its picture, 8 points apart with equal margins', async () => {
  const { page } = await openHome(browser);
  await tab('商城', '限时秒杀', (p) => showCategory(p, '女装'))(page);
  // Every category's list is laid out side by side; the one shown is the one at the window's left edge.
  const [first, second] = await page.getByTestId('item-row-0').evaluateAll((rows) => {
    // Pages of the pager lie whole window widths apart, so a left edge within half a point of 0
    // picks out the shown one. If none matches, the card list is empty and the test fails below.
    const shown = rows.find((r) => Math.abs(r.getBoundingClientRect().left) < 0.5);
    const cards = Array.from(shown?.querySelectorAll('[data-testid^="item-card-"]') ?? []);
    return cards.map((c) => ({
      card: c.getBoundingClientRect().toJSON() as DOMRect,
      picture: (c.querySelector('img')?.parentElement?.getBoundingClientRect().toJSON() ?? null) as DOMRect,
    }));
  });
  for (const { card, picture } of [first, second]) {
    expect([picture.left, picture.width]).toEqual([card.left, card.width]);
  }
  expect(second.card.width).toBeCloseTo(first.card.width, 1);
  expect(second.card.left - first.card.right).toBeCloseTo(8, 1);
  // The right margin must equal the left one. With margins of 12, for example, the cards run from
  // 12 to 183.5 and from 191.5 to 363, and 375 - 363 gives 12 again.
  expect(375 - second.card.right).toBeCloseTo(first.card.left, 1);
  await page.context().close();
});

test('search results lie in two columns, 8 points apart down as across; a lone last card keeps its column', async () => {
  const { page } = await openHome(browser);
  await route('TwentyOne', '仅显示优惠券商品', { keyword: '坚果', tag: 'taobao' })(page);
  await page.getByTestId('item-row-1').waitFor();
  const rows = await page.evaluate(() =>
    [0, 1].map((i) =>
      Array.from(
        document.querySelectorAll('[data-testid="item-row-' + i + '"] [data-testid^="item-card-"]'),
      ).map((c) => c.getBoundingClientRect().toJSON() as DOMRect),
    ),
  );
  const [[left, right], [lone, none]] = rows;
  // The second row must hold exactly one card, otherwise the column check on a lone card would
  // prove nothing.
  expect(none).toBeUndefined();
  expect(right.left - left.right).toBeCloseTo(8, 0);
  expect(lone.top - left.bottom).toBeCloseTo(8, 0);
  expect([lone.left, lone.width]).toEqual([left.left, left.width]);
  await page.context().close();
});

test("a toast on a tab page sits at the window's middle, not lower by the header above the page", async () => {
  const { page } = await openHome(browser);
  await tab('商城', '限时秒杀')(page);
  await page.getByText('更多优惠', { exact: true }).click();
  const box = await page
    .getByTestId('toast')
    .getByText('更多优惠敬请期待吧！')
    .evaluate(
      (e) => e.closest('[data-testid="toast"]')?.firstElementChild?.getBoundingClientRect().top ?? -1,
    );
  // What is measured is the top edge of the toast's first child, expected within half a point of
  // 333.5. A missing element gives -1 and fails.
  expect(box).toBeCloseTo(667 / 2, 0);
  await page.context().close();
});

test('a long list scrolls under the finger: all seven tutorials, and the second page of notices', async () => {
  const { page } = await openHome(browser);
  await route('VideoList', '网购省钱流程')(page);
  const last = page.getByTestId('teach-topic-7');
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  // It stays there for the notices further down.
  await page.mouse.move(187, 400);
  for (
    let i = 0;
    i < 10 && !(await last.evaluate((e) => e.getBoundingClientRect().bottom <= innerHeight));
    i++
  ) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  expect(await last.evaluate((e) => e.getBoundingClientRect().bottom <= innerHeight)).toBe(true);

  await route('MessageList', '系统升级通知')(page);
  // A busy machine draws the next page late: keep scrolling (each turn of the wheel is one a person
  // would make) until the list's end shows, for up to 12 s.
  for (let i = 0; i < 60 && (await page.getByText('已经到底了').count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await page.getByText('已经到底了').waitFor();
  const asked = (await standinLog('base1')) as { path: string; query?: Record<string, string> }[];
  const pages = asked.filter((r) => r.path === '/usermsg').map((r) => r.query?.page);
  // Looks only for page 2 among the logged requests, so other pages or repeats do not matter.
  // Query values are strings, hence '2'.
  expect(pages).toContain('2');
  await page.context().close();
});

describe('each dialog a road opens', () => {
  test.each(DIALOGS)(
    '%s stands in the middle, its texts readable, in the app typeface',
    async (_what, open) => {
      const { page, errors } = await open(browser);
      await picturesSettled(page);
      // The dialogs slide in.
      await page.waitForTimeout(600);
      expect(await finishFaults(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});

test("the fuel tab's pop-up ad dims the whole window, tab bar included, and stands in its middle", async () => {
  const { page, errors } = await openHome(browser);
  await tab('折扣加油', '距离')(page);
  const popup = page.getByTestId('promotion-popup');
  await page.getByTestId('promotion-close').waitFor();
  await picturesSettled(page);
  await page.waitForTimeout(1000);
  const drawn = await page.evaluate(() => {
    const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const bar = rect('home-tab-我的');
    // The topmost element at the centre of the tab tells whether the pop-up really lies over the
    // bar, which comparing rectangles could not show.
    const atBar =
      bar === undefined ? null : document.elementFromPoint(bar.x + bar.width / 2, bar.y + bar.height / 2);
    // The loose != null turns both a missing element and one outside the pop-up into false.
    return {
      barCovered: atBar?.closest('[data-testid="promotion-popup"]') != null,
      top: rect('promotion-close')?.top ?? -1,
      bottom: rect('promotion-picture')?.bottom ?? -1,
    };
  });
  expect(drawn.barCovered).toBe(true);
  expect(drawn.bottom).toBeLessThanOrEqual(667);
  // The space above the close button equals the space below the picture: a top of 120 goes with a
  // bottom of 547. If the picture is missing, its -1 gives 668 here and fails.
  expect(drawn.top).toBeCloseTo(667 - drawn.bottom, 0);
  expect(await finishFaults(page)).toEqual([]);
  await popup.waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test.each([
  ['服务协议', route('ServiceContractHtml', '用户服务协议', { linkTitle: '服务协议' })],
  ['商品详情', route('ProductDetails', '三只松鼠每日坚果750g', { pdId: 70001 })],
] satisfies (readonly [string, Reach])[])(
  'the header title %s stands in the middle of the window',
  async (title, reach) => {
    const { page } = await openHome(browser);
    await reach(page);
    const box = await page.getByText(title, { exact: true }).first().boundingBox();
    // A title without a box counts as centred at 0, far from 187.5, so it fails rather than
    // passes.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(375 / 2, 0);
    await page.context().close();
  },
);

test.each([
  ['the search entry', route('SuperSearch', '热门搜索')],
  ['the destination picker', route('GasLocationList', '搜索')],
  ['the login screen', route('Five', '新用户注册')],
] satisfies (readonly [string, Reach])[])(
  'a focused field of %s shows its focus without a square inside a rounded box',
  async (_what, reach) => {
    const { page } = await openHome(browser);
    await reach(page);
    expect(await fieldFocusFaults(page)).toEqual([]);
    await page.context().close();
  },
);

test('the recharge records ask for a second page themselves to fill the window, then page on under the wheel', async () => {
  // The sample user, who has 25 records.
  const { page } = await browser.open('/', LOGGED_IN);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  const asked = async () =>
    ((await standinLog('base1')) as { path: string; query?: Record<string, string> }[])
      .filter((r) => r.path === '/rechargerecord')
      .map((r) => r.query?.page);
  // The log may already hold record requests, so their count is taken before the records are
  // opened and later reads skip that many.
  const before = (await asked()).length;
  const pages = async () => (await asked()).slice(before);
  await page.getByTestId('home-tab-我的').click();
  await page.getByText('充值/续费').click();
  await page.getByText('充值记录').first().click();
  // Index 10 is the eleventh row; 'attached' is enough, as the row need only be in the document.
  await page.getByTestId('record-row').nth(10).waitFor({ state: 'attached' });
  // Page 2 comes with no scroll. On a busy machine the list may also ask for page 3 before the
  // second page's rows are measured: an early page, never a page asked twice.
  expect((await pages()).slice(0, 2)).toEqual(['1', '2']);
  await page.mouse.move(187, 400);
  for (let i = 0; i < 12 && (await page.getByText('没有更多数据了').count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await page.getByText('没有更多数据了').waitFor();
  // Exact equality also rules out a page asked twice, out of order, or asked for after the end of
  // the list.
  expect(await pages()).toEqual(['1', '2', '3']);
  await page.context().close();
});
