import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle, standinBackend } from '../core/api/__fixtures__/backend';
import type { ReceivedRequest } from '../../standin/types';
import { colors } from '../ui/theme';
import { holdReplies, openCardScreen, restoreCardFixtures, sentTo } from './__fixtures__/fuelCardTest';
import { GasBrandsOrders } from './GasBrandsOrders';
import { scrollToEnd as scrollListToEnd } from '../ui/__fixtures__/listGestures';

/**
 * One backend serves the whole file, so the fixtures a test sets have to be undone before the next
 * one.
 */
const backend = standinBackend();

/**
 * The refuelling tab, 0, loads from the first path and the top-up tab, 1, from the second.
 */
const REFUELS = '/guanghuiyunyou/order/refuelOrderList';
const TOP_UPS = '/guanghuiyunyou/order/list';

/**
 * The number sets the day and the id: 1 gives the 21st and "RF1". Days repeat after ten orders but
 * ids don't, so an order is told apart by its id.
 */
function refuel(n: number, payStatus: unknown = 'payed') {
  return {
    title: '中国石化光华路加油站 92#',
    createTime: '2024-05-2' + (n % 10) + ' 18:20:00',
    payStatus,
    orderId: 'RF' + n,
    amount: 200,
  };
}

/**
 * Differs from a refuelling order in the fields the card reads: orderTime for createTime,
 * realPayAmount for amount, and a number as the status. A card drawn in the wrong tab's layout
 * would therefore lack its time and amount.
 */
function topUp(n: number, payStatus: unknown = 1) {
  return {
    title: '加油卡充值100元',
    orderTime: '2024-05-1' + (n % 10) + ' 10:00:00',
    payStatus,
    orderId: 'GH' + n,
    realPayAmount: 100,
  };
}

/** A list of `total` orders made by `make`, ten a page. */
function pages(total: number, make: (n: number) => unknown) {
  // For 25 orders, page 3 starts from 20 and holds min(10, 5) = 5 records, numbers 21 to 25. A
  // page past the end gives an empty list rather than a negative length.
  return (req: ReceivedRequest) => {
    const page = Number(req.query.pageNo);
    const from = (page - 1) * 10;
    const records = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
      make(from + i + 1),
    );
    return { code: 200, message: '操作成功', result: { total, records } };
  };
}

/**
 * Page numbers in the order the requests were sent, repeats included, so that an extra or missing
 * request shows up.
 */
function pageNos(path: string): number[] {
  return sentTo(backend, path).map((r) => Number(r.query.pageNo));
}

/**
 * Returns after the first page has settled. Tests that need to act while that page is still on its
 * way open the screen themselves.
 */
async function open() {
  const app = await openCardScreen('GasBrandsOrders', { GasBrandsOrders }, { below: ['GasBrands'] });
  await act(() => settle());
  return app;
}

/** The orders the list holds (it draws them ten at a time as they scroll into view). */
function listed(): number {
  return (screen.getByTestId('partner-orders').props.data as unknown[]).length;
}

function reachEnd(): void {
  scrollListToEnd(screen.getByTestId('partner-orders'));
}

/**
 * The style can be an array, as on the status text, so it is flattened before the colour is read.
 */
function colourOf(element: ReturnType<typeof screen.getByTestId>): unknown {
  return StyleSheet.flatten(element.props.style)?.color;
}

beforeEach(() => restoreCardFixtures(backend));

