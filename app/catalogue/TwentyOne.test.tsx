/*
 * Drives the search results screen through its route against a test backend, and checks the
 * sorting rule on its own. The screen tests set a reply for `/items`, open the route, tap or
 * scroll, and then compare the rows shown and the requests logged with what they expect. The reply
 * has to be set before opening, because the screen sends its first request as it opens. Waiting
 * between steps keeps the logged requests in a known order.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logIn, queryPairs, standinBackend } from '../core/api/__fixtures__/backend';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { navigationRef } from '../navigation/navigationRef';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { ITEM_ROW_HEIGHT_NO_REBATE } from '../ui/CatalogItemCard';
import { ImageAssets } from '../ui/ImageAssets';
import { type ReceivedRequest } from '../../standin/types';
import { pagedReplies } from '../ui/__fixtures__/pagedReplies';
import { sortAfterTap, type SortKey, type Sorting } from './searchRules';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

/**
 * Shared by the tests below, which count requests from zero and so rely on its log being empty
 * when each of them starts.
 */
const backend = standinBackend();

/**
 * A function rather than a value, so each call reads the log as it is at that moment.
 */
const asked = () => backend.standin.log.filter((r) => r.path === '/items');
/** One query field of every "/items" request, in the order they came. */
const sent = (field: string) => asked().map((r) => Object.fromEntries(queryPairs(r.rawQuery))[field]);

/**
 * The id is 500 + n, so `item(7)` is found as `item-card-507`. `change` is spread last and
 * overrides the defaults.
 */
function item(n: number, change: Record<string, unknown> = {}) {
  return {
    id: 500 + n,
    Source: 1,
    name: '商品' + n,
    imageUrl: '',
    zk_final_price: 39.24,
    price: 49,
    discount: 10,
    salesvolume: 12345,
    SpreadEarn: 3.1,
    SelfPurchaseEarn: 1.96,
    ...change,
  };
}

/** Items in pages of ten, numbered by the platform asked for; `fail` lists pages that fail once. */
function pages(count: number, fail: number[] = []) {
  // `count` is the number of items, not of pages: 25 comes as ten, ten and five.
  return pagedReplies({
    count: count,
    row: (n) => item(n),
    reply: (rows, count) => ({ count, items: rows }),
    fail,
  });
}

/** The rows the list holds (it mounts only a window of them). */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { key2?: unknown }[];

/**
 * The async `act` lets the updates set off by the gesture settle, but a reply may still be on its
 * way, so callers wait for rows or requests afterwards.
 */
async function endReached() {
  await act(async () => {
    endOfList(screen.getByTestId('results-list'));
  });
}

/**
 * Ends when the loading text is gone, after a failed page as well as a good one; a test that cares
 * which it was checks the rows next.
 */
async function idle() {
  await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
}

/**
 * Home lies beneath so that going back has a target. Passing `{}` opens without parameters, while
 * `undefined` picks the default keyword and platform.
 */
function open(params: Record<string, unknown> = { keyword: '连衣裙', tag: 'taobao' }, preloaded = {}) {
  return renderRoute('TwentyOne', { params, below: ['Home'], preloaded });
}

beforeEach(() => logIn('tok-search'));

// The number is the mark before the tap. Only a price tap at mark 3, which is price descending,
// turns to ascending; from 0, 1 or 4 it gives descending. The other keys sort descending.
it.each([
  ['综合', 3, { orderBy: 'comprehensive', sort: 'desc', mark: 0 }],
  ['销量', 0, { orderBy: 'salesvolume', sort: 'desc', mark: 1 }],
  ['券面额', 4, { orderBy: 'discount', sort: 'desc', mark: 2 }],
  ['价格', 0, { orderBy: 'price', sort: 'desc', mark: 3 }],
  ['价格', 3, { orderBy: 'price', sort: 'asc', mark: 4 }],
  ['价格', 4, { orderBy: 'price', sort: 'desc', mark: 3 }],
  ['价格', 1, { orderBy: 'price', sort: 'desc', mark: 3 }],
] satisfies [SortKey, Sorting['mark'], Sorting][])(
  'a tap on %s while the mark is %i sorts %j',
  (key, mark, sorting) => {
    expect(sortAfterTap(key, mark)).toEqual(sorting);
  },
);

