/**
 * CatalogApi: the catalogue's category tabs and item lists, hot items, flash sales, free items, the
 * brand directory, hot search words, activities, the user's messages and the version check.
 * The feeds of the special item lists also return a promise of the reply (nothing after a failed
 * exchange), so that a list can end its loading view when its page fails.
 */
import { Analytics } from '../Analytics';
import { callbackAndPromiseRequest, callbackRequest } from './engine';
import type { RetCodeReply } from './replies';
import type {
  ActivityRecord,
  BrandRecord,
  BrandTab,
  CatalogCategory,
  CatalogItem,
  MessageRecord,
  VersionRecord,
} from '../records/catalog';

type Id = number | string;

export interface ItemListReply extends RetCodeReply {
  count?: number;
  items?: CatalogItem[];
}

export const getcatalogs = callbackRequest<[], RetCodeReply & { rows?: CatalogCategory[] }>('getcatalogs', {
  verb: 'GET',
  base: 1,
  path: '/catalogs',
  failure: 'logOnly',
});

const ITEM_QUERY = [
  'categoryId',
  'source',
  'name',
  'page',
  'pageSize',
  'orderBy',
  'asc',
  'price',
  'minprice',
  'proxyId',
  'isCoupon',
  'idtoken',
];

/** The catalogue's items; a successful reply carries count and items and no retCode. */
export const getItems = callbackRequest<
  [
    categoryId: Id,
    source: string,
    name: string,
    page: number,
    pageSize: number,
    orderBy: string,
    asc: string,
    price: Id,
    minprice: Id,
    proxyId: Id,
    isCoupon: Id,
    idtoken: string,
  ],
  ItemListReply
>('getItems', {
  verb: 'GET',
  base: 1,
  path: '/items',
  query: ITEM_QUERY,
  beforeSend: (...values) =>
    Analytics.pointEventObject('searchitem', Object.fromEntries(ITEM_QUERY.map((k, i) => [k, values[i]]))),
  failure: 'retCodeException',
});

export const getHotItems = callbackRequest<[proxyId: Id, idtoken: string], ItemListReply>('getHotItems', {
  verb: 'GET',
  base: 1,
  path: '/hots',
  query: ['proxyId', 'idtoken'],
  failure: 'logOnly',
});

/**
 * One page of a flash-sale slot, by the cursor midId (1 first, then the reply's midId; 0 is the
 * end). The items are walked before the callback: a reply without items is a failure, only logged.
 */
export const getQuickgrab = callbackAndPromiseRequest<
  [hourType: Id, midId: Id, proxyId: Id, idtoken: string],
  ItemListReply & { midId?: number | string }
>('getQuickgrab', {
  verb: 'GET',
  base: 1,
  path: '/fastBuy',
  query: ['hourType', 'midId', 'proxyId', 'idtoken'],
  inspect: (reply) => {
    const items =
      typeof reply === 'object' && reply !== null ? (reply as { items?: unknown }).items : undefined;
    if (!Array.isArray(items)) throw new TypeError('reply without items');
  },
  failure: 'logOnly',
});

/** Free items (base 2, no "/api" prefix); any retCode but -1 is a success. */
export const getFreeList = callbackRequest<
  [proxyId: Id, page: number, pageSize: number, idtoken: string],
  ItemListReply
>('getFreeList', {
  verb: 'GET',
  base: 2,
  path: '/item/Free',
  query: ['proxyId', 'page', 'pageSize', 'idtoken'],
  failure: 'retCode',
});

export const getHotsearch = callbackRequest<[], RetCodeReply & { items?: string[] }>('getHotsearch', {
  verb: 'GET',
  base: 1,
  path: '/hotSearchRecord',
  failure: 'logOnly',
});

/** The brand categories, a bare list. */
export const getBrandnavigation = callbackAndPromiseRequest<[], BrandTab[]>('getBrandnavigation', {
  verb: 'GET',
  base: 1,
  path: '/gethaodankubrandnavs',
  failure: 'logOnly',
});

/** A page of brands by the cursor minid; back is the page size. */
export const getBrandlist = callbackAndPromiseRequest<
  [cat: Id, minid: Id, back: number],
  { rows?: BrandRecord[]; minid?: number | string }
>('getBrandlist', {
  verb: 'GET',
  base: 1,
  path: '/gethaodankubrands',
  query: ['cat', 'minid', 'back'],
  failure: 'logOnly',
});

/** A page of the agent's activities; a failed exchange is called back, so that a list can say so. */
export const getHotActivities = callbackRequest<
  [proxyId: Id, page: number, pageSize: number, idtoken: string],
  RetCodeReply & { rows?: ActivityRecord[]; total?: number }
>('getHotActivities', {
  verb: 'GET',
  base: 1,
  path: '/getactivities',
  query: ['proxyId', 'page', 'pageSize', 'idtoken'],
  failure: 'retCodeException',
});

/** The link of an activity (base 2); id is the activity's Id. */
export const getActivityUrl = callbackRequest<
  [id: Id, ActivityId: Id, idtoken: string, proxyId: Id],
  RetCodeReply & { url?: string }
>('getActivityUrl', {
  verb: 'GET',
  base: 2,
  path: '/api/Activity/GoUrl',
  query: ['id', 'ActivityId', 'idtoken', 'proxyId'],
  failure: 'retCodeException',
});

/** The user's messages; msgtype 1 system notices, 2 offers. */
export const getMessage = callbackRequest<
  [page: number, pagesize: number, idtoken: string, msgtype: Id],
  RetCodeReply & { rows?: MessageRecord[]; total?: number }
>('getMessage', {
  verb: 'GET',
  base: 1,
  path: '/usermsg',
  query: ['page', 'pagesize', 'idtoken', 'msgtype'],
  failure: 'retCodeException',
});

export const getMessageTotal = callbackRequest<
  [idtoken: string, msgtype: Id],
  RetCodeReply & { total?: number }
>('getMessageTotal', {
  verb: 'GET',
  base: 1,
  path: '/usermsgtotal',
  query: ['idtoken', 'msgtype'],
  failure: 'logOnly',
});

/** The newest version on offer, or null when there is nothing to offer. */
export const getLatestVersion = callbackRequest<
  [versioncode: Id, versionname: string, proxyId: Id, idtoken: string, appid: Id],
  VersionRecord | null
>('getLatestVersion', {
  verb: 'GET',
  base: 1,
  path: '/getlatestappv',
  query: ['versioncode', 'versionname', 'proxyId', 'idtoken', 'appid'],
  failure: 'logOnly',
});
