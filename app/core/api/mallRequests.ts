/**
 * BackendApi2: nearby merchants and their categories, a merchant's shop, products and setting,
 * product search, the cart, the cart and buy-now checkouts, mall orders with payment and receipt,
 * travel orders with their tourists, delivery addresses, and the district of a position.
 */
import {
  callbackAndPromiseRequest,
  callbackRequest,
  config,
  fixed,
  mapped,
  member,
  promiseRequest,
} from './engine';
import type { CodePage, CodeReply, RetCodeReply } from './replies';
import type { PayOrderResult, PayType } from '../records/payment';
import type {
  AddressRecord,
  AddressUpdate,
  BuyNowCheckout,
  CartCheckout,
  CartGroup,
  CouponShop,
  DeductionTypeCode,
  MerchantCategory,
  MerchantSetting,
  NearbyMerchant,
  NewAddress,
  ProductCategory,
  RegeoAddress,
  TouristRecord,
} from '../records/mall';

type Id = number | string;
type Page<Row> = RetCodeReply & { rows?: Row[]; total?: number };
/** Product, shop, order and order detail records are handed on as the server sends them. */
type ServerRecord = Record<string, unknown>;

/** The first of the given merchant ids as a whole number (null when there is none). */
function firstWholeNumber(value: unknown): number | null {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (first === undefined || first === null) return null;
  const n = parseInt(String(first), 10);
  return Number.isNaN(n) ? null : n;
}

/** A list without repeats, in first-seen order. */
function withoutRepeats(value: unknown): unknown {
  return Array.isArray(value) ? Array.from(new Set(value as unknown[])) : value;
}

/** The value the caller has, else the default. */
const or = (fallback: unknown) => (value: unknown) =>
  value === undefined || value === null ? fallback : value;

// --- merchants and shops ---

/** Merchant categories (bare list); the nearby-merchant screen sends parentId 0. */
export const getShopCategory = callbackRequest<[parentId: Id], MerchantCategory[]>('getShopCategory', {
  verb: 'GET',
  base: 1,
  path: '/merchantCategories',
  query: ['parentId'],
  failure: 'logOnly',
});

export const getNearbyStore = callbackRequest<
  [
    proxyId: Id,
    categoryId: Id,
    lat: Id,
    lng: Id,
    distance: Id,
    page: number,
    pageSize: number,
    idtoken: string,
  ],
  Page<NearbyMerchant>
>('getNearbyStore', {
  verb: 'GET',
  base: 1,
  path: '/merchants',
  query: ['proxyId', 'categoryId', 'lat', 'lng', 'distance', 'page', 'pageSize', 'idtoken'],
  failure: 'retCodeException',
});

/** Merchant search by name (base 2): named by the token header, with categoryId 0 and no idtoken. */
export const searchMall = callbackRequest<
  [lat: Id, lng: Id, distance: Id, page: number, pageSize: number, name: string],
  Page<NearbyMerchant>
>('searchMall', {
  verb: 'GET',
  base: 2,
  path: '/api/merchant/GetMerchants',
  query: [config('proxyId'), fixed('categoryId', 0), 'lat', 'lng', 'distance', 'page', 'pageSize', 'name'],
  token: true,
  failure: 'retCodeException',
});

/** A merchant's shop record (bare). */
export const getSelfShopInfo = callbackRequest<[id: Id], ServerRecord>('getSelfShopInfo', {
  verb: 'GET',
  base: 1,
  path: '/getmerchant',
  query: ['id'],
  failure: 'logOnly',
});

/** A merchant's setting (bare), or null; named by the token header. */
export const getMerchantSettings = callbackRequest<[merchantId: Id], MerchantSetting | null>(
  'getMerchantSettings',
  {
    verb: 'GET',
    base: 1,
    path: '/getmerchantsettingfromapp',
    query: ['merchantId'],
    token: true,
    failure: 'logOnly',
  },
);

/** A shop's product categories (bare list). */
export const getSelfCategory = callbackRequest<[merchantId: Id], ProductCategory[] | { retCode: -1 }>(
  'getSelfCategory',
  {
    verb: 'GET',
    base: 2,
    path: '/api/productcategory/Gets',
    query: ['merchantId'],
    failure: 'retCode',
  },
);

/** A shop's products of one category: a POST with every field in the query and no body. */
export const getMallPds = callbackRequest<
  [categoryId: Id, page: number, pageSize: number, merchantId: Id],
  Page<ServerRecord>
>('getMallPds', {
  verb: 'POST',
  base: 2,
  path: '/api/product/List',
  query: ['categoryId', 'page', 'pageSize', 'merchantId'],
  failure: 'retCode',
});

/** A product record (bare); its Id is what addCart sends. */
export const selfPdDetail = callbackRequest<[id: Id], ServerRecord>('selfPdDetail', {
  verb: 'GET',
  base: 1,
  path: '/productdetail',
  query: ['id'],
  failure: 'logOnly',
});

export const searchMallItems = callbackRequest<
  [merchantId: Id, name: string, pageNo: number, pageSize: number],
  CodeReply<CodePage<ServerRecord>>