it('asks for the keyword as received, percent-encoded, and shows it without its spaces', async () => {
  backend.standin.setFixture('base1', '/items', pages(3));
  await open({ keyword: '夏季 连衣裙&女', tag: 'jd' });
  await waitFor(() => expect(rows()).toHaveLength(2));
  // The raw text is compared because parsing would undo the encoding under test. The space must
  // travel as %20 and the ampersand as %26, since a bare ampersand would start a new field.
  expect(asked()[0].rawQuery).toBe(
    'categoryId=0&source=jd&name=%E5%A4%8F%E5%AD%A3%20%E8%BF%9E%E8%A1%A3%E8%A3%99%26%E5%A5%B3&page=1' +
      '&pageSize=10&orderBy=comprehensive&asc=desc&price=0&minprice=0&proxyId=1000001&isCoupon=1&idtoken=tok-search',
  );
  expect(within(screen.getByTestId('results-search-box')).getByText('夏季连衣裙&女')).toBeTruthy();
  expect(screen.getByTestId('results-tab-jd')).toBeSelected();
});

it('an empty keyword lists the platform without a word; no parameters at all list Taobao', async () => {
  backend.standin.setFixture('base1', '/items', pages(3));
  await open({});
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(within(screen.getByTestId('results-search-box')).getByText('请输入宝贝关键词')).toBeTruthy();
  // One request each, with the `name` field present but empty.
  expect([sent('name'), sent('source')]).toEqual([[''], ['taobao']]);
});

// Columns are the item count, the rows, the pages asked for and whether the last row is full. Two
// items share a row, so 23 items need pages of 10, 10 and 3 and fill 12 rows, the last holding
// one. A count of 10 must not lead to a request for page 2.
it.each([
  [0, 0, [1], false],
  [10, 5, [1], true],
  [11, 6, [1, 2], false],
  [23, 12, [1, 2, 3], false],
] satisfies [number, number, number[], boolean][])(
  'a count of %i fills %i rows over pages %j, then the end text',
  async (count, rowCount, asks, lastRowFull) => {
    backend.standin.setFixture('base1', '/items', pages(count));
    await open();
    await idle();
    // More ends than any case has pages left (23 items need two more), so a request beyond the
    // last page would show up in the log.
    for (let i = 0; i < 4; i++) {
      await endReached();
      await idle();
    }
    expect(sent('page')).toEqual(asks.map(String));
    expect(rows()).toHaveLength(rowCount);
    if (rowCount > 0) expect(rows()[rowCount - 1].key2 !== undefined).toBe(lastRowFull);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  },
);

it('"价格" tapped three times sends desc, asc, desc, each a single page 1, with its arrows lit in turn', async () => {
  backend.standin.setFixture('base1', '/items', pages(25));
  await open();
  await waitFor(() => expect(rows()).toHaveLength(5));
  const arrows = () => [
    screen.getByTestId('price-arrow-up').props.source,
    screen.getByTestId('price-arrow-down').props.source,
  ];
  const p = ImageAssets.productDetails;
  // This is the pair before any price sort. Descending changes the lower arrow alone, ascending
  // the upper one alone.
  expect(arrows()).toEqual([p.pdOn1, p.pdUnder1]);
  const lit = [
    [p.pdOn1, p.pdUnder],
    [p.pdOn, p.pdUnder1],
    [p.pdOn1, p.pdUnder],
  ];
  for (const expected of lit) {
    fireEvent.press(screen.getByTestId('sort-价格'));
    // Checked straight after the tap, with no waiting, so the arrows must follow the tap and not
    // the reply.
    expect(arrows()).toEqual(expected);
    await waitFor(() => expect(rows()).toHaveLength(5));
  }
  expect(asked().map((r) => [r.query.page, r.query.orderBy, r.query.asc])).toEqual([
    ['1', 'comprehensive', 'desc'],
    ['1', 'price', 'desc'],
    ['1', 'price', 'asc'],
    ['1', 'price', 'desc'],
  ]);
  // Page 2 here shows that the page counter started again with the last sort instead of running on
  // from the earlier requests.
  await endReached();
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(sent('page').slice(-1)).toEqual(['2']);
});

