/**
 * What every request function of the three modules hands its caller when the exchange fails on the
 * device (here: the backend refuses the connection). One row per function.
 */
import BackendApi from '../BackendApi';
import BackendApi2 from '../BackendApi2';
import CatalogApi from '../CatalogApi';
import { AppConfig } from '../AppConfig';
import { requestInfo } from './engine';
import { settle, standinBackend } from './__fixtures__/backend';

standinBackend();
/**
 * Nothing normally listens on port 1 of the loopback address, so a connection there is refused at
 * once and needs no outside network. The two station rows build their expected texts from this
 * same constant.
 */
const REFUSED = 'http://127.0.0.1:1';
/**
 * A later spread wins when two modules export the same name, so names have to stay distinct across
 * the three for each function to be reached.
 */
const ALL: Record<string, unknown> = { ...BackendApi, ...BackendApi2, ...CatalogApi };

/**
 * The exception is the two-character text {}, which is also what JSON.stringify gives for a plain
 * Error, whose message is not enumerable.
 */
const RCE = { retCode: -1, exception: '{}' };
const CM = { code: -1, message: '{}' };
/** Only logged; the callback never comes. */
const LOGGED = Symbol('logged');
/** Not even logged (the fuel promotion). */
const IGNORED = Symbol('ignored');
/**
 * Chosen for functions in promise mode: they are called without a callback and must reject with an
 * Error instance.
 */
const REJECTS = Symbol('rejects');
/** The platform's error itself. */
const ERROR = Symbol('error');

/**
 * A row holds either one of the symbols above, told apart by identity, or the literal value the
 * callback must receive. Null is such a literal: it means the callback is called with null, not
 * that it stays silent.
 */
type Expected = unknown;

/**
 * The grouping and order serve the reader only, since the names are sorted before they are
 * compared with the exports.
 */
