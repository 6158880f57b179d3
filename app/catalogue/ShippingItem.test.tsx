import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import type { ReceivedRequest } from '../../standin/types';
import { priceAfterCoupon } from './couponFeed';
import { validityText } from './ShippingItem';
import { scrollToEnd as scrollListToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

/**
 * The number shows up in the id and the title: `item(100)` has the id 8100 and so the card
 * `feed-card-8100`. `extra` is spread last and therefore replaces the defaults.
 */
function item(n: number, extra: Record<string, unknown> = {}) {
  return {
    itemid: String(8000 + n),
    shoptype: 'C',
    itemtitle: '包邮好物' + n,
    itempic: '',
    itemprice: 29.9,
    itemendprice: 19.9,
    itemsale: 12345,
    couponmoney: 10,
    couponstarttime: 1772323200,
    couponendtime: 1772928000,
    ...extra,
  };
}

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

/** Category 1: pages by cursor (1 → 31 → …) of the given sizes; category 2 an empty page. */
function feed(sizes: number[], code = 1) {
  // Counts the category 1 requests answered so far. It is raised while the size is read, so the
  // first reply already uses 1: its items start at number 100 and its `min_id` is 32. Requests for
  // other categories return earlier and do not move it. Past the end of `sizes` the pages are
  // empty.
  let page = 0;
  return (req: ReceivedRequest) => {
    if (req.query.cat !== '1') return { code: 1, data: [], min_id: 1 };
    const size = sizes[page++] ?? 0;
    return { code, data: items(page * 100, size), min_id: 31 + page };
  };
}

/**
 * Limited to category 1, so that a request from the second tab cannot disturb the expected lists
 * of cursors.
 */
const asked = () =>
  backend.standin.log
    .filter((r) => r.path === '/getfreeshippingitems' && r.query.cat === '1')
    .map((r) => r.rawQuery);

const CATS = [
  { id: 1, name: '女装' },
  { id: 2, name: '美妆' },
];

/**
 * Wrapped in an async `act` so that the updates started by the scroll are applied before the test
 * goes on.
 */
async function endOfList() {
  await act(async () => {
    scrollListToEnd(screen.getByTestId('shipping-list-1'));
  });
}

/**
 * Counts the rows of the list's data, not the items: a row holds two, so 9 items and 10 items both
 * make 5.
 */
const lines = () => (screen.getByTestId('shipping-list-1').props.data as unknown[]).length;

// A page is 10 items. Nine are a short page, which ends the list without a second request; ten are
// a full page, so the list asks once more with the `min_id` of the first reply, 32, and the empty
// answer ends it.
it.each([
  ['9 items end the list in five lines', [9], 5, ['cat=1&minid=1&back=10&idtoken=']],
  [
    '10 items ask at the cursor the server sent',
    [10, 0],
    5,
    ['cat=1&minid=1&back=10&idtoken=', 'cat=1&minid=32&back=10&idtoken='],
  ],
] satisfies [string, number[], number, string[]][])('%s', async (_, sizes, count, asks) => {
  backend.standin.setFixture('base1', '/gethaodankucats', CATS);
  backend.standin.setFixture('base1', '/getfreeshippingitems', feed(sizes));
  await renderRoute('ShippingItem');
  await screen.findByTestId('feed-card-8100');
  // Scrolls more often than there are pages to fetch, so that a request sent after the end would
  // show up in the log.
  for (let i = 0; i < 3; i++) {
    await endOfList();
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
  }
  expect(asked()).toEqual(asks);
  expect(lines()).toBe(count);
  expect(within(screen.getByTestId('shipping-list-1')).getByText('没有更多数据了')).toBeTruthy();
  // The tabs carry the category names in the order of the reply.
  expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
    '女装',
    '美妆',
  ]);
});

it('ends a list whose full page came without a next cursor, instead of asking for the first page again', async () => {
  backend.standin.setFixture('base1', '/gethaodankucats', CATS);
  // The ten items fill a page, so its length alone would call for another one; the absence of
  // `min_id` is what has to end the list here.
  backend.standin.setFixture('base1', '/getfreeshippingitems', (req: ReceivedRequest) =>
    req.query.cat === '1' ? { code: 1, data: items(100, 10) } : { code: 1, data: [], min_id: 1 },
  );
  await renderRoute('ShippingItem');
  await screen.findByTestId('feed-card-8100');
  await endOfList();
  expect(asked()).toEqual(['cat=1&minid=1&back=10&idtoken=']);
  expect(within(screen.getByTestId('shipping-list-1')).getByText('没有更多数据了')).toBeTruthy();
});

it('raises "数据加载失败" for a page whose code is not 1 and asks for the same cursor again', async () => {
  backend.standin.setFixture('base1', '/gethaodankucats', CATS);
  // The reply carries ten items but the code 0, so its items must not count as a loaded page.
  backend.standin.setFixture('base1', '/getfreeshippingitems', feed([10], 0));
  await renderRoute('ShippingItem');
  await waitFor(() => expect(testControl.alerts.open().map((a) => a.title)).toContain('数据加载失败'));
  testControl.alerts.press('确定');
  // The scroll after the alert is what starts the retry. The cursor stays 1 because the failed
  // page brought no new one.
  await endOfList();
  await waitFor(() =>
    expect(asked()).toEqual(['cat=1&minid=1&back=10&idtoken=', 'cat=1&minid=1&back=10&idtoken=']),
  );
});

