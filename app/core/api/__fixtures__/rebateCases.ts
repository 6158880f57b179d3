import { AppConfig } from '../../AppConfig';
import { ONLY_LOGGED, RET_CODE_FAILED, TABLE_LOGIN, type RequestCase } from './requestTable';

/**
 * Query values arrive as text, so the expected id must be a string even where args pass
 * AppConfig.proxyId unconverted.
 */
const P = String(AppConfig.proxyId);
const TOK = TABLE_LOGIN.idtoken;

/**
 * Builds the row shared by two item lists that differ only in name and path. The const assertions
 * keep the literal and tuple types RequestCase asks for; without them method would widen to
 * string.
 */
const feed = (fn: string, path: string) => ({
  fn,
  args: [2, 41, 10, TOK],
  method: 'GET' as const,
  base: 'base1' as const,
  path,
  query: [
    ['cat', '2'],
    ['minid', '41'],
    ['back', '10'],
    ['idtoken', TOK],
  ] as const,
  failure: ONLY_LOGGED,
});

/**
 * Pairs are compared in order, and empty values count: pdLike must send idfa and imei even as ''.
 * exchangeCoupon takes four arguments but sends six pairs, because minus=true and datasource=1 do
 * not come from the caller. In '防晒霜 50+' the space must travel as %20, since queryPairs does not
 * turn a plus into a space.
 */
export const rebateCases: RequestCase[] = [
  feed('getShippingItems', '/getfreeshippingitems'),
  { fn: 'getVibrato', args: [], method: 'GET', base: 'base1', path: '/getdouyincats', failure: ONLY_LOGGED },
  feed('getVibratoItems', '/getdouyinitems'),
  { fn: 'getibrary', args: [], method: 'GET', base: 'base1', path: '/gethaodankucats', failure: ONLY_LOGGED },
  {
    fn: 'getPds',
    args: [502, TOK],
    method: 'GET',
    base: 'base1',
    path: '/gethaodankubrandinfo',
    query: [
      ['brandid', '502'],
      ['idtoken', TOK],
    ],
    failure: ONLY_LOGGED,
  },
  {
    fn: 'pdLike',
    args: [AppConfig.proxyId, 1, '', '', 13366, 10, 2, TOK],
    method: 'GET',
    base: 'base1',
    path: '/getitemsbymaterialid',
    query: [
      ['proxyId', P],
      ['os', '1'],
      ['idfa', ''],
      ['imei', ''],
      ['material_id', '13366'],
      ['pagesize', '10'],
      ['pageno', '2'],
      ['idtoken', TOK],
    ],
    failure: ONLY_LOGGED,
  },
  {
    fn: 'getPdInfo',
    args: [2, 0, '652871234567', AppConfig.proxyId, TOK],
    method: 'GET',
    base: 'base1',
    path: '/itemdetails',
    query: [
      ['source', '2'],
      ['itemId', '0'],
      ['otherItemId', '652871234567'],
      ['proxyId', P],
      ['idtoken', TOK],
    ],
    failure: { retCode: -1 },
  },
  {
    fn: 'searchKeyWords',
    args: ['防晒霜 50+'],
    method: 'GET',
    base: 'base1',
    path: '/searchsuggestion',
    query: [['keyword', '防晒霜 50+']],
    failure: ONLY_LOGGED,
  },
  {
    fn: 'exchangeCoupon',
    args: [TOK, '652871234567', 20, 2],
    method: 'GET',
    base: 'base1',
    path: '/addshoporder2',
    query: [
      ['idtoken', TOK],
      ['otheritemid', '652871234567'],
      ['coupon', '20'],
      ['minus', 'true'],
      ['datasource', '1'],
      ['shoptype', '2'],
    ],
    failure: RET_CODE_FAILED,
  },
  {
    fn: 'getRebateOrder',
    args: [TOK, 1, 10, '100'],
    method: 'GET',
    base: 'base1',
    path: '/getfanliorders',
    query: [
      ['idtoken', TOK],
      ['page', '1'],
      ['pageSize', '10'],
      ['status', '100'],
    ],
    failure: RET_CODE_FAILED,
  },
  {
    fn: 'getOrders',
    args: [TOK, 1, 10, ''],
    method: 'GET',
    base: 'base1',
    path: '/orders',
    query: [
      ['idtoken', TOK],
      ['page', '1'],
      ['pageSize', '10'],
      ['source', ''],
    ],
    failure: RET_CODE_FAILED,
  },
];
