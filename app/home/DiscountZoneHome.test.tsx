import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { settings } from '../core/settings';
import { testControl } from '../platform/testControl';
import { raw } from '../../standin/types';
import { DiscountZoneHome } from './DiscountZoneHome';
import { MOVIE_LINK_WAIT_MS } from './DiscountZoneHome';
import { fakeNavigation, flush, renderWithStore } from './__fixtures__/homeTest';

const backend = standinBackend();
// Gives replies still on their way a chance to settle before the next test begins.
afterEach(() => flush(100));

// Mounting the page requests the ads, so a reply must be in place before show. Tests that need
// real ads or a failure replace this empty list first.
beforeEach(() => {
  backend.standin.setFixture('base1', '/getads', []);
});

/**
 * Spreads the given state after the default userId, so a test can add proxyInfo or replace the
 * user. It does not log in; a test that skips logIn sees the page as a logged-out user does. The
 * returned navigation records its calls, which is how the tests learn which route was opened.
 */
function show(state: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  renderWithStore(<DiscountZoneHome navigation={navigation} />, { userId: 4521, ...state });
  return navigation;
}

/**
 * Matches the bare path, so requests with different queries count alike. The queries in the log
 * hold text, which is why numbers sent by the page are compared as strings, such as '9'.
 */
