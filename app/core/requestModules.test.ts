/**
 * The three request modules hold exactly their own functions: each name below must be a request
 * function of its module and of no other, and no module holds a function that is not listed. Each
 * module is made of files of rows whose request tables each cover every function of their file,
 * so the tables cover all 162.
 */
import BackendApi from './BackendApi';
import BackendApi2 from './BackendApi2';
import CatalogApi from './CatalogApi';
import * as BackendApiExports from './BackendApi';
import * as BackendApi2Exports from './BackendApi2';
import * as CatalogApiExports from './CatalogApi';
import { requestInfo } from './api/engine';
import * as accountRequests from './api/accountRequests';
import * as voucherRequests from './api/voucherRequests';
import * as loginRequests from './api/loginRequests';
import * as walletRequests from './api/walletRequests';
import * as rebateRequests from './api/rebateRequests';
import * as fuelRequests from './api/fuelRequests';
import * as mallRequests from './api/mallRequests';
import * as catalogRequests from './api/catalogRequests';

/** The files of rows each module gathers; each file's request table covers all of its functions. */
const GROUPS: Record<string, Array<Record<string, unknown>>> = {
  BackendApi: [accountRequests, voucherRequests],
  BackendApi2: [loginRequests, walletRequests, rebateRequests, fuelRequests, mallRequests],
  CatalogApi: [catalogRequests],
};

const MODULES = {
  BackendApi: {
    record: BackendApi as Record<string, unknown>,
    exports: BackendApiExports as Record<string, unknown>,
    names: [
      // account, agent and item
      'proxyInfo',
      'isIOSShelf',
      'loginFree',
      'ServiceContract',
      'PrivateInfo',
      'getAccountInfo',
      'getUserPrivilege',
      'updateUserInfo',
      'updateUserAvatar',
      'scanCode',
      'UpgradeAgentCommission',
      'agentAgreement',
      'getHtml',
      'myLevelInfo',
      'getEstimatedIncome',
      'getInviteInfo',
      'GetUserCommission',
      'setMySubUserCommission',
      'getPdDetail',
      'getPdComment',
      'getRecommendItems',
      'getWorthproducts',
      'browseStore',
      'itemExchange',
      'searchOrders',
      'addCollection',
      'unCollect',
      'setUserCollection',
      'getUserCollection',
      'collectionJump',
      // vouchers, recharge and membership
      'taoquanList',
      'getTaoquan',
      'getTaoquanBrandList',
      'taoquanLink',
      'branslist',
      'productlist',
      'provinces',
      'generateOrder',
      'privilegedorder',
      'getelectricityBrandId',
      'getelectricityOfSouthBrandId',
      'ProductCategoryList',
      'mobileRecharge',
      'phoneRecharge',
      'mobileProdutGenerateOrder',
      'carwashList',
      'payUpgradeAgent',
      'upgradeInfo',
      'upgradeCondition1',
      'upgradeCondition2',
      'upgradeConfirm',
      'postInfo',
      'upgradePay',
      'upgradeWechatPay',
      'upgraderOrderList',
    ],
  },
  BackendApi2: {
    record: BackendApi2 as Record<string, unknown>,
    exports: BackendApi2Exports as Record<string, unknown>,
    names: [
      // login and registration
      'getIdtoken',
      'codeLogin',
      'getCode',
      'getSubmit',
      'userReg',
      'getRegCode',
      'getCaptcha',
      'checkCaptcha',
      'getSettings',
      'addUserClient',
      'userRequest',
      'getQRCodeInfo',
      // wallet, payment, ads and partner links
      'rechargeList',
      'rechargeList2',
      'aliPay',
      'wxPay',
      'aliPayForAdapay',
      'userRecharge',
      'getRechargeRecord',
      'PaymentInfo',
      'getCallOrders',
      'getMobileRechargeSetting',
      'getADimage',
      'getTakeawayList',
      'getTakeawayUrl',
      'getTakeawaySave',
      'getVipShopUrl',
      'actLink',
      'goOutList',
      'goOutLink',
      'goTravel',
      'goTicket',
      // rebate catalogue
      'getShippingItems',
      'getVibrato',
      'getVibratoItems',
      'getibrary',
      'getPds',
      'pdLike',
      'getPdInfo',
      'searchKeyWords',
      'exchangeCoupon',
      'getRebateOrder',
      'getOrders',
      // fuel and mobility
      'gasCategory',
      'gasList',
      'searchGasList',
      'locationSearchList',
      'gasDetailUrl',
      'gasCasInfo',
      'getBuyUrl',
      'GetPromotion',
      'ReceivePromotion',
      'getKuaidianUrl',
      'getGuanghuiMode',
      'getGasList',
      'getGasAccount',
      'getGasAcctNo',
      'getVerifiedCode',
      'postVerifiedCode',
      'getPackageList',
      'gasCreateOrder',
      'getRechargeOilList',
      'getRechargeList',
      // mall, cart, orders, addresses and travel
      'getShopCategory',
      'getNearbyStore',
      'searchMall',
      'getSelfShopInfo',
      'getMerchantSettings',
      'getSelfCategory',
      'getMallPds',
      'selfPdDetail',
      'searchMallItems',
      'getMerchantId',
      'quanMerhants',
      'getLocation',
      'getCartList',
      'addCart',
      'cutCart',
      'clearCart',
      'generateConfirmOrder',
      'postOrders',
      'buyNowCenter',
      'buyNowPost',
      'getOrderDetails',
      'aliPayApp',
      'wechatAppPay',
      'confirmReceipt',
      'getMallOrders',
      'getMallOrdersForTravel',
      'AddTouristInfo',
      'getAddressList',
      'getSingleInfo',
      'addAddress',
      'updateAddress',
    ],
  },
  CatalogApi: {
    record: CatalogApi as Record<string, unknown>,
    exports: CatalogApiExports as Record<string, unknown>,
    names: [
      'getcatalogs',
      'getItems',
      'getHotItems',
      'getQuickgrab',
      'getFreeList',
      'getHotsearch',
      'getBrandnavigation',
      'getBrandlist',
      'getHotActivities',
      'getActivityUrl',
      'getMessage',
      'getMessageTotal',
      'getLatestVersion',
    ],
  },
};

