/*
 * Lists calls and the requests they must produce across all three bases, as data for
 * runRequestTable. The rows show two ways of identifying the user: an idtoken passed as an
 * argument and sent in the query or body, or a token header taken from the login the runner sets
 * up beforehand. Headers are compared as a whole, so a row without them also asserts that no token
 * or content type is sent.
 */
import { AppConfig } from '../../AppConfig';
import { TABLE_LOGIN, type RequestCase } from './requestTable';

/**
 * Stays valid during the tests because standinBackend replaces only the base addresses and hosts
 * in AppConfig, not proxyId.
 */
const P = String(AppConfig.proxyId);
/**
 * Serves both as the argument handed to a function and as the text expected back in its query or
 * body, so the two cannot drift apart.
 */
const TOK = TABLE_LOGIN.idtoken;
/**
 * The value never appears in args: the function has to pick it up from the logged-in user. The
 * name is in lower case because node:http reports received header names that way.
 */
const JWT = { 'x-access-token': TABLE_LOGIN.jwt };
/**
 * Matched exactly, so a charset suffix on the content type would fail the row.
 */
const JSON_BODY = { 'content-type': 'application/json' };

/**
 * Bodies are compared as text, so key order and escaping matter. The three mapped payment rows
 * share one body, {"packageId":12,"idtoken":"tok-table"}, and swapping its keys would fail.
 * userRecharge is form-encoded instead: 'p+w=d 9' becomes p%2Bw%3Dd+9, with the real plus escaped
 * and the space sent as a plus. Rows such as getMobileRechargeSetting have empty args yet expect
 * proxyId, which the request adds itself; listing it in args would break the runner's check on the
 * parameter count.
 */
export const walletCases: RequestCase[] = [
  {
    fn: 'rechargeList',
    args: [1, 20, AppConfig.proxyId],
    method: 'GET',
    base: 'base2',
    path: '/api/BalancePackage/List',
    query: [
      ['page', '1'],
      ['pageSize', '20'],
      ['proxyId', P],
    ],
  },
  {
    fn: 'rechargeList2',
    args: [1, 20, AppConfig.proxyId, 3, TOK],
    method: 'GET',
    base: 'base2',
    path: '/api/BalancePackage/ListByTypeLogined',
    query: [
      ['page', '1'],
      ['pageSize', '20'],
      ['proxyId', P],
      ['packageType', '3'],
      ['idtoken', TOK],
    ],
  },
  ...(
    [
      ['aliPay', '/api/BalancePackage/CreateOrderForAlipay'],
      ['wxPay', '/api/BalancePackage/CreateOrderForWechatPay'],
      ['aliPayForAdapay', '/api/BalancePackage/CreateOrderForAdapayAlipay'],
    ] as const
  ).map(([fn, path]) => ({
    fn,
    args: [12, TOK],
    method: 'POST' as const,
    base: 'base2' as const,
    path,
    body: '{"packageId":12,"idtoken":"' + TOK + '"}',
    headers: JSON_BODY,
  })),
  {
    fn: 'userRecharge',
    args: [TOK, '13800138000', 'VK2024&0001', 'p+w=d 9', AppConfig.proxyId],
    method: 'POST',
    base: 'base1',
    path: '/recharge',
    body: 'idtoken=' + TOK + '&phone=13800138000&cardno=VK2024%260001&cardpwd=p%2Bw%3Dd+9&proxyId=' + P,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  },
  {
    fn: 'getRechargeRecord',
    args: [3, 10, TOK],
    method: 'GET',
    base: 'base1',
    path: '/rechargerecord',
    query: [
      ['page', '3'],
      ['pagesize', '10'],
      ['idtoken', TOK],
    ],
  },
  {
    // names no user: no token header
    fn: 'PaymentInfo',
    args: [AppConfig.proxyId],
    method: 'GET',
    base: 'base3',
    path: '/wealth/paymentsetting/PaymentInfo',
    query: [['proxyId', P]],
  },
  {
    fn: 'getCallOrders',
    args: [1, 10, 5],
    method: 'GET',
    base: 'base3',
    path: '/wealth/mobileRecharge/orders',
    query: [
      ['page', '1'],
      ['pageSize', '10'],
      ['status', '5'],
    ],
    headers: JWT,
  },
  {
    fn: 'getMobileRechargeSetting',
    args: [],
    method: 'GET',
    base: 'base3',
    path: '/wealth/mobileRecharge/MobileRechargeSettingForApp',
    query: [['proxyId', P]],
    headers: JWT,
  },
  {
    fn: 'getADimage',
    args: [TOK, 5, AppConfig.proxyId, 8802],
    method: 'GET',
    base: 'base1',
    path: '/getads',
    query: [
      ['idtoken', TOK],
      ['position', '5'],
      ['proxyId', P],
      ['merchantId', '8802'],
    ],
  },
  {
    fn: 'getTakeawayList',
    args: [],
    method: 'GET',
    base: 'base3',
    path: '/wealth/takeout/list',
    query: [['proxyId', P]],
    headers: JWT,
  },
  {
    fn: 'getTakeawayUrl',
    args: [4],
    method: 'GET',
    base: 'base3',
    path: '/wealth/takeout/goUrl',
    query: [
      ['id', '4'],
      ['proxyId', P],
    ],
    headers: JWT,
  },
  {
    fn: 'getTakeawaySave',
    args: [],
    method: 'GET',
    base: 'base3',
    path: '/wealth/takeout/earn',
    query: [['proxyId', P]],
    headers: JWT,
  },
  {
    fn: 'getVipShopUrl',
    args: [TOK],
    method: 'GET',
    base: 'base2',
    path: '/api/vip/HomeLink',
    query: [['idtoken', TOK]],
  },
  {
    fn: 'actLink',
    args: [56],
    method: 'GET',
    base: 'base3',
    path: '/wealth/act/link',
    query: [['actId', '56']],
    headers: JWT,
  },
  { fn: 'goOutList', args: [], method: 'GET', base: 'base3', path: '/wealth/didi/goOutList', headers: JWT },
  {
    fn: 'goOutLink',
    args: [3],
    method: 'GET',
    base: 'base3',
    path: '/wealth/didi/goOutLink',
    query: [['id', '3']],
    headers: JWT,
  },
  {
    fn: 'goTravel',
    args: [2],
    method: 'GET',
    base: 'base3',
    path: '/wealth/didi/act',
    query: [['type', '2']],
    headers: JWT,
  },
  { fn: 'goTicket', args: [], method: 'GET', base: 'base3', path: '/wealth/travel/HomeH5', headers: JWT },
];
