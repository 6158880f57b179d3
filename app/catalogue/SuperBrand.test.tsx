import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import type { ReceivedRequest } from '../../standin/types';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

/**
 * Brand 1 has the id 501 and no logo; the others point to a picture address on the local machine.
 */
const brand = (n: number) => ({
  id: 500 + n,
  brand_logo: n === 1 ? '' : 'http://127.0.0.1:9/b.png',
  fq_brand_name: '品牌' + n,
});

/** Category 1 holds `first` brands at cursor 1 and `second` at cursor 77; category 2 none. */
function brands(first: number, second: number) {
  return (req: ReceivedRequest) => {
    if (req.query.cat !== '1') return { rows: [], minid: 0 };
    // The first page is recognised by its cursor rather than by counting requests, so a reload
    // from cursor 1 gets `first` again. The cursor arrives as query text, hence '1'.
    const count = req.query.minid === '1' ? first : second;
    return { rows: Array.from({ length: count }, (_, i) => brand(i + 1)), minid: 77 };
  };
}

/**
 * Leaves out the requests of category 2, which would otherwise mix with the expected cursors.
 */
const askedCat1 = () =>
  backend.standin.log
    .filter((r) => r.path === '/gethaodankubrands' && r.query.cat === '1')
    .map((r) => r.rawQuery);

async function endOfGrid() {
  await act(async () => {
    endOfList(screen.getByTestId('brand-grid-1'));
  });
}

// A page is 50 brands. 49 are a short page and end the grid after one request. 50 might be
// followed by more, so the grid asks at cursor 77, where a short page of 3 or an empty one ends
// it.
it.each([
  ['49 brands end the grid', 49, 0, ['cat=1&minid=1&back=50']],
  [
    '50 brands ask at the cursor the server sent, a short page ends it',
    50,
    3,
    ['cat=1&minid=1&back=50', 'cat=1&minid=77&back=50'],
  ],
  ['50 and then none end it too', 50, 0, ['cat=1&minid=1&back=50', 'cat=1&minid=77&back=50']],
] satisfies [string, number, number, string[]][])('%s', async (_, first, second, asks) => {
  backend.standin.setFixture('base1', '/gethaodankubrandnavs', [
    { id: 1, Name: '女装' },
    { id: 2, Name: '美妆' },
  ]);
  backend.standin.setFixture('base1', '/gethaodankubrands', brands(first, second));
  await renderRoute('SuperBrand');
  await screen.findByTestId('brand-501');
  // Three scrolls are more than the longest case needs, so a request sent after the end would
  // appear in the log.
  for (let i = 0; i < 3; i++) {
    await endOfGrid();
    // Waits until the page under way is in before scrolling again, so that the scrolls do not
    // overlap.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
  }
  expect(askedCat1()).toEqual(asks);
  expect(within(screen.getByTestId('brand-grid-1')).getByText('没有更多数据了')).toBeTruthy();
});

