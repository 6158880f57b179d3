/**
 * The requests with a case of their own: the analytics hook of the item list, the walk of the
 * flash-sale items, the call forms of the travel orders and the tourists, the derived fields of
 * the checkout and the address change, and what never reaches the log.
 */
import { Analytics } from '../Analytics';
import { AppConfig } from '../AppConfig';
import { Logininfo } from '../Logininfo';
import { getItems, getQuickgrab } from './catalogRequests';
import { gasList, getGuanghuiMode, getVerifiedCode } from './fuelRequests';
import { AddTouristInfo, getMallOrdersForTravel, postOrders, updateAddress } from './mallRequests';
import { userRecharge } from './walletRequests';
import { generateOrder, mobileProdutGenerateOrder, taoquanLink, upgradePay } from './voucherRequests';
import { raw } from '../../../standin/types';
import { logIn, received, settle, standinBackend } from './__fixtures__/backend';

/**
 * Each test sets a reply by base and path with setFixture, then reads what was sent from
 * standin.log, where entry 0 is the first request.
 */
const backend = standinBackend();

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    // Keeps the first argument of each console.log call, as text; further arguments would not be
    // captured.
    lines.push(String(line));
  });
});
// Puts back console.log and the analytics hook, so one test's mocks don't leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a callback request into a promise. A promise settles once, so a second callback would go
 * unnoticed here; tests that count calls pass a jest.fn instead.
 */
function reply<R>(start: (done: (r: R) => void) => void): Promise<R> {
  return new Promise((resolve) => start(resolve));
}

describe('item list', () => {
  it('hands its twelve values to the analytics hook under their own names before it sends', async () => {
    const hook = jest.spyOn(Analytics, 'pointEventObject').mockImplementation(() => {
      // Runs while the hook is being called: an empty request log at that moment proves the hook
      // comes before the request.
      expect(backend.standin.log).toHaveLength(0);
    });
    backend.standin.setFixture('base1', '/items', { count: 0, items: [] });
    const got = await reply((done) =>
      getItems(3, 'jd', '耳机', 2, 10, 'price', 'asc', 500, 100, AppConfig.proxyId, 0, 'tok-9', done),
    );
    expect(got).toEqual({ count: 0, items: [] });
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith('searchitem', {
      categoryId: 3,
      source: 'jd',
      name: '耳机',
      page: 2,
      pageSize: 10,
      orderBy: 'price',
      asc: 'asc',
      price: 500,
      minprice: 100,
      proxyId: AppConfig.proxyId,
      isCoupon: 0,
      idtoken: 'tok-9',
    });
  });
});

describe('flash sale', () => {
  it.each([
    ['without items', { midId: 0 }],
    ['with items that are not a list', { items: null, midId: 0 }],
    ['that is null', null],
  ])('a reply %s is only logged and never called back', async (_what, answer) => {
    backend.standin.setFixture('base1', '/fastBuy', answer);
    const cb = jest.fn();
    getQuickgrab(5, 1, AppConfig.proxyId, 'tok-9', cb);
    // The waiting is what gives the next check its meaning: straight after the call cb would be
    // uncalled whatever the reply was.
    await received(backend.standin);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    // Matches the start of the line, so the text after the prefix may vary, but exactly one such
    // line must be written.
    expect(lines.filter((l) => l.startsWith('------log-------:getQuickgrab error'))).toHaveLength(1);
  });

  // The boundary to the cases above: an empty list is still a list, so the reply reaches the
  // caller, whereas null items do not.
  it('a reply with an empty list is called back', async () => {
    backend.standin.setFixture('base1', '/fastBuy', { items: [], midId: 0 });
    expect(await reply((done) => getQuickgrab(5, 21, AppConfig.proxyId, 'tok-9', done))).toEqual({
      items: [],
      midId: 0,
    });
  });
});