it('an opening sort key from the route holds until a sort key is tapped; "selected" marks 销量', async () => {
  backend.standin.setFixture('base1', '/items', pages(3));
  // The key from the route has to survive the platform tap and the coupon switch. Once 综合 is
  // tapped it must not come back, which the final change to jd checks.
  await open({ keyword: '', tag: 'taobao', price: 0, orderBy: 'salesvolume', selected: 1 });
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(screen.getByTestId('sort-销量')).toBeChecked();
  fireEvent.press(screen.getByTestId('results-tab-pdd'));
  await idle();
  fireEvent(screen.getByTestId('coupon-switch'), 'valueChange', false);
  await idle();
  fireEvent.press(screen.getByTestId('sort-综合'));
  await idle();
  fireEvent.press(screen.getByTestId('results-tab-jd'));
  await idle();
  expect(asked().map((r) => [r.query.source, r.query.orderBy, r.query.isCoupon])).toEqual([
    ['taobao', 'salesvolume', '1'],
    ['pdd', 'salesvolume', '1'],
    ['pdd', 'salesvolume', '0'],
    ['pdd', 'comprehensive', '0'],
    ['jd', 'comprehensive', '0'],
  ]);
});

it('a tab tap after three pages asks for page 1 of the new platform, then page 2 at the next end', async () => {
  backend.standin.setFixture('base1', '/items', pages(30));
  await open();
  // Each round waits for the page before it, 5 rows and then 10, so the two ends ask for pages 2
  // and 3.
  for (let i = 0; i < 2; i++) {
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(5 * (i + 1)));
    await endReached();
  }
  await waitFor(() => expect(rows()).toHaveLength(15));
  fireEvent.press(screen.getByTestId('results-tab-tianmao'));
  // The old rows must be gone as soon as the tab is tapped, before the new platform has answered.
  expect(rows()).toHaveLength(0);
  await waitFor(() => expect(rows()).toHaveLength(5));
  await endReached();
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(asked().map((r) => r.query.source + r.query.page)).toEqual([
    'taobao1',
    'taobao2',
    'taobao3',
    'tianmao1',
    'tianmao2',
  ]);
});

it('replies to the asks of before a reload are dropped, not appended', async () => {
  backend.standin.setFixture('base1', '/items', (req: ReceivedRequest) =>
    req.query.source === 'pdd' ? { count: 1, items: [item(90)] } : pages(10)(req),
  );
  // A placeholder until the promise below is built; its executor runs at once, so `release` is the
  // real resolver before anything can call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  testControl.http.useSender(async (request) => {
    const reply = await nodeHttpSender(request);
    // The Taobao reply is fetched but held back, so it reaches the screen after the pdd list is
    // already drawn.
    if (request.url.includes('source=taobao')) await held;
    return reply;
  });
  await open();
  await waitFor(() => expect(asked()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('results-tab-pdd'));
  await waitFor(() => expect(rows()).toHaveLength(1));
  await act(async () => release());
  // Gives the late reply another turn to work through the screen; without it the check could pass
  // before that reply had been handled.
  await act(async () => undefined);
  expect(rows()).toHaveLength(1);
  expect(screen.getByTestId('item-card-590')).toBeTruthy();
});

it('the price menu: an upper bound alone, both bounds, then 重置, each asking again', async () => {
  backend.standin.setFixture('base1', '/items', pages(3));
  await open();
  await idle();
  // Hidden elements are included because the button and the closed menu still have to be found
  // while they are hidden. The menu stays mounted, so `pointerEvents` tells whether it is open.
  const filter = () => screen.getByTestId('filter-button', { includeHiddenElements: true });
  const menuShown = () =>
    screen.getByTestId('side-menu', { includeHiddenElements: true }).props.pointerEvents === 'auto';

  fireEvent.press(filter());
  expect(menuShown()).toBe(true);
  fireEvent.changeText(screen.getByTestId('price-high'), '100');
  fireEvent.press(screen.getByTestId('price-confirm'));
  expect(menuShown()).toBe(false);
  // One bound alone is sent but does not light the button. Adding a lower bound of 0 below sends
  // the same two values and does light it, so the light depends on both fields being filled.
  expect(filter()).not.toBeSelected();
  await idle();

  fireEvent.press(filter());
  expect(screen.getByTestId('price-high').props.value).toBe('100');
  fireEvent.changeText(screen.getByTestId('price-low'), '0');
  fireEvent.press(screen.getByTestId('price-confirm'));
  expect(filter()).toBeSelected();
  await idle();

  fireEvent.press(filter());
  // Resetting empties the fields and asks again at once while the menu stays open.
  fireEvent.press(screen.getByTestId('price-reset'));
  expect(menuShown()).toBe(true);
  expect(filter()).not.toBeSelected();
  expect([screen.getByTestId('price-low').props.value, screen.getByTestId('price-high').props.value]).toEqual(
    ['', ''],
  );
  await idle();
  fireEvent.press(screen.getByTestId('price-confirm'));
  await idle();

  // In order: opening, upper bound alone, both bounds, reset, and confirming with empty fields,
  // which sends two empty texts instead of zeros.
  expect(asked().map((r) => [r.query.price, r.query.minprice])).toEqual([
    ['0', '0'],
    ['100', '0'],
    ['100', '0'],
    ['0', '0'],
    ['', ''],
  ]);
});

