/*
 * Opens the phone-order screen against a test backend and checks both the requests it sends and
 * what it draws. A test that needs particular orders sets its fixture first, since opening the
 * screen already sends page 1 for each tab; `endReached` then scrolls one list and waits for the
 * replies. The four lists exist side by side, so the helpers find a list by its status, and the
 * paging tests follow the one for -1.
 */
import { FlatList } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { standinBackend } from '../core/api/__fixtures__/backend';
import type { ReceivedRequest } from '../../standin/types';
import { openRoutes, replies } from './__fixtures__/topUpTest';
import { SAMPLE, walletTests } from './__fixtures__/walletTest';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();
const { sent } = walletTests(backend);

const ORDERS = '/wealth/mobileRecharge/orders';

/**
 * Index 0 gives the title 移动话费10元 and number HF1000, index 24 gives 250元 and HF1024, so the rows
 * of a long list stay distinct.
 */
function order(i: number, status: number) {
  return {
    title: '移动话费' + (i + 1) + '0元',
    price: 100,
    status,
    created: '2024-03-07 09:05:03',
    orderNum: 'HF' + String(1000 + i),
    payAmount: 95,
    content: '充值号码：13800138000',
  };
}

/** The server holds `count` orders of this status (every tab asks; the others get none). */
function serve(count: number, status = -1) {
  // The fixture is a function, so each request is answered from its own query and one setup covers
  // all pages and tabs.
  backend.standin.setFixture('base3', ORDERS, (req: ReceivedRequest) => {
    // Query values are strings, so the status is converted before comparing. The rows themselves
    // carry status 5 whichever filter is served.
    const rows =
      String(status) === req.query.status ? Array.from({ length: count }, (_, i) => order(i, 5)) : [];
    // Pages count from 1. With 11 orders, page 2 starts at 10 and slices out a single row while
    // `total` still says 11, which is how the list can tell that it is complete.
    const from = (Number(req.query.page) - 1) * 10;
    return { code: 200, result: { records: rows.slice(from, from + 10), total: rows.length } };
  });
}

const openOrders = () => openRoutes([{ name: 'Third' }, { name: 'CallOrder' }]);
/**
 * Tabs that are not in front may count as hidden, and the queries would skip them without
 * `includeHiddenElements`.
 */
const list = (status: number) => screen.getByTestId('call-orders-' + status, { includeHiddenElements: true });
const cards = (status: number) =>
  within(list(status)).queryAllByTestId('call-order', { includeHiddenElements: true });
/** The orders a tab's list holds (the list draws only its first ones in a test). */
const rows = (status: number) =>
  (
    screen.UNSAFE_getAllByType(FlatList).find((f) => f.props.testID === 'call-orders-' + status)?.props
      .data ?? []
  ).length;
/**
 * Matches the end-of-list line as well as the loading line, so an empty result means that the
 * footer shows neither.
 */
const foot = (status: number) =>
  within(list(status)).queryAllByText(/没有更多数据了|正在加载更多数据/, { includeHiddenElements: true });

async function endReached(status: number) {
  // The scroll alone does not bring the next page: the replies have to be awaited before the rows
  // are counted.
  scrollToEnd(list(status));
  await replies();
}

