import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { settings } from '../core/settings';
import type { ReceivedRequest } from '../../standin/types';
import { testControl } from '../platform/testControl';
import { DiscountZoneTabs, PillTabBar } from './DiscountZoneTabs';
import { FullFeaturedPage, FullMallHome } from './FullMallHome';
import { LegacyFeaturedPage, LegacyMallHome } from './LegacyMallHome';
import { VipBrandVouchers } from './VipBrandVouchers';
import {
  fakeNavigation,
  flush,
  item,
  recordSentPaths,
  renderWithStore,
  clockAt,
} from './__fixtures__/homeTest';

const backend = standinBackend();
afterEach(() => flush(150));

// Near-empty replies for the requests that several pages share. A test that needs items sets its
// own reply for the same path, and must do so before it renders.
beforeEach(() => {
  const s = backend.standin;
  s.setFixture('base1', '/getads', []);
  s.setFixture('base1', '/items', { count: 0, items: [] });
  s.setFixture('base1', '/catalogs', { retCode: 0, rows: [{ id: 1, name: '女装' }] });
});

/**
 * Mounts a featured page by itself, outside its mall home, and returns the mock navigator. It does
 * not log in: tests whose links carry the tokens call logIn first.
 */
function featured(Page: typeof LegacyFeaturedPage | typeof FullFeaturedPage, proxyInfo = {}) {
  const navigation = fakeNavigation();
  renderWithStore(<Page navigation={navigation} userId={4521} proxyInfo={proxyInfo} tabLabel="优选" />);
  return navigation;
}

/**
 * The requests the backend has received for a path, in order of arrival; an empty list means that
 * the page did not ask.
 */
const asked = (path: string) => backend.standin.log.filter((r) => r.path === path);