const FAILURES: Array<[string, Expected]> = [
  // account, agent and item requests
  ['proxyInfo', []],
  ['isIOSShelf', REJECTS],
  ['loginFree', REJECTS],
  ['ServiceContract', REJECTS],
  ['PrivateInfo', REJECTS],
  ['getAccountInfo', RCE],
  ['getUserPrivilege', []],
  ['updateUserInfo', RCE],
  ['updateUserAvatar', RCE],
  ['scanCode', CM],
  ['UpgradeAgentCommission', REJECTS],
  ['agentAgreement', REJECTS],
  ['getHtml', RCE],
  ['myLevelInfo', LOGGED],
  ['getEstimatedIncome', CM],
  ['getInviteInfo', LOGGED],
  ['GetUserCommission', LOGGED],
  ['setMySubUserCommission', RCE],
  ['getPdDetail', LOGGED],
  ['getPdComment', { error: -1, msg: '{}' }],
  ['getRecommendItems', LOGGED],
  ['getWorthproducts', { retCode: -1999, exception: '{}' }],
  ['browseStore', RCE],
  ['itemExchange', RCE],
  ['searchOrders', RCE],
  ['addCollection', RCE],
  ['unCollect', RCE],
  ['setUserCollection', LOGGED],
  // The favourites list must learn of a failed page, or its spinner would run for ever.
  ['getUserCollection', null],
  ['collectionJump', LOGGED],
  // vouchers, recharge and membership
  ['taoquanList', LOGGED],
  ['getTaoquan', LOGGED],
  ['getTaoquanBrandList', LOGGED],
  ['taoquanLink', LOGGED],
  ['branslist', LOGGED],
  ['productlist', LOGGED],
  ['provinces', LOGGED],
  ['generateOrder', LOGGED],
  ['privilegedorder', { code: -1 }],
  ['getelectricityBrandId', REJECTS],
  ['getelectricityOfSouthBrandId', REJECTS],
  ['ProductCategoryList', REJECTS],
  ['mobileRecharge', LOGGED],
  ['phoneRecharge', REJECTS],
  ['mobileProdutGenerateOrder', LOGGED],
  ['carwashList', LOGGED],
  ['payUpgradeAgent', CM],
  ['upgradeInfo', LOGGED],
  ['upgradeCondition1', LOGGED],
  ['upgradeCondition2', LOGGED],
  ['upgradeConfirm', LOGGED],
  ['postInfo', LOGGED],
  ['upgradePay', LOGGED],
  ['upgradeWechatPay', REJECTS],
  ['upgraderOrderList', LOGGED],
  // catalogue
  ['getcatalogs', LOGGED],
  ['getItems', RCE],
  ['getHotItems', LOGGED],
  ['getQuickgrab', LOGGED],
  ['getFreeList', { retCode: -1 }],
  ['getHotsearch', LOGGED],
  ['getBrandnavigation', LOGGED],
  ['getBrandlist', LOGGED],
  ['getHotActivities', LOGGED],
  ['getActivityUrl', RCE],
  ['getMessage', RCE],
  ['getMessageTotal', LOGGED],
  ['getLatestVersion', LOGGED],
  // login and registration
  ['getIdtoken', RCE],
  ['codeLogin', RCE],
  ['getCode', RCE],
  ['getSubmit', RCE],
  ['userReg', RCE],
  ['getRegCode', { success: false, retCode: -1, message: '{}' }],
  ['getCaptcha', CM],
  ['checkCaptcha', CM],
  ['getSettings', LOGGED],
  ['addUserClient', REJECTS],
  ['userRequest', RCE],
  ['getQRCodeInfo', RCE],
  // wallet, payment, ads, partner links
  ['rechargeList', RCE],
  ['rechargeList2', LOGGED],
  ['aliPay', RCE],
  ['wxPay', RCE],
  ['aliPayForAdapay', RCE],
  ['userRecharge', RCE],
  ['getRechargeRecord', RCE],
  ['PaymentInfo', REJECTS],
  ['getCallOrders', { retCode: -1 }],
  ['getMobileRechargeSetting', ERROR],
  ['getADimage', RCE],
  ['getTakeawayList', CM],
  ['getTakeawayUrl', CM],
  ['getTakeawaySave', CM],
  ['getVipShopUrl', RCE],
  ['actLink', REJECTS],
  ['goOutList', REJECTS],
  ['goOutLink', REJECTS],
  ['goTravel', REJECTS],
  ['goTicket', REJECTS],
  // rebate catalogue
  ['getShippingItems', LOGGED],
  ['getVibrato', LOGGED],
  ['getVibratoItems', LOGGED],
  ['getibrary', LOGGED],
  ['getPds', LOGGED],
  ['pdLike', LOGGED],
  ['getPdInfo', { retCode: -1 }],
  ['searchKeyWords', LOGGED],
  ['exchangeCoupon', RCE],
  ['getRebateOrder', RCE],
  ['getOrders', RCE],
  // fuel and mobility
  ['gasCategory', LOGGED],
  [
    'gasList',
    {
      retCode: -1,
      exception:
        '请求地址：' +
        REFUSED +
        '/api/gasstation/list?oilNo=92&distance=6000&gasType=0&orderMode=1&pageIndex=1&pageSize=10' +
        '&lng=116.46&lat=39.9&type=2&source=0',
    },
  ],
  ['searchGasList', RCE],
  ['locationSearchList', LOGGED],
  ['gasDetailUrl', RCE],
  ['gasCasInfo', { retCode: -1 }],
  ['getBuyUrl', RCE],
  ['GetPromotion', IGNORED],
  ['ReceivePromotion', LOGGED],
  ['getKuaidianUrl', REJECTS],
  ['getGuanghuiMode', CM],
  [
    'getGasList',
    {
      code: -1,
      message:
        '请求地址：' +
        REFUSED +
        '/guanghuiyunyou/station/list?lat=39.9&lng=116.46&disance=6000&oilNo=92&orderMode=1&pageNo=1&pageSize=10&type=2',
    },
  ],
  ['getGasAccount', CM],
  ['getGasAcctNo', CM],
  ['getVerifiedCode', CM],
  ['postVerifiedCode', CM],
  ['getPackageList', CM],
  ['gasCreateOrder', CM],
  ['getRechargeOilList', CM],
  ['getRechargeList', CM],
  // mall, cart, orders, addresses, travel
  ['getShopCategory', LOGGED],
  ['getNearbyStore', RCE],
  ['searchMall', RCE],
  ['getSelfShopInfo', LOGGED],
  ['getMerchantSettings', LOGGED],
  ['getSelfCategory', { retCode: -1 }],
  ['getMallPds', { retCode: -1 }],
  ['selfPdDetail', LOGGED],
  ['searchMallItems', { code: -1 }],
  ['getMerchantId', null],
  ['quanMerhants', { code: -1 }],
  ['getLocation', CM],
  ['getCartList', { code: -1 }],
  ['addCart', CM],
  ['cutCart', CM],
  ['clearCart', CM],
  ['generateConfirmOrder', CM],
  ['postOrders', CM],
  ['buyNowCenter', CM],
  ['buyNowPost', CM],
  ['getOrderDetails', CM],
  ['aliPayApp', CM],
  ['wechatAppPay', REJECTS],
  ['confirmReceipt', CM],
  ['getMallOrders', { retCode: -1 }],
  ['getMallOrdersForTravel', LOGGED],
  ['AddTouristInfo', LOGGED],
  ['getAddressList', LOGGED],
  ['getSingleInfo', LOGGED],
  ['addAddress', RCE],
  ['updateAddress', RCE],
];

