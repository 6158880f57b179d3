import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { mallTests, replies, SAMPLE } from './__fixtures__/mallTest';
import { MallOrders } from './MallOrders';
import { cardStatusWord, detailStatusWord, orderAction } from './orderStatus';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

/**
 * Shared by the whole suite: fixtures are set on it, and the recorded requests are read through
 * sent.
 */
const backend = standinBackend();
const { sent } = mallTests(backend);
const PATH = '/ordergets';

describe('order statuses', () => {
  // The card and the detail part ways from 4 on: 4 reads "待评价" on a card but "完成" in the detail,
  // and unlisted or missing values give an empty word on the card. The string '1' must behave like
  // the number 1.
  it.each([
    { status: 1, card: '待付款', detail: '待付款', action: 'pay' },
    { status: 2, card: '待发货', detail: '待发货', action: null },
    { status: 3, card: '待收货', detail: '待收货', action: 'receive' },
    { status: 4, card: '待评价', detail: '完成', action: null },
    { status: 5, card: '', detail: '完成', action: null },
    { status: 9, card: '', detail: '完成', action: null },
    { status: '1', card: '待付款', detail: '待付款', action: 'pay' },
    { status: undefined, card: '', detail: '完成', action: null },
  ] satisfies { status: unknown; card: string; detail: string; action: 'pay' | 'receive' | null }[])(
    'status $status reads "$card" on a card, "$detail" in the detail, offering $action',
    ({ status, card, detail, action }) => {
      expect(cardStatusWord(status)).toBe(card);
      expect(detailStatusWord(status)).toBe(detail);
      expect(orderAction(status)).toBe(action);
    },
  );
});

/** Orders of the "全部" tab: `total` of them, every page its own; the other tabs empty. */
function orders(total: number) {
  backend.standin.setFixture('base1', PATH, (req: { query: Record<string, string> }) => {
    // Query values are strings, hence '0'. The empty answer keeps the other five tabs from adding
    // rows or further pages.
    if (req.query.status !== '0') return { retCode: 0, total: 0, rows: [] };
    const page = Number(req.query.page);
    // With 25 orders, page 3 holds min(10, 25 - 20) = 5 rows. Page 4 would come to -5, which the
    // outer max turns into 0.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    const rows = Array.from({ length: count }, (_, i) => ({
      Id: 500 + (page - 1) * 10 + i,
      Title: '店铺' + i,
      orderNumber: 'NO' + i,
      Status: 2,
      Items: [],
      Amount: 1,
      Total: 9.9,
    }));
    return { retCode: 0, total, rows };
  });
}

/**
 * MyCenter lies beneath MallOrders in the stack. The first pages are asked on mounting, so a test
 * that needs its own orders must call orders before this.
 */
async function open() {
  const app = mountRoutes({ MallOrders }, [{ name: 'MyCenter' }, { name: 'MallOrders' }]);
  await replies();
  return app;
}

async function scrollToEnd(status = 0) {
  await act(async () => {
    endOfList(screen.getByTestId('orders-' + status));
  });
  await replies();
}

/**
 * Leaves out the other tabs, whose first pages go to the same path; the numbers come back as
 * strings.
 */
const pagesAsked = () =>
  sent(PATH)
    .filter((r) => r.query.status === '0')
    .map((r) => r.query.page);

describe('the order tabs', () => {
  it('each of the six tabs asks its first page with the token, in the key order', async () => {
    await open();
    expect(
      sent(PATH)
        .map((r) => r.query.status)
        .sort(),
    ).toEqual(['0', '1', '2', '3', '4', '5']);
    // Anchored at both ends, so an extra parameter or another key order fails the match.
    expect(sent(PATH)[0].rawQuery).toMatch(
      new RegExp('^idtoken=' + SAMPLE.idtoken + '&page=1&pageSize=10&status=\\d$'),
    );
  });

  it.each([
    { total: 0, pages: ['1'] },
    { total: 10, pages: ['1'] },
    { total: 25, pages: ['1', '2', '3'] },
  ])('with $total orders asks pages $pages and then ends', async ({ total, pages }) => {
    orders(total);
    await open();
    // Four scrolls are more than any case needs: 25 orders take two after the first page, and 0 or
    // 10 take none. The surplus ones must not ask again.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual(pages);
    expect(within(screen.getByTestId('orders-0')).getByText('没有更多数据了')).toBeTruthy();
    expect(screen.getByTestId('orders-0').props.data).toHaveLength(total);
  });

  it('a failed later page clears the spinner and is asked again', async () => {
    orders(25);
    await open();
    // Replaces the fixture after page 1 has loaded, so the failure hits page 2.
    backend.standin.setFixture('base1', PATH, { retCode: -1, exception: 'timeout' });
    await scrollToEnd();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    orders(25);
    await scrollToEnd();
    // The failed page does not advance the count: page 2 is asked twice and page 3 not yet. The
    // rows are the 10 of page 1 and the 10 of the repeated page 2.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('orders-0').props.data).toHaveLength(20);
  });

  it('a card shows its goods, its words and the default picture, and opens the order detail', async () => {
    const app = await open();
    const all = within(screen.getByTestId('orders-0'));
    expect(all.getByText('订单编号：MO202612240001')).toBeTruthy();
    expect(all.getByText('待评价')).toBeTruthy();
    expect(all.getByText('共3件商品')).toBeTruthy();
    expect(all.getByText('￥99.5')).toBeTruthy();
    expect(all.getAllByText('x2').length).toBeGreaterThan(0);
    // The tab for status 5 is mounted but not in view, and the queries skip hidden elements unless
    // told otherwise.
    const hidden = { includeHiddenElements: true };
    const done = within(screen.getByTestId('orders-5', hidden));
    expect(done.getByText('订单编号：MO202612010003', hidden)).toBeTruthy();
    // Status 5 has no word on a card; "完成" belongs to the detail alone.
    expect(done.queryByText('完成', hidden)).toBeNull();
    expect(all.getAllByTestId('order-good-picture')[0].props.source).toEqual({ uri: AppConfig.defaultImg });
    fireEvent.press(all.getByText('订单编号：MO202612230017'));
    await replies();
    // The route must carry the id of the pressed order, which differs from the order number shown
    // on its card.
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderConfirmation',
      params: { orderDetailId: 91002 },
    });
  });
});