it('a tap on the results beside the open menu closes it without asking again', async () => {
  backend.standin.setFixture('base1', '/items', pages(3));
  await open();
  await idle();
  fireEvent.press(screen.getByTestId('filter-button'));
  fireEvent.press(screen.getByTestId('side-menu-outside'));
  expect(screen.getByTestId('side-menu', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  expect(screen.queryByTestId('side-menu-outside')).toBeNull();
  // Leaves time for a request set off by closing the menu, so that the count below would catch it.
  await act(async () => undefined);
  expect(asked()).toHaveLength(1);
});

it('a card opens the item detail; the search box replaces the results with the search entry', async () => {
  backend.standin.setFixture('base1', '/items', { count: 1, items: [item(7, { Source: 5 })] });
  await open({ keyword: ' 连衣 裙', tag: 'taobao' });
  fireEvent.press(await screen.findByTestId('item-card-507'));
  await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
  // The item made here has no second id, so `ItemOtherId` is expected as 0, and `pdLikeId` repeats
  // the item's own id.
  expect(currentRoute().params).toEqual({
    itemInfo: { itemSource: 5, itemId: 507, ItemOtherId: 0, pdLikeId: 507 },
    tag: 1,
  });
  await act(async () => navigationRef.goBack());
  fireEvent.press(screen.getByTestId('results-search-box'));
  await waitFor(() => expect(currentRoute().name).toBe('SuperSearch'));
  // The word is handed over with its spaces as received. The route list below has no results
  // screen left, so going back from the search leads to Home.
  expect(currentRoute().params).toEqual({ searchWord: ' 连衣 裙' });
  expect(navigationRef.getRootState()?.routes?.map((r) => r.name)).toEqual(['Home', 'SuperSearch']);
});

it('a card shows its coupon, prices, sales and rebate figures; a closed rebate drops them', async () => {
  backend.standin.setFixture('base1', '/items', {
    count: 2,
    items: [item(1), item(2, { discount: 0, zk_final_price: 39.96, salesvolume: 10000 })],
  });
  const view = await open();
  const first = await screen.findByTestId('item-card-501');
  // 39.24 is shown as 39.2, 12345 sales as 1.2万 and the rebate 3.1 with two decimals. The second
  // card has 39.96 rounding to 40, exactly 10000 sales still written out, and no coupon label for
  // a discount of 0.
  expect(first).toHaveTextContent('10元券商品1¥39.2¥49销量 1.2万分享赚¥3.10自购返¥1.96');
  expect(screen.getByTestId('item-card-502')).toHaveTextContent('商品2¥40¥49销量 10000分享赚¥', {
    exact: false,
  });
  view.unmount();
  // `undefined` keeps the default parameters, so the closed rebate is the only difference from the
  // first opening.
  await open(undefined, { proxyInfo: { IsClosedRebate: true } });
  const closed = await screen.findByTestId('item-card-501');
  expect(closed).not.toHaveTextContent('分享赚', { exact: false });
  expect(screen.getByTestId('item-row-0')).toHaveStyle({ height: ITEM_ROW_HEIGHT_NO_REBATE });
});

it('a failed page is asked for again at the next end; a failed first page offers 刷新', async () => {
  // Pages 1 and 2 each fail once and then succeed, so the requests run 1, 1, 2, 2: a failed page
  // leaves the rows at 5 and does not move the page number on.
  backend.standin.setFixture('base1', '/items', pages(25, [1, 2]));
  await open();
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(rows()).toHaveLength(5));
  await endReached();
  await waitFor(() => expect(sent('page')).toHaveLength(3));
  await idle();
  expect(rows()).toHaveLength(5);
  await endReached();
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(sent('page')).toEqual(['1', '1', '2', '2']);
});