describe('travel orders and tourists', () => {
  it('the travel order list calls back once and resolves its promise with the same reply', async () => {
    const page = { retCode: 0, total: 1, rows: [{ Id: 9001, Title: '北京周边两日游' }] };
    backend.standin.setFixture('base1', '/ordergets', page);
    const cb = jest.fn();
    await expect(getMallOrdersForTravel('tok-9', 1, 10, 0, 1, cb)).resolves.toEqual(page);
    // Comparing the whole call list pins both the count and the arguments: one call, with the page
    // alone.
    expect(cb.mock.calls).toEqual([[page]]);
  });

  it('a tourist goes out as its six fields in order and the promise resolves with the reply', async () => {
    backend.standin.setFixture('base3', '/wealth/order/AddTouristInfo', { code: 200 });
    // The keys are given in the reverse of the expected order, so the check on fieldOrder passes
    // only if the request sets the order itself instead of following the caller's object.
    const returned = AddTouristInfo({
      travelTime: '2024-07-01',
      sex: '1',
      realName: '李娜',
      phone: '13700001111',
      orderId: 9001,
      idNumber: '110105199001011234',
    });
    await expect(returned).resolves.toEqual({ code: 200 });
    expect(backend.standin.log[0].fieldOrder).toEqual([
      'idNumber',
      'orderId',
      'phone',
      'realName',
      'sex',
      'travelTime',
    ]);
  });
});