// The tests cover paging, the card's layout by tab, replies that arrive late, and a page that is
// refused.
describe('the order lists', () => {
  it.each([
    ['no order', 0, [1]],
    ['ten orders', 10, [1]],
    ['eleven orders', 11, [1, 2]],
    ['25 orders', 25, [1, 2, 3]],
  ])('with %s asks page by page and then says the list has ended', async (_case, total, asked) => {
    backend.standin.setFixture('base3', REFUELS, pages(total, refuel));
    await open();
    // Four end reaches are more than the longest case needs: 25 orders take two after the first
    // page. The surplus ones show that no request follows once the total is reached, as with
    // exactly ten orders.
    for (let i = 0; i < 4; i++) {
      reachEnd();
      await act(() => settle());
    }
    expect(pageNos(REFUELS)).toEqual(asked);
    // The page size arrives as query text, hence the string "10". The check on page numbers above
    // has already shown that there are requests to test.
    expect(sentTo(backend, REFUELS).every((r) => r.query.pageSize === '10')).toBe(true);
    expect(listed()).toBe(total);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Each row gives the case name, the tab, the order, then the expected time, status text, amount
  // label and colour.
  it.each([
    [
      'a paid refuelling order',
      0,
      refuel(1, 'payed'),
      '2024-05-21 18:20:00',
      '已支付',
      '实际支付：',
      colors.orderSettled,
    ],
    [
      'an unpaid refuelling order',
      0,
      refuel(2, 'unpay'),
      '2024-05-22 18:20:00',
      '未支付',
      '待支付：',
      colors.price,
    ],
    ['a paid top-up', 1, topUp(3, 1), '2024-05-13 10:00:00', '已支付', '实际支付：', colors.orderSettled],
    ['an unpaid top-up', 1, topUp(4, 0), '2024-05-14 10:00:00', '未支付', '待支付：', colors.price],
    [
      'a top-up of another status',
      1,
      topUp(5, 7),
      '2024-05-15 10:00:00',
      '',
      '实际支付：',
      colors.orderSettled,
    ],
    // The card follows the tab: a top-up tab record that says "unpay" is not unpaid there.
    [
      'a top-up that says "unpay"',
      1,
      topUp(6, 'unpay'),
      '2024-05-16 10:00:00',
      '未支付',
      '待支付：',
      colors.orderSettled,
    ],
  ] satisfies [string, 0 | 1, unknown, string, string, string, string][])(
    'draws %s by its tab',
    async (_case, tab, order, time, status, label, colour) => {
      const path = tab === 0 ? REFUELS : TOP_UPS;
      // A single record, so that the lookup of the card by test id finds exactly one.
      backend.standin.setFixture('base3', path, { code: 200, result: { total: 1, records: [order] } });
      await open();
      // The screen opens on tab 0, so a top-up case has to tap across first and wait for that
      // tab's own request.
      if (tab === 1) {
        fireEvent.press(screen.getByTestId('orders-tab-1'));
        await act(() => settle());
      }
      const card = screen.getByTestId('partner-order');
      expect(within(card).getByText(time)).toBeTruthy();
      expect(within(card).getByTestId('partner-order-status')).toHaveTextContent(status);
      expect(card).toHaveTextContent(new RegExp(label + '¥' + (tab === 0 ? 200 : 100)));
      expect(card).toHaveTextContent(/订单号：(RF|GH)\d/);
      // The amount and the status share one accent colour, so both are checked against the same
      // value.
      expect(colourOf(within(card).getByTestId('partner-order-amount'))).toBe(colour);
      expect(colourOf(within(card).getByTestId('partner-order-status'))).toBe(colour);
    },
  );

  it('asks for page 1 first, whatever the list reports before it came', async () => {
    backend.standin.setFixture('base3', REFUELS, pages(25, refuel));
    // Only refuelling replies are held, which keeps page 1 on its way while the list reports its
    // end twice.
    const hold = holdReplies((url) => url.includes('refuelOrderList'));
    await openCardScreen('GasBrandsOrders', { GasBrandsOrders });
    // Waiting for the held reply proves the first request has gone out before the end is reached.
    await waitFor(() => expect(hold.held()).toBe(1));
    reachEnd();
    reachEnd();
    hold.release();
    await act(() => settle());
    expect(pageNos(REFUELS)).toEqual([1]);
    expect(listed()).toBe(10);
  });

  // The two tabs are given different counts, 3 and 2, so rows from the wrong tab would change the
  // number of cards.
  it('drops a reply of the tab left behind, and never draws it in the other layout', async () => {
    backend.standin.setFixture('base3', REFUELS, pages(3, refuel));
    backend.standin.setFixture('base3', TOP_UPS, pages(2, topUp));
    const hold = holdReplies((url) => url.includes('refuelOrderList'));
    await openCardScreen('GasBrandsOrders', { GasBrandsOrders });
    await waitFor(() => expect(hold.held()).toBe(1));
    fireEvent.press(screen.getByTestId('orders-tab-1'));
    await waitFor(() => expect(screen.getAllByTestId('partner-order')).toHaveLength(2));
    // The refuelling reply arrives only now, after the top-up list is drawn; the two cards must
    // stay and no "RF" id may appear.
    hold.release();
    await act(() => settle());
    expect(screen.getAllByTestId('partner-order')).toHaveLength(2);
    expect(screen.queryByText(/RF\d/)).toBeNull();
    expect(screen.getByTestId('orders-tab-1')).toBeSelected();
  });

  it('starts the tab shown again from page 1 on a tap', async () => {
    backend.standin.setFixture('base3', REFUELS, pages(15, refuel));
    await open();
    reachEnd();
    await act(() => settle());
    expect(listed()).toBe(15);
    fireEvent.press(screen.getByTestId('orders-tab-0'));
    // Checked before anything settles, because the overlay is there only while the reload is on
    // its way.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(() => settle());
    // Pages 1 and 2 load all 15 orders, then the tap asks for page 1 again and the list is back to
    // its first ten.
    expect(pageNos(REFUELS)).toEqual([1, 2, 1]);
    expect(listed()).toBe(10);
  });

  it('keeps the list after a refused page, says nothing, and asks that page again at the next end', async () => {
    // The fixture reads this flag on each request, so the test can switch between refusing and
    // answering without setting a new fixture.
    let refuse = false;
    const list = pages(15, refuel);
    backend.standin.setFixture('base3', REFUELS, (req: ReceivedRequest) =>
      refuse ? { code: 500, message: '系统繁忙' } : list(req),
    );
    await open();
    refuse = true;
    reachEnd();
    await act(() => settle());
    expect(listed()).toBe(10);
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    refuse = false;
    reachEnd();
    await act(() => settle());
    // The second 2 is the retry: the refused page didn't advance the count, so no orders are
    // skipped and the list reaches 15.
    expect(pageNos(REFUELS)).toEqual([1, 2, 2]);
    expect(listed()).toBe(15);
  });
});