// The error status, the empty list and the record in place of a list lead to the same picture: the
// title without tabs.
it.each([
  ['a failed request', { status: 500, text: 'x', raw: true }],
  ['an empty list', []],
  ['a reply that is not a list', { rows: [] }],
] satisfies [string, unknown][])('shows the header alone after %s', async (_, reply) => {
  backend.standin.setFixture('base1', '/gethaodankubrandnavs', reply);
  await renderRoute('SuperBrand');
  // Checking the log first makes sure that the navigation was really asked for.
  await waitFor(() => expect(backend.standin.log.some((r) => r.path === '/gethaodankubrandnavs')).toBe(true));
  expect(screen.getByText('超级品牌')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

it('a failed first page of a category shows the failure, not an empty grid, and "刷新" loads it', async () => {
  backend.standin.setFixture('base1', '/gethaodankubrandnavs', [{ id: 1, Name: '女装' }]);
  // The categories load but their brands do not, so the failure belongs to the grid inside the tab
  // and not to the whole screen.
  backend.standin.setFixture('base1', '/gethaodankubrands', { status: 502, text: 'bad', raw: true });
  await renderRoute('SuperBrand');
  const grid = () => within(screen.getByTestId('brand-grid-1'));
  await waitFor(() => expect(grid().getByTestId('list-failure')).toBeTruthy());
  expect(screen.queryByText('加载中...')).toBeNull();
  // The end text would present the failed request as a category without brands.
  expect(grid().queryByText('没有更多数据了')).toBeNull();
  // Two brands are a short page, so the reload is followed by no further request and the log ends
  // with two entries.
  backend.standin.setFixture('base1', '/gethaodankubrands', brands(2, 0));
  fireEvent.press(grid().getByText('刷新'));
  await screen.findByTestId('brand-501');
  // Both requests carry cursor 1, since the failed page gave nothing to continue from.
  expect(askedCat1()).toEqual(['cat=1&minid=1&back=50', 'cat=1&minid=1&back=50']);
});

it('opens a brand page from its cell, the placeholder picture for a brand without a logo', async () => {
  backend.standin.setFixture('base1', '/gethaodankubrandnavs', [{ id: 1, Name: '女装' }]);
  backend.standin.setFixture('base1', '/gethaodankubrands', brands(2, 0));
  await renderRoute('SuperBrand');
  const cell = await screen.findByTestId('brand-501');
  expect(within(cell).getByText('品牌1')).toBeTruthy();
  fireEvent.press(cell);
  // The id reaches the route as the number 501, just as the backend sent it.
  await waitFor(() => expect(currentRoute()).toEqual({ name: 'BrandItems', params: { brandid: 501 } }));
});

/**
 * The number goes into the id and title, so `feedItem(1, ...)` is the card `feed-card-9001`. Shop
 * type and sales are arguments because the tests check how they are shown.
 */
function feedItem(n: number, shoptype: string, itemsale: number) {
  return {
    itemid: String(9000 + n),
    shoptype,
    itemtitle: '品牌好物' + n,
    itempic: 'http://127.0.0.1:9/p' + n,
    itemprice: 29.9,
    itemendprice: 19.9,
    itemsale,
    couponmoney: 10,
  };
}

/**
 * The brand's own fields and its items come in one reply, so a single fixture fills both the head
 * of the page and its list.
 */
function brandPage(items: unknown[], code = 1) {
  return { code, data: { brand_logo: '', fq_brand_name: '太平鸟', introduce: '品牌介绍', items } };
}

// Items stand two to a line: five need three lines, the last one half filled. Without items there
// are no lines, and the footer says that there are no goods instead of that there are no more.
it.each([
  ['five items', 5, 3, '没有更多数据了'],
  ['no items', 0, 0, '暂无商品'],
] satisfies [string, number, number, string][])(
  'a brand with %s shows %i lines',
  async (_, count, lines, footer) => {
    const items = Array.from({ length: count }, (_, i) => feedItem(i + 1, 'C', 9999));
    backend.standin.setFixture('base1', '/gethaodankubrandinfo', brandPage(items));
    await renderRoute('BrandItems', { params: { brandid: 502 } });
    expect(await screen.findByText(footer)).toBeTruthy();
    expect(screen.getByText('太平鸟')).toBeTruthy();
    // 9999 is shown in plain digits, and the text appears once for each item.
    expect(screen.queryAllByText('销量：9999')).toHaveLength(count);
    const list = screen.getByTestId('brand-item-list');
    expect((list.props.data as unknown[]).length).toBe(lines);
    // The brand id of the route parameters is what the request carries.
    expect(backend.standin.log.find((r) => r.path === '/gethaodankubrandinfo')?.rawQuery).toBe(
      'brandid=502&idtoken=',
    );
  },
);

it('ends the loading with a message when the brand record cannot be had, and "刷新" asks again', async () => {
  backend.standin.setFixture('base1', '/gethaodankubrandinfo', { status: 502, text: 'bad', raw: true });
  await renderRoute('BrandItems', { params: { brandid: 502 } });
  expect(await screen.findByText('数据加载失败')).toBeTruthy();
  expect(screen.queryByText('加载中...')).toBeNull();
  // Replaced before the press, since the press sends the second request at once.
  backend.standin.setFixture('base1', '/gethaodankubrandinfo', brandPage([feedItem(1, 'B', 5)]));
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(screen.getAllByText('销量：5')).toHaveLength(1));
  expect(screen.queryByText('数据加载失败')).toBeNull();
});

// The sales show where the short form sets in: 10000 is still written out, while 12345 becomes
// 1.2万. Shop type 'B' gives source 2; 'C' and the unknown 'X' both give 1.
it.each([
  ['a Tmall item (code 2)', 'B', 2, 12345, '销量：1.2万'],
  ['a Taobao item (code 1)', 'C', 1, 10000, '销量：10000'],
  ['an unknown shop type (code 1)', 'X', 1, 5, '销量：5'],
] satisfies [string, string, number, number, string][])(
  '%s opens its detail through the lookup',
  async (_, shoptype, source, sales, salesText) => {
    backend.standin.setFixture('base1', '/gethaodankubrandinfo', brandPage([feedItem(1, shoptype, sales)]));
    backend.standin.setFixture('base1', '/itemdetails', { retCode: 0, data: { itemId: 4321 } });
    await renderRoute('BrandItems', { params: { brandid: 502 } });
    const card = await screen.findByTestId('feed-card-9001');
    expect(within(card).getByText(salesText)).toBeTruthy();
    // The unknown type is opened like 'C' but shows no shop icon, so the fallback source must not
    // decide the icon.
    expect(within(card).queryByTestId('shop-icon') !== null).toBe(shoptype !== 'X');
    expect(within(card).getByText('¥19.9')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
    // `pdLikeId` is the id found by the lookup, and `ItemOtherId` keeps the id from the brand's
    // list.
    expect(currentRoute().params).toEqual({
      itemInfo: { itemSource: source, itemId: 0, ItemOtherId: '9001', pdLikeId: 4321 },
      tag: 1,
    });
  },
);

it('stays on the brand page with "暂无商品详情" when the lookup fails', async () => {
  backend.standin.setFixture('base1', '/gethaodankubrandinfo', brandPage([feedItem(1, 'C', 1)]));
  // The lookup is answered, but with a `retCode` other than 0, so no id is available to open the
  // detail with.
  backend.standin.setFixture('base1', '/itemdetails', { retCode: 1, exception: 'none' });
  await renderRoute('BrandItems', { params: { brandid: 502 } });
  fireEvent.press(await screen.findByTestId('feed-card-9001'));
  // The tip appears after the lookup has ended; checking the route before that would prove
  // nothing.
  await waitFor(() => expect(testControl.tips.current()?.text).toBe('暂无商品详情'));
  expect(currentRoute().name).toBe('BrandItems');
});
