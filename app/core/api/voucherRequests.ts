/**
 * BackendApi: brand vouchers, phone and electricity top-up, car-wash offers, voucher orders, the
 * member-level upgrade and becoming an agent. All on base 3.
 */
import { callbackRequest, promiseRequest } from './engine';
import type { CodePage, CodeReply } from './replies';
import type { PayOrderResult, PayType } from '../records/payment';
import type {
  CarwashOffer,
  PhoneCategory,
  PhoneOrderRequest,
  PhoneProduct,
  ProvinceOption,
  UpgradeCondition,
  UpgradeConfirmInfo,
  UpgradeInfo,
  UpgradeOrder,
  UpgradePrice,
  VoucherBrand,
  VoucherCategory,
  VoucherOrder,
  VoucherOrderRequest,
  VoucherProduct,
} from '../records/recharge';

type Id = number | string;
const ACCEPT_JSON = { Accept: 'application/json' } as const;
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

// --- brand vouchers ---

export const taoquanList = callbackRequest<[], CodeReply<VoucherBrand[]>>('taoquanList', {
  verb: 'GET',
  base: 3,
  path: '/priviledge/taoquan/list',
  token: true,
  headers: JSON_HEADERS,
  failure: 'logOnly',
});

/** Voucher categories; the caller asks for tagName "nav". */
export const getTaoquan = callbackRequest<[tagName: string], CodeReply<VoucherCategory[]>>('getTaoquan', {
  verb: 'GET',
  base: 3,
  path: '/priviledge/taoquan/Categories',
  query: ['tagName'],
  token: true,
  headers: JSON_HEADERS,
  failure: 'logOnly',
});

export const getTaoquanBrandList = callbackRequest<[catId: Id], CodeReply<VoucherBrand[]>>(
  'getTaoquanBrandList',
  {
    verb: 'GET',
    base: 3,
    path: '/priviledge/taoquan/TaoquanBrandList',
    query: ['catId'],
    token: true,
    headers: JSON_HEADERS,
    failure: 'logOnly',
  },
);

/** The link of a brand's voucher page, for the device's position; a failed exchange hands code -1. */
export const taoquanLink = callbackRequest<[brandId: Id, lat: Id, lng: Id], CodeReply<string>>(
  'taoquanLink',
  {
    verb: 'GET',
    base: 3,
    path: '/priviledge/taoquan/link',
    query: ['brandId', 'lat', 'lng'],
    token: true,
    headers: JSON_HEADERS,
    failure: 'codeMessage',
  },
);

// --- voucher products and orders ---

export const branslist = callbackRequest<[proxyId: Id], CodeReply<VoucherBrand[]>>('branslist', {
  verb: 'GET',
  base: 3,
  path: '/priviledge/product/brands',
  query: ['proxyId'],
  token: true,
  headers: JSON_HEADERS,
  failure: 'logOnly',
});

export const productlist = callbackRequest<[brandId: Id], CodeReply<VoucherProduct[]>>('productlist', {
  verb: 'GET',
  base: 3,
  path: '/priviledge/product/list',
  query: ['brandId'],
  token: true,
  failure: 'logOnly',
});

export const provinces = callbackRequest<[productId: Id], CodeReply<ProvinceOption[]>>('provinces', {
  verb: 'GET',
  base: 3,
  path: '/priviledge/product/provinces',
  query: ['productId'],
  token: true,
  failure: 'logOnly',
});

/**
 * Creates a voucher order; the caller's record goes out unchanged, in its own key order. A failed
 * exchange hands code -1, so a paying screen can let go of its order.
 */
export const generateOrder = callbackRequest<[order: VoucherOrderRequest], CodeReply<PayOrderResult>>(
  'generateOrder',
  {
    verb: 'POST',
    base: 3,
    path: '/priviledge/product/generateOrder',
    json: { record: 'order' },
    token: true,
    headers: ACCEPT_JSON,
    failure: 'codeMessage',
  },
);

export const privilegedorder = callbackRequest<
  [pageNo: number, pageSize: number],
  CodeReply<CodePage<VoucherOrder>>
>('privilegedorder', {
  verb: 'GET',
  base: 3,
  path: '/priviledge/order/list',
  query: ['pageNo', 'pageSize'],
  token: true,
  failure: 'code',
});

/** The brand id of the electricity bill products. */
export const getelectricityBrandId = promiseRequest<[], CodeReply<string>>('getelectricityBrandId', {
  verb: 'GET',
  base: 3,
  path: '/priviledge/product/electricityBrandId',
  token: true,
});

/** The brand id of the southern grid's electricity products. */
export const getelectricityOfSouthBrandId = promiseRequest<[], CodeReply<string>>(
  'getelectricityOfSouthBrandId',
  {
    verb: 'GET',
    base: 3,
    path: '/priviledge/product/electricityOfSouthBrandId',
    token: true,
  },
);

// --- phone top-up ---

export const ProductCategoryList = promiseRequest<[], CodeReply<PhoneCategory[]>>('ProductCategoryList', {
  verb: 'GET',
  base: 3,
  path: '/wealth/mobileRecharge/mobileProductCategoryList',
  token: true,
});

/** The products for a number; the query is written type, otherPhone, speed. */
export const mobileRecharge = callbackRequest<
  [type: Id, speed: Id, otherPhone: string],
  CodeReply<PhoneProduct[]>
