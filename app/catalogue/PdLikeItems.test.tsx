/*
 * Drives the eleven-tab material screen through its route, with a fixture feed behind
 * /getitemsbymaterialid. The feed serves rows for material 9660, the first tab, and gives the
 * other ids an empty page, so the cards in these tests belong to one list. The feed is set before
 * rendering, because the lists load on mounting; the tests then scroll and press, and read the
 * request log, the cards and the route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw, type ReceivedRequest } from '../../standin/types';
import { MATERIALS } from './PdLikeItems';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

function material(n: number, extra: Record<string, unknown> = {}) {
  return {
    item_id: 7000 + n,
    title: '猜你喜欢' + n,
    item_description: '描述' + n,
    pict_url: '//img.test/m' + n + '.png',
    zk_final_price: '39.90',
    coupon_amount: 5,
    volume: 88,
    user_type: 0,
    ...extra,
  };
}

const envelope = (rows: unknown[]) => ({
  tbk_dg_optimus_material_response: { result_list: { map_data: rows } },
});

/** Material 9660 has `pages` full pages then an empty one; page numbers in `fail` fail once. */
function feed(pages: number, fail: number[] = [], first = [material(1)]) {
  return (req: ReceivedRequest) => {
    const page = Number(req.query.pageno);
    if (req.query.material_id !== '9660') return envelope([]);
    // The page number leaves the array before the 502 is answered, so a second request for the
    // same page gets through. The array is used up by this, and a test needs a fresh one.
    if (fail.includes(page)) {
      fail.splice(fail.indexOf(page), 1);
      return raw(502, 'bad gateway');
    }
    // Page 1 is answered before the page limit is looked at, so feed(0) still serves one page of
    // rows. With feed(2), page 2 holds material(20), shown as material-7020, and page 3 is empty.
    if (page === 1) return envelope(first);
    return envelope(page <= pages ? [material(page * 10)] : []);
  };
}

const pagesAsked = () =>
  backend.standin.log
    .filter((r) => r.path === '/getitemsbymaterialid' && r.query.material_id === '9660')
    .map((r) => r.query.pageno);

const list = () => screen.getByTestId('material-list-9660');

async function endOfList() {
  await act(async () => {
    scrollToEnd(list());
  });
}

/**
 * Content 3000 high in a window of 500 puts the end at offset 2500, so scrolling to about 600
 * exercises the banner without setting off the next page.
 */
async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
  });
}

it('asks page 1 of all eleven material ids in tab order', async () => {
  testControl.platform.set('android');
  backend.standin.setFixture('base1', '/getitemsbymaterialid', feed(1));
  await renderRoute('pdLikeItems');
  await waitFor(() =>
    expect(backend.standin.log.filter((r) => r.path === '/getitemsbymaterialid')).toHaveLength(11),
  );
  // Both sides are sorted, so the order of the requests doesn't count; the tab order is checked on
  // MATERIALS itself. Comparing the whole log also shows that the screen sends no other request.
  expect(backend.standin.log.map((r) => r.rawQuery).sort()).toEqual(
    MATERIALS.map(
      (m) =>
        'proxyId=' +
        AppConfig.proxyId +
        '&os=1&idfa=&imei=&material_id=' +
        m.materialId +
        '&pagesize=10&pageno=1&idtoken=',
    ).sort(),
  );
  expect(MATERIALS.map((m) => m.materialId)).toEqual([
    '9660',
    '9648',
    '9650',
    '9658',
    '9653',
    '9649',
    '9655',
    '9654',
    '9651',
    '9656',
    '9652',
  ]);
  expect(screen.getAllByRole('tab').map((t) => t.props.children)).toHaveLength(11);
});

it('pages one at a time while pages come, and an empty page ends the asking without an end text', async () => {
  backend.standin.setFixture('base1', '/getitemsbymaterialid', feed(2));
  await renderRoute('pdLikeItems');
  await screen.findByTestId('material-7001');
  await endOfList();
  await endOfList();
  await waitFor(() => expect(screen.getByTestId('material-7020')).toBeTruthy());
  await endOfList();
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
  // Page 3 was empty and ended the feed, so one more end of the list must leave the log as it was.
  await endOfList();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});

