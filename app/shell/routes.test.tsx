/*
 * Holds the route names, the screen table and the running app to one another. The first group
 * compares the name list with the table without drawing anything. The second mounts the whole app
 * and walks the name list, resetting the shared navigation ref to one route at a time: once with a
 * plain parameter to prove that each screen loads, then without parameters and with unsuitable
 * ones to prove that each still draws and offers a way back. The tables of markers, bad parameters
 * and exceptions between the groups drive that second walk, so a new route usually needs an entry
 * there too.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { createUserStore } from '../core/UserState';
import { navigationRef } from '../navigation/navigationRef';
import type { RouteParams } from '../navigation/navigation';
import { ROUTE_NAMES, isRouteName, type RouteName } from '../navigation/routeNames';
import type { ParamKey } from '../navigation/routeParams';
import { SCREENS } from './screens';
import { testControl } from '../platform/testControl';

/** Routes whose screens are not built yet; remove a name when its screen lands. */
const PLACEHOLDER_ROUTES: RouteName[] = [];

describe('route table', () => {
  it('holds the 107 routes, each named once', () => {
    // The count is fixed here on purpose of the check: adding or removing a route fails until this
    // number is changed with it.
    expect(ROUTE_NAMES).toHaveLength(107);
    // indexOf gives the first position of a name, so a repeat is kept by the filter: a name at
    // positions 3 and 9 yields 3 for both, and 3 !== 9 reports the second one.
    expect(ROUTE_NAMES.filter((name, i) => ROUTE_NAMES.indexOf(name) !== i)).toEqual([]);
  });

  it('lists exactly the routes that still show a placeholder', () => {
    // The comparison is ordered, so names put in PLACEHOLDER_ROUTES must follow their order in
    // ROUTE_NAMES.
    expect(ROUTE_NAMES.filter((name) => SCREENS[name] === undefined)).toEqual(PLACEHOLDER_ROUTES);
  });

  // The case of a name counts, and toString stands for names that every plain object inherits: a
  // lookup that followed the prototype would wrongly accept it. The last two rows show that a
  // value that is not a string is refused rather than thrown on.
  it.each([
    ['Home', true],
    ['home', false],
    ['toString', false],
    [42, false],
    [undefined, false],
  ])('isRouteName(%p) is %p', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });
});

/** Something each built screen draws, however it is opened (a test id or a text of its own). */
const SHOWN_BY = {
  Splash: 'splash-screen',
  Home: 'home-screen',
  homeActivity: 'no-page',
  HomeADLink: 'no-page',
  webLinks: 'no-page',
  Five: 'login-screen',
  Seven: 'register-phoneNum',
  Third: 'my-page',
  TestCity: 'test-city-choice',
  VideoList: 'teach-topic-1',
  TeachDetail: 'teach-title',
  Accountinfo: '注销账号',
  BackResult: 'feedback-back',
  BarcodeTest: '将二维码放入框内，即可自动扫描',
  ChangePassword: 'change-submit',
  CustomerBack: '请选择反馈问题类型',
  CustomerRequest: 'feedback-submit',
  Establishment: '用户协议',
  InvitationRegister: 'invite-code',
  Setup: '修改密码',
  MessageList: 'message-list',
  UserCollection: 'favourites-list',
  userInfo: 'profile-name',
  loginProtocol: '隐私政策',
  ServiceContractHtml: 'header-title',
  PrivateInfoHtml: 'header-title',
  ShoppingMall: 'mall-search',
  Twenty: 'item-detail',
  CommentList: 'comment-list',
  SearchContent: 'footprint-screen',
  LimitedItems: 'limited-items',
  SuperBrand: 'super-brand',
  BrandItems: 'brand-items',
  pdLikeItems: 'pd-like-items',
  ShippingItem: 'shipping-item',
  VibratoItem: 'vibrato-item',
  VideoTest: 'video-pager',
  SuperSearch: 'search-screen',
  TwentyOne: 'results-screen',
  FreeNewcomers: 'newcomers-screen',
  ActivityList: 'activity-list-screen',
  RebateOrder: 'rebate-orders-screen',
  TravelOrder: 'travel-orders-screen',
  TourismList: 'tourism-list-screen',
  AddTourismInfo: 'tourist-form',
  ClaimOrder: 'claim-order-screen',
  Eighteen: 'claim-records-screen',
  Refuelingorder: 'refueling-orders-screen',
  Nine: 'wallet-records',
  AutoRecharge: 'auto-records',
  RechargeSuccess: '充值成功!',
  RechargeRecord: '充值记录',
  AlipayH5: 'alipay-h5-missing',
  NewGasList: 'gas-list-page',
  GasDetail: 'gas-detail',
  BusCenter: 'bus-center',
  NearShopList: 'near-shop-list',
  ShopHome: 'shop-home',
  ProductDetails: 'product-details',
  LocationCenter: 'location-center',
  LocationList: 'location-list',
  ShopSearch: 'shop-search',
  ShopSearchItems: 'shop-search-items',
  PdSearchItems: 'pd-search-items',
  GasOrder: 'gas-order-screen',
  PrivilegePage: 'upgrade-page',
  UpgradeOrderPage: 'upgrade-orders-footer',
  Agent: 'agent-page',
  RNInput: 'commission-submit',
  UpgradeAgent: '成为代理',
  Agreement: '代理协议',
  GasBrands: 'brands-list',
  GasVerified: 'verify-confirm',
  GasPayment: 'payment-no-station',
  GasBind: 'bind-tab-0',
  GasBrandsBuy: 'buy-pay',
  GasBrandsOrders: 'partner-orders',
  AddressCenter: 'address-add',
  AddAddress: 'address-save',
  EditAddress: 'address-save',
  MyCenter: 'my-center',
  MallOrders: 'mall-orders',
  OrderConfirmation: 'order-detail',
  ShoppingCart: 'shopping-cart',
  BuyCenter: 'cart-checkout-page',
  BuyCenterNow: 'buy-now-page',
  BuyCenterNowForTravel: 'buy-travel-page',
  GasStationed: 'stationed-join',
  CarwashList: 'carwash-footer',
  TaxiDiscount: '打车优惠',
  BarcodeKuaidian: '扫码登录',
  GasWebView: 'no-page',
  XiaojuWebView: 'no-page',
  KuaiDianH5: 'no-page',
  KuaiDianH5Android: 'web-page-header',
  GasLocationList: 'search-input',
  TelephoneCharges: '话费充值',
  Prepaid: 'prepaid-page',
  CallOrder: 'call-order-tabs',
  ProductList: '特权充值',
  PrivilegeList: '影音会员',
  ElectricityRecharge: '电费充值',
  NewVIP: 'VIP特权',
  PriHome: 'catering-home',
  BrandCatering: 'catering-cards',
  PrivilegedOrder: 'voucher-orders',
  DiscountList: '外卖红包',
} satisfies Partial<Record<RouteName, string>>;

