/*
 * Feeds known secrets through Log in many shapes and checks that none survives in the captured
 * lines. It then drives request functions into failure and applies the same check to what they
 * log, and last compares the on-screen form of card and identity numbers. The tests share the
 * captured lines and the Logininfo record, so a test that sets login tokens affects how later text
 * is masked.
 */
import { Log } from './Log';
import { maskNumber } from './redact';
import { AppConfig } from './AppConfig';
import { Logininfo } from './Logininfo';
import { getAccountInfo } from './api/accountRequests';
import { getIdtoken, getSubmit } from './api/loginRequests';
import { logLines, settle, standinBackend } from './api/__fixtures__/backend';
import { raw } from '../../standin/types';

/**
 * Only values listed here are searched for, so a new secret used in a case below must be added
 * too. The phone number is left out because it may be logged.
 */
const SECRETS = [
  'S3cret!pw',
  'tok-9f8e7d',
  'eyJhbGciOi.payload.sig',
  '6222020200112233445',
  '11010519491231002X',
];

const lines = logLines();

function expectNoSecret(): void {
  // With no captured line the loop would check nothing and pass, so at least one line is required
  // first.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) for (const secret of SECRETS) expect(line).not.toContain(secret);
}

describe('Log masks secrets', () => {
  // The rows reach different masking steps: records go by member name, texts by the name=value,
  // JSON and header patterns. The free-text row has no field names, so its 19-digit card and its
  // 17 digits with X are caught by shape alone.
  it.each([
    ['a login reply', { retCode: 0, idtoken: 'tok-9f8e7d', jwt: 'eyJhbGciOi.payload.sig', userId: 7 }],
    [
      'an address with tokens in its query',
      'http://10.0.0.1/account?idtoken=tok-9f8e7d&jwt=eyJhbGciOi.payload.sig',
    ],
    ['a form body', 'phone=13800138000&pwd=S3cret!pw&newPwd=S3cret!pw'],
    ['request headers', { Host: 'api.test', 'X-Access-Token': 'eyJhbGciOi.payload.sig' }],
    ['JSON text', '{"cardno":"6222020200112233445","cardpwd":"S3cret!pw","idNumber":"11010519491231002X"}'],
    ['card numbers in free text', '卡号 6222020200112233445，身份证 11010519491231002X'],
    ['nested records', { order: { bankNo: '6222020200112233445', idenCode: '11010519491231002X' } }],
    ['an error message', new Error('bad value in idtoken=tok-9f8e7d')],
    ['a header line', 'X-Access-Token: eyJhbGciOi.payload.sig'],
  ])('in %s', (_what, value) => {
    Log('line', value);
    expectNoSecret();
  });

  it("masks the current login's tokens wherever they stand", () => {
    // No secret field name stands beside these tokens, so only the comparison with the current
    // login can mask them.
    Object.assign(Logininfo, { idtoken: 'tok-9f8e7d', jwt: 'eyJhbGciOi.payload.sig' });
    Log('token', 'Bearer eyJhbGciOi.payload.sig', new Error('tok-9f8e7d refused'), ['tok-9f8e7d']);
    expectNoSecret();
    Object.assign(Logininfo, { idtoken: '', jwt: '' });
  });

  it('keeps what is not secret', () => {
    // Guards against masking too much: an 11-digit phone is below the 16 digits of a card, and
    // phone is no secret field.
    Log('getAccountInfo', { retCode: 0, nickName: '小王', phone: '13800138000', userId: 4521 });
    expect(lines).toEqual([
      '------log-------:getAccountInfo,{"retCode":0,"nickName":"小王","phone":"13800138000","userId":4521}',
    ]);
  });
});

describe('request functions log no secret', () => {
  const backend = standinBackend();

  it('when a login, a password reset and an account request fail', async () => {
    Object.assign(Logininfo, { idtoken: 'tok-9f8e7d', jwt: 'eyJhbGciOi.payload.sig' });
    backend.standin.setFixture('base1', '/account', raw(200, 'not json'));
    AppConfig.requestUrl2_IP = 'http://127.0.0.1:1';
    getIdtoken('13800138000', 'S3cret!pw', 1, () => {
      throw new Error('screen failed');
    });
    getSubmit(0, '13800138000', '1234', 'S3cret!pw', () => undefined);
    getAccountInfo('tok-9f8e7d', () => undefined);
    // The requests report through callbacks and are not awaited, so their failures must be logged
    // before the lines are read.
    await settle();
    expectNoSecret();
    // an address whose query carries a token is logged as its path alone
    expect(lines.some((l) => l.includes('getAccountInfo error,/account,'))).toBe(true);
  });
});

describe('a number as a screen shows it', () => {
  // The asterisks are always eight, so 18 and 19 digits both give 16 characters. At length 8, the
  // first and last four would reveal the whole number.
  it.each([
    ['an identity number', '110101199001011234', '1101********1234'],
    ['one ending in X', '11010119950303356X', '1101********356X'],
    ['a bank card', '6222020200112233445', '6222********3445'],
    ['one too short to hide eight', '12345678', '********'],
    ['nothing', '', '********'],
  ] satisfies [string, string, string][])('of %s is %p masked', (_case, number, masked) => {
    expect(maskNumber(number)).toBe(masked);
  });
});