/** Arguments for a station list, which the two address texts show. */
const STATION_ARGS: Record<string, unknown[]> = {
  gasList: [92, 6000, 0, 1, 1, 10, 116.46, 39.9, 'tok-secret', 2, 0],
  getGasList: [39.9, 116.46, 6000, 92, 1, 1, 10, 2],
};

let lines: string[];
beforeEach(() => {
  // The shared AppConfig object is changed in place, so other modules holding it see the refused
  // address too.
  Object.assign(AppConfig, {
    requestUrl_IP: REFUSED,
    requestUrl2: REFUSED,
    requestUrl2_IP: REFUSED,
    requestUrl3_IP: REFUSED,
  });
  // A fresh array for each test keeps lines logged by an earlier row from satisfying the next one.
  lines = [];
  // Replaces the console output and keeps just the first argument as text, which is the part the
  // prefix checks read.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Polls because the log line arrives at an unknown moment after the call. It gives up after 100
 * rounds and returns false, so the caller's expect reports the failure.
 */
async function loggedAs(name: string): Promise<boolean> {
  for (let i = 0; i < 100; i++) {
    // The space after the name matters: without it, a line for rechargeList2 would also count for
    // rechargeList.
    if (lines.some((l) => l.startsWith('------log-------:' + name + ' error'))) return true;
    await settle(10);
  }
  return false;
}

it('covers every function of the three modules once', () => {
  // Sorted lists must match exactly, so a missing row, a row for a removed function and a name
  // listed twice each fail here.
  expect(FAILURES.map(([name]) => name).sort()).toEqual(Object.keys(ALL).sort());
});

describe.each(FAILURES)('%s on a refused connection', (name, expected) => {
  it('hands its own failure form', async () => {
    const fn = ALL[name] as (...args: unknown[]) => unknown;
    const info = requestInfo(fn);
    if (info === undefined) throw new Error(name + ' is not a request function');
    // Placeholders are made from parameter names, so idtoken becomes 'idtoken-1'. The station rows
    // need fixed values because their expected address prints them; gasList also passes a token
    // that must not appear in that address.
    const args = STATION_ARGS[name] ?? info.row.params.map((p) => p + '-1');
    const cb = jest.fn();
    if (expected === REJECTS) {
      expect(info.mode).toBe('promise');
      await expect(fn(...args)).rejects.toBeInstanceOf(Error);
      return;
    }
    // The callback goes last, so args must fill every declared parameter before it.
    const returned = fn(...args, cb);
    if (expected === LOGGED || expected === IGNORED) {
      // A logged failure gives a line to wait for. An ignored one gives no signal, so the test can
      // only pause for a while before checking that nothing happened.
      if (expected === LOGGED) expect(await loggedAs(name)).toBe(true);
      else await settle(100);
      // In this mode the promise still resolves, with undefined, although the exchange failed.
      if (info.mode === 'callbackAndPromise') await expect(returned).resolves.toBeUndefined();
      expect(cb).not.toHaveBeenCalled();
      // The prefix stops after the name, so an ignored failure may not log any line for its
      // function, whatever the wording.
      expect(lines.some((l) => l.startsWith('------log-------:' + name + ' '))).toBe(expected === LOGGED);
      return;
    }
    // Stops waiting at the first call; if none comes, the count check below fails.
    for (let i = 0; i < 100 && cb.mock.calls.length === 0; i++) await settle(10);
    expect(cb).toHaveBeenCalledTimes(1);
    const got: unknown = cb.mock.calls[0][0];
    if (expected === ERROR) {
      expect(got).toBeInstanceOf(Error);
      // Node's own socket errors carry a code such as ECONNREFUSED, so this rules out one of those
      // being handed over directly.
      expect(got).not.toHaveProperty('code');
      expect(typeof (got as Error).message).toBe('string');
    } else {
      // Compares by value; for gasList the address must run from lat=39.9 straight to type=2, with
      // the idtoken pair between them left out.
      expect(got).toEqual(expected);
    }
  });
});
