/*
 * Checks the login, registration and account request functions against written-out HTTP requests.
 * Each row names an export of loginRequests in fn, gives its arguments in call order, and lists
 * the verb, base, path, query, body and headers expected from them, plus the outcome expected when
 * the exchange fails. The rows go to the shared runRequestTable together with BackendApi2 and the
 * module itself, so a renamed export needs its fn text changed too.
 */
import BackendApi2 from '../BackendApi2';
import { AppConfig } from '../AppConfig';
import { HOSTS, NO_CONNECTION_TEXT } from './__fixtures__/backend';
import {
  CODE_FAILED,
  ONLY_LOGGED,
  REJECTS,
  RET_CODE_FAILED,
  runRequestTable,
  TABLE_LOGIN,
} from './__fixtures__/requestTable';
import * as loginRequests from './loginRequests';

/**
 * Text form, because the query pairs and form bodies below hold strings. The userRequest body
 * splices it in without quotes, which matches the JSON of a numeric proxyId only.
 */
const P = String(AppConfig.proxyId);
/**
 * The userRequest body spells this token out as tok-table, so a change to the fixture's token has
 * to be repeated there.
 */
const TOK = TABLE_LOGIN.idtoken;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

// Encoding and fixed fields are what these rows pin down. In the getIdtoken password, the space
// becomes + and the real + becomes %2B, while & and = turn into %26 and %3D so they cannot split
// the form. The getSubmit row passes 'ignored' first and expects the configured proxyId in both
// query and body. An empty ip or inviteCode still appears as a field. addUserClient expects the
// jwt of its argument in x-access-token and, being promise-based, a rejection on failure.
runRequestTable(
  'login, registration and account requests',
  BackendApi2,
  [
    {
      fn: 'getIdtoken',
      args: ['13800138000', 'p@ss w&rd=1+', 1],
      method: 'POST',
      base: 'base1',
      path: '/getidtoken',
      body: 'intercode=86&phone=13800138000&pwd=p%40ss+w%26rd%3D1%2B&proxyId=' + P + '&os=1',
      headers: { ...FORM, 'x-forwarded-host': HOSTS.base1 },
      failure: RET_CODE_FAILED,
    },
    {
      fn: 'codeLogin',
      args: ['13800138000', '246810', 2],
      method: 'GET',
      base: 'base1',
      path: '/loginbyvericode',
      query: [
        ['proxyId', P],
        ['phone', '13800138000'],
        ['intercode', '86'],
        ['code', '246810'],
        ['os', '2'],
      ],
      failure: RET_CODE_FAILED,
    },
    {
      fn: 'getCode',
      args: ['13800138000'],
      method: 'GET',
      base: 'base1',
      path: '/getloginvericode',
      query: [
        ['proxyId', P],
        ['phone', '13800138000'],
        ['ip', ''],
        ['intercode', '86'],
      ],
      failure: RET_CODE_FAILED,
    },
    {
      fn: 'getSubmit',
      args: ['ignored', '13800138000', '135790', 'new&pwd'],
      method: 'POST',
      base: 'base2',
      path: '/api/CallUser/ResetPwd',
      query: [
        ['proxyId', P],
        ['phone', '13800138000'],
        ['vcode', '135790'],
        ['newPwd', 'new&pwd'],
      ],
      body: 'proxyId=' + P + '&phone=13800138000&vcode=135790&newPwd=new%26pwd',
      headers: FORM,
      failure: RET_CODE_FAILED,
    },
    {
      fn: 'userReg',
      args: ['135790', '13800138000', 1, '123456', ''],
      method: 'POST',
      base: 'base1',
      path: '/reg',
      body: 'vcode=135790&intercode=86&phone=13800138000&os=1&pwd=123456&proxyId=' + P + '&inviteCode=',
      headers: FORM,
      failure: RET_CODE_FAILED,
    },
    {
      fn: 'getRegCode',
      args: ['13800138000', 'k-91', 'AB3D'],
      method: 'GET',
      base: 'base1',
      path: '/getvalicode',
      query: [
        ['intercode', '86'],
        ['phone', '13800138000'],
        ['biz', 'reg'],
        ['proxyId', P],
        ['verKey', 'k-91'],
        ['verCode', 'AB3D'],
      ],
      failure: { success: false, retCode: -1, message: NO_CONNECTION_TEXT },
    },
    {
      fn: 'getCaptcha',
      args: ['13800138000', AppConfig.proxyId],
      method: 'GET',
      base: 'base3',
      path: '/captcha/captch/get',
      query: [
        ['phone', '13800138000'],
        ['proxyId', P],
      ],
      failure: CODE_FAILED,
    },
    {
      fn: 'checkCaptcha',
      args: ['AB3D', 'k-91'],
      method: 'GET',
      base: 'base3',
      path: '/captcha/captch/verify',
      query: [
        ['verCode', 'AB3D'],
        ['verKey', 'k-91'],
      ],
      failure: CODE_FAILED,
    },
    {
      fn: 'getSettings',
      args: [],
      method: 'GET',
      base: 'base3',
      path: '/taoke/invitesetting/' + P,
      failure: ONLY_LOGGED,
    },
    {
      fn: 'addUserClient',
      args: [{ clientId: 'cid-0099', jwt: 'jwt-from-reply' }],
      method: 'GET',
      base: 'base3',
      path: '/jeecg-push/user/AddClient',
      query: [['clientId', 'cid-0099']],
      headers: { 'x-access-token': 'jwt-from-reply' },
      failure: REJECTS,
    },
    {
      fn: 'userRequest',
      args: [TOK, '13800138000', 2, '加油券无法使用', AppConfig.proxyId],
      method: 'POST',
      base: 'base1',
      path: '/addfeedback',
      body:
        '{"idtoken":"tok-table","Phone":"13800138000","FeedbackType":2,"FeedbackContent":"加油券无法使用","ProxyId":' +
        P +
        '}',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      failure: RET_CODE_FAILED,
    },
    {
      fn: 'getQRCodeInfo',
      args: [TOK],
      method: 'GET',
      base: 'base1',
      path: '/inviteqrcode',
      query: [['idtoken', TOK]],
      failure: RET_CODE_FAILED,
    },
  ],
  loginRequests,
);
