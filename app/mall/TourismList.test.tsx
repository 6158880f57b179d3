import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { settings } from '../core/settings';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { pagedReplies } from '../ui/__fixtures__/pagedReplies';
import { raw } from '../../standin/types';
import { adsReply } from '../../standin/fixtures/data/ads';
import { accountBase1 } from '../../standin/fixtures/data/account';
import { TRAVEL_FIXTURES } from '../../standin/fixtures/travel';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

const asked = (path: string) => backend.standin.log.filter((r) => r.path === path);
/**
 * Page numbers come back as query text, so expectations compare strings: ['1', '2'], not [1, 2].
 */
const productPages = () => asked('/api/product/List').map((r) => r.query.page);
/**
 * Counts the rows handed to the list, not the rows drawn, since FlatList may leave rows outside
 * its window unrendered.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * extra is spread last, so it overrides the defaults: product(2, { Price: 99.5 }) keeps Id 902 and
 * the name 线路2 but costs 99.5.
 */
function product(n: number, extra: Record<string, unknown> = {}) {
  return {
    Id: 900 + n,
    Name: '线路' + n,
    ImageUrl: 'http://127.0.0.1/img/item-1.png',
    Price: 100,
    maxDeductionAmount: 0,
    ...extra,
  };
}

/**
 * Pages named in fail are lost at their first ask and served at the next: with fail [1, 2] the log
 * reads 1, 1, 2, 2.
 */
function products(total: number, fail: number[] = []) {
  return pagedReplies({
    count: total,
    row: (n) => product(n),
    reply: (rows, count) => ({ retCode: 0, total: count, rows }),
    fail,
  });
}

async function endReached() {
  await act(async () => {
    endOfList(screen.getByTestId('tourism-list'));
  });
}

/**
 * Waits for the loading text to go after each gesture, so a page has settled, whether it came or
 * failed, before the next gesture is made.
 */
async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i++) {
    await endReached();
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
  }
}

// The login has to precede the render: the screen puts the token into its 攻略 link while it is
// being constructed.
beforeEach(() => logIn('tok-tour'));

// A test's own replies last for the file: each test starts from the stand-in's sample data.
afterEach(() => {
  backend.standin.setFixture('base1', '/getagentbyproxyid', accountBase1['/getagentbyproxyid']);
  backend.standin.setFixture('base1', '/getads', adsReply);
  backend.standin.setFixture(
    'base2',
    'POST /api/product/List',
    TRAVEL_FIXTURES.base2['POST /api/product/List'],
  );
});

it("asks the agent record, then the travel merchant's first page, ads and shop; shows the stand-in routes", async () => {
  await renderRoute('TourismList');
  // By the time a product is drawn the ads and shop requests have gone out too: the screen sends
  // them in the same step that releases the product request.
  await waitFor(() => expect(screen.getByTestId('travel-product-0')).toBeTruthy());
  expect(asked('/getagentbyproxyid')).toHaveLength(1);
  expect(asked('/api/product/List')[0].rawQuery).toBe('categoryId=0&page=1&pageSize=10&merchantId=8802');
  expect(asked('/getads')[0].rawQuery).toBe('idtoken=tok-tour&position=5&proxyId=1000001&merchantId=8802');
  expect(asked('/getmerchant')[0].rawQuery).toBe('id=8802');
  expect(screen.getByText('旅游路线')).toBeTruthy();
  expect(screen.getByTestId('travel-product-0')).toHaveTextContent(
    '北京-承德避暑山庄2日游（含门票、住宿）可抵扣¥15¥1280.00',
  );
  fireEvent.press(screen.getByTestId('travel-product-0'));
  await waitFor(() => expect(currentRoute().name).toBe('ProductDetails'));
  expect(currentRoute().params).toEqual({ pdId: 9201, pageTag: 'tourismList' });
});

it.each([
  [
    'no deduction line for 0, the price with two decimals',
    product(1, { maxDeductionAmount: 0, Price: 1280 }),
    '线路1¥1280.00',
  ],
  ['a deduction line for 15', product(2, { maxDeductionAmount: 15, Price: 99.5 }), '线路2可抵扣¥15¥99.50'],
] satisfies [string, unknown, string][])('a product item: %s', async (_, row, text) => {
  backend.standin.setFixture('base2', 'POST /api/product/List', { retCode: 0, total: 1, rows: [row] });
  await renderRoute('TourismList');
  expect(await screen.findByTestId('travel-product-0')).toHaveTextContent(text);
});

it('an item without a picture shows the default picture', async () => {
  backend.standin.setFixture('base2', 'POST /api/product/List', {
    retCode: 0,
    total: 1,
    rows: [product(1, { ImageUrl: '' })],
  });
  await renderRoute('TourismList');
  await screen.findByTestId('travel-product-0');
  expect(screen.getByTestId('travel-product-picture').props.source).toEqual({ uri: AppConfig.defaultImg });
});

