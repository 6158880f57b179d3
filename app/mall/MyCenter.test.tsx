import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { mallTests, replies, SAMPLE } from './__fixtures__/mallTest';
import { balanceText, expiryText, MyCenter } from './MyCenter';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();
const { sent } = mallTests(backend);
const PATH = '/wealth/user/merchants';

/** A coupon-shop reply of `total` shops, answering each page with its own entries. */
function shops(total: number) {
  // The fixture is a function, so every request is answered according to its own pageNo. With a
  // total of 15, page 1 gets min(10, 15) = 10 shops and page 2 gets min(10, 5) = 5. Page 3 would
  // give -5, which the lower bound turns into 0.
  backend.standin.setFixture('base3', PATH, (req: { query: Record<string, string> }) => {
    const pageNo = Number(req.query.pageNo);
    const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
    const records = Array.from({ length: count }, (_, i) => ({
      merchantId: 100 + (pageNo - 1) * 10 + i,
      name: '店' + ((pageNo - 1) * 10 + i),
      balance: 5,
    }));
    return { code: 200, result: { total, records } };
  });
}

/**
 * BusCenter lies under the page so that a test can tell a replaced screen from a pushed one by the
 * remaining stack. Waiting for the replies means the first page has been handled when this
 * returns.
 */
async function open() {
  const app = mountRoutes({ MyCenter }, [{ name: 'BusCenter' }, { name: 'MyCenter' }]);
  await replies();
  return app;
}

/**
 * The gesture runs inside act so that the state changes it causes are applied, and then the
 * replies to any request it started are awaited.
 */
async function scrollToEnd() {
  await act(async () => {
    endOfList(screen.getByTestId('coupon-shops'));
  });
  await replies();
}

describe('the coupon shops', () => {
  it.each([
    { balance: undefined, text: '0' },
    { balance: '', text: '0' },
    { balance: 0, text: '0' },
    { balance: 12.5, text: '12.5' },
  ])('a balance of $balance shows $text', ({ balance, text }) => {
    expect(balanceText(balance)).toBe(text);
  });

  it.each([
    { expired: undefined, text: '' },
    { expired: '', text: '' },
  ])('no expiry ($expired) shows no line', ({ expired, text }) => {
    expect(expiryText(expired)).toBe(text);
  });

  // The second check fixes only the shape of the line, not the day, so it does not depend on the
  // time zone the tests run in.
  it('a time of digits and a number read the same day', () => {
    expect(expiryText('1798732800000')).toBe(expiryText(1798732800000));
    expect(expiryText(1798732800000)).toMatch(/^\d{4}-\d{2}-\d{2} 到期$/);
  });

  // A total of 10 is the telling case: the first page is full, yet no second request may follow,
  // because the total already says that everything is loaded.
  it.each([
    { total: 0, pages: 1 },
    { total: 10, pages: 1 },
    { total: 15, pages: 2 },
    { total: 20, pages: 2 },
  ])('with $total shops asks $pages pages and then ends', async ({ total, pages }) => {
    shops(total);
    await open();
    // Three scrolls are more than any of these totals needs, so a request sent after the end would
    // show up as an extra entry in the comparison below.
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(sent(PATH).map((r) => r.query)).toEqual(
      Array.from({ length: pages }, (_, i) => ({ pageNo: String(i + 1), pageSize: '10' })),
    );
    expect(sent(PATH)[0].headers['x-access-token']).toBe(SAMPLE.jwt);
    expect(screen.getAllByText('没有更多数据了')).toHaveLength(1);
    expect(screen.getByTestId('coupon-shops').props.data).toHaveLength(total);
  });

  it('a failed later page clears the spinner and is asked again at the next end', async () => {
    shops(15);
    await open();
    backend.standin.setFixture('base3', PATH, { code: 500, message: '服务繁忙' });
    await scrollToEnd();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    shops(15);
    await scrollToEnd();
    // Page 2 appears twice: once for the failed request and once for the repeat. The failure must
    // not move the list on to page 3.
    expect(sent(PATH).map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a refused first page leaves the list empty without a footer', async () => {
    backend.standin.setFixture('base3', PATH, { code: 401, message: 'token失效' });
    await open();
    expect(screen.queryAllByTestId('coupon-shop')).toEqual([]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

describe('the page', () => {
  // Pressing a shop replaces the page, so the stack ends as BusCenter and ShopHome with no
  // MyCenter between them. The merchant id has to arrive as a number.
  it('shows the sample shops with balance and expiry, and a shop takes the centre’s place', async () => {
    const app = await open();
    expect(screen.getByText(SAMPLE.phone)).toBeTruthy();
    expect(screen.getByText('鲜果时光水果店会员券')).toBeTruthy();
    expect(screen.getByText('余额：¥58.5')).toBeTruthy();
    expect(screen.getAllByText(/到期$/)).toHaveLength(2);
    fireEvent.press(screen.getByText('全家便利店（国贸店）会员券'));
    await replies();
    expect(app.stack()).toEqual(['BusCenter', 'ShopHome']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ MerchantId: 2003 });
  });

  it.each([
    { shortcut: 'centre-orders', route: 'MallOrders', params: undefined },
    { shortcut: 'centre-addresses', route: 'AddressCenter', params: { tag: 'myCenter' } },
  ])('$shortcut opens $route', async ({ shortcut, route, params }) => {
    const app = await open();
    fireEvent.press(screen.getByTestId(shortcut));
    await replies();
    expect(app.navigation.getCurrentRoute()?.name).toBe(route);
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  });
});
