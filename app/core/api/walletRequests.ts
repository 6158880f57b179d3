/**
 * BackendApi2: the wallet (balance packages and their three ways of payment, recharge cards,
 * recharge records), phone top-up orders and setting, the agent's pay switches, the ads, and the
 * partner links of takeaway red packets, ride-hailing, activities, the Vipshop entry and travel.
 */
import { callbackRequest, config, promiseRequest } from './engine';
import type { CodePage, CodeReply, RetCodeReply } from './replies';
import type { AdPositionCode, AdRecord } from '../records/ads';
import type { PaymentInfo as PaySwitches, WalletPayReply } from '../records/payment';
import type {
  BalancePackage,
  MobileRechargeSetting,
  PhoneTopUpOrder,
  RechargeRecord,
  RideHailingEntry,
  TakeawayEntry,
} from '../records/recharge';

type Id = number | string;

// --- wallet ---

/** The agent's balance packages; any retCode but -1 is a success. */
export const rechargeList = callbackRequest<
  [page: number, pageSize: number, proxyId: Id],
  RetCodeReply & { rows?: BalancePackage[]; total?: number }
>('rechargeList', {
  verb: 'GET',
  base: 2,
  path: '/api/BalancePackage/List',
  query: ['page', 'pageSize', 'proxyId'],
  failure: 'retCodeException',
});

export const rechargeList2 = callbackRequest<
  [page: number, pageSize: number, proxyId: Id, packageType: Id, idtoken: string],
  RetCodeReply
>('rechargeList2', {
  verb: 'GET',
  base: 2,
  path: '/api/BalancePackage/ListByTypeLogined',
  query: ['page', 'pageSize', 'proxyId', 'packageType', 'idtoken'],
  failure: 'logOnly',
});

/** A balance-package order for the Alipay app: orderInfo is the order string. */
export const aliPay = callbackRequest<[packageId: Id, idtoken: string], WalletPayReply>('aliPay', {
  verb: 'POST',
  base: 2,
  path: '/api/BalancePackage/CreateOrderForAlipay',
  json: ['packageId', 'idtoken'],
  failure: 'retCodeException',
});

/** A balance-package order for the WeChat app: the six WeChat fields, `package` under that name. */
export const wxPay = callbackRequest<[packageId: Id, idtoken: string], WalletPayReply>('wxPay', {
  verb: 'POST',
  base: 2,
  path: '/api/BalancePackage/CreateOrderForWechatPay',
  json: ['packageId', 'idtoken'],
  failure: 'retCodeException',
});

/** A balance-package order for aggregated Alipay: linkUrl opens in the browser. */
export const aliPayForAdapay = callbackRequest<[packageId: Id, idtoken: string], WalletPayReply>(
  'aliPayForAdapay',
  {
    verb: 'POST',
    base: 2,
    path: '/api/BalancePackage/CreateOrderForAdapayAlipay',
    json: ['packageId', 'idtoken'],
    failure: 'retCodeException',
  },
);

/** Tops the shopping balance up with a recharge card; rechargemoney is the amount credited. */
export const userRecharge = callbackRequest<
  [idtoken: string, phone: string, cardno: string, cardpwd: string, proxyId: Id],
  RetCodeReply & { rechargemoney?: number }
>('userRecharge', {
  verb: 'POST',
  base: 1,
  path: '/recharge',
  form: ['idtoken', 'phone', 'cardno', 'cardpwd', 'proxyId'],
  failure: 'retCodeException',
});

/** The user's recharge records (the page size goes out as pagesize, in lower case). */
export const getRechargeRecord = callbackRequest<
  [page: number, pagesize: number, idtoken: string],
  RetCodeReply & { rows?: RechargeRecord[]; total?: number }
>('getRechargeRecord', {
  verb: 'GET',
  base: 1,
  path: '/rechargerecord',
  query: ['page', 'pagesize', 'idtoken'],
  failure: 'retCodeException',
});

// --- pay switches, phone top-up ---

/** The agent's pay switches; names no user. */
export const PaymentInfo = promiseRequest<[proxyId: Id], CodeReply<PaySwitches>>('PaymentInfo', {
  verb: 'GET',
  base: 3,
  path: '/wealth/paymentsetting/PaymentInfo',
  query: ['proxyId'],
});

