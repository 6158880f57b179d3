import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { pagedReplies } from '../ui/__fixtures__/pagedReplies';
import { RebateOrderTab } from './RebateOrderTab';
import { rebateStatusLabel, type RebateOrderStatusText } from './rebateOrderStatus';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

const asked = () => backend.standin.log.filter((r) => r.path === '/getfanliorders');

/**
 * `n` shows up in the title alone. The creation time carries a `T` so that a test can see the card
 * turn it into a space.
 */
function order(n: number, Status = 1) {
  return {
    Title: '订单' + n,
    PayMoney: 29.9,
    CallUserEarn: 1.5,
    Status,
    OrderCreated: '2024-05-20T10:11:12',
  };
}

/** Orders in pages of ten; `fail` lists pages that fail once. */
function pages(total: number, fail: number[] = []) {
  return pagedReplies({
    count: total,
    row: (n) => order(n),
    reply: (rows, count) => ({ retCode: 0, total: count, rows }),
    fail,
  });
}

/**
 * Counts the list's data, not the mounted cards, because a FlatList renders just a window of its
 * rows.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

async function endReached() {
  // The async `act` lets the promises and state updates set off by the gesture run before the test
  // goes on.
  await act(async () => {
    scrollToEnd(screen.getByTestId('rebate-orders-list'));
  });
}

function renderTab(status: RebateOrderStatusText = '1') {
  return render(<RebateOrderTab status={status} tabLabel="tab" />);
}

beforeEach(() => logIn('tok-orders'));

// A status may come as a number or as its text, so 2 and '2' give the same label. 100 stands for
// all orders in a request and is no order's own status, so it has no label, like 7 or null.
it.each([
  [1, '已付款'],
  [2, '订单成功'],
  [3, '完成'],
  [0, '已失效'],
  ['2', '订单成功'],
  [7, ''],
  [100, ''],
  [null, ''],
  [undefined, ''],
] satisfies [unknown, string][])('an order of Status %p shows the status %p', (status, label) => {
  expect(rebateStatusLabel(status)).toBe(label);
});

it('"购物订单" asks each status tab for its first page when it opens; "领取订单" opens the claim', async () => {
  await renderRoute('RebateOrder');
  expect(screen.getByText('购物订单')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    '全部',
    '已失效',
    '已付款',
    '订单成功',
    '完成',
  ]);
  // Five requests without a tab press show that all five tabs load on opening, hidden ones
  // included.
  await waitFor(() => expect(asked()).toHaveLength(5));
  // Both sides are sorted because the order in which the tabs send their requests does not matter.
  expect(
    asked()
      .map((r) => r.rawQuery)
      .sort(),
  ).toEqual(
    ['100', '0', '1', '2', '3'].map((s) => 'idtoken=tok-orders&page=1&pageSize=10&status=' + s).sort(),
  );
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => expect(currentRoute().name).toBe('ClaimOrder'));
});

it.each([
  [0, 0, [1]],
  [11, 11, [1, 2]],
] satisfies [number, number, number[]][])(
  'a total of %i shows %i cards over pages %j, then the end text',
  async (total, cards, asks) => {
    backend.standin.setFixture('base1', '/getfanliorders', pages(total));
    renderTab();
    await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
    // Three gestures are more than either total needs: with 11 orders the first loads page 2 and
    // the other two must send nothing, so the pages stay 1 and 2.
    for (let i = 0; i < 3; i++) {
      await endReached();
      await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
    }
    expect(asked().map((r) => r.query.page)).toEqual(asks.map(String));
    expect(shown()).toBe(cards);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  },
);

it('the "全部" tab shows each order\'s status; the other tabs do not', async () => {
  backend.standin.setFixture('base1', '/getfanliorders', {
    retCode: 0,
    total: 2,
    rows: [order(1, 2), order(2, 7)],
  });
  const view = renderTab('100');
  const first = await screen.findByTestId('rebate-order-0');
  expect(first).toHaveTextContent(
    '订单名称： 订单1支付金额： ¥ 29.9结算佣金： ¥ 1.5订单状态： 订单成功创建时间： 2024-05-20 10:11:12',
  );
  // Status 7 has no label, so the line keeps its caption and the next caption follows directly.
  expect(screen.getByTestId('rebate-order-1')).toHaveTextContent('订单状态： 创建时间：', { exact: false });
  view.unmount();
  renderTab('1');
  const paid = await screen.findByTestId('rebate-order-0');
  expect(paid).toHaveTextContent(
    '订单名称： 订单1支付金额： ¥ 29.9结算佣金： ¥ 1.5创建时间： 2024-05-20 10:11:12',
  );
});

it('a failed first page ends "加载中..." and "刷新" asks again; a failed later page is asked again', async () => {
  // Pages 1 and 2 fail once each, so reaching 20 of the 25 orders takes four requests: 1, 1, 2, 2.
  backend.standin.setFixture('base1', '/getfanliorders', pages(25, [1, 2]));
  renderTab();
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(shown()).toBe(10));
  await endReached();
  // The third request is the failing page 2. Its loading text has to go before the next gesture,
  // which then asks for page 2 again and not for page 3.
  await waitFor(() => expect(asked()).toHaveLength(3));
  await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
  await endReached();
  await waitFor(() => expect(shown()).toBe(20));
  expect(asked().map((r) => r.query.page)).toEqual(['1', '1', '2', '2']);
});