// The three replies all leave the screen without tabs, but `null` alone raises the alert; an empty
// list and a record that is not a list pass silently.
it.each([
  ['null', null, ['加载分类错误']],
  ['an empty list', [], []],
  ['a record', { id: 1 }, []],
] satisfies [string, unknown, string[]][])(
  'a category reply of %s shows the header alone',
  async (_, reply, alerts) => {
    backend.standin.setFixture('base1', '/gethaodankucats', reply);
    await renderRoute('ShippingItem');
    await waitFor(() => expect(backend.standin.log.some((r) => r.path === '/gethaodankucats')).toBe(true));
    // The log shows that the request arrived, not that its answer was handled. This lets pending
    // promise callbacks run before the checks that something is absent.
    await act(async () => undefined);
    expect(screen.getByText('包邮专区')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(testControl.alerts.open().map((a) => a.title)).toEqual(alerts);
  },
);

// Prices and coupons may come as numbers or as texts. The result has no trailing zeros: '30.50'
// less '0.5' gives '30', and '19.90' less '5' gives '14.9'.
it.each([
  ['29.9 less 10', 29.9, 10, '19.9'],
  ['no coupon', 29.9, 0, '29.9'],
  ['a whole result', '30.50', '0.5', '30'],
  ['texts', '19.90', '5', '14.9'],
] satisfies [string, unknown, unknown, string][])(
  'the price after the coupon: %s',
  (_, price, coupon, shown) => {
    expect(priceAfterCoupon(price, coupon)).toBe(shown);
  },
);

it('shows the coupon period in local dates, each followed by a blank', () => {
  // Built from local date parts (month 2 is March), so the expected days hold in whatever time
  // zone the test runs. The division turns milliseconds into the seconds the item carries.
  const start = new Date(2026, 2, 5, 8, 0, 0).getTime() / 1000;
  const end = new Date(2026, 2, 12, 23, 0, 0).getTime() / 1000;
  expect(validityText(item(1, { couponstarttime: start, couponendtime: end }))).toBe(
    '有效期: 2026-03-05 -2026-03-12 ',
  );
});

// Shop type 'B' opens with source 2, while the unknown type 'X' falls back to 1. The coupon tag is
// expected for 10 and must be missing for 0.
it.each([
  ['a Tmall item', 'B', 2, 10, true],
  ['an item without coupon of another shop type', 'X', 1, 0, false],
] satisfies [string, string, number, number, boolean][])(
  '%s opens through the lookup',
  async (_, shoptype, source, coupon, tag) => {
    backend.standin.setFixture('base1', '/gethaodankucats', [{ id: 1, name: '女装' }]);
    backend.standin.setFixture('base1', '/getfreeshippingitems', {
      code: 1,
      data: [item(1, { shoptype, couponmoney: coupon })],
      min_id: 2,
    });
    backend.standin.setFixture('base1', '/itemdetails', { retCode: 0, data: { itemId: 99 } });
    await renderRoute('ShippingItem');
    const card = await screen.findByTestId('feed-card-8001');
    expect(within(card).queryByText(coupon + '元券') !== null).toBe(tag);
    // The default 12345 sales are shown in units of ten thousand with one decimal.
    expect(within(card).getByText('销量 1.2万')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
    // The `itemId` 99 from the lookup reply becomes `pdLikeId`, while the feed's own id goes along
    // as the text `ItemOtherId`.
    expect(currentRoute().params).toEqual({
      itemInfo: { itemSource: source, itemId: 0, ItemOtherId: '8001', pdLikeId: 99 },
      tag: 1,
    });
  },
);

it('a failed first page shows the failure, not an empty category, and "刷新" loads it', async () => {
  backend.standin.setFixture('base1', '/gethaodankucats', CATS);
  backend.standin.setFixture('base1', '/getfreeshippingitems', { status: 502, text: 'bad', raw: true });
  await renderRoute('ShippingItem');
  // A function rather than a constant, so that the list is looked up anew for each check.
  const list = () => within(screen.getByTestId('shipping-list-1'));
  await waitFor(() => expect(list().getByTestId('list-failure')).toBeTruthy());
  // Neither the end text nor the loading text may stand beside the failure, or a failed request
  // would look like an empty or a still loading category.
  expect(list().queryByText('没有更多数据了')).toBeNull();
  expect(list().queryByText('正在加载更多数据...')).toBeNull();
  backend.standin.setFixture('base1', '/getfreeshippingitems', feed([9]));
  fireEvent.press(list().getByText('刷新'));
  await screen.findByTestId('feed-card-8100');
  // The reload starts again at cursor 1.
  expect(asked()).toEqual(['cat=1&minid=1&back=10&idtoken=', 'cat=1&minid=1&back=10&idtoken=']);
});
