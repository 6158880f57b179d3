import type { Locator, Page } from 'playwright-core';
import { LOGGED_IN, roadBrowser, standinLog, tapAndType } from './browser';

/** What base 1 received, oldest first (other roads' requests included: the stand-in is shared). */
async function received() {
  return (await standinLog('base1')) as unknown as { path: string; query: Record<string, string> }[];
}

/** The ids of the result cards, in the order shown. */
async function cardIds(results: Locator): Promise<string[]> {
  const ids = await results
    .locator('[data-testid^="item-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('item-card-', ''));
}

/** Runs the tap and answers the ids of the items of the "/items" reply it brought, in their order. */
async function itemsAfter(page: Page, tap: () => Promise<void>): Promise<string[]> {
  const [reply] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === '/items'),
    tap(),
  ]);
  const body = (await reply.json()) as { items: { id: number }[] };
  return body.items.map((item) => String(item.id));
}

/** Waits until the results show this item first. */
async function firstCard(results: Locator, id: string): Promise<void> {
  await results
    .locator('[data-testid^="item-card-"]')
    .first()
    .and(results.getByTestId('item-card-' + id))
    .waitFor();
}

const browser = roadBrowser();

test('the mall search: a word → its results → sorted by price both ways → an item opens', async () => {
  const { page, errors } = await browser.open('/', LOGGED_IN);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('home-tab-商城').click();
  await page.getByTestId('mall-search').click();

  // The search entry suggests words as the user types, then searches the word typed.
  const search = page.getByTestId('search-screen');
  await tapAndType(search.getByTestId('search-input'), '坚果');
  await search.getByTestId('suggestions').getByText('坚果礼盒').waitFor();
  const found = await itemsAfter(page, () => search.getByTestId('search-submit').click());
  expect(found.length).toBeGreaterThan(1);
  const results = page.getByTestId('results-screen');
  await results.getByTestId('results-search-box').getByText('坚果').waitFor();
  await results.getByTestId('item-card-' + found[0]).waitFor();

  // 价格 sorts from the dearest, a second tap from the cheapest; each shows its own reply alone.
  const dearestFirst = await itemsAfter(page, () => results.getByTestId('sort-价格').click());
  await firstCard(results, dearestFirst[0]);
  expect(await cardIds(results)).toEqual(dearestFirst);
  const cheapestFirst = await itemsAfter(page, () => results.getByTestId('sort-价格').click());
  expect(cheapestFirst).toEqual([...dearestFirst].reverse());
  await firstCard(results, cheapestFirst[0]);
  expect(await cardIds(results)).toEqual(cheapestFirst);
  const asked = (await received()).filter((r) => r.path === '/items' && r.query.name === '坚果');
  expect(asked.map((r) => [r.query.source, r.query.page, r.query.orderBy, r.query.asc])).toEqual([
    ['taobao', '1', 'comprehensive', 'desc'],
    ['taobao', '1', 'price', 'desc'],
    ['taobao', '1', 'price', 'asc'],
  ]);

  // The cheapest item opens its detail page.
  await results.getByTestId('item-card-' + cheapestFirst[0]).click();
  await page.getByTestId('item-detail').getByTestId('detail-footer').waitFor();
  expect(
    (await received()).some((r) => r.path === '/itemdetails' && r.query.itemId === cheapestFirst[0]),
  ).toBe(true);

  // The word went into the search history.
  expect(await page.evaluate(() => window.localStorage.getItem('searchHistory'))).toBe(
    JSON.stringify([{ name: '坚果' }]),
  );
  expect(errors).toEqual([]);
  await page.context().close();
});
