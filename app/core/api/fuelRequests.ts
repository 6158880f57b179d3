/**
 * BackendApi2: the discounted station lists with their grades, station and place search, station
 * prices and purchase link, partner page links of stations and EV charging, the fuel promotion,
 * the fuel-entry mode, and the partner fuel card (stations, account, identity check, top-up, orders).
 */
import { callbackRequest, config, login, promiseRequest } from './engine';
import type { CodePage, CodeReply, RetCodeReply } from './replies';
import type {
  ChargingLinkReply,
  FuelGradeGroup,
  FuelModeSetting,
  GasStation,
  PartnerAccount,
  PartnerOrderResult,
  PartnerPackage,
  PartnerRechargeOrder,
  PartnerRefuelOrder,
  PartnerStation,
  PlaceResult,
  PromotionClaimReply,
  PromotionReply,
  StationGradeGroup,
  StationLinkReply,
} from '../records/fuel';

type Id = number | string;

export type StationListReply = RetCodeReply & { rows?: GasStation[]; total?: number };

// --- discounted stations (base 2) ---

/** The grade groups of the station filter (bare list). */
export const gasCategory = callbackRequest<[], FuelGradeGroup[]>('gasCategory', {
  verb: 'GET',
  base: 2,
  path: '/api/gasstation/categories',
  failure: 'logOnly',
});

const GAS_LIST_FIELDS = [
  'oilNo',
  'distance',
  'gasType',
  'orderMode',
  'pageIndex',
  'pageSize',
  'lng',
  'lat',
  'idtoken',
  'type',
  'source',
];

/**
 * The stations near a position; distance in metres. A failed exchange hands the request's address
 * ("请求地址：" and the address with its query, less the idtoken pair) as its exception.
 */
export const gasList = callbackRequest<
  [
    oilNo: Id,
    distance: Id,
    gasType: Id,
    orderMode: Id,
    pageIndex: number,
    pageSize: number,
    lng: Id,
    lat: Id,
    idtoken: string,
    type: Id,
    source: Id,
  ],
  StationListReply
>('gasList', {
  verb: 'GET',
  base: 2,
  path: '/api/gasstation/list',
  query: GAS_LIST_FIELDS,
  failure: { withAddress: 'retCode', omit: ['idtoken'] },
});

export const searchGasList = callbackRequest<
  [keyword: string, pageIndex: number, pageSize: number, lng: Id, lat: Id, idtoken: string],
  StationListReply
>('searchGasList', {
  verb: 'GET',
  base: 2,
  path: '/api/gasstation/ListByName',
  query: ['keyword', 'pageIndex', 'pageSize', 'lng', 'lat', 'idtoken'],
  failure: 'retCodeException',
});

/** Places for a typed text; status is the text "1" when places were found. */
export const locationSearchList = callbackRequest<
  [search: string, pageSize: number, page: number],
  { status?: string; pois?: PlaceResult[] }
>('locationSearchList', {
  verb: 'GET',
  base: 2,
  path: '/api/poi/search',
  query: ['search', 'pageSize', 'page'],
  failure: 'logOnly',
});

/** The partner pages of a station: actionType 1 gives url1 to url3, any other one url. */
export const gasDetailUrl = callbackRequest<
  [idtoken: string, lat: Id, lng: Id, gasId: Id, type: Id],
  StationLinkReply
>('gasDetailUrl', {
  verb: 'GET',
  base: 2,
  path: '/api/gasstation/DetailUrl',
  query: ['idtoken', 'lat', 'lng', 'gasId', 'type'],
  failure: 'retCodeException',
});

/** A station's grades with prices and pumps (bare list); always sends the app's version code. */
export const gasCasInfo = callbackRequest<[id: Id, idtoken: string], StationGradeGroup[] | { retCode: -1 }>(
  'gasCasInfo',
  {
    verb: 'GET',
    base: 2,
    path: '/api/gasstation/gasInfo',
    query: ['id', 'idtoken', config('versioncode', 'appVersionCode')],
    failure: 'retCode',
  },
);

/** The payment page for a station, grade and pump: url. */
export const getBuyUrl = callbackRequest<
  [gasId: Id, gunNo: Id, idtoken: string, discount: Id, amount: Id],
  RetCodeReply & { url?: string }
>('getBuyUrl', {
  verb: 'POST',
  base: 2,
  path: '/api/gasstation/GoBuy',
  json: ['gasId', 'gunNo', 'idtoken', 'discount', 'amount'],
  failure: 'retCodeException',
});

/** The fuel promotion pop-up; a failure is ignored altogether. */
export const GetPromotion = callbackRequest<[idtoken: string], PromotionReply>('GetPromotion', {
  verb: 'GET',
  base: 2,
  path: '/api/gasstation/GetPromotion',
  query: ['idtoken'],
  failure: 'ignore',
});