/**
 * Screens without a way back of their own: the start, the main screen, the "my" page, the picker,
 * and the wallet unless it was opened with isBack true (the back key still leaves it).
 */
const WITHOUT_BACK: RouteName[] = ['Splash', 'Home', 'Third', 'TestCity', 'Nine'];

/** Each parameter a built screen reads, of a wrong kind, as a push payload or a page link may send it. */
const BAD_PARAMS = {
  Home: { initTab: 5 },
  homeActivity: { linkUrl: 5, linkTitle: { title: 1 } },
  HomeADLink: { linkUrl: 5, mark: [], pageTag: { tag: 13 }, isDisableGoBack: 'yes', linkTitle: 3 },
  webLinks: { mark: 42 },
  TeachDetail: { type: 'many' },
  BackResult: { keys: 'k' },
  CustomerRequest: { FeedbackType: 'x', keys: 5 },
  loginProtocol: { loginType: { one: 1 } },
  ServiceContractHtml: { linkTitle: 42 },
  PrivateInfoHtml: { linkTitle: ['隐私政策'] },
  Twenty: { itemInfo: 'item', tag: { record: 1 } },
  CommentList: { commentId: { id: 100201 } },
  LimitedItems: { currentTime: { tab: 7 } },
  BrandItems: { brandid: { id: 501 } },
  VideoTest: { pageNo: { n: 1 }, itemId: [7], catId: { id: 1 }, itemContent: 'item' },
  SuperSearch: { searchWord: 42 },
  TwentyOne: { keyword: ['连衣裙'], tag: 5, price: { max: 100 }, orderBy: 7, selected: 'yes' },
  Nine: { isBack: 'yes' },
  RechargeSuccess: { rcShopping: { amount: 50 }, rcMoney: [30] },
  AlipayH5: { aliPayHtml: 42, linkTitle: ['支付订单'] },
  GasDetail: { info: '中国石油东三环加油站' },
  NearShopList: { itemInfo: '美食' },
  ShopHome: { MerchantId: { id: 8801 } },
  ProductDetails: { pdId: [70001] },
  LocationCenter: { lat: { value: 39.9 }, lng: [116.4] },
  ShopSearch: { jumpTag: 1, merchantId: { id: 8801 } },
  ShopSearchItems: { keyName: ['奶茶'], merchantId: null },
  PdSearchItems: { merchantId: [8801], keyName: 42 },
  UpgradeAgent: { htmlId: { id: 12 } },
  GasPayment: { info: '中国石化光华路加油站' },
  GasBind: { type: { wallet: 1 } },
  AddressCenter: { tag: 42 },
  EditAddress: { id: { id: 3101 } },
  OrderConfirmation: { orderDetailId: ['91001'] },
  BuyCenter: { id: '81001', shopName: { name: '老北京炸酱面馆' } },
  BuyCenterNow: { id: { id: 61002 } },
  BuyCenterNowForTravel: { id: { id: 77001 } },
  GasWebView: { gasUrls: 'http://x' },
  XiaojuWebView: { linkUrl: 5, pageTag: { tag: 13 }, mark: [] },
  KuaiDianH5: { kuaidianUrl: 7, userAgent: {}, linkUrl: [], mark: 1 },
  KuaiDianH5Android: { kuaidianUrl: 7, linkUrl: [], mark: 1 },
  ProductList: { brandId: { id: 7 }, name: 42 },
} satisfies { [R in RouteName]?: { [K in ParamKey<R>]?: unknown } };

