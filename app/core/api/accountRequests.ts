/**
 * BackendApi: the agent record, the account and privileges, the profile, scan-to-login, the agent
 * and member centre, the item detail and the favourites.
 */
import { callbackRequest, config, promiseRequest } from './engine';
import type {
  AccountRecord,
  FavouriteRecord,
  ItemReviewReply,
  ProxyInfo,
  UserPrivilege,
} from './accountRecords';
import type { CodeReply, RetCodeReply } from './replies';

type Id = number | string;
const ACCEPT_JSON = { Accept: 'application/json' } as const;

// --- agent record, store review, agreement texts ---

/** The agent record of this build's agent firm (bare); an empty list when the exchange fails. */
export const proxyInfo = callbackRequest<[], ProxyInfo | never[]>('proxyInfo', {
  verb: 'GET',
  base: 1,
  path: '/getagentbyproxyid',
  query: [config('proxyId')],
  failure: 'emptyList',
});

/** Store-review switch: result true while the App Store review is on. */
export const isIOSShelf = promiseRequest<[proxyId: Id, versionCode: Id], CodeReply<boolean>>('isIOSShelf', {
  verb: 'GET',
  base: 3,
  path: '/app-center/appcenter/isiiiooss',
  query: ['proxyId', 'versionCode'],
});

export const loginFree = promiseRequest<[proxyId: Id, versionCode: Id], CodeReply>('loginFree', {
  verb: 'GET',
  base: 3,
  path: '/app-center/appcenter/loginFree',
  query: ['proxyId', 'versionCode'],
});

/** The user agreement (htmlContent); base 2 by its host name, so it works before start-up. */
export const ServiceContract = promiseRequest<[proxyId: Id], { htmlContent?: string }>('ServiceContract', {
  verb: 'GET',
  base: '2byHost',
  path: '/appversion/ServiceContract',
  query: ['proxyId'],
});

/** The privacy policy (htmlContent); base 2 by its host name. */
export const PrivateInfo = promiseRequest<[proxyId: Id], { htmlContent?: string }>('PrivateInfo', {
  verb: 'GET',
  base: '2byHost',
  path: '/appversion/PrivateInfo',
  query: ['proxyId'],
});

// --- account, privileges, profile ---

export const getAccountInfo = callbackRequest<[idtoken: string], AccountRecord>('getAccountInfo', {
  verb: 'GET',
  base: 1,
  path: '/account',
  query: ['idtoken'],
  failure: 'retCodeException',
});

/** The user's privileges (bare list); an empty list when the exchange fails. */
export const getUserPrivilege = callbackRequest<[idtoken: string], UserPrivilege[]>('getUserPrivilege', {
  verb: 'GET',
  base: 2,
  path: '/api/CallUser/Privileges',
  query: ['idtoken'],
  failure: 'emptyList',
});

export const updateUserInfo = callbackRequest<
  [idtoken: string, nickName: string, birthDay: string, sex: Id, wechat: string],
  RetCodeReply
>('updateUserInfo', {
  verb: 'POST',
  base: 1,
  path: '/updatecalluser',
  json: ['idtoken', 'nickName', 'birthDay', 'sex', 'wechat'],
  headers: ACCEPT_JSON,
  failure: 'retCodeException',
});

/** picbase64: "data:image/jpeg;base64," and the picture's base64 text. */
export const updateUserAvatar = callbackRequest<[idtoken: string, picbase64: string], RetCodeReply>(
  'updateUserAvatar',
  {
    verb: 'POST',
    base: 1,
    path: '/updateavatar',
    form: ['idtoken', 'picbase64'],
    headers: ACCEPT_JSON,
    failure: 'retCodeException',
  },
);

/** Logs another client in with the scanned code; the jwt travels in the query, not in a header. */
export const scanCode = callbackRequest<[QrCodeId: string, jwt: string], CodeReply>('scanCode', {
  verb: 'POST',
  base: 3,
  path: '/user/usertoken/AppScanLogin',
  query: ['QrCodeId', 'jwt'],
  headers: { 'Content-Type': 'application/json' },
  failure: 'codeMessage',
});

// --- agent and member centre ---

export interface AgentSwitches {
  isAgent?: boolean;
  isEnablePersonnelWithdrawal?: boolean;
  isShowOnApp?: boolean;
  htmpPageId?: Id;
}

export const UpgradeAgentCommission = promiseRequest<[], CodeReply<AgentSwitches>>('UpgradeAgentCommission', {
  verb: 'GET',
  base: 3,
  path: '/wealth/commission/UpgradeAgentCommission',
  token: true,
});

export const agentAgreement = promiseRequest<[], CodeReply<{ htmlContent?: string }>>('agentAgreement', {
  verb: 'GET',
  base: 3,
  path: '/wealth/agent/agentAgreement',
  token: true,
});

/** A rich-text page by its id; status 500 means the page has no content. */
export const getHtml = callbackRequest<[id: Id], CodeReply<{ htmlContent?: string }>>('getHtml', {
  verb: 'GET',
  base: 3,
  path: '/wealth/htmlPage/page',
  query: ['id'],
  failure: 'retCodeException',
});

export const myLevelInfo = callbackRequest<[], CodeReply<{ levelName?: string }>>('myLevelInfo', {
  verb: 'GET',
  base: 3,
  path: '/taoke/member/myLevel',
  token: true,
  failure: 'logOnly',
});

export interface EstimatedIncome {
  today?: number;
  yesterday?: number;
  thisMonth?: number;
  lastMonth?: number;
}