const asked = (path: string) => backend.standin.log.filter((r) => r.path === path);
/**
 * Uses the query form, which gives null instead of throwing, so that tests can also assert that
 * the overlay is absent.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const dialogShown = () => screen.queryByText('权限申请') !== null;
const press = (label: string) => fireEvent.press(screen.getByText(label));
const tile = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the discount-zone home', () => {
  // The object match lets the request carry further fields, such as the proxy id, without failing.
  it('asks for the ads of position 9 and initialises the location service with the build keys', async () => {
    logIn();
    show();
    await waitFor(() => expect(asked('/getads')).toHaveLength(1));
    expect(asked('/getads')[0].query).toMatchObject({
      position: '9',
      merchantId: '0',
      idtoken: 'tok-a1b2c3',
    });
    expect(testControl.location.initKeys()).toEqual({
      ios: AppConfig.iosLocationKey,
      android: AppConfig.androidLocationKey,
    });
  });

  // Pins that adsOf yields null or undefined for an empty list as well as for a failure. The page
  // falls back with ??, so an empty array handed through would leave the carousel with no slide at
  // all. The placeholder is a bare picture without a press handler.
  it.each([
    ['[]', []],
    ['the failure reply', { retCode: -1, exception: 'x' }],
  ])('an ads reply of %s shows the one built-in slide, which does nothing', async (_, reply) => {
    backend.standin.setFixture('base1', '/getads', reply);
    const navigation = show();
    await screen.findByTestId('discount-placeholder-slide');
    fireEvent.press(screen.getByTestId('discount-placeholder-slide'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Slides call tapAd directly and not through afterLogin, so no login is needed. The user id
  // comes from the store, here the default 4521. The second ad has an empty ActionValue and gives
  // a toast instead of a page.
  it('an ad can be tapped while logged out: without "?" its link gets "?userId=" and opens in the browser', async () => {
    backend.standin.setFixture('base1', '/getads', [
      { PicUrl: 'http://127.0.0.1:9/a.jpg', ActionValue: 'http://ads.example.com/x', IsBrowserOpen: true },
      { PicUrl: 'http://127.0.0.1:9/b.jpg', ActionValue: '' },
    ]);
    show();
    // Slides arrive with the ads reply, after the first render. Here and below the query allows
    // several matches and the first one is pressed, so the test does not depend on how often the
    // carousel draws a slide.
    await waitFor(() =>
      expect(screen.queryAllByTestId('slide:http://127.0.0.1:9/a.jpg').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getAllByTestId('slide:http://127.0.0.1:9/a.jpg')[0]);
    await flush(20);
    expect(testControl.urlOpener.opened()).toEqual(['http://ads.example.com/x?userId=4521']);
    fireEvent.press(screen.getAllByTestId('slide:http://127.0.0.1:9/b.jpg')[0]);
    expect(screen.getByText('暂无广告详情')).toBeTruthy();
  });

  // Comparing the whole call list proves that there was exactly one navigation and that it had no
  // parameters. Nothing is awaited, because with a login these routes open within the press
  // itself.
  it.each([
    ['加油折扣', 'NewGasList'],
    ['9折起电费', 'ElectricityRecharge'],
    ['在线点餐', 'PriHome'],
    ['免费旅游', 'TourismList'],
  ])('"%s" opens %s', (label, route) => {
    logIn();
    const navigation = show();
    press(label);
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  // These four tiles only navigate. The self-operated shop, charging and car-wash tiles do more
  // work first and have their own tests below.
  it.each([
    ['tile-mall', 'ShoppingMall'],
    ['tile-nearby', 'BusCenter'],
    ['tile-takeaway', 'DiscountList'],
    ['tile-vouchers', 'PrivilegeList'],
  ])('the tile %s opens %s', (id, route) => {
    logIn();
    const navigation = show();
    tile(id);
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  // The top-up entry is pressed because its action would send a request. The empty log after the
  // flush shows that the login check stops the action itself and does not merely redirect
  // afterwards.
  it('logged out, an entry leads to the login screen and fetches no top-up setting', async () => {
    const navigation = show();
    press('9折起话费');
    tile('tile-mall');
    await flush();
    expect(navigation.navigate.mock.calls).toEqual([['Five'], ['Five']]);
    expect(asked('/wealth/mobileRecharge/MobileRechargeSettingForApp')).toEqual([]);
  });

  // Each row gives the setting's reply, the place where the outcome appears and the outcome
  // itself. With goType 4 the brandId decides: 'b-1' opens the product list, while an empty one
  // gives a toast.
  it.each([
    [{ code: 200, result: { goType: 4, brandId: '' } }, 'toast', '尚未配置充值信息'],
    [{ code: 200, result: { goType: 4, brandId: 'b-1' } }, 'route', ['ProductList', { brandId: 'b-1' }]],
    [{ code: 200, result: { goType: 1 } }, 'route', ['TelephoneCharges']],
    [
      { code: 200, result: { goType: 2 } },
      'route',
      [
        'HomeADLink',
        {
          linkUrl: `${settings.topUpPageUrl}/go/huafei?jwt=jwt.e30.sig&idtoken=tok-a1b2c3&proxyId=${AppConfig.proxyId}`,
          mark: 'ordinary',
          pageTag: 0,
        },
      ],
    ],
    [{ code: 500, message: '暂停充值' }, 'alert', '暂停充值'],
  ])('"9折起话费" with the setting %j: %s %j', async (reply, kind, outcome) => {
    backend.standin.setFixture('base3', '/wealth/mobileRecharge/MobileRechargeSettingForApp', reply);
    logIn();
    const navigation = show();
    press('9折起话费');
    // Waits for any of the three kinds of outcome, so a wrong kind fails in the matching check
    // below and not as a bare timeout.
    await waitFor(() =>
      expect(
        navigation.navigate.mock.calls.length > 0 ||
          testControl.alerts.open().length > 0 ||
          screen.queryByTestId('toast') !== null,
      ).toBe(true),
    );
    if (kind === 'toast') expect(screen.getByText(outcome as string)).toBeTruthy();
    if (kind === 'route') expect(navigation.navigate.mock.calls).toEqual([outcome]);
    if (kind === 'alert') expect(testControl.alerts.open()[0].title).toBe(outcome);
  });

  // The page title comes from actName in the reply and not from the pressed label: pressing "美团优惠"
  // opens a page titled "外卖神券".
  it.each([
    ['美团优惠', '9'],
    ['抖音精选', '56'],
  ])('"%s" asks for activity %s and opens its page', async (label, actId) => {
    backend.standin.setFixture('base3', '/wealth/act/link', {
      code: 200,
      result: { h5: 'http://127.0.0.1:9/act', actName: '外卖神券' },
    });
    logIn();
    const navigation = show();
    press(label);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(asked('/wealth/act/link')[0].query).toEqual({ actId });
    expect(navigation.navigate).toHaveBeenCalledWith('homeActivity', {
      linkUrl: 'http://127.0.0.1:9/act',
      linkTitle: '外卖神券',
    });
  });

  // The quotation marks in the expected text are real: openActivity passes the message through
  // JSON.stringify, which wraps a string in them.
  it('a refused activity shows its message as JSON text in the toast', async () => {
    backend.standin.setFixture('base3', '/wealth/act/link', { code: 500, message: '活动已结束' });
    logIn();
    show();
    press('美团优惠');
    await screen.findByText('"活动已结束"');
  });

  describe('the movie entry', () => {
    // The position is handed over before the tap, so the lookup finishes without further help from
    // the test. Unlike an activity page, the movie page takes its title from the entry's label.
    it('asks the permission with its rationale, sends the position and opens "8折起电影"', async () => {
      testControl.location.handPosition(39.9087, 116.3975);
      logIn();
      const navigation = show();
      press('8折起电影');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      expect(testControl.location.permissionAsks()).toEqual([
        { title: '定位权限', message: '使用您的位置来向您推荐周边的信息' },
      ]);
      expect(asked('/priviledge/taoquan/link')[0].query).toEqual({
        brandId: AppConfig.movieCatId,
        lat: '39.9087',
        lng: '116.3975',
      });
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('homeActivity');
      expect(params.linkTitle).toBe('8折起电影');
      expect(params.linkUrl).toMatch(/\/h5\/movie-vouchers$/);
      expect(overlay()).toBeNull();
    });

    // No position is handed over at first, so openMovies stops at getCurrentPosition. One fix
    // taken means that the permission step has passed, and the overlay can be checked in the
    // middle of the wait. Handing over the position then lets the flow run to its end.
    it('shows the overlay while the position is awaited', async () => {
      logIn();
      show();
      press('8折起电影');
      await waitFor(() => expect(testControl.location.fixesTaken()).toBe(1));
      expect(overlay()).not.toBeNull();
      act(() => testControl.location.handPosition(31.23, 121.47));
      await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    });

    // A longitude of 0 is falsy and counts as no position, even though the latitude is 31.23. The
    // flow ends before the link request, hence the empty log.
    it('a position with longitude 0 says "获取位置失败：" with the position and removes the overlay', async () => {
      testControl.location.handPosition(31.23, 0);
      logIn();
      show();
      press('8折起电影');
      await waitFor(() => expect(testControl.alerts.open().length).toBeGreaterThan(0));
      expect(testControl.alerts.open()[0].title).toBe(
        '获取位置失败：' + JSON.stringify({ coords: { latitude: 31.23, longitude: 0 } }),
      );
      expect(overlay()).toBeNull();
      expect(asked('/priviledge/taoquan/link')).toEqual([]);
    });

    it('a refused permission shows the permission dialog and no overlay', async () => {
      testControl.location.grantPermission(false);
      logIn();
      show();
      press('8折起电影');
      await waitFor(() => expect(dialogShown()).toBe(true));
      expect(overlay()).toBeNull();
      press('取消');
      expect(dialogShown()).toBe(false);
    });

    // Neither answer yields a non-empty string as result, so both end in the same toast. The
    // single logged request shows that the page does not retry.
    it.each([
      ['a gateway error page', raw(502, 'down', 'text/plain')],
      ['a reply without a link', { code: 200, result: '' }],
    ])('%s removes the overlay, opens nothing and says "暂无链接"', async (_what, answer) => {
      testControl.location.handPosition(31.23, 121.47);
      backend.standin.setFixture('base3', '/priviledge/taoquan/link', answer);
      logIn();
      const navigation = show();
      press('8折起电影');
      await waitFor(() => expect(screen.getByText('暂无链接')).toBeTruthy());
      expect(asked('/priviledge/taoquan/link')).toHaveLength(1);
      expect(overlay()).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('removes the overlay after a while when the link request never answers', async () => {
      testControl.location.handPosition(31.23, 121.47);
      const sent: string[] = [];
      // Takes over the sending of requests: it notes the path and returns a promise that never
      // settles, so only the page's own timer can end the wait.
      testControl.http.useSender((request) => {
        sent.push(new URL(request.url).pathname);
        return new Promise(() => undefined);
      });
      // The fake clock must be in place before the tap, or openMovies would create its timer on
      // the real one. The three exempted functions stay real so that promise work keeps moving.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        logIn();
        const navigation = show();
        press('8折起电影');
        await waitFor(() => expect(sent).toContain('/priviledge/taoquan/link'));
        expect(overlay()).not.toBeNull();
        // Advancing by the whole wait is enough, however much time has already passed on the fake
        // clock.
        act(() => jest.advanceTimersByTime(MOVIE_LINK_WAIT_MS));
        expect(overlay()).toBeNull();
        expect(navigation.navigate).not.toHaveBeenCalled();
      } finally {
        // Restored in finally, so that a failed expectation does not leave the fake clock to the
        // flush after this test and to the tests that follow.
        jest.useRealTimers();
      }
    });
  });

  describe('the charging tile', () => {
    // The call is checked straight after the press: Android takes no asynchronous step before
    // navigating.
    it('on Android opens the native partner page at once, without asking for location', () => {
      testControl.platform.set('android');
      logIn();
      const navigation = show();
      tile('tile-charging');
      expect(navigation.navigate.mock.calls).toEqual([
        ['KuaiDianH5Android', { linkUrl: '', mark: 'ordinary', kuaidianUrl: '', userAgent: '', pageTag: 0 }],
      ]);
      expect(testControl.location.permissionAsks()).toEqual([]);
    });

    // The user agent passed on is the one set here, followed by a space and the same text that is
    // sent as seq.
    it('on iOS locates the user and opens the station page with the web user agent and sequence', async () => {
      testControl.platform.set('ios');
      testControl.location.handPosition(22.54, 114.06);
      testControl.userAgent.set('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
      logIn();
      const navigation = show();
      tile('tile-charging');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      expect(asked('/api/kuaidian/StationListUrl')[0].query).toEqual({
        idtoken: 'tok-a1b2c3',
        lat: '22.54',
        lng: '114.06',
      });
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('KuaiDianH5');
      expect(params).toEqual({
        linkUrl: '',
        mark: 'ordinary',
        kuaidianUrl: expect.stringMatching(/\/kuaidian\/station\.html$/),
        userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) KD20240517',
        pageTag: 0,
        seq: 'KD20240517',
      });
    });

    // The two error codes 1 and 12 lead to the permission dialog, code 4 ends silently, and a
    // latitude of 0 counts as a failed lookup with an alert.
    it.each([
      ['a refused authorisation', () => testControl.location.grantPermission(false), 'dialog'],
      ['error code 1', () => testControl.location.handError(1), 'dialog'],
      ['error code 12', () => testControl.location.handError(12), 'dialog'],
      ['error code 4', () => testControl.location.handError(4), 'nothing'],
      ['a zero latitude', () => testControl.location.handPosition(0, 114.06), 'alert'],
    ])('on iOS %s gives %s and no overlay', async (_, setUp, outcome) => {
      testControl.platform.set('ios');
      setUp();
      logIn();
      const navigation = show();
      tile('tile-charging');
      // A fixed pause replaces waitFor because the "nothing" row has no visible event to wait for.
      await flush(100);
      expect(dialogShown()).toBe(outcome === 'dialog');
      expect(testControl.alerts.open().map((a) => a.title)).toEqual(
        outcome === 'alert' ? ['定位失败:请您通过手机设置允许软件访问定位'] : [],
      );
      expect(overlay()).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('"转至“设置”" on iOS opens the app settings link', async () => {
      testControl.platform.set('ios');
      // Makes the link scheme known to the fake opener before the button uses it.
      testControl.urlOpener.install('app-settings');
      testControl.location.grantPermission(false);
      logIn();
      show();
      tile('tile-charging');
      await waitFor(() => expect(dialogShown()).toBe(true));
      press('转至“设置”');
      await flush(20);
      expect(dialogShown()).toBe(false);
      expect(testControl.urlOpener.opened()).toEqual(['app-settings:']);
    });

    // Reaches the dialog through the movie entry, because on Android the charging tile never asks
    // for location.
    it('"转至“设置”" on Android goes through the settings module', async () => {
      testControl.platform.set('android');
      testControl.location.grantPermission(false);
      logIn();
      show();
      press('8折起电影');
      await waitFor(() => expect(dialogShown()).toBe(true));
      press('转至“设置”');
      await flush(20);
      expect(dialogShown()).toBe(false);
      expect(testControl.settings.openedCount()).toBe(1);
    });

    it('the back key closes the dialog', async () => {
      testControl.platform.set('ios');
      testControl.location.grantPermission(false);
      logIn();
      show();
      tile('tile-charging');
      await waitFor(() => expect(dialogShown()).toBe(true));
      // The key press changes state from outside fireEvent, so act is needed to apply the update
      // before the next line reads the screen.
      act(() => {
        testControl.backKey.press();
      });
      expect(dialogShown()).toBe(false);
    });
  });

  // With code 0 the result itself is the shop's id, here 1234. The refused reply falls back to the
  // MerchantId of the store's proxyInfo, 'M-1'.
  it.each([
    [{ code: 0, result: 1234 }, 1234],
    [{ code: 500, message: 'x' }, 'M-1'],
  ])('the self-operated shop tile with %j opens the shop %j', async (reply, merchantId) => {
    backend.standin.setFixture('base3', '/wealth/user/merchant', reply);
    logIn();
    const navigation = show({ proxyInfo: { MerchantId: 'M-1' } });
    tile('tile-self-shop');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('ShopHome', { MerchantId: merchantId });
  });

  it.each([
    [
      [{ picUrl: 'x', url: 'http://127.0.0.1:9/wash' }],
      ['homeActivity', { linkUrl: 'http://127.0.0.1:9/wash', linkTitle: '特惠洗车活动' }],
    ],
    [[], undefined],
  ])('the car-wash tile with the offers %j opens %j', async (offers, call) => {
    backend.standin.setFixture('base3', '/wealth/carwash/list', { code: 200, result: offers });
    logIn();
    const navigation = show();
    tile('tile-carwash');
    // The request is awaited first and then a short pause follows, since an empty offer list
    // produces nothing further to wait for.
    await waitFor(() => expect(asked('/wealth/carwash/list')).toHaveLength(1));
    await flush(50);
    expect(navigation.navigate.mock.calls).toEqual(call === undefined ? [] : [call]);
  });
});
