/**
 * BackendApi2: login, registration and its codes, password reset, push client, feedback and the
 * invitation QR code.
 */
import { callbackRequest, config, fixed, member, promiseRequest } from './engine';
import type {
  CaptchaCheckReply,
  CaptchaReply,
  InviteSettingReply,
  LoginReply,
  RegCodeReply,
} from './loginRecords';
import type { CodeReply, RetCodeReply } from './replies';

type Id = number | string;

/** Password login. Besides Host, the backend wants X-Forwarded-Host with the same host name. */
export const getIdtoken = callbackRequest<[phone: string, pwd: string, os: Id], LoginReply>('getIdtoken', {
  verb: 'POST',
  base: 1,
  path: '/getidtoken',
  form: [config('intercode'), 'phone', 'pwd', config('proxyId'), 'os'],
  headers: { 'X-Forwarded-Host': config('X-Forwarded-Host', 'requestUrl_Host') },
  failure: 'retCodeException',
});

/** SMS-code login. */
export const codeLogin = callbackRequest<[phone: string, code: string, os: Id], LoginReply>('codeLogin', {
  verb: 'GET',
  base: 1,
  path: '/loginbyvericode',
  query: [config('proxyId'), 'phone', config('intercode'), 'code', 'os'],
  failure: 'retCodeException',
});

/** Sends the login SMS code (also used by the password change). */
export const getCode = callbackRequest<[phone: string], RetCodeReply>('getCode', {
  verb: 'GET',
  base: 1,
  path: '/getloginvericode',
  query: [config('proxyId'), 'phone', fixed('ip', ''), config('intercode')],
  failure: 'retCodeException',
});

const RESET_FIELDS = [config('proxyId'), 'phone', 'vcode', 'newPwd'];

/**
 * Resets the password. The four fields go out twice, as the query and as the form body; the first
 * parameter is not read (the agent firm is always this build's).
 */
export const getSubmit = callbackRequest<
  [proxyId: unknown, phone: string, vcode: string, newPwd: string],
  RetCodeReply
>('getSubmit', {
  verb: 'POST',
  base: 2,
  path: '/api/CallUser/ResetPwd',
  params: ['proxyId', 'phone', 'vcode', 'newPwd'],
  query: RESET_FIELDS,
  form: RESET_FIELDS,
  failure: 'retCodeException',
});

/** Registers a new user; an empty invite code is still sent. */
export const userReg = callbackRequest<
  [vcode: string, phone: string, os: Id, pwd: string, inviteCode: string],
  RetCodeReply
>('userReg', {
  verb: 'POST',
  base: 1,
  path: '/reg',
  form: ['vcode', config('intercode'), 'phone', 'os', 'pwd', config('proxyId'), 'inviteCode'],
  failure: 'retCodeException',
});

/** Sends the registration SMS code; verKey and verCode are empty until a captcha was solved. */
export const getRegCode = callbackRequest<[phone: string, verKey: string, verCode: string], RegCodeReply>(
  'getRegCode',
  {
    verb: 'GET',
    base: 1,
    path: '/getvalicode',
    query: [config('intercode'), 'phone', fixed('biz', 'reg'), config('proxyId'), 'verKey', 'verCode'],
    failure: 'successRetCodeMessage',
  },
);

export const getCaptcha = callbackRequest<[phone: string, proxyId: Id], CaptchaReply>('getCaptcha', {
  verb: 'GET',
  base: 3,
  path: '/captcha/captch/get',
  query: ['phone', 'proxyId'],
  failure: 'codeMessage',
});

/** result true when the typed text matches the picture. */
export const checkCaptcha = callbackRequest<[verCode: string, verKey: string], CaptchaCheckReply>(
  'checkCaptcha',
  {
    verb: 'GET',
    base: 3,
    path: '/captcha/captch/verify',
    query: ['verCode', 'verKey'],
    failure: 'codeMessage',
  },
);

/** The agent firm's invitation settings; its id is the last path segment. */
export const getSettings = callbackRequest<[], InviteSettingReply>('getSettings', {
  verb: 'GET',
  base: 3,
  path: '/taoke/invitesetting/',
  pathSegment: config('proxyId'),
  failure: 'logOnly',
});

export interface PushClient {
  clientId: string;
  jwt: string;
}

/** Registers the device's push client; the token comes from the argument, not from Logininfo. */
export const addUserClient = promiseRequest<[client: PushClient], CodeReply>('addUserClient', {
  verb: 'GET',
  base: 3,
  path: '/jeecg-push/user/AddClient',
  params: ['client'],
  query: [member('clientId', 'client')],
  token: member('jwt', 'client'),
});

export const userRequest = callbackRequest<
  [idtoken: string, Phone: string, FeedbackType: Id, FeedbackContent: string, ProxyId: Id],
  RetCodeReply
>('userRequest', {
  verb: 'POST',
  base: 1,
  path: '/addfeedback',
  json: ['idtoken', 'Phone', 'FeedbackType', 'FeedbackContent', 'ProxyId'],
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  failure: 'retCodeException',
});

export const getQRCodeInfo = callbackRequest<[idtoken: string], RetCodeReply>('getQRCodeInfo', {
  verb: 'GET',
  base: 1,
  path: '/inviteqrcode',
  query: ['idtoken'],
  failure: 'retCodeException',
});