/** Income figures; the user id is the last path segment and no token is sent. */
export const getEstimatedIncome = callbackRequest<[userId: Id], CodeReply<EstimatedIncome>>(
  'getEstimatedIncome',
  {
    verb: 'GET',
    base: 3,
    path: '/statistical/income/incomeForTodayYesterdayThisMonthLastMonth/',
    pathSegment: 'userId',
    failure: 'codeMessage',
  },
);

export interface InviteInfo {
  images?: string[];
  inviteUrl?: string;
  inviteCode?: string;
}

export const getInviteInfo = callbackRequest<[], CodeReply<InviteInfo>>('getInviteInfo', {
  verb: 'GET',
  base: 3,
  path: '/taoke/user/invite',
  token: true,
  failure: 'logOnly',
});

/** The agent's sub-user commission ratio (bare record, proportion as a fraction). */
export const GetUserCommission = callbackRequest<[idtoken: string], { proportion?: number }>(
  'GetUserCommission',
  {
    verb: 'GET',
    base: 2,
    path: '/api/CallUser/GetUserCommission',
    query: ['idtoken'],
    failure: 'logOnly',
  },
);

/** A POST whose fields all stand in the query. */
export const setMySubUserCommission = callbackRequest<
  [idtoken: string, proportion: Id, phone: string],
  RetCodeReply
>('setMySubUserCommission', {
  verb: 'POST',
  base: 2,
  path: '/api/CallUser/SetMySubUserCommission',
  query: ['idtoken', 'proportion', 'phone'],
  failure: 'retCodeException',
});

// --- item detail ---

export const getPdDetail = callbackRequest<
  [source: Id, itemId: Id, otherItemId: Id, proxyId: Id, idtoken: string],
  RetCodeReply
>('getPdDetail', {
  verb: 'GET',
  base: 1,
  path: '/itemdetails',
  query: ['source', 'itemId', 'otherItemId', 'proxyId', 'idtoken'],
  failure: 'logOnly',
});

export const getPdComment = callbackRequest<
  [pageno: Id, pagesize: Id, hasPic: boolean, itemid: Id],
  ItemReviewReply
>('getPdComment', {
  verb: 'GET',
  base: 1,
  path: '/comments',
  query: ['pageno', 'pagesize', 'hasPic', 'itemid'],
  failure: 'errorMsg',
});

export const getRecommendItems = callbackRequest<[itemId: Id, proxyId: Id, idtoken: string], RetCodeReply>(
  'getRecommendItems',
  {
    verb: 'GET',
    base: 1,
    path: '/guessYouLike',
    query: ['itemId', 'proxyId', 'idtoken'],
    failure: 'logOnly',
  },
);

export const getWorthproducts = callbackRequest<[proxyId: Id, idtoken: string], RetCodeReply>(
  'getWorthproducts',
  {
    verb: 'GET',
    base: 1,
    path: '/todayWorthToBuy',
    query: ['proxyId', 'idtoken'],
    failure: 'retCode1999Exception',
  },
);

/** The shop's page (link) of an item's seller. */
export const browseStore = callbackRequest<
  [shopid: Id, proxyId: Id, source: Id, idtoken: string],
  RetCodeReply
>('browseStore', {
  verb: 'GET',
  base: 1,
  path: '/shoplink',
  query: ['shopid', 'proxyId', 'source', 'idtoken'],
  failure: 'retCodeException',
});

/** Redeems an item's coupon against the shopping balance (the item screen sends type 0). */
export const itemExchange = callbackRequest<[idtoken: string, itemid: Id, type: Id], RetCodeReply>(
  'itemExchange',
  {
    verb: 'POST',
    base: 1,
    path: '/change',
    form: ['idtoken', 'itemid', 'type'],
    failure: 'retCodeException',
  },
);

/** Claims an order by its platform order id (a GET that changes state). */
export const searchOrders = callbackRequest<
  [idtoken: string, ordertype: string, otherorderid: string],
  RetCodeReply
>('searchOrders', {
  verb: 'GET',
  base: 1,
  path: '/matchorder',
  query: ['idtoken', 'ordertype', 'otherorderid'],
  failure: 'retCodeException',
});

// --- favourites ---

export const addCollection = callbackRequest<[idtoken: string, ItemId: Id], RetCodeReply>('addCollection', {
  verb: 'POST',
  base: 1,
  path: '/addcoll',
  json: ['idtoken', 'ItemId'],
  headers: ACCEPT_JSON,
  failure: 'retCodeException',
});

/** Removes a favourite (a GET that changes state). */
export const unCollect = callbackRequest<[idtoken: string, itemId: Id], RetCodeReply>('unCollect', {
  verb: 'GET',
  base: 1,
  path: '/cancelcoll',
  query: ['idtoken', 'itemId'],
  failure: 'retCodeException',
});

/** Whether the item is a favourite: a record whose ItemId is the item's, or null. Changes nothing. */
export const setUserCollection = callbackRequest<[idtoken: string, itemId: Id], FavouriteRecord | null>(
  'setUserCollection',
  {
    verb: 'GET',
    base: 1,
    path: '/useritemcoll',
    query: ['idtoken', 'itemId'],
    failure: 'logOnly',
  },
);

export const getUserCollection = callbackRequest<
  [idtoken: string, page: Id, pageSize: Id],
  { total?: number; rows?: FavouriteRecord[] }
>('getUserCollection', {
  verb: 'GET',
  base: 1,
  path: '/getcolls',
  query: ['idtoken', 'page', 'pageSize'],
  failure: 'null',
});

/** The item behind a favourite (bare record with Source and id), or null. */
export const collectionJump = callbackRequest<[itemId: Id], { Source?: Id; id?: Id } | null>(
  'collectionJump',
  {
    verb: 'GET',
    base: 1,
    path: '/getitem',
    query: ['itemId'],
    failure: 'logOnly',
  },
);