describe('the phone top-up orders', () => {
  it('has four tabs, each asking for its own status, page 1 of 10, with the token header', async () => {
    await openOrders();
    // `getByText(/.+/)` throws unless a tab holds exactly one non-empty text, so this checks the
    // labels and their order together.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      '全部',
      '充值中',
      '充值成功',
      '充值失败',
    ]);
    expect(screen.getByText('我的订单')).toBeTruthy();
    const asked = sent(ORDERS);
    // Both sides are sorted because the order in which the tabs send their requests is not part of
    // the rule.
    expect(asked.map((r) => r.rawQuery).sort()).toEqual(
      ['-1', '3', '5', '4'].map((s) => 'page=1&pageSize=10&status=' + s).sort(),
    );
    expect(asked.every((r) => r.headers['x-access-token'] === SAMPLE.jwt)).toBe(true);
  });

  it('shows a card with every line of an order', async () => {
    // This fixture ignores the query, so every tab receives the same failed order; the card is
    // read from the list for -1.
    backend.standin.setFixture('base3', ORDERS, { code: 200, result: { records: [order(0, 4)], total: 1 } });
    await openOrders();
    const card = cards(-1)[0];
    for (const text of [
      '移动话费10元',
      '市场价¥100',
      '充值失败',
      '(款项将原路退回)',
      '下单日期：2024-03-07 09:05:03',
      '订单号码：HF1000',
      '¥95',
      '其他信息：充值号码：13800138000',
    ]) {
      expect(within(card).getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it.each([
    { status: 1, text: '待支付' },
    { status: 2, text: '' },
    { status: 3, text: '充值中' },
    { status: 5, text: '充值成功' },
    { status: 6, text: '' },
  ])('an order of status $status reads "$text"', async ({ status, text }) => {
    backend.standin.setFixture('base3', ORDERS, {
      code: 200,
      result: { records: [order(0, status)], total: 1 },
    });
    await openOrders();
    // Found by test id and not by its text, so that the empty text expected for statuses 2 and 6
    // can be compared as well.
    const shown = within(cards(-1)[0]).getByTestId('call-order-status', { includeHiddenElements: true });
    expect(shown.props.children).toBe(text);
  });

  // `cards` lists the rows held after each page and `asks` the requests sent in total. Ten orders
  // fill page 1 exactly and must not cost a second request, because `total` already equals the
  // rows held.
  it.each([
    { what: 'no orders', count: 0, cards: [0], asks: 1 },
    { what: 'exactly ten orders', count: 10, cards: [10], asks: 1 },
    { what: 'eleven orders', count: 11, cards: [10, 11], asks: 2 },
    { what: 'twenty-five orders', count: 25, cards: [10, 20, 25], asks: 3 },
  ])('with $what: pages of $cards cards, then the end', async ({ count, cards: pages, asks }) => {
    serve(count);
    await openOrders();
    for (const [i, shown] of pages.entries()) {
      expect(rows(-1)).toBe(shown);
      // Between pages the footer must be empty and one more page is fetched; after the last page
      // the loop stops without scrolling.
      if (i < pages.length - 1) {
        expect(foot(-1)).toEqual([]);
        await endReached(-1);
      }
    }
    expect(foot(-1).map((t) => t.props.children)).toEqual(['没有更多数据了']);
    // One scroll past the end: the page numbers below would show an extra entry if a finished list
    // asked again.
    await endReached(-1);
    const mine = sent(ORDERS).filter((r) => r.query.status === '-1');
    expect(mine.map((r) => r.query.page)).toEqual(Array.from({ length: asks }, (_, i) => String(i + 1)));
  });

  it('ends the loading box after a failed first page, and asks for it again at the end of the list', async () => {
    const address = AppConfig.requestUrl3_IP;
    // Requests now go where the test backend does not receive them, so the first page fails
    // without being recorded.
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    await openOrders();
    expect(screen.queryAllByTestId('loading-box', { includeHiddenElements: true })).toEqual([]);
    expect(foot(-1)).toEqual([]);
    // Not a blank tab: the failure is told, with a way to ask again.
    expect(within(list(-1)).getAllByText('刷新', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Put back before the scroll, or the second attempt would fail like the first.
    AppConfig.requestUrl3_IP = address;
    serve(3);
    await endReached(-1);
    expect(rows(-1)).toBe(3);
    // A single '1' is the retry alone, since the failed attempt never reached the backend. It also
    // shows that the list asks for page 1 again and does not move on to page 2.
    expect(
      sent(ORDERS)
        .filter((r) => r.query.status === '-1')
        .map((r) => r.query.page),
    ).toEqual(['1']);
  });

  it('ends the spinner after a failed later page, and asks for that page again', async () => {
    serve(15);
    await openOrders();
    // This time the failure is a reply from the backend, so the request is recorded. It has no
    // `result`, and the ten rows already loaded must survive it.
    backend.standin.setFixture('base3', ORDERS, { code: 500, message: '系统繁忙' });
    await endReached(-1);
    expect(foot(-1)).toEqual([]);
    expect(rows(-1)).toBe(10);
    serve(15);
    await endReached(-1);
    expect(rows(-1)).toBe(15);
    const pages = sent(ORDERS)
      .filter((r) => r.query.status === '-1')
      .map((r) => r.query.page);
    // Page 2 appears twice: the failed attempt did not advance the page number, so the retry fills
    // the gap and brings the list to 15.
    expect(pages).toEqual(['1', '2', '2']);
  });
});