it.each([
  ['at the end of the list', () => endOfList()],
  ['by "刷新"', async () => fireEvent.press(within(list()).getByText('刷新'))],
])(
  'a failed page 1 shows the failure, not the loading line, and is asked again %s',
  async (_how, askAgain) => {
    backend.standin.setFixture('base1', '/getitemsbymaterialid', feed(1, [1]));
    await renderRoute('pdLikeItems');
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    await waitFor(() => expect(within(list()).queryByText('加载中...')).toBeNull());
    expect(within(list()).getByTestId('list-failure')).toBeTruthy();
    expect(within(list()).queryByText('正在加载更多数据...')).toBeNull();
    await act(askAgain);
    await screen.findByTestId('material-7001');
    // The retry asks for page 1 again: a failed page doesn't move the page number on.
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(within(list()).queryByTestId('list-failure')).toBeNull();
  },
);

// Type 3 is looked up under code 1, like type 0, but has no icon, so a missing icon doesn't mean a
// missing platform code.
it.each([
  ['a Taobao seller', 0, 1, true],
  ['a Tmall seller', 1, 2, true],
  ['another seller type', 3, 1, false],
] satisfies [string, number, number, boolean][])(
  '%s: looked up with the right platform code',
  async (_, userType, source, icon) => {
    backend.standin.setFixture(
      'base1',
      '/getitemsbymaterialid',
      feed(0, [], [material(1, { user_type: userType })]),
    );
    // The itemId 555 from this lookup becomes pdLikeId, while the feed's own 7001 travels as
    // ItemOtherId.
    backend.standin.setFixture('base1', '/itemdetails', { retCode: 0, data: { itemId: 555 } });
    await renderRoute('pdLikeItems');
    const card = await screen.findByTestId('material-7001');
    expect(within(card).queryByTestId('shop-icon') !== null).toBe(icon);
    // 39.90 less the coupon of 5 is shown as 34.9 without a trailing zero, while the list price
    // keeps the feed's text.
    expect(within(card).getByText('￥34.9')).toBeTruthy();
    expect(within(card).getByText('￥39.90')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
    expect(currentRoute().params).toEqual({
      itemInfo: { itemSource: source, itemId: 0, ItemOtherId: 7001, pdLikeId: 555 },
      tag: 1,
    });
    const lookup = backend.standin.log.find((r) => r.path === '/itemdetails');
    expect(lookup?.query).toMatchObject({ source: String(source), itemId: '0', otherItemId: '7001' });
  },
);

it('hides the banner below offset 600 and shows the way back to the top', async () => {
  backend.standin.setFixture('base1', '/getitemsbymaterialid', feed(0));
  await renderRoute('pdLikeItems');
  await screen.findByTestId('material-7001');
  // The order matters. Offset 600 itself changes nothing, so it is tried after 601, where the
  // banner stays hidden, and again after 599, where it stays shown.
  const steps = [
    [601, false],
    [600, false],
    [599, true],
    [600, true],
  ] as const;
  for (const [y, banner] of steps) {
    await scrollTo(y);
    expect(screen.queryByTestId('like-banner') !== null).toBe(banner);
    expect(screen.queryByTestId('scroll-top') !== null).toBe(!banner);
  }
});

it('replaces itself with the search screen from the search box', async () => {
  backend.standin.setFixture('base1', '/getitemsbymaterialid', feed(0));
  // With Home below, the final stack tells a replacement from a push, which would leave
  // pdLikeItems between the two.
  const view = await renderRoute('pdLikeItems', { below: ['Home'] });
  fireEvent.press(screen.getByTestId('like-search'));
  await waitFor(() => expect(currentRoute()).toEqual({ name: 'SuperSearch', params: { searchWord: '' } }));
  expect(view.stack()).toEqual(['Home', 'SuperSearch']);
});