const PROMISE_FUNCTIONS = [
  'upgradeWechatPay',
  'ProductCategoryList',
  'getelectricityBrandId',
  'getelectricityOfSouthBrandId',
  'agentAgreement',
  'phoneRecharge',
  'UpgradeAgentCommission',
  'isIOSShelf',
  'loginFree',
  'ServiceContract',
  'PrivateInfo',
  'getKuaidianUrl',
  'goTravel',
  'goOutList',
  'goOutLink',
  'actLink',
  'goTicket',
  'PaymentInfo',
  'wechatAppPay',
  'addUserClient',
];

const entries = Object.entries(MODULES);
const all = entries.flatMap(([module, m]) => m.names.map((name) => ({ module, name, fn: m.record[name] })));

describe('request modules', () => {
  it('hold 55, 94 and 13 functions, 162 names in all, none twice', () => {
    expect(entries.map(([, m]) => m.names.length)).toEqual([55, 94, 13]);
    expect(new Set(all.map((f) => f.name)).size).toBe(162);
  });

  it.each(entries)(
    '%s holds exactly its listed functions, as its record and as named exports',
    (_module, m) => {
      expect(Object.keys(m.record).sort()).toEqual([...m.names].sort());
      const exported = Object.keys(m.exports).filter((k) => k !== 'default');
      expect(exported.sort()).toEqual([...m.names].sort());
    },
  );

  it.each(entries)('%s gathers exactly the functions of its files of rows', (module, m) => {
    const gathered = GROUPS[module].flatMap((g) =>
      Object.keys(g).filter((k) => requestInfo(g[k]) !== undefined),
    );
    expect(gathered.sort()).toEqual(Object.keys(m.record).sort());
  });

  it.each(all.map((f) => [f.module, f.name, f.fn] as const))(
    '%s.%s is a request function of that name',
    (_m, name, fn) => {
      expect(requestInfo(fn)?.name).toBe(name);
    },
  );

  it('split 59, 27 and 76 functions over bases 1, 2 and 3', () => {
    const count = (base: 1 | 2 | 3) =>
      all.filter((f) => {
        const b = requestInfo(f.fn)?.row.base;
        return b === base || (base === 2 && b === '2byHost');
      }).length;
    expect([count(1), count(2), count(3)]).toEqual([59, 27, 76]);
  });

  it('return a promise from exactly twenty functions; one also calls back, one takes no callback', () => {
    const mode = (name: string) => requestInfo(all.find((f) => f.name === name)?.fn)?.mode;
    expect(
      all
        .filter((f) => requestInfo(f.fn)?.mode === 'promise')
        .map((f) => f.name)
        .sort(),
    ).toEqual([...PROMISE_FUNCTIONS].sort());
    expect(mode('getMallOrdersForTravel')).toBe('callbackAndPromise');
    expect(mode('AddTouristInfo')).toBe('sendOnly');
    expect(all.filter((f) => requestInfo(f.fn)?.mode === 'callback')).toHaveLength(140);
  });
});