describe('orders and links a screen waits on', () => {
  // HTML is not JSON, so parsing this body throws a SyntaxError; that is the error the tests below
  // look for.
  const GATEWAY_PAGE = raw(502, '<html><body>网关错误</body></html>', 'text/html; charset=utf-8');

  // Each row wraps its request in a function that takes just the callback, so four different
  // argument lists can share one test body.
  it.each([
    [
      'generateOrder',
      '/priviledge/product/generateOrder',
      (cb: (r: unknown) => void) =>
        generateOrder(
          {
            mobile: '13912345678',
            province: '',
            payType: 1,
            productId: 'p-1',
            wxopenid: '',
            idCardNo: '',
            city: '',
          },
          cb,
        ),
    ],
    [
      'mobileProdutGenerateOrder',
      '/wealth/mobileRecharge/generateOrder',
      (cb: (r: unknown) => void) =>
        mobileProdutGenerateOrder({ otherPhone: '13912345678', payType: 6, productId: 88, wxopenid: '' }, cb),
    ],
    [
      'upgradePay',
      '/taoke/upgradeorder/addForAlipayApp',
      (cb: (r: unknown) => void) => upgradePay(3, AppConfig.proxyId, '王小明', '13912345678', '北京市', cb),
    ],
    ['taoquanLink', '/priviledge/taoquan/link', (cb: (r: unknown) => void) => taoquanLink('k1', '', '', cb)],
  ] satisfies [string, string, (cb: (r: unknown) => void) => void][])(
    '%s hands a gateway error page to its caller once, as code -1',
    async (_name, path, start) => {
      backend.standin.setFixture('base3', path, GATEWAY_PAGE);
      const cb = jest.fn();
      start(cb);
      await received(backend.standin);
      await settle();
      // One call with one argument. The message is matched in part because the wording of a
      // SyntaxError differs between JavaScript engines, while its name does not.
      expect(cb.mock.calls).toEqual([
        [{ code: -1, message: expect.stringContaining('"name":"SyntaxError"') }],
      ]);
    },
  );

  // In contrast to the callback requests above, the promise form passes the parse error itself to
  // the caller, not a code -1 envelope, so callers need a catch.
  it('a tourist that cannot be saved rejects the promise', async () => {
    backend.standin.setFixture('base3', '/wealth/order/AddTouristInfo', GATEWAY_PAGE);
    await expect(
      AddTouristInfo({
        idNumber: '110105199001011234',
        orderId: 9001,
        phone: '13700001111',
        realName: '李娜',
        sex: '1',
        travelTime: '2024-07-01',
      }),
    ).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('derived fields', () => {
  beforeEach(() => {
    backend.standin.setFixture('base3', '/wealth/order/generateOrder', { code: 200 });
    backend.standin.setFixture('base1', '/address/Update', { retCode: 0 });
  });

  // The third column is the number sent: of a list the first id counts, so ['12', 15] gives 12,
  // and text is converted, so '0042' gives 42. An empty list gives null.
  it.each([
    ['several merchant ids', ['12', 15], 12],
    ['a single merchant id', 8801, 8801],
    ['an id as text', '0042', 42],
    ['no merchant id', [], null],
  ])('an order given %s sends merchantId %j', async (_what, merchantIds, sent) => {
    await reply((done) => postOrders(77, 0, [31], 0, merchantIds, 2, 0, done));
    // toBe is strict, so the text '12' would fail where the number 12 is expected.
    expect(backend.standin.log[0].fields.merchantId).toBe(sent);
  });

  it('an address change sends the fixed city, tag, sex and second line only where the address has none', async () => {
    await reply((done) =>
      updateAddress(
        {
          Phone: '13912345678',
          Name: '王小明',
          Id: 66,
          UserId: 4521,
          AddressDetail: '北京市朝阳区建国路88号',
          isDefault: true,
          idtoken: 'tok-9',
        },
        done,
      ),
    );
    // Compared as raw text, so key order counts too. The address given has none of City,
    // AddressTag, Sex and AddressDetail2, so all four are filled in, between Name and Id.
    expect(backend.standin.log[0].body).toBe(
      '{"Phone":"13912345678","Name":"王小明","City":"北京市","AddressTag":"公司","Sex":1,"AddressDetail2":"公司",' +
        '"Id":66,"UserId":4521,"AddressDetail":"北京市朝阳区建国路88号","isDefault":true,"idtoken":"tok-9"}',
    );
  });
});

describe('the log', () => {
  it('never shows tokens, card numbers and passwords, bank-card or identity-card numbers', async () => {
    // Normally nothing listens on port 1 of the loopback address, so the requests below fail to
    // connect and take their failure path.
    const refused = 'http://127.0.0.1:1';
    Object.assign(AppConfig, { requestUrl_IP: refused, requestUrl2_IP: refused, requestUrl3_IP: refused });
    // Must come before the requests, which read Logininfo.idtoken when they are started.
    logIn('tok-SECRET1', 'jwt-SECRET2');
    const secrets = [
      'tok-SECRET1',
      'jwt-SECRET2',
      'CARD-SECRET3',
      'PWD-SECRET4',
      '6222021234567890123',
      '11010519491231002X',
    ];
    // Resolves only when all four requests have called back, so a failed exchange that stayed
    // silent would make the test time out.
    await Promise.all([
      reply((done) => userRecharge(Logininfo.idtoken, '13800138000', 'CARD-SECRET3', 'PWD-SECRET4', 1, done)),
      reply((done) =>
        getVerifiedCode('6222021234567890123', '11010519491231002X', '13912345678', '王小明', done),
      ),
      reply((done) => getGuanghuiMode(done)),
      reply((done) => gasList(92, 0, 0, 1, 1, 10, 116.46, 39.9, Logininfo.idtoken, 2, 0, done)),
    ]);
    generateOrder(
      {
        mobile: '13912345678',
        province: '',
        payType: 1,
        productId: 'p',
        wxopenid: '',
        idCardNo: '11010519491231002X',
        city: '',
      },
      () => undefined,
    );
    // The promise form rejects when the exchange fails; the catch swallows that, since only the
    // log matters here.
    await AddTouristInfo({
      idNumber: '11010519491231002X',
      orderId: 1,
      phone: '13912345678',
      realName: '王小明',
      sex: '0',
      travelTime: '2024-07-01',
    }).catch(() => undefined);
    // The callback of generateOrder is not awaited, so this leaves it time to fail and log.
    await settle(100);
    // Guards against an empty pass: six requests were started, and with no lines captured the
    // search for secrets would succeed without proving anything.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    // Comparing the matching lines with an empty list makes a failure print the offending lines.
    for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });
});