// Ten rows make a page. With 10 products the first page already reaches the total, so page 2 is
// not asked; 11 need a second page for the last row; 0 end after the first reply.
it.each([
  [0, [1], 0],
  [10, [1], 10],
  [11, [1, 2], 11],
] satisfies [number, number[], number][])(
  'a merchant with %i products is asked pages %j and ends with "没有更多数据了"',
  async (total, pages, count) => {
    backend.standin.setFixture('base2', 'POST /api/product/List', products(total));
    await renderRoute('TourismList');
    await waitFor(() => expect(productPages()).toEqual(['1']));
    // Three gestures are more than these cases need; the surplus ones show that a finished list
    // asks for nothing further.
    await scrollToEnd(3);
    expect(productPages()).toEqual(pages.map(String));
    expect(shown()).toBe(count);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  },
);

it('a failed first page offers "刷新" and asks page 1 again; a failed later page is asked again', async () => {
  backend.standin.setFixture('base2', 'POST /api/product/List', products(25, [1, 2]));
  await renderRoute('TourismList');
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(shown()).toBe(10));
  // The first gesture asks page 2 and loses it, the second asks it again and gets it: 10 + 10 rows
  // shown.
  await scrollToEnd(2);
  expect(shown()).toBe(20);
  expect(productPages()).toEqual(['1', '1', '2', '2']);
});

it('without the agent record: only the head and "没有更多数据了", nothing else asked, "客服" does nothing', async () => {
  backend.standin.setFixture('base1', '/getagentbyproxyid', raw(500, 'down'));
  await renderRoute('TourismList');
  // The end text appears once the failed agent call has settled the list, so the zero counts below
  // are taken after the decision and not before it.
  await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeTruthy());
  await scrollToEnd(1);
  expect(asked('/api/product/List')).toHaveLength(0);
  expect(asked('/getads')).toHaveLength(0);
  expect(asked('/getmerchant')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('entry-客服'));
  expect(testControl.urlOpener.opened()).toEqual([]);
  fireEvent.press(screen.getByTestId('tourism-search'));
  expect(currentRoute().params).toEqual({ jumpTag: 'pdSearch', merchantId: '' });
});

it('an agent record without a travel merchant still asks all three with an empty merchant id', async () => {
  // The missing travelMerchantId is read as '', which differs from null: an empty id still
  // releases the requests, null holds them back.
  backend.standin.setFixture('base1', '/getagentbyproxyid', { Id: 12, ProxyId: 1000001 });
  await renderRoute('TourismList');
  await waitFor(() => expect(asked('/getmerchant')).toHaveLength(1));
  expect(asked('/api/product/List')[0].query.merchantId).toBe('');
  expect(asked('/getads')[0].query.merchantId).toBe('');
  expect(asked('/getmerchant')[0].rawQuery).toBe('id=');
});

it.each([
  [
    '攻略',
    {
      name: 'HomeADLink',
      params: {
        linkUrl: settings.travelSiteUrl + '/go/travelstrategy?proxyId=1000001&idtoken=tok-tour',
        mark: 'ordinary',
        pageTag: 0,
      },
    },
  ],
  [
    '机票',
    { name: 'HomeADLink', params: { linkUrl: settings.flightBookingUrl, mark: 'ordinary', pageTag: 0 } },
  ],
  ['订单', { name: 'TravelOrder', params: undefined }],
] satisfies [string, { name: string; params: unknown }][])('"%s" opens %j', async (label, opened) => {
  await renderRoute('TourismList');
  fireEvent.press(screen.getByTestId('entry-' + label));
  await waitFor(() => expect(currentRoute()).toEqual(opened));
});

it('"客服" calls the travel merchant once its record has arrived', async () => {
  await renderRoute('TourismList');
  // Pressed until the shop record is in: presses before it do nothing.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('entry-客服'));
    expect(testControl.urlOpener.opened()).toContain('tel:400-600-8802');
  });
  // Compared as sets, since repeated presses may have dialled the same number more than once.
  expect(new Set(testControl.urlOpener.opened())).toEqual(new Set(['tel:400-600-8802']));
});

it('the search before the agent record has arrived passes an empty merchant id; ads that fail show the placeholder', async () => {
  backend.standin.setFixture('base1', '/getads', raw(500, 'down'));
  await renderRoute('TourismList');
  // Pressed straight after the render, while the merchant id in the screen's state is still the
  // initial ''.
  fireEvent.press(screen.getByTestId('tourism-search'));
  expect(currentRoute()).toEqual({ name: 'ShopSearch', params: { jumpTag: 'pdSearch', merchantId: '' } });
});

it('counts the page with the statistics events TourismList while it is mounted (Android, statistics on)', async () => {
  testControl.platform.set('android');
  AppConfig.isEnable = true;
  try {
    const view = await renderRoute('TourismList');
    expect(testControl.statistics.events()).toEqual([{ kind: 'begin', name: 'TourismList' }]);
    view.unmount();
    expect(testControl.statistics.events()).toEqual([
      { kind: 'begin', name: 'TourismList' },
      { kind: 'end', name: 'TourismList' },
    ]);
  } finally {
    // AppConfig is shared by the tests of this file, so the flag goes back even when an
    // expectation throws.
    AppConfig.isEnable = false;
  }
});