>('mobileRecharge', {
  verb: 'GET',
  base: 3,
  path: '/wealth/mobileRecharge/list',
  params: ['type', 'speed', 'otherPhone'],
  query: ['type', 'otherPhone', 'speed'],
  token: true,
  headers: JSON_HEADERS,
  failure: 'logOnly',
});

/** The products of one category for a number; the query is written type, otherPhone, speed, categoryId. */
export const phoneRecharge = promiseRequest<
  [type: Id, speed: Id, otherPhone: string, categoryId: Id],
  CodeReply<PhoneProduct[]>
>('phoneRecharge', {
  verb: 'GET',
  base: 3,
  path: '/wealth/mobileRecharge/list',
  params: ['type', 'speed', 'otherPhone', 'categoryId'],
  query: ['type', 'otherPhone', 'speed', 'categoryId'],
  token: true,
});

/** Creates a phone top-up order; the caller's record goes out unchanged; a failed exchange hands code -1. */
export const mobileProdutGenerateOrder = callbackRequest<
  [order: PhoneOrderRequest],
  CodeReply<PayOrderResult>
>('mobileProdutGenerateOrder', {
  verb: 'POST',
  base: 3,
  path: '/wealth/mobileRecharge/generateOrder',
  json: { record: 'order' },
  token: true,
  headers: ACCEPT_JSON,
  failure: 'codeMessage',
});

export const carwashList = callbackRequest<[], CodeReply<CarwashOffer[]>>('carwashList', {
  verb: 'GET',
  base: 3,
  path: '/wealth/carwash/list',
  token: true,
  headers: JSON_HEADERS,
  failure: 'logOnly',
});

// --- becoming an agent, member upgrade ---

/** Creates the agent-fee order for the chosen pay type (1, 2, 5 or 6). */
export const payUpgradeAgent = callbackRequest<[payType: PayType], CodeReply<PayOrderResult>>(
  'payUpgradeAgent',
  {
    verb: 'POST',
    base: 3,
    path: '/wealth/commission/payUpgradeAgent',
    json: ['payType'],
    token: true,
    failure: 'codeMessage',
  },
);

export const upgradeInfo = callbackRequest<[], CodeReply<UpgradeInfo>>('upgradeInfo', {
  verb: 'GET',
  base: 3,
  path: '/taoke/member/upgradeInfo',
  token: true,
  failure: 'logOnly',
});

export const upgradeCondition1 = callbackRequest<[memberLevelModelId: Id], CodeReply<UpgradeCondition[]>>(
  'upgradeCondition1',
  {
    verb: 'GET',
    base: 3,
    path: '/taoke/member/listLevelContition',
    query: ['memberLevelModelId'],
    token: true,
    failure: 'logOnly',
  },
);

export const upgradeCondition2 = callbackRequest<[], CodeReply<UpgradePrice[]>>('upgradeCondition2', {
  verb: 'GET',
  base: 3,
  path: '/taoke/member/listUpgradePrice',
  token: true,
  failure: 'logOnly',
});

export const upgradeConfirm = callbackRequest<[], CodeReply<UpgradeConfirmInfo>>('upgradeConfirm', {
  verb: 'GET',
  base: 3,
  path: '/taoke/upgrade/upgradeConfirmInfo',
  token: true,
  failure: 'logOnly',
});

/** Accepts (true) or refuses (false) a pending level change; sent without the token header. */
export const postInfo = callbackRequest<[isConfirm: boolean, upLevelId: Id], CodeReply>('postInfo', {
  verb: 'POST',
  base: 3,
  path: '/taoke/upgrade/confirmUpgrade',
  json: ['isConfirm', 'upLevelId'],
  headers: ACCEPT_JSON,
  failure: 'logOnly',
});

type UpgradeOrderArgs = [
  memberLevelId: Id,
  proxyId: Id,
  realName: string,
  contactPhone: string,
  address: string,
];
const UPGRADE_ORDER_FIELDS = ['memberLevelId', 'proxyId', 'realName', 'contactPhone', 'address'] as const;

/** Creates the upgrade order for Alipay: result is the order string; a failed exchange hands code -1. */
export const upgradePay = callbackRequest<UpgradeOrderArgs, CodeReply<string>>('upgradePay', {
  verb: 'POST',
  base: 3,
  path: '/taoke/upgradeorder/addForAlipayApp',
  json: UPGRADE_ORDER_FIELDS,
  token: true,
  headers: ACCEPT_JSON,
  failure: 'codeMessage',
});

/** Creates the upgrade order for WeChat: result holds the WeChat fields. */
export const upgradeWechatPay = promiseRequest<UpgradeOrderArgs, CodeReply<PayOrderResult>>(
  'upgradeWechatPay',
  {
    verb: 'POST',
    base: 3,
    path: '/taoke/upgradeorder/addForWechatPayApp',
    json: UPGRADE_ORDER_FIELDS,
    token: true,
    headers: ACCEPT_JSON,
  },
);

export const upgraderOrderList = callbackRequest<[], CodeReply<UpgradeOrder[]>>('upgraderOrderList', {
  verb: 'GET',
  base: 3,
  path: '/taoke/user/UpgradeOrderList',
  token: true,
  headers: JSON_HEADERS,
  failure: 'logOnly',
});
