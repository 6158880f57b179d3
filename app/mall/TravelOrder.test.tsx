import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { pagedReplies } from '../ui/__fixtures__/pagedReplies';
import { TRAVEL_FIXTURES } from '../../standin/fixtures/travel';
import { TravelOrderTab } from './TravelOrderTab';
import { cardStatusWord } from './orderStatus';
import type { TravelOrderStatus } from './travelOrderStatus';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

const asked = () => backend.standin.log.filter((r) => r.path === '/ordergets');

/**
 * Total agrees with the goods line: 3999 x 2 = 7998. Status here sets the word on the card, while
 * the tab is chosen by renderTab.
 */
function order(n: number, Status = 1, imageUrl = 'http://127.0.0.1/img/item-1.png') {
  return {
    Id: 5000 + n,
    Title: '维摩拉旅行',
    orderNumber: 'LY' + n,
    Status,
    Items: [{ imageUrl, title: '三亚5天4晚自由行', price: 3999, amount: 2 }],
    Amount: 2,
    Total: 7998,
  };
}

/**
 * A page in fail is lost at its first ask and served at the next.
 */
function pages(total: number, fail: number[] = []) {
  return pagedReplies({
    count: total,
    row: (n) => order(n),
    reply: (rows, count) => ({ retCode: 0, total: count, rows }),
    fail,
  });
}

/**
 * Meant for one tab rendered alone: getByType throws when more than one FlatList is mounted.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const navigation = { navigate: jest.fn() };

async function endReached() {
  await act(async () => {
    scrollToEnd(screen.getByTestId('travel-orders-list'));
  });
}

function renderTab(status: TravelOrderStatus = 1) {
  return render(<TravelOrderTab status={status} tabLabel="tab" navigation={navigation} />);
}

beforeEach(() => {
  logIn('tok-travel');
  navigation.navigate.mockClear();
});

// A test's own replies last for the file: each test starts from the stand-in's sample data.
afterEach(() => backend.standin.setFixture('base1', '/ordergets', TRAVEL_FIXTURES.base1['/ordergets']));

// The word comes from the order's own status: the string '3' counts like the number, while 5, 0, 9
// and null give no word. 待发货 for 2 differs from the tab label 待出行.
it.each([
  [1, '待付款'],
  [2, '待发货'],
  [3, '待收货'],
  [4, '待评价'],
  [5, ''],
  [0, ''],
  [9, ''],
  ['3', '待收货'],
  [null, ''],
] satisfies [unknown, string][])('a card of Status %p reads %p', (status, word) => {
  expect(cardStatusWord(status)).toBe(word);
});

it('"旅游订单" shows six status tabs, each asking for its first page of travel orders', async () => {
  await renderRoute('TravelOrder');
  expect(screen.getByText('旅游订单')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    '全部',
    '待付款',
    '待出行',
    '已出行',
    '待评价',
    '完成',
  ]);
  await waitFor(() => expect(asked()).toHaveLength(6));
  // Both sides are sorted because the order in which the six tabs send their requests is not part
  // of the expectation.
  expect(
    asked()
      .map((r) => r.rawQuery)
      .sort(),
  ).toEqual(
    [0, 1, 2, 3, 4, 5]
      .map((s) => 'idtoken=tok-travel&page=1&pageSize=10&status=' + s + '&orderClass=1')
      .sort(),
  );
});

it('the stand-in has travel orders in each status, shown under their tabs with the mall card words', async () => {
  await renderRoute('TravelOrder');
  // Searches inside the page of the pressed tab, since travel-order-0 can exist in several tabs at
  // once.
  const tab = async (label: string, status: number) => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    const page = screen.getByTestId('travel-orders-' + status);
    await waitFor(() => expect(within(page).getByTestId('travel-order-0')).toBeTruthy());
    return page;
  };
  expect(within(await tab('待出行', 2)).getAllByText('待发货').length).toBeGreaterThan(0);
  expect(within(await tab('已出行', 3)).getAllByText('待收货').length).toBeGreaterThan(0);
  // Status 5 has an empty card word, so no text with 待 may appear.
  expect(within(await tab('完成', 5)).queryByText(/待/)).toBeNull();
  fireEvent.press(within(await tab('待付款', 1)).getByTestId('travel-order-0'));
  await waitFor(() => expect(currentRoute().name).toBe('OrderConfirmation'));
  expect(currentRoute().params).toEqual({ orderDetailId: 77001 });
});

it('a card shows the order, its goods and its total; a goods line without a picture shows the default', async () => {
  backend.standin.setFixture('base1', '/ordergets', { retCode: 0, total: 1, rows: [order(1, 2, '')] });
  renderTab(2);
  const card = await screen.findByTestId('travel-order-0');
  expect(card).toHaveTextContent(
    '维摩拉旅行订单编号：LY1待发货三亚5天4晚自由行￥3999x2共2件商品订单合计： ￥7998',
  );
  expect(screen.getByTestId('order-goods-picture').props.source).toEqual({
    uri: 'http://127.0.0.1:8704/img/default.png',
  });
  fireEvent.press(card);
  expect(navigation.navigate).toHaveBeenCalledWith('OrderConfirmation', { orderDetailId: 5001 });
});

// 25 orders come as 10 + 10 + 5 over three pages; 10 fill page 1 exactly and reach the total, so
// page 2 is not asked.
it.each([
  [0, 0, [1]],
  [10, 10, [1]],
  [25, 25, [1, 2, 3]],
] satisfies [number, number, number[]][])(
  'a total of %i shows %i cards over pages %j, then the end text',
  async (total, cards, asks) => {
    backend.standin.setFixture('base1', '/ordergets', pages(total));
    renderTab();
    await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
    // Four gestures exceed the two that 25 orders need, so the surplus would reveal a request past
    // the end.
    for (let i = 0; i < 4; i++) {
      await endReached();
      await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
    }
    expect(asked().map((r) => r.query.page)).toEqual(asks.map(String));
    expect(shown()).toBe(cards);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  },
);

it('a lost first page ends "加载中..." and "刷新" asks again; a lost later page is asked again', async () => {
  backend.standin.setFixture('base1', '/ordergets', pages(25, [1, 2]));
  renderTab();
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(shown()).toBe(10));
  await endReached();
  // The third request is page 2 being lost. Waiting for it first matters: the loading text is
  // absent before the request too, so the next wait alone could pass at once and the second
  // gesture come too early.
  await waitFor(() => expect(asked()).toHaveLength(3));
  await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
  await endReached();
  await waitFor(() => expect(shown()).toBe(20));
  expect(asked().map((r) => r.query.page)).toEqual(['1', '1', '2', '2']);
});

it('a reply with retCode -1 ends "加载中..." with nothing shown', async () => {
  backend.standin.setFixture('base1', '/ordergets', { retCode: -1, exception: '登录失效' });
  renderTab();
  // The reply arrives but holds no rows; the wait shows that loading ends for it too, as it does
  // for a lost reply.
  await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
  expect(shown()).toBe(0);
});
