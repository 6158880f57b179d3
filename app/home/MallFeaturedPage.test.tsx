import { Animated, FlatList } from 'react-native';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import type { ReceivedRequest } from '../../standin/types';
import { currentTip, shownTips } from '../platform/tipBox';
import { testControl } from '../platform/testControl';
import { MallFeaturedPage } from './MallFeaturedPage';
import {
  fakeNavigation,
  flush,
  item,
  pagedItems,
  pagesAsked,
  recordSentPaths,
  renderWithStore,
  clockAt,
} from './__fixtures__/homeTest';

const backend = standinBackend();

/**
 * A free-shipping record with a text price and a numeric coupon. Tests spread it to change the
 * shop type alone.
 */
const FEED_ITEM = {
  itemid: '6123456789',
  shoptype: 'B',
  itemtitle: '纯棉T恤',
  itempic: 'http://127.0.0.1:9/t.jpg',
  itemendprice: '19.9',
  couponmoney: 10,
};

// Empty replies for the four requests of the mount, so a test sees only the items it sets itself.
// A later setFixture for the same path takes the place of these.
beforeEach(() => {
  const s = backend.standin;
  s.setFixture('base1', '/getads', []);
  s.setFixture('base1', '/items', { count: 0, items: [] });
  s.setFixture('base1', '/fastBuy', { items: [] });
  s.setFixture('base1', '/getfreeshippingitems', { data: [] });
});
// Gives replies still under way time to arrive before the next test begins.
afterEach(() => flush(150));

/**
 * The user id 4521 is the one expected in the ad addresses further down. The fake navigation is
 * returned with the view so that a test can check where a tap led.
 */
function show(proxyInfo: Record<string, unknown> = {}, userId: unknown = 4521) {
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <MallFeaturedPage navigation={navigation} userId={userId} proxyInfo={proxyInfo} tabLabel="优选" />,
  );
  return { navigation, ...view };
}

/**
 * Reads the log anew at each call, so it can be used inside waitFor.
 */
const asked = (path: string) => backend.standin.log.filter((r) => r.path === path);
const picksList = () => screen.UNSAFE_getByType(FlatList);
/**
 * Counts the list's data and not the rows on screen, because a FlatList draws only part of a long
 * list.
 */
const picks = () => picksList().props.data as unknown[];

it('asks at mount, in this order, for the ads, daily picks page 1, the flash sale and the free-shipping items', async () => {
  // Recording has to start before show, or the first requests would be missed.
  const sent = recordSentPaths();
  show();
  await waitFor(() => expect(sent).toHaveLength(4));
  // Compares the whole array, so a change of order fails as well as a missing or additional
  // request.
  expect(sent).toEqual(['/getads', '/items', '/fastBuy', '/getfreeshippingitems']);
});

