/**
 * BackendApi2: the coupon feeds (free shipping, short video, brands), the material feed, the item
 * lookup by platform id, search suggestions, coupon redemption, rebate orders and claim records.
 * The feeds of the special item lists also return a promise of the reply (nothing after a failed
 * exchange), so that a list can end its loading view when its page fails.
 */
import { callbackAndPromiseRequest, callbackRequest, fixed } from './engine';
import type { RetCodeReply } from './replies';
import type {
  BrandPage,
  CouponClaimRecord,
  CouponFeedPage,
  FeedCategory,
  ItemDetail,
  MaterialFeedPage,
  RebateOrder,
  SearchSuggestion,
} from '../records/catalog';

type Id = number | string;

/** A page of free-shipping items by the cursor minid; back is the page size. */
export const getShippingItems = callbackAndPromiseRequest<
  [cat: Id, minid: Id, back: number, idtoken: string],
  CouponFeedPage
>('getShippingItems', {
  verb: 'GET',
  base: 1,
  path: '/getfreeshippingitems',
  query: ['cat', 'minid', 'back', 'idtoken'],
  failure: 'logOnly',
});

/** The short-video categories (bare list; the label is Name). */
export const getVibrato = callbackAndPromiseRequest<[], FeedCategory[]>('getVibrato', {
  verb: 'GET',
  base: 1,
  path: '/getdouyincats',
  failure: 'logOnly',
});

export const getVibratoItems = callbackAndPromiseRequest<
  [cat: Id, minid: Id, back: number, idtoken: string],
  CouponFeedPage
>('getVibratoItems', {
  verb: 'GET',
  base: 1,
  path: '/getdouyinitems',
  query: ['cat', 'minid', 'back', 'idtoken'],
  failure: 'logOnly',
});

/** The free-shipping categories (bare list; the label is name), or null. */
export const getibrary = callbackAndPromiseRequest<[], FeedCategory[] | null>('getibrary', {
  verb: 'GET',
  base: 1,
  path: '/gethaodankucats',
  failure: 'logOnly',
});

/** A brand's page of coupon items; code 1 when found. */
export const getPds = callbackAndPromiseRequest<[brandid: Id, idtoken: string], BrandPage>('getPds', {
  verb: 'GET',
  base: 1,
  path: '/gethaodankubrandinfo',
  query: ['brandid', 'idtoken'],
  failure: 'logOnly',
});

/** A page of the material feed (no envelope). */
export const pdLike = callbackAndPromiseRequest<
  [
    proxyId: Id,
    os: number,
    idfa: string,
    imei: string,
    material_id: Id,
    pagesize: number,
    pageno: number,
    idtoken: string,
  ],
  MaterialFeedPage
>('pdLike', {
  verb: 'GET',
  base: 1,
  path: '/getitemsbymaterialid',
  query: ['proxyId', 'os', 'idfa', 'imei', 'material_id', 'pagesize', 'pageno', 'idtoken'],
  failure: 'logOnly',
});

/** The catalogue's item for a platform item (itemId 0, the platform's id as otherItemId). */
export const getPdInfo = callbackRequest<
  [source: Id, itemId: Id, otherItemId: Id, proxyId: Id, idtoken: string],
  RetCodeReply & { data?: ItemDetail }
>('getPdInfo', {
  verb: 'GET',
  base: 1,
  path: '/itemdetails',
  query: ['source', 'itemId', 'otherItemId', 'proxyId', 'idtoken'],
  failure: 'retCode',
});

export const searchKeyWords = callbackRequest<
  [keyword: string],
  RetCodeReply & { rows?: SearchSuggestion[] }
>('searchKeyWords', {
  verb: 'GET',
  base: 1,
  path: '/searchsuggestion',
  query: ['keyword'],
  failure: 'logOnly',
});

/**
 * Redeems a feed item's coupon against the in-app balance (a GET that places an order); shoptype
 * is 2 for a Tmall item, 1 otherwise. coupon_click_url is the coupon's link.
 */
export const exchangeCoupon = callbackRequest<
  [idtoken: string, otheritemid: Id, coupon: Id, shoptype: 1 | 2],
  RetCodeReply & { coupon_click_url?: string }
>('exchangeCoupon', {
  verb: 'GET',
  base: 1,
  path: '/addshoporder2',
  query: ['idtoken', 'otheritemid', 'coupon', fixed('minus', 'true'), fixed('datasource', 1), 'shoptype'],
  failure: 'retCodeException',
});

/** The rebate orders of one status ("100" for all). */
export const getRebateOrder = callbackRequest<
  [idtoken: string, page: number, pageSize: number, status: Id],
  RetCodeReply & { rows?: RebateOrder[]; total?: number }
>('getRebateOrder', {
  verb: 'GET',
  base: 1,
  path: '/getfanliorders',
  query: ['idtoken', 'page', 'pageSize', 'status'],
  failure: 'retCodeException',
});

/** The coupon-claim records of one source ("" for all). */
export const getOrders = callbackRequest<
  [idtoken: string, page: number, pageSize: number, source: string],
  RetCodeReply & { orders?: CouponClaimRecord[]; count?: number }
>('getOrders', {
  verb: 'GET',
  base: 1,
  path: '/orders',
  query: ['idtoken', 'page', 'pageSize', 'source'],
  failure: 'retCodeException',
});
