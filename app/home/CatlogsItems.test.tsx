import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { raw, type ReceivedRequest } from '../../standin/types';
import {
  ITEM_ROW_HEIGHT as ROW_HEIGHT,
  ITEM_ROW_HEIGHT_NO_REBATE as ROW_HEIGHT_NO_REBATE,
  pairItems,
} from '../ui/CatalogItemCard';
import { CatlogsItems } from './CatlogsItems';
import {
  fakeNavigation,
  flush,
  item,
  pagedItems,
  pagesAsked,
  renderWithStore,
} from './__fixtures__/homeTest';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';
import { ShownScope } from '../ui/pageShown';

const backend = standinBackend();

/**
 * Renders the list for category 3 and returns the fake navigation, so tap tests can inspect its
 * calls. The default empty `proxyInfo` leaves the rebate figures on.
 */
function show(proxyInfo: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  renderWithStore(<CatlogsItems categoryId={3} tabLabel="美妆" navigation={navigation} />, { proxyInfo });
  return navigation;
}

const list = () => screen.getByTestId('category-items');
/**
 * Calls the list's end handler directly, so no layout or scroll position is needed to ask for the
 * next page.
 */
const endReached = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
/**
 * The `queryAll` form gives an empty array when nothing matches, which lets tests expect a length
 * of 0.
 */
const cards = () => screen.queryAllByTestId(/^item-card-/);
/** The rows the list holds (it mounts only a window of them). */
const rows = () => list().props.data as unknown[];

