/**
 * Long-list benchmark of the category item list ("商城" tab, one category), run by scripts/bench.ts in
 * the same headless Chromium against the stand-in: the list is scrolled to its end page after page
 * until 10, 100 and 1000 rows (two items each) are loaded, and at each mark the bench reads how many
 * row components are mounted and the JavaScript heap in use after a garbage collection.
 */
import type { Browser, Page } from 'playwright-core';
import type { Standin } from '../standin/server';
import type { ReceivedRequest } from '../standin/types';

export const ROW_MARKS = [10, 100, 1000] as const;
const ITEMS_PER_ROW = 2;
const PAGE_SIZE = 10;
const CATEGORY = { id: 1, name: '女装' };

export interface ListMark {
  rows: number;
  mountedRows: number;
  heapMiB: number;
}

/** A category with more items than the bench loads, served ten a page. */
function manyItems(req: ReceivedRequest) {
  const count = ROW_MARKS[ROW_MARKS.length - 1] * ITEMS_PER_ROW + PAGE_SIZE;
  const page = Math.max(1, Number(req.query.page) || 1);
  const items = [];
  for (let i = (page - 1) * PAGE_SIZE; i < Math.min(count, page * PAGE_SIZE); i++) {
    items.push({
      id: 500000 + i,
      Source: (i % 6) + 1,
      name: '夏季新款雪纺连衣裙女装 第' + (i + 1) + '款',
      imageUrl: '',
      zk_final_price: 39.9 + (i % 50),
      price: 69 + (i % 50),
      discount: (i % 4) * 5,
      salesvolume: 1000 + i * 37,
      SpreadEarn: 1.2,
      SelfPurchaseEarn: 2.4,
    });
  }
  return { count, items };
}

function pagesServed(standin: Standin): number {
  return standin.log.filter((r) => r.path === '/items' && r.query.categoryId === String(CATEGORY.id)).length;
}

async function waitFor(condition: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('bench: timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function measure(page: Page, rows: number): Promise<ListMark> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const mountedRows = await page.locator('[data-testid^="item-row-"]').count();
  return { rows, mountedRows, heapMiB: heap.usedSize / (1024 * 1024) };
}

/**
 * Opens the category list of a logged-in start (the page's init script has stored the login) and
 * loads it to each mark. `open` loads the app in a fresh page.
 */
export async function benchCategoryList(
  browser: Browser,
  standin: Standin,
  open: (browser: Browser) => Promise<Page>,
): Promise<ListMark[]> {
  standin.setFixture('base1', '/items', manyItems);
  standin.setFixture('base1', '/catalogs', { retCode: 0, rows: [CATEGORY] });
  const page = await open(browser);
  try {
    await page.getByTestId('home-tabbar').waitFor({ timeout: 30000 });
    await page.getByTestId('home-tab-商城').click();
    const before = pagesServed(standin);
    await page.getByRole('tab', { name: CATEGORY.name }).click();
    const list = page.getByTestId('category-items');
    await list.waitFor();
    const marks: ListMark[] = [];
    for (const rows of ROW_MARKS) {
      const pages = (rows * ITEMS_PER_ROW) / PAGE_SIZE;
      while (pagesServed(standin) - before < pages) {
        const served = pagesServed(standin);
        // The user scrolls to the end of the list: it asks for its next page.
        await list.hover();
        await page.mouse.wheel(0, 100000);
        await waitFor(() => pagesServed(standin) > served, 'page ' + (served - before + 1));
      }
      // Let the last page's rows render.
      await page.waitForTimeout(300);
      marks.push(await measure(page, rows));
    }
    return marks;
  } finally {
    await page.context().close();
  }
}

/** The section of the bench's report. */
export function listReport(marks: ListMark[]): string {
  const lines = [
    'Category item list, loaded page by page in headless Chromium',
    'rows loaded'.padEnd(20) + 'rows mounted'.padStart(14) + 'JS heap'.padStart(14),
    ...marks.map(
      (m) =>
        String(m.rows).padEnd(20) +
        String(m.mountedRows).padStart(14) +
        (m.heapMiB.toFixed(1) + ' MiB').padStart(14),
    ),
  ];
  return lines.join('\n');
}