describe('the older mall home', () => {
  // Puts the real timers back, so a clock set in one test does not carry over to the next.
  afterEach(() => jest.useRealTimers());

  it('shows its header, tabs and ten entries; asks only for the ads on its featured page', async () => {
    const navigation = fakeNavigation();
    renderWithStore(<LegacyMallHome navigation={navigation} />);
    await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(2));
    for (const label of ['淘宝', '抖券', '限时秒杀', '0元购']) expect(screen.getByText(label)).toBeTruthy();
    // An absent request cannot be waited for, so this gives a stray flash-sale request time to
    // arrive before the log is checked for none.
    await flush(100);
    expect(asked('/fastBuy')).toEqual([]);
    expect(asked('/getads')).toHaveLength(1);
    // no login guard on the header buttons
    fireEvent.press(screen.getByTestId('mall-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SuperSearch', { searchWord: '' });
  });

  // 11:00 lies in the slot that starts at 10:00, the second of the day, hence tab 5 + 1 = 6. The
  // screen is given the tab, not the hourType, which would be 7.
  it('at 11:00 "限时秒杀" opens the flash-sale screen at tab 6', () => {
    clockAt(new Date(2024, 4, 17, 11, 0));
    const navigation = featured(LegacyFeaturedPage);
    fireEvent.press(screen.getByText('限时秒杀'));
    expect(navigation.navigate).toHaveBeenCalledWith('LimitedItems', { currentTime: 6 });
  });

  // The complete call list shows that no login screen comes in between. The car-wash tile has a
  // screen of its own here, while entry 13 of jumpTypes opens HomeADLink with the same params.
  it.each([
    ['legacy-tile-carwash', ['CarwashList', { pageTag: 13, mark: 'ordinary' }]],
    ['legacy-tile-travel', ['TourismList']],
    ['legacy-tile-video', ['PrivilegeList']],
    ['legacy-tile-takeaway', ['DiscountList']],
    ['legacy-tile-nearby', ['BusCenter']],
  ])('a logged-out tap on %s opens %j directly', (tile, call) => {
    const navigation = featured(LegacyFeaturedPage);
    fireEvent.press(screen.getByTestId(tile));
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  // Unlike openPhoneTopUp, this tile treats a refusal and goType 1 alike: both lead to the web
  // page. Just a configured brand changes the destination.
  it.each([
    [{ code: 500, message: '维护中' }, 'page'],
    [{ code: 200, result: { goType: 1 } }, 'page'],
    [{ code: 200, result: { goType: 4, brandId: 'b-3' } }, 'brand'],
  ])('the top-up tile with the setting %j opens the %s, never an alert', async (reply, outcome) => {
    backend.standin.setFixture('base3', '/wealth/mobileRecharge/MobileRechargeSettingForApp', reply);
    logIn();
    const navigation = featured(LegacyFeaturedPage);
    fireEvent.press(screen.getByTestId('legacy-tile-top-up'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls[0]).toEqual(
      outcome === 'brand'
        ? ['ProductList', { brandId: 'b-3' }]
        : [
            'HomeADLink',
            {
              linkUrl: `${settings.topUpPageUrl}/go/huafei?jwt=jwt.e30.sig&idtoken=tok-a1b2c3&proxyId=${AppConfig.proxyId}`,
              mark: 'ordinary',
              pageTag: 0,
            },
          ],
    );
    // Checked after the navigation has happened, when the reply has been dealt with, so an alert
    // for the refusal would already be open.
    expect(testControl.alerts.open()).toEqual([]);
  });

  it('the charging tile takes the charging road of the discount-zone home', () => {
    // The expected route belongs to Android, so the platform is fixed before the page is rendered
    // and the tile pressed.
    testControl.platform.set('android');
    const navigation = featured(LegacyFeaturedPage);
    fireEvent.press(screen.getByTestId('legacy-tile-charging'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('KuaiDianH5Android');
  });
});

describe('the fullest mall home', () => {
  afterEach(() => jest.useRealTimers());

  // 21:30 is in the 20:00 slot, the fifth of today: tab 5 + 4 = 9 and hourType 10. The next slot
  // is tab 10, which wraps round to 00:00 and belongs to tomorrow.
  it('at 21:30 its slot buttons read 15:00, 20:00 and 00:00, open tabs 8, 9 and 10, and show hourType 10', async () => {
    clockAt(new Date(2024, 4, 17, 21, 30));
    backend.standin.setFixture('base1', '/fastBuy', { items: [1, 2, 3, 4].map((id) => item({ id })) });
    const navigation = featured(FullFeaturedPage);
    // Matching on the Text component itself gives one node per text, so each button yields its
    // start time and its state, in the order drawn.
    const texts = [0, 1, 2].map((i) =>
      screen
        .getByTestId('flash-slot-' + i)
        .findAll((n) => n.type === Text)
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['15:00', '已开抢'],
      ['20:00', '抢购中'],
      ['00:00', '即将开抢'],
    ]);
    [0, 1, 2].forEach((i) => fireEvent.press(screen.getByTestId('flash-slot-' + i)));
    expect(navigation.navigate.mock.calls).toEqual([
      ['LimitedItems', { currentTime: 8 }],
      ['LimitedItems', { currentTime: 9 }],
      ['LimitedItems', { currentTime: 10 }],
    ]);
    // The reply holds four items but three are shown, so this also pins the cut.
    await waitFor(() => expect(screen.queryAllByTestId(/^full-flash-/)).toHaveLength(3));
    // Query values reach the backend as text, hence '10' and not 10.
    expect(asked('/fastBuy')[0].query).toMatchObject({ hourType: '10' });
  });

  it('asks for ads, hot items, hot activities, daily picks, flash sale and Douyin items at mount', async () => {
    // Recording must start before the page mounts, because the requests are sent at mount.
    const sent = recordSentPaths();
    featured(FullFeaturedPage);
    await waitFor(() => expect(asked('/getdouyinitems')).toHaveLength(1));
    // An ordered comparison: it fails when a request is added, dropped or sent in another order,
    // so a change to what the page loads at mount must be made here as well.
    expect(sent).toEqual(['/getads', '/hots', '/getactivities', '/items', '/fastBuy', '/getdouyinitems']);
    expect(asked('/getactivities')[0].query).toMatchObject({ page: '1', pageSize: '6' });
    expect(asked('/getdouyinitems')[0].query).toMatchObject({ cat: '0', minid: '1', back: '10' });
  });

  // The top-up entry goes to a different site and path from the one in openPhoneTopUp and does not
  // read the top-up setting first.
  it.each([
    ['优惠洗车', ['HomeADLink', { pageTag: 13, mark: 'ordinary' }]],
    [
      '话费流量',
      [
        'HomeADLink',
        {
          linkUrl: `${settings.mobileTopUpSiteUrl}/LoginCenter?pageGo=MobileRechargeIndex&jwt=jwt.e30.sig&idtoken=tok-a1b2c3&proxyId=${AppConfig.proxyId}`,
          mark: 'ordinary',
          pageTag: 0,
        },
      ],
    ],
    [
      '生活券',
      [
        'HomeADLink',
        {
          linkUrl: `${settings.topUpPageUrl}/go/ShengHuoQuan?jwt=jwt.e30.sig&idtoken=tok-a1b2c3&proxyId=${AppConfig.proxyId}`,
          mark: 'ordinary',
          pageTag: 0,
        },
      ],
    ],
    ['外卖红包', ['DiscountList']],
  ])('the entry %s opens %j without asking', (label, call) => {
    logIn();
    const navigation = featured(FullFeaturedPage);
    fireEvent.press(screen.getByText(label));
    // There is no wait after the press: an entry that asked the server before moving would have
    // made no call yet and would fail here.
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  // One reply serves the three lists, each with its own testID prefix. The expected params show
  // how the item's Source and id become itemSource, itemId and pdLikeId.
  it.each([
    ['a flash-sale item', '/fastBuy', 'full-flash-'],
    ['a hot item', '/hots', 'full-hot-'],
    ['a daily pick', '/items', 'daily-pick-'],
  ])('logged out, %s opens the item detail directly', async (_, path, testID) => {
    backend.standin.setFixture('base1', path, { retCode: 0, count: 1, items: [item({ id: 77, Source: 4 })] });
    const navigation = featured(FullFeaturedPage);
    await screen.findByTestId(testID + '77');
    fireEvent.press(screen.getByTestId(testID + '77'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Twenty', { itemInfo: { itemSource: 4, itemId: 77, ItemOtherId: 0, pdLikeId: 77 }, tag: 1 }],
    ]);
  });

  it('an activity opens its link, or its own link when the server gives none', async () => {
    backend.standin.setFixture('base1', '/getactivities', {
      retCode: 0,
      total: 2,
      rows: [
        { Id: 1, ActivityId: 11, Title: '夏日狂欢', ClickUrl: 'http://127.0.0.1:9/own1', ImageUrl: '' },
        { Id: 2, ActivityId: 12, Title: '周末特惠', ClickUrl: 'http://127.0.0.1:9/own2', ImageUrl: '' },
      ],
    });
    // Answers by the activity's Id, not its ActivityId: 1 gets a link and the other a refusal, for
    // which the page falls back to the row's ClickUrl.
    backend.standin.setFixture('base2', '/api/Activity/GoUrl', (req: ReceivedRequest) =>
      req.query.id === '1'
        ? { retCode: 0, url: 'http://127.0.0.1:9/server1' }
        : { retCode: -1, exception: 'x' },
    );
    const navigation = featured(FullFeaturedPage);
    // The testIDs count positions from 0 while the rows' Ids start at 1, so waiting for activity 1
    // means that the second row is drawn.
    await screen.findByTestId('full-activity-1');
    fireEvent.press(screen.getByTestId('full-activity-0'));
    // Each link arrives after a request, so the first navigation is awaited before the second
    // press; otherwise the order of the two calls would depend on which reply came first.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('full-activity-1'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(navigation.navigate.mock.calls).toEqual([
      ['homeActivity', { linkUrl: 'http://127.0.0.1:9/server1', linkTitle: '夏日狂欢' }],
      ['homeActivity', { linkUrl: 'http://127.0.0.1:9/own2', linkTitle: '周末特惠' }],
    ]);
  });

  it('a Douyin item opens the video pager; hot items show their rebate badge unless rebates are closed', async () => {
    const feedItem = {
      itemid: '600123',
      shoptype: 'C',
      itemtitle: '网红零食大礼包',
      itempic: 'http://127.0.0.1:9/d',
      itemendprice: 29.9,
      couponmoney: 5,
      discount: 3,
    };
    backend.standin.setFixture('base1', '/getdouyinitems', { code: 1, data: [feedItem], min_id: 2 });
    backend.standin.setFixture('base1', '/hots', {
      retCode: 0,
      items: [item({ id: 9, name: '蓝牙耳机降噪', SelfPurchaseEarn: 2.5 })],
    });
    const navigation = featured(FullFeaturedPage);
    // The two lists come from separate requests whose replies may land in either order, so both
    // are awaited together.
    await waitFor(() => {
      expect(screen.getByTestId('full-hot-9')).toBeTruthy();
      expect(screen.getByTestId('full-douyin-600123')).toBeTruthy();
    });
    // Names are cut to five characters plus dots: the seven of the Douyin title and the six of the
    // hot item's name both lose their end.
    expect(screen.getByText('网红零食大...')).toBeTruthy();
    expect(screen.getByText('蓝牙耳机降...')).toBeTruthy();
    expect(screen.getByText('返 ￥2.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-douyin-600123'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoTest', {
      pageNo: 1,
      itemId: '600123',
      catId: 0,
      itemContent: feedItem,
    });
  });

  it('the free-shipping banner opens the free-shipping items; the whole page mounts under FullMallHome', async () => {
    const navigation = fakeNavigation();
    // FullMallHome is given no agent record as a prop here; the test puts it into the store
    // instead.
    renderWithStore(<FullMallHome navigation={navigation} />, { proxyInfo: { IsClosedRebate: true } });
    await screen.findByTestId('full-free-shipping');
    fireEvent.press(screen.getByTestId('full-free-shipping'));
    expect(navigation.navigate).toHaveBeenCalledWith('ShippingItem');
  });
});

describe('brand vouchers', () => {
  it('shows a dark card, then a warm one for "热门精选"; a brand opens its voucher page', async () => {
    // The special section comes second in the reply, so the expected order shows that its name
    // picks the warm look and that the server's order is kept.
    backend.standin.setFixture('base3', '/priviledge/taoquan/list', {
      code: 200,
      result: [
        {
          name: '影音会员',
          brandList: [{ id: 'v1', name: '腾讯视频', iconUrl: 'http://127.0.0.1:9/v.png' }],
        },
        { name: '热门精选', brandList: [{ id: 'k1', name: '肯德基', iconUrl: 'http://127.0.0.1:9/k.png' }] },
      ],
    });
    backend.standin.setFixture('base3', '/priviledge/taoquan/link', {
      code: 200,
      result: 'http://127.0.0.1:9/kfc',
    });
    const navigation = fakeNavigation();
    renderWithStore(<VipBrandVouchers navigation={navigation} />);
    await screen.findByText('肯德基');
    const cards = screen.getAllByTestId(/-section$/).map((c) => c.props.testID);
    expect(cards).toEqual(['dark-section', 'warm-section']);
    fireEvent.press(screen.getByText('肯德基'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // toEqual compares the complete query, so leaving out lat or lng, or sending a further
    // parameter, fails.
    expect(asked('/priviledge/taoquan/link')[0].query).toEqual({ brandId: 'k1', lat: '', lng: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('homeActivity', {
      linkUrl: 'http://127.0.0.1:9/kfc',
      linkTitle: '肯德基',
    });
  });

  it('shows no sections when the list cannot be had', async () => {
    backend.standin.setFixture('base3', '/priviledge/taoquan/list', { code: 500, message: 'x' });
    renderWithStore(<VipBrandVouchers navigation={fakeNavigation()} />);
    // Waits until the request has arrived, then flushes so that the refusal can be handled.
    // Without both steps the empty result would also pass before any reply had come.
    await waitFor(() => expect(asked('/priviledge/taoquan/list')).toHaveLength(1));
    await flush();
    expect(screen.queryAllByTestId(/-section$/)).toEqual([]);
  });
});

describe('the two pill tabs', () => {
  it('draws the active pill filled and the other grey, and a press asks for its tab', () => {
    const goToPage = jest.fn();
    // With activeTab 0 the first pill has to be the filled one. The component reports a press by
    // index, so the second pill gives 1, and the parent decides whether to move.
    renderWithStore(<PillTabBar tabs={['优惠专区', '附近商家']} activeTab={0} goToPage={goToPage} />);
    const pill = (name: string) => screen.getByRole('tab', { name });
    expect(pill('优惠专区')).toHaveStyle({ backgroundColor: '#fc3459' });
    expect(pill('附近商家')).toHaveStyle({ backgroundColor: '#f1f1f1' });
    fireEvent.press(pill('附近商家'));
    expect(goToPage).toHaveBeenCalledWith(1);
  });

  it('takes a renderer of the caller in place of the pill', () => {
    // The renderer receives the name, the index and whether the tab is active. With activeTab 1
    // the mark must appear on B, which shows that the flag follows the index.
    renderWithStore(
      <PillTabBar
        tabs={['A', 'B']}
        activeTab={1}
        goToPage={() => undefined}
        renderTab={(name, _i, active) => <Text key={name}>{(active ? '>' : '') + name}</Text>}
      />,
    );
    expect(screen.getByText('>B')).toBeTruthy();
  });

  it('holds the discount-zone home and the nearby merchants handed in; pressing the second pill fills it', async () => {
    const navigation = fakeNavigation();
    const handed: unknown[] = [];
    const Nearby = (props: { navigation: unknown }) => {
      handed.push(props.navigation);
      return <View testID="bus-center" />;
    };
    renderWithStore(<DiscountZoneTabs navigation={navigation} nearby={Nearby} />);
    // Both pages are expected to be mounted from the start. Hidden elements are included because
    // the page that is not in front may be hidden from ordinary queries.
    expect(screen.getByTestId('discount-zone-home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('bus-center', { includeHiddenElements: true })).toBeTruthy();
    expect(handed).toContain(navigation);
    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: '附近商家' }));
    });
    // The filled colour has moved to the second pill, so here the press really changes the tab,
    // whereas the bar alone merely reports it.
    expect(screen.getByRole('tab', { name: '附近商家' })).toHaveStyle({ backgroundColor: '#fc3459' });
  });
});