/** What a push payload for a route that takes no parameters brings along. */
const PUSH_MEMBERS = { page: 7, from: ['push'] };

/**
 * Markers are test ids for some screens and visible texts for others, so both are tried. The
 * queryAll forms return an empty array where nothing matches and accept several matches, where a
 * getBy query would throw in either case. A text given as a string must match an element's whole
 * text, not a part of it.
 */
function shows(marker: string): boolean {
  return screen.queryAllByTestId(marker).length + screen.queryAllByText(marker).length > 0;
}

describe('AppRoot', () => {
  // One test walks the whole route list, hence a limit of 60 seconds in place of Jest's default of
  // 5.
  it('starts at Splash and opens every route by name with its parameters, built screens loaded', async () => {
    // A first start on Android: the consent dialog holds the start-up screen where it is.
    testControl.platform.set('android');
    render(<AppRoot store={createUserStore()} />);
    // An empty async act lets the effects and promises started by the first render settle before
    // the route is read.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    for (const name of ROUTE_NAMES) {
      await act(async () => {
        // A reset, unlike a push, leaves this route alone on the stack, so the queries below
        // cannot find something drawn by the screen opened before it.
        navigationRef.reset({ index: 0, routes: [{ name, params: { from: 'test' } }] });
      });
      // Fails for a screen that navigates elsewhere as soon as it opens.
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      // A screen loaded on demand has come (or failed, which would say so) by now.
      await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
      // The loading mark is gone after a failed load as well, so its absence alone would not prove
      // that the screen came.
      expect(screen.queryByTestId('screen-load-failed')).toBeNull();
      if (PLACEHOLDER_ROUTES.includes(name)) {
        expect(screen.getByTestId('placeholder-route')).toHaveTextContent(name);
        expect(screen.getByTestId('placeholder-params')).toHaveTextContent(/"from": "test"/);
      }
    }
  }, 60000);

  it('shows every built screen, with its way back, when opened without parameters or with bad ones', async () => {
    const built = ROUTE_NAMES.filter((name) => !PLACEHOLDER_ROUTES.includes(name));
    // The type of SHOWN_BY lets routes be left out, so completeness is checked here at run time.
    // The cast to its keys further down relies on this: each built route has a marker.
    expect(Object.keys(SHOWN_BY).sort()).toEqual([...built].sort());
    // The held start-up screen matters here too: Splash is itself opened below, and moving on by
    // itself would count as leaving at once.
    testControl.platform.set('android');
    render(<AppRoot store={createUserStore()} />);
    await act(async () => undefined);
    // BAD_PARAMS keeps its exact literal type for checking against each route's parameter names;
    // this wider view allows a lookup by any route name, giving undefined for one without an
    // entry.
    const bad: Partial<Record<RouteName, RouteParams>> = BAD_PARAMS;
    // Failures are gathered instead of thrown, so one run names each route that is wrong and not
    // just the first.
    const missing: string[] = [];
    for (const name of built) {
      // Twenty, for example, opens first with undefined and then with a text as itemInfo and an
      // object as tag. Splash has no entry in BAD_PARAMS, so its second opening gets PUSH_MEMBERS.
      for (const params of [undefined, bad[name] ?? PUSH_MEMBERS]) {
        // No wait for the loading mark follows in this walk, so the async act has to let the
        // screen's code arrive and draw before the checks.
        await act(async () => {
          navigationRef.reset({ index: 0, routes: [{ name, params }] });
        });
        // JSON.stringify gives undefined for undefined, so null stands in and the report reads,
        // for instance, "Twenty null".
        const opened = name + ' ' + JSON.stringify(params ?? null);
        // The checks run from the most basic on and stop at the first that fails, giving at most
        // one report an opening: a marker means nothing once another route is on top. A way back
        // is recognised by its accessibility label, so an icon button without one is not counted.
        // Nine is excepted for both openings, as its bad isBack is the text 'yes' and not true.
        if (navigationRef.getCurrentRoute()?.name !== name) missing.push(opened + ': left at once');
        else if (!shows(SHOWN_BY[name as keyof typeof SHOWN_BY])) missing.push(opened + ': not drawn');
        else if (!WITHOUT_BACK.includes(name) && screen.queryAllByLabelText(/返回|关闭/).length === 0)
          missing.push(opened + ': no way back');
      }
    }
    expect(missing).toEqual([]);
  }, 60000);
});