/** The phone top-up orders of one status; a failed exchange hands retCode -1 alone. */
export const getCallOrders = callbackRequest<
  [page: number, pageSize: number, status: Id],
  CodeReply<CodePage<PhoneTopUpOrder>> | { retCode: -1 }
>('getCallOrders', {
  verb: 'GET',
  base: 3,
  path: '/wealth/mobileRecharge/orders',
  query: ['page', 'pageSize', 'status'],
  token: true,
  failure: 'retCode',
});

/** Where the phone top-up entries lead; a failed exchange hands the platform's error itself. */
export const getMobileRechargeSetting = callbackRequest<[], CodeReply<MobileRechargeSetting> | Error>(
  'getMobileRechargeSetting',
  {
    verb: 'GET',
    base: 3,
    path: '/wealth/mobileRecharge/MobileRechargeSettingForApp',
    query: [config('proxyId')],
    token: true,
    failure: 'error',
  },
);

// --- ads ---

/** The ads of one screen (a bare list); only position 5 sends a merchant id other than 0. */
export const getADimage = callbackRequest<
  [idtoken: string, position: AdPositionCode, proxyId: Id, merchantId: Id],
  AdRecord[] | RetCodeReply
>('getADimage', {
  verb: 'GET',
  base: 1,
  path: '/getads',
  query: ['idtoken', 'position', 'proxyId', 'merchantId'],
  failure: 'retCodeException',
});

// --- takeaway red packets, Vipshop, activities, ride-hailing, travel ---

export const getTakeawayList = callbackRequest<[], CodeReply<TakeawayEntry[]>>('getTakeawayList', {
  verb: 'GET',
  base: 3,
  path: '/wealth/takeout/list',
  query: [config('proxyId')],
  token: true,
  failure: 'codeMessage',
});

export const getTakeawayUrl = callbackRequest<[id: Id], CodeReply<string>>('getTakeawayUrl', {
  verb: 'GET',
  base: 3,
  path: '/wealth/takeout/goUrl',
  query: ['id', config('proxyId')],
  token: true,
  failure: 'codeMessage',
});

/** The takeaway poster: picUrl of result. */
export const getTakeawaySave = callbackRequest<[], CodeReply<{ picUrl?: string }>>('getTakeawaySave', {
  verb: 'GET',
  base: 3,
  path: '/wealth/takeout/earn',
  query: [config('proxyId')],
  token: true,
  failure: 'codeMessage',
});

/** The Vipshop page: url of obj. */
export const getVipShopUrl = callbackRequest<[idtoken: string], RetCodeReply & { obj?: { url?: string } }>(
  'getVipShopUrl',
  {
    verb: 'GET',
    base: 2,
    path: '/api/vip/HomeLink',
    query: ['idtoken'],
    failure: 'retCodeException',
  },
);

/** An activity's page: h5 (the link) and actName (the title) of result. */
export const actLink = promiseRequest<[actId: Id], CodeReply<{ h5?: string; actName?: string }>>('actLink', {
  verb: 'GET',
  base: 3,
  path: '/wealth/act/link',
  query: ['actId'],
  token: true,
});

export const goOutList = promiseRequest<[], CodeReply<RideHailingEntry[]>>('goOutList', {
  verb: 'GET',
  base: 3,
  path: '/wealth/didi/goOutList',
  token: true,
});

/** A ride-hailing offer's link: short_click_url of result. */
export const goOutLink = promiseRequest<[id: Id], CodeReply<{ short_click_url?: string }>>('goOutLink', {
  verb: 'GET',
  base: 3,
  path: '/wealth/didi/goOutLink',
  query: ['id'],
  token: true,
});

export const goTravel = promiseRequest<[type: Id], CodeReply>('goTravel', {
  verb: 'GET',
  base: 3,
  path: '/wealth/didi/act',
  query: ['type'],
  token: true,
});

export const goTicket = promiseRequest<[], CodeReply>('goTicket', {
  verb: 'GET',
  base: 3,
  path: '/wealth/travel/HomeH5',
  token: true,
});