>('searchMallItems', {
  verb: 'GET',
  base: 3,
  path: '/wealth/product/search',
  query: ['merchantId', 'name', 'pageNo', 'pageSize'],
  token: true,
  failure: 'code',
});

/** The merchant bound to the user (result); null when the exchange fails. */
export const getMerchantId = callbackRequest<[], CodeReply<Id> | null>('getMerchantId', {
  verb: 'GET',
  base: 3,
  path: '/wealth/user/merchant',
  token: true,
  failure: 'null',
});

/** The shops in which the user holds member coupons. */
export const quanMerhants = callbackRequest<
  [pageNo: number, pageSize: number],
  CodeReply<CodePage<CouponShop>>
>('quanMerhants', {
  verb: 'GET',
  base: 3,
  path: '/wealth/user/merchants',
  query: ['pageNo', 'pageSize'],
  token: true,
  failure: 'code',
});

/** The district of a position. */
export const getLocation = callbackRequest<[lat: Id, lng: Id], CodeReply<RegeoAddress>>('getLocation', {
  verb: 'GET',
  base: 3,
  path: '/wealth/geo/regeo',
  query: ['lat', 'lng'],
  token: true,
  failure: 'codeMessage',
});

// --- cart ---

export const getCartList = callbackRequest<[], CodeReply<CartGroup[]>>('getCartList', {
  verb: 'GET',
  base: 3,
  path: '/wealth/cart/list',
  token: true,
  failure: 'code',
});

/** One more piece of a product in the cart. */
export const addCart = callbackRequest<[productId: Id], CodeReply>('addCart', {
  verb: 'POST',
  base: 3,
  path: '/wealth/cart/add',
  json: ['productId'],
  token: true,
  failure: 'codeMessage',
});

/** One piece fewer: a POST with the product in the query and no body. */
export const cutCart = callbackRequest<[productId: Id], CodeReply>('cutCart', {
  verb: 'POST',
  base: 3,
  path: '/wealth/cart/reduce',
  query: ['productId'],
  token: true,
  failure: 'codeMessage',
});

/** Removes cart lines: ids goes out in the query as one text joined by commas, with no body. */
export const clearCart = callbackRequest<[ids: readonly Id[] | string], CodeReply>('clearCart', {
  verb: 'POST',
  base: 3,
  path: '/wealth/cart/delete',
  query: ['ids'],
  token: true,
  failure: 'codeMessage',
});

// --- checkouts and mall orders ---

/** The amounts of a cart checkout; always with addressId 0, the cart lines without repeats. */
export const generateConfirmOrder = callbackRequest<[cartIds: readonly Id[]], CodeReply<CartCheckout>>(
  'generateConfirmOrder',
  {
    verb: 'POST',
    base: 3,
    path: '/wealth/order/generateConfirmOrder',
    params: ['cartIds'],
    json: [fixed('addressId', 0), mapped('cartIds', withoutRepeats)],
    token: true,
    failure: 'codeMessage',
  },
);

/**
 * Creates the order of a cart checkout. merchantId takes the merchant ids of the order's groups and
 * sends the first of them, as a whole number.
 */
export const postOrders = callbackRequest<
  [
    addressId: Id,
    cardDeductionAmount: number,
    cartIds: readonly Id[],
    deductionType: DeductionTypeCode | number,
    merchantId: readonly Id[] | Id,
    payType: PayType,
    shopBalanceDeductionAmount: number,
  ],
  CodeReply<PayOrderResult>
>('postOrders', {
  verb: 'POST',
  base: 3,
  path: '/wealth/order/generateOrder',
  params: [
    'addressId',
    'cardDeductionAmount',
    'cartIds',
    'deductionType',
    'merchantId',
    'payType',
    'shopBalanceDeductionAmount',
  ],
  json: [
    'addressId',
    'cardDeductionAmount',
    'cartIds',
    'deductionType',
    mapped('merchantId', firstWholeNumber),
    'payType',
    'shopBalanceDeductionAmount',
  ],
  token: true,
  failure: 'codeMessage',
});

/** The amounts of buying one product at once; productAttr always goes out empty. */
export const buyNowCenter = callbackRequest<
  [addressId: Id, productId: Id, quantity: number, deductionType: DeductionTypeCode | number],
  CodeReply<BuyNowCheckout>
>('buyNowCenter', {
  verb: 'POST',
  base: 3,
  path: '/wealth/order/buyNowConfirmOrder',
  json: ['addressId', fixed('productAttr', ''), 'productId', 'quantity', 'deductionType'],
  token: true,
  failure: 'codeMessage',
});

const BUY_NOW_FIELDS = [
  'addressId',
  'cardDeductionAmount',
  'deductionType',
  'merchantId',
  'payType',
  'productId',
  'quantity',
  'shopBalanceDeductionAmount',
];

/** Creates the order of a buy-now checkout. */
export const buyNowPost = callbackRequest<
  [
    addressId: Id,
    cardDeductionAmount: number,
    deductionType: DeductionTypeCode | number,
    merchantId: Id,
    payType: PayType,
    productId: Id,
    quantity: number,
    shopBalanceDeductionAmount: number,
  ],
  CodeReply<PayOrderResult>