/** Takes part in a promotion: a POST with both values in the query and no body. */
export const ReceivePromotion = callbackRequest<[idtoken: string, id: Id], PromotionClaimReply>(
  'ReceivePromotion',
  {
    verb: 'POST',
    base: 2,
    path: '/api/gasstation/ReceivePromotion',
    query: ['idtoken', 'id'],
    failure: 'logOnly',
  },
);

/** The EV-charging page for a position: url and seq of obj. */
export const getKuaidianUrl = promiseRequest<[idtoken: string, lat: Id, lng: Id], ChargingLinkReply>(
  'getKuaidianUrl',
  {
    verb: 'GET',
    base: 2,
    path: '/api/kuaidian/StationListUrl',
    query: ['idtoken', 'lat', 'lng'],
  },
);

// --- partner fuel card (base 3) ---

/** Where a fuel entry leads; sends both tokens in the query besides the token header. */
export const getGuanghuiMode = callbackRequest<[], CodeReply<FuelModeSetting>>('getGuanghuiMode', {
  verb: 'GET',
  base: 3,
  path: '/guanghuiyunyou/member/modelSetting',
  query: [login('idtoken'), login('jwt')],
  token: true,
  failure: 'codeMessage',
});

/**
 * The partner's stations near a position; the distance (metres) goes out as `disance`. A failed
 * exchange hands "请求地址：" and the whole request address as its message.
 */
export const getGasList = callbackRequest<
  [lat: Id, lng: Id, disance: Id, oilNo: Id, orderMode: Id, pageNo: number, pageSize: number, type: Id],
  CodeReply<CodePage<PartnerStation>>
>('getGasList', {
  verb: 'GET',
  base: 3,
  path: '/guanghuiyunyou/station/list',
  query: ['lat', 'lng', 'disance', 'oilNo', 'orderMode', 'pageNo', 'pageSize', 'type'],
  token: true,
  failure: { withAddress: 'code' },
});

/**
 * The partner account (bare record). A failed exchange hands { code: -1, message } so that the
 * screens can say the account could not be read instead of showing zero balances.
 */
export const getGasAccount = callbackRequest<[], PartnerAccount | CodeReply>('getGasAccount', {
  verb: 'GET',
  base: 3,
  path: '/guanghuiyunyou/member/account',
  token: true,
  failure: 'codeMessage',
});

/** The partner account number; code 0 with result null: no partner account yet. */
export const getGasAcctNo = callbackRequest<[], CodeReply<string | null>>('getGasAcctNo', {
  verb: 'GET',
  base: 3,
  path: '/guanghuiyunyou/member/AcctNo',
  token: true,
  failure: 'codeMessage',
});

/** First step of the identity check: signSeqNo of result goes back with the SMS code. */
export const getVerifiedCode = callbackRequest<
  [bankNo: string, idenCode: string, mobile: string, name: string],
  CodeReply<{ signSeqNo?: string }>
>('getVerifiedCode', {
  verb: 'POST',
  base: 3,
  path: '/guanghuiyunyou/member/apply',
  json: ['bankNo', 'idenCode', 'mobile', 'name'],
  token: true,
  failure: 'codeMessage',
});

export const postVerifiedCode = callbackRequest<[signSeqNo: string, smsCode: string], CodeReply>(
  'postVerifiedCode',
  {
    verb: 'POST',
    base: 3,
    path: '/guanghuiyunyou/member/applyCheck',
    json: ['signSeqNo', 'smsCode'],
    token: true,
    failure: 'codeMessage',
  },
);

export const getPackageList = callbackRequest<[], CodeReply<PartnerPackage[]>>('getPackageList', {
  verb: 'GET',
  base: 3,
  path: '/guanghuiyunyou/order/packageList',
  token: true,
  failure: 'codeMessage',
});

/** A partner top-up order; payType is the partner's own (1 Alipay app, 3 a payment page). */
export const gasCreateOrder = callbackRequest<
  [payType: Id, rechargePackageId: Id],
  CodeReply<PartnerOrderResult>
>('gasCreateOrder', {
  verb: 'POST',
  base: 3,
  path: '/guanghuiyunyou/order/createOrder',
  json: ['payType', 'rechargePackageId'],
  token: true,
  failure: 'codeMessage',
});

export const getRechargeOilList = callbackRequest<
  [pageNo: number, pageSize: number],
  CodeReply<CodePage<PartnerRefuelOrder>>
>('getRechargeOilList', {
  verb: 'GET',
  base: 3,
  path: '/guanghuiyunyou/order/refuelOrderList',
  query: ['pageNo', 'pageSize'],
  token: true,
  failure: 'codeMessage',
});

export const getRechargeList = callbackRequest<
  [pageNo: number, pageSize: number],
  CodeReply<CodePage<PartnerRechargeOrder>>
>('getRechargeList', {
  verb: 'GET',
  base: 3,
  path: '/guanghuiyunyou/order/list',
  query: ['pageNo', 'pageSize'],
  token: true,
  failure: 'codeMessage',
});