describe('the category item list', () => {
  it('asks for page 1 of its category, newest first, as soon as it is shown', async () => {
    backend.standin.setFixture('base1', '/items', pagedItems(3));
    logIn();
    show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Filtering by path keeps requests to other paths out of the count.
    const asked = backend.standin.log.filter((r) => r.path === '/items');
    expect(asked).toHaveLength(1);
    // Query values arrive as text, hence '3' and '1' rather than numbers. `toMatchObject` lets the
    // request carry further parameters without failing.
    expect(asked[0].query).toMatchObject({
      categoryId: '3',
      page: '1',
      pageSize: '10',
      orderBy: 'updated',
      asc: 'desc',
      isCoupon: '1',
      idtoken: 'tok-a1b2c3',
    });
  });

  it('on a page not yet shown asks for page 1 at once, and draws its cards once the page shows', async () => {
    backend.standin.setFixture('base1', '/items', pagedItems(3));
    const navigation = fakeNavigation();
    const page = (shown: boolean) => (
      <ShownScope shown={shown}>
        <CatlogsItems categoryId={3} tabLabel="美妆" navigation={navigation} />
      </ShownScope>
    );
    const { store, rerender } = renderWithStore(page(false));
    // `rerender` replaces the whole tree, so the Provider has to be given again with the same
    // store. Keeping the same shape keeps the list mounted, and with it the loaded rows and the
    // memory of having been shown.
    const showPage = (shown: boolean) => rerender(<Provider store={store}>{page(shown)}</Provider>);
    // Three items make two rows, (1, 2) and (3). They are loaded while the page is hidden, but
    // each is an empty box, so no card is found.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(pagesAsked(backend.standin.log)).toEqual([1]);
    expect(cards()).toHaveLength(0);
    showPage(true);
    // There is no waiting here: the cards must come from rows already loaded, not from a new
    // request.
    expect(cards()).toHaveLength(3);
    // Hidden again (another category chosen), it keeps its cards.
    showPage(false);
    expect(cards()).toHaveLength(3);
  });

  it('with 25 items asks pages 1, 2 and 3 as the end comes near, then ends', async () => {
    backend.standin.setFixture('base1', '/items', pagedItems(25));
    show();
    // Ten items a page, two to a row: pages of 10, 10 and 5 items give 5, 5 and 3 rows, so the row
    // count goes 5, 10, 13.
    await waitFor(() => expect(rows()).toHaveLength(5));
    endReached();
    endReached(); // ignored while page 2 is on its way
    await waitFor(() => expect(rows()).toHaveLength(10));
    // After two pages 20 of 25 items are loaded, so the end text must not show yet.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    endReached();
    await screen.findByText('没有更多数据了');
    expect(rows()).toHaveLength(13);
    endReached();
    // Gives a wrongly sent fourth request time to reach the log before the pages are compared.
    await flush();
    expect(pagesAsked(backend.standin.log)).toEqual([1, 2, 3]);
  });

  it('an empty category shows the end text after its first reply', async () => {
    backend.standin.setFixture('base1', '/items', { count: 0, items: [] });
    show();
    await screen.findByText('没有更多数据了');
    expect(cards()).toHaveLength(0);
  });

  it('keeps the rows when a later page fails, and asks for that page again at the next end', async () => {
    let failPage2 = true;
    const serve = pagedItems(30);
    // The function runs for each request and reads `failPage2` then, so flipping the flag later
    // changes the reply without setting a new fixture.
    backend.standin.setFixture('base1', '/items', (req: ReceivedRequest) =>
      req.query.page === '2' && failPage2 ? { retCode: -1, exception: 'busy' } : serve(req),
    );
    show();
    await waitFor(() => expect(rows()).toHaveLength(5));
    endReached();
    await screen.findByText('数据加载失败，请稍后重试！');
    expect(rows()).toHaveLength(5);
    failPage2 = false;
    scrollToEnd(list());
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The failed page is asked for again by the same number: a failure does not move the list on
    // to page 3.
    expect(pagesAsked(backend.standin.log)).toEqual([1, 2, 2]);
  });

  // Three different kinds of bad reply must end in the same message and button. The last one shows
  // that a count alone does not pass for a page.
  it.each([
    ['the failure reply', { retCode: -1, exception: 'busy' }],
    ['a reply that is not JSON', raw(502, '<html>Bad Gateway</html>', 'text/html')],
    ['a reply without an item list', { count: 4 }],
  ])('a first page that fails (%s) says so, and 刷新 asks again', async (_, failure) => {
    backend.standin.setFixture('base1', '/items', failure);
    show();
    await screen.findByText('数据加载失败，请稍后重试！');
    // The good reply has to be in place before the press, since the press sends the request.
    backend.standin.setFixture('base1', '/items', pagedItems(2));
    fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText('数据加载失败，请稍后重试！')).toBeNull();
  });

  it('pairs a page two to a row; an odd last item makes a row alone, and each page pairs afresh', () => {
    const page = [1, 2, 3, 4, 5, 6, 7].map((id) => item({ id }));
    // Seven items give four rows; the last has no `key2`, which the mapping shows as undefined.
    const rows = pairItems(page);
    expect(rows.map((r) => [r.key1.id, r.key2?.id])).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, undefined],
    ]);
    // `value1` is the index of the row's first item within its page: item 7 sits at index 6. A
    // page of one item starts again at 0.
    expect(rows[3]).toEqual({ key1: page[6], value1: 6 });
    expect(pairItems(page.slice(0, 1))).toEqual([{ key1: page[0], value1: 0 }]);
  });

  // The rows fix the rounding rules. 12.04 is cut to one decimal and loses the zero, giving ¥12;
  // 12345 sales become 1.2万, while exactly 10000 is still written out. Earnings keep two decimals.
  // The last row has an object for a name, which React would refuse to draw as text, so the card
  // has to cope with it.
  it.each([
    [{ zk_final_price: 12 }, '¥12'],
    [{ zk_final_price: 12.3 }, '¥12.3'],
    [{ zk_final_price: 12.04 }, '¥12'],
    [{ salesvolume: 12345 }, '销量 1.2万'],
    [{ salesvolume: 10000 }, '销量 10000'],
    [{ discount: 5 }, '5元券'],
    [{ SpreadEarn: 1.5 }, '分享赚¥1.50'],
    [{ SelfPurchaseEarn: 3 }, '自购返¥3.00'],
    [{ price: 89 }, '¥89'],
    [{ name: { zh: '连衣裙' }, zk_final_price: 9 }, '¥9'],
  ])('a card of %j shows %s', async (fields, text) => {
    // The case's fields are spread last so that they override those of the generated item.
    backend.standin.setFixture('base1', '/items', { count: 1, items: [{ ...item({ id: 7 }), ...fields }] });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(screen.getByTestId('item-card-7')).getByText(text)).toBeTruthy();
  });

  it('shows no coupon badge for a coupon of 0', async () => {
    backend.standin.setFixture('base1', '/items', { count: 1, items: [item({ id: 8, discount: 0 })] });
    show();
    // Waiting for the card first matters: without it the badge would be absent merely because
    // nothing was drawn.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(screen.getByTestId('item-card-8')).queryByText(/元券$/)).toBeNull();
  });

  // Closing the rebate removes both earning figures and lowers the row. The list computes its
  // offsets from that same height, so the drawn height has to agree with it.
  it.each([
    [{}, ROW_HEIGHT, true],
    [{ IsClosedRebate: true }, ROW_HEIGHT_NO_REBATE, false],
  ])(
    'with the agent record %j rows are %i high and the rebate figures show: %s',
    async (proxyInfo, height, shown) => {
      backend.standin.setFixture('base1', '/items', pagedItems(2));
      show(proxyInfo);
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(screen.queryAllByText(/^分享赚¥/).length > 0).toBe(shown);
      expect(screen.queryAllByText(/^自购返¥/).length > 0).toBe(shown);
      expect(screen.getByTestId('item-row-0')).toHaveStyle({ height });
    },
  );

  it('a tap while logged out opens the login screen, not the item', async () => {
    backend.standin.setFixture('base1', '/items', pagedItems(1));
    const navigation = show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('item-card-1'));
    // Exactly one call shows that the item detail was not opened as well.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Five');
  });

  it('a tap of a logged-in user opens the item detail with its source and id', async () => {
    backend.standin.setFixture('base1', '/items', { count: 1, items: [item({ id: 77, Source: 4 })] });
    logIn();
    const navigation = show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('item-card-77'));
    // The id fills both `itemId` and `pdLikeId`, and `Source` becomes `itemSource`.
    expect(navigation.navigate).toHaveBeenCalledWith('Twenty', {
      itemInfo: { itemSource: 4, itemId: 77, ItemOtherId: 0, pdLikeId: 77 },
      tag: 1,
    });
  });

  it('keeps the rows it has when a page is appended, and mounts a window of them, not all', async () => {
    backend.standin.setFixture('base1', '/items', pagedItems(400));
    show();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const firstRow = rows()[0];
    // Page 1 came with the mount, so the loop starts at 2. Each turn waits for its rows, because
    // an end reached during a load is ignored.
    for (let page = 2; page <= 20; page++) {
      endReached();
      await waitFor(() => expect(rows()).toHaveLength(page * 5));
    }
    // `toBe` compares identity: appending must keep the existing row objects, not build equal
    // ones.
    expect(rows()[0]).toBe(firstRow);
    expect(rows()).toHaveLength(100);
    // 100 rows hold 200 cards; fewer than 60 mounted proves that the list draws a window.
    expect(cards().length).toBeLessThan(60);
  });
});