>('buyNowPost', {
  verb: 'POST',
  base: 3,
  path: '/wealth/order/generateBuyNowOrder',
  json: BUY_NOW_FIELDS,
  token: true,
  failure: 'codeMessage',
});

/** An order's detail, its lines in itemList; the order id is the last path segment. */
export const getOrderDetails = callbackRequest<[orderId: Id], CodeReply<ServerRecord>>('getOrderDetails', {
  verb: 'GET',
  base: 3,
  path: '/wealth/order/detail/',
  pathSegment: 'orderId',
  token: true,
  failure: 'codeMessage',
});

/** The Alipay order string of an unpaid order, as the whole result. */
export const aliPayApp = callbackRequest<[orderId: Id], CodeReply<string>>('aliPayApp', {
  verb: 'POST',
  base: 3,
  path: '/wealth/order/aliPayApp/',
  pathSegment: 'orderId',
  token: true,
  failure: 'codeMessage',
});

/** The WeChat fields of an unpaid order. */
export const wechatAppPay = promiseRequest<[orderId: Id], CodeReply<PayOrderResult>>('wechatAppPay', {
  verb: 'POST',
  base: 3,
  path: '/wealth/order/wechatPay/',
  pathSegment: 'orderId',
  token: true,
});

export const confirmReceipt = callbackRequest<[orderId: Id], CodeReply>('confirmReceipt', {
  verb: 'POST',
  base: 3,
  path: '/wealth/order/confirmReceipt/',
  pathSegment: 'orderId',
  token: true,
  failure: 'codeMessage',
});

/** The mall orders of one status tab. */
export const getMallOrders = callbackRequest<
  [idtoken: string, page: number, pageSize: number, status: Id],
  Page<ServerRecord>
>('getMallOrders', {
  verb: 'GET',
  base: 1,
  path: '/ordergets',
  query: ['idtoken', 'page', 'pageSize', 'status'],
  failure: 'retCode',
});

/**
 * The travel orders (orderClass 1): calls back with the reply and also returns a promise of it; a
 * failed exchange is only logged and the promise resolves with nothing.
 */
export const getMallOrdersForTravel = callbackAndPromiseRequest<
  [idtoken: string, page: number, pageSize: number, status: Id, orderClass: Id],
  Page<ServerRecord>
>('getMallOrdersForTravel', {
  verb: 'GET',
  base: 1,
  path: '/ordergets',
  query: ['idtoken', 'page', 'pageSize', 'status', 'orderClass'],
  failure: 'logOnly',
});

/**
 * Adds one tourist to a travel order: the promise resolves with the reply (code 200 is a saved
 * tourist) and rejects when the exchange fails, so the order is not paid with a tourist missing.
 */
export const AddTouristInfo = promiseRequest<[tourist: TouristRecord], CodeReply>('AddTouristInfo', {
  verb: 'POST',
  base: 3,
  path: '/wealth/order/AddTouristInfo',
  params: ['tourist'],
  json: ['idNumber', 'orderId', 'phone', 'realName', 'sex', 'travelTime'].map((k) => member(k, 'tourist')),
  token: true,
});

// --- delivery addresses (base 1) ---

export const getAddressList = callbackRequest<[idtoken: string], AddressRecord[]>('getAddressList', {
  verb: 'GET',
  base: 1,
  path: '/addressgets',
  query: ['idtoken'],
  failure: 'logOnly',
});

export const getSingleInfo = callbackRequest<[idtoken: string, id: Id], AddressRecord>('getSingleInfo', {
  verb: 'GET',
  base: 1,
  path: '/addressget',
  query: ['idtoken', 'id'],
  failure: 'logOnly',
});

/** A new address; the token goes out twice, as the header and as idtoken in the body. */
export const addAddress = callbackRequest<[address: NewAddress], RetCodeReply>('addAddress', {
  verb: 'POST',
  base: 1,
  path: '/api/address/Add',
  params: ['address'],
  json: ['Phone', 'Name', 'AddressDetail', 'isDefault', 'idtoken'].map((k) => member(k, 'address')),
  token: true,
  failure: 'retCodeException',
});

/**
 * A changed address; the token goes out twice. City, AddressTag, Sex and AddressDetail2 keep the
 * address's own values, and take 北京市, 公司, 1 and 公司 only where the caller has none.
 */
export const updateAddress = callbackRequest<[address: AddressUpdate], RetCodeReply>('updateAddress', {
  verb: 'POST',
  base: 1,
  path: '/address/Update',
  params: ['address'],
  json: [
    member('Phone', 'address'),
    member('Name', 'address'),
    mapped(member('City', 'address'), or('北京市')),
    mapped(member('AddressTag', 'address'), or('公司')),
    mapped(member('Sex', 'address'), or(1)),
    mapped(member('AddressDetail2', 'address'), or('公司')),
    member('Id', 'address'),
    member('UserId', 'address'),
    member('AddressDetail', 'address'),
    member('isDefault', 'address'),
    member('idtoken', 'address'),
  ],
  token: true,
  failure: 'retCodeException',
});