describe('the flash-sale strip', () => {
  afterEach(() => jest.useRealTimers());

  // The first two rows stand on either side of a slot change: 9:59 still belongs to hourType 6,
  // and 10:00 is already 7. In each row the tab is one less than the hourType. The hourType is
  // text because it is read back from a query.
  it.each([
    [9, 59, '6', 5],
    [10, 0, '7', 6],
    [14, 30, '8', 7],
    [23, 30, '10', 9],
  ])('shown at %i:%i asks for hourType %s and "更多>" opens tab %i', async (h, m, hourType, tab) => {
    // The clock is set before the page is shown, since the slot is chosen from the time at mount.
    // Month 4 is May, as Date counts months from 0.
    clockAt(new Date(2024, 4, 17, h, m));
    logIn();
    const { navigation } = show();
    await waitFor(() => expect(asked('/fastBuy')).toHaveLength(1));
    expect(asked('/fastBuy')[0].query).toMatchObject({ hourType, midId: '1' });
    // The first "更多>" on the page belongs to the flash sale.
    fireEvent.press(screen.getAllByText('更多>')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('LimitedItems', { currentTime: tab });
  });

  it('shows the first three items with their prices and opens one after the login guard', async () => {
    // Four items are served so that the limit of three is put to the test. Item 1 costs 9.9 + 1,
    // the ¥10.9 looked for below.
    backend.standin.setFixture('base1', '/fastBuy', {
      items: [1, 2, 3, 4].map((id) => item({ id, zk_final_price: 9.9 + id, Source: 2 })),
      midId: 0,
    });
    logIn();
    const { navigation } = show();
    await waitFor(() => expect(screen.queryAllByTestId(/^flash-sale-/)).toHaveLength(3));
    expect(screen.queryByTestId('flash-sale-4')).toBeNull();
    expect(within(screen.getByTestId('flash-sale-1')).getByText('¥10.9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flash-sale-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Twenty', {
      itemInfo: { itemSource: 2, itemId: 2, ItemOtherId: 0, pdLikeId: 2 },
      tag: 1,
    });
  });
});

describe('the carousel', () => {
  // A failed request and an empty one must look the same to the user: neither may leave the
  // carousel blank.
  it.each([
    ['an empty list', []],
    ['the failure reply', { retCode: -1, exception: 'x' }],
  ])('%s gives the three built-in slides; the second searches Pinduoduo', async (_, reply) => {
    backend.standin.setFixture('base1', '/getads', reply);
    logIn();
    const { navigation } = show();
    await waitFor(() => expect(screen.queryAllByTestId(/^slide:/).length).toBeGreaterThan(0));
    expect(asked('/getads')[0].query).toMatchObject({
      position: '2',
      merchantId: '0',
      idtoken: 'tok-a1b2c3',
    });
    // A slide's test id is "slide:" followed by its picture, a path for a built-in slide and an
    // address for an ad.
    fireEvent.press(screen.getByTestId('slide:../images/homeImages/pddBack.jpg'));
    expect(navigation.navigate).toHaveBeenCalledWith('TwentyOne', { keyword: '', price: 0, tag: 'pdd' });
  });

  // The user id joins the link with "&" when there is already a query and with "?" when there is
  // none. The first two rows share a link, so only the flag decides between browser and page.
  it.each([
    [true, 'http://ads.example.com/a?x=1', 'browser', 'http://ads.example.com/a?x=1&userId=4521'],
    [false, 'http://ads.example.com/a?x=1', 'page', 'http://ads.example.com/a?x=1&userId=4521'],
    [true, 'http://ads.example.com/b', 'browser', 'http://ads.example.com/b?userId=4521'],
  ])('an ad with IsBrowserOpen %s and link %s opens in the %s', async (browser, link, where, address) => {
    backend.standin.setFixture('base1', '/getads', [
      { PicUrl: 'http://127.0.0.1:9/ad.jpg', ActionValue: link, IsBrowserOpen: browser },
    ]);
    const { navigation } = show();
    await waitFor(() =>
      expect(screen.queryAllByTestId('slide:http://127.0.0.1:9/ad.jpg').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getAllByTestId('slide:http://127.0.0.1:9/ad.jpg')[0]);
    // Opening the browser leaves no mark on screen to wait for, so the test allows a short time
    // instead.
    await flush(20);
    if (where === 'browser') {
      expect(testControl.urlOpener.opened()).toEqual([address]);
      // The browser must replace the page inside the app, not open in addition to it.
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('HomeADLink', {
        linkUrl: address,
        mark: 'ordinary',
        pageTag: 0,
      });
    }
  });

  it('an ad reply that comes after every other reply still shows its slides', async () => {
    backend.standin.setFixture('base1', '/getads', [
      { PicUrl: 'http://127.0.0.1:9/late.jpg', ActionValue: 'x' },
    ]);
    backend.standin.setFixture('base1', '/items', pagedItems(3));
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    testControl.http.useSender(async (request) => {
      if (new URL(request.url).pathname === '/getads') await held;
      return nodeHttpSender(request);
    });
    show();
    // Makes sure the picks are in the list and the last request has arrived while the ads are
    // still held, which is the order this test is about.
    await waitFor(() => {
      expect(picks()).toHaveLength(3);
      expect(asked('/getfreeshippingitems')).toHaveLength(1);
    });
    await flush(50);
    // Shows that the slide was really absent before the release, so that its later appearance
    // comes from the late reply.
    expect(screen.queryAllByTestId('slide:http://127.0.0.1:9/late.jpg')).toEqual([]);
    release();
    await waitFor(() =>
      expect(screen.queryAllByTestId('slide:http://127.0.0.1:9/late.jpg').length).toBeGreaterThan(0),
    );
  });

  it('an ad without a link says "暂无广告详情"', async () => {
    backend.standin.setFixture('base1', '/getads', [
      { PicUrl: 'http://127.0.0.1:9/ad.jpg', ActionValue: '' },
    ]);
    show();
    await waitFor(() =>
      expect(screen.queryAllByTestId('slide:http://127.0.0.1:9/ad.jpg').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getAllByTestId('slide:http://127.0.0.1:9/ad.jpg')[0]);
    expect(screen.getByText('暂无广告详情')).toBeTruthy();
  });
});

describe('the daily picks', () => {
  it('with 25 items asks pages 2 and 3 as the end comes near, then "没有更多数据了" and no page 4', async () => {
    // Pages hold ten, so 25 items come as 10, 10 and 5, and the third page is the last.
    backend.standin.setFixture('base1', '/items', pagedItems(25));
    show();
    await waitFor(() => expect(picks()).toHaveLength(10));
    expect(asked('/items')[0].query).toMatchObject({
      categoryId: '0',
      orderBy: 'salesvolume',
      asc: 'desc',
      isCoupon: '1',
    });
    // The event is fired by hand because nothing is laid out or scrolled in a test.
    fireEvent(picksList(), 'onEndReached');
    await waitFor(() => expect(picks()).toHaveLength(20));
    fireEvent(picksList(), 'onEndReached');
    await screen.findByText('没有更多数据了');
    // One more event after the end must send nothing; the flush leaves time for a wrong page 4 to
    // show up in the log.
    fireEvent(picksList(), 'onEndReached');
    await flush();
    expect(pagesAsked(backend.standin.log)).toEqual([1, 2, 3]);
    expect(picks()).toHaveLength(25);
  });

  it('a failed page says so, and "刷新" asks for that page again', async () => {
    let fail = true;
    const serve = pagedItems(30);
    // The function runs for each request and reads fail at that moment, so setting the flag to
    // false later mends page 2 without a new fixture.
    backend.standin.setFixture('base1', '/items', (req: ReceivedRequest) =>
      fail && req.query.page === '2' ? { retCode: -1, exception: 'busy' } : serve(req),
    );
    show();
    await waitFor(() => expect(picks()).toHaveLength(10));
    fireEvent(picksList(), 'onEndReached');
    await screen.findByText('数据加载失败，请稍后重试！');
    fail = false;
    fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(picks()).toHaveLength(20));
    // The second 2 is the retry: the failed page is asked for again, and the list neither starts
    // over nor skips ahead. The picks then number 20, so page 1 was kept and not doubled.
    expect(pagesAsked(backend.standin.log)).toEqual([1, 2, 2]);
    expect(screen.queryByText('数据加载失败，请稍后重试！')).toBeNull();
  });

  it('a failed first page says so too, instead of leaving an empty list', async () => {
    backend.standin.setFixture('base1', '/items', { retCode: -1, exception: 'busy' });
    show();
    await screen.findByText('数据加载失败，请稍后重试！');
    // The fixture is changed before the press, so the retry meets a working server.
    backend.standin.setFixture('base1', '/items', pagedItems(3));
    fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(picks()).toHaveLength(3));
  });

  // Columns are the agent record, the fields laid over item 5, a text, and whether the card shows
  // it. A coupon of 0 still gets its badge, and IsClosedRebate hides both the share and the
  // purchase figure. Rebates are padded to two decimals, so 1.5 reads 1.50, while the price 12.5
  // stays as it is. The last row has a name that is no text and checks that the card is drawn all
  // the same.
  it.each([
    [{}, { discount: 0 }, '0元券', true],
    [{}, { SpreadEarn: 1.5 }, '分享赚¥1.50', true],
    [{ IsClosedRebate: true }, { SpreadEarn: 1.5 }, '分享赚¥1.50', false],
    [{ IsClosedRebate: true }, { SelfPurchaseEarn: 2 }, '自购返¥2.00', false],
    [{}, { zk_final_price: 12.5, price: 20 }, '¥12.5', true],
    [{}, { name: { zh: '连衣裙' }, zk_final_price: 9 }, '¥9', true],
  ])('with the agent record %j a pick of %j shows %s: %s', async (proxyInfo, fields, text, shown) => {
    backend.standin.setFixture('base1', '/items', { count: 1, items: [{ ...item({ id: 5 }), ...fields }] });
    show(proxyInfo);
    await waitFor(() => expect(picks()).toHaveLength(1));
    expect(within(screen.getByTestId('daily-pick-5')).queryByText(text) !== null).toBe(shown);
  });

  it('shows the scroll-to-top button above 1400 and hides it below', async () => {
    show();
    const scroll = (y: number) =>
      fireEvent.scroll(picksList(), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The order of the steps counts: the button appears at 1401, is still there at exactly 1400 on
    // the way back, and goes at 1399.
    scroll(1401);
    expect(screen.queryByTestId('scroll-top')).not.toBeNull();
    scroll(1400);
    expect(screen.queryByTestId('scroll-top')).not.toBeNull();
    scroll(1399);
    expect(screen.queryByTestId('scroll-top')).toBeNull();
  });
});

describe('the free-shipping strip', () => {
  // Only "B" gives platform code 2; "C" and an empty shop type both give 1.
  it.each([
    ['B', '2'],
    ['C', '1'],
    ['', '1'],
  ])('an item of shop type %j is looked up with platform code %s and opened', async (shoptype, source) => {
    backend.standin.setFixture('base1', '/getfreeshippingitems', { data: [{ ...FEED_ITEM, shoptype }] });
    backend.standin.setFixture('base1', '/itemdetails', { retCode: 0, data: { itemId: 88123 } });
    logIn();
    const { navigation } = show();
    await screen.findByTestId('free-shipping-6123456789');
    fireEvent.press(screen.getByTestId('free-shipping-6123456789'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The item is known only by its outer id here, so itemId is 0 and the id travels as
    // otherItemId. The 88123 from the details reply comes back as pdLikeId in the navigation
    // below. The code is text in the query and a number in the navigation.
    expect(asked('/itemdetails')[0].query).toMatchObject({ source, itemId: '0', otherItemId: '6123456789' });
    expect(navigation.navigate).toHaveBeenCalledWith('Twenty', {
      itemInfo: { itemSource: Number(source), itemId: 0, ItemOtherId: '6123456789', pdLikeId: 88123 },
      tag: 1,
    });
  });

  it('an item the server cannot resolve says "暂无商品详情" in the tip box', async () => {
    backend.standin.setFixture('base1', '/getfreeshippingitems', { data: [FEED_ITEM] });
    backend.standin.setFixture('base1', '/itemdetails', { retCode: 1 });
    logIn();
    const { navigation } = show();
    await screen.findByTestId('free-shipping-6123456789');
    fireEvent.press(screen.getByTestId('free-shipping-6123456789'));
    // The message goes to the shared tip box and not into the rendered page, so it is read through
    // shownTips and currentTip.
    await waitFor(() => expect(shownTips().length).toBeGreaterThan(0));
    expect(currentTip()).toMatchObject({ text: '暂无商品详情', position: 'center', textColor: '#fff' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

it('stops the flip of the flash-sale items when the page is removed', () => {
  // spyOn still calls the real loop; it only keeps the results. It must be set before show so that
  // the animation made by the page is caught.
  const loop = jest.spyOn(Animated, 'loop');
  const view = show();
  const cycle = loop.mock.results[0].value as Animated.CompositeAnimation;
  const stop = jest.spyOn(cycle, 'stop');
  // Checked before the unmount, so that the stop seen afterwards can only come from removing the
  // page.
  expect(stop).not.toHaveBeenCalled();
  view.unmount();
  expect(stop).toHaveBeenCalled();
  // Puts the real Animated.loop back for the tests that follow.
  loop.mockRestore();
});

describe('logged out', () => {
  it('every entry, tile and "更多>" leads to the login screen and asks nothing', async () => {
    const { navigation } = show();
    // Lets the requests of the mount finish first, so the count taken next changes only if a tap
    // asks for something.
    await flush();
    const before = backend.standin.log.length;
    fireEvent.press(screen.getByText('唯品会'));
    fireEvent.press(screen.getByText('大额券'));
    fireEvent.press(screen.getAllByText('更多>')[1]);
    // Compares the full list of calls: three taps, three times the login screen, and no visit to
    // the page behind the entry.
    expect(navigation.navigate.mock.calls).toEqual([['Five'], ['Five'], ['Five']]);
    await flush();
    expect(backend.standin.log.length).toBe(before);
  });
});

describe('the tiles', () => {
  it.each([
    ['大额券', 'pdLikeItems'],
    ['新人免单', 'FreeNewcomers'],
    ['视频导购', 'VibratoItem'],
    ['品牌馆', 'SuperBrand'],
    ['热门活动', 'ActivityList'],
  ])('%s opens %s', async (title, route) => {
    // The tiles are guarded, so without a login each of these taps would lead to the login screen
    // instead.
    logIn();
    const { navigation } = show();
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('"更多优惠" says it is still to come', async () => {
    logIn();
    const { navigation } = show();
    fireEvent.press(screen.getByText('更多优惠'));
    expect(screen.getByText('更多优惠敬请期待吧！')).toBeTruthy();
    // The message is all that happens: this tile has no page to open.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
