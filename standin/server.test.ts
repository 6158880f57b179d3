/**
 * @jest-environment node
 */
import { request, type IncomingMessage } from 'node:http';
import { startStandin, type Standin } from './server';
import { raw, type BaseName } from './types';
import { http } from '../app/platform/http';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ base1: 0, base2: 0, base3: 0, sites: 0 });
});
afterAll(() => standin.close());
// Tests count log entries and rely on the sample cart, orders and balance, so what an earlier test
// requested or changed must be gone first.
beforeEach(() => {
  standin.clearLog();
  standin.reset();
});

describe('stand-in backend', () => {
  it('records the Host header, query and form fields in order', async () => {
    // The fixture is named by method and path alone; the request below still finds it with a query
    // string added.
    standin.setFixture('base1', 'POST /getidtoken', { retCode: 0, idtoken: 't' });
    const reply = await http.send({
      method: 'POST',
      url: standin.urls.base1 + '/getidtoken?x=%E4%B8%AD',
      headers: { Host: 'api.example.test', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone=138&pwd=p&proxyId=1',
    });
    expect(JSON.parse(reply.text)).toEqual({ retCode: 0, idtoken: 't' });
    expect(standin.log).toHaveLength(1);
    // The query is logged decoded, so `%E4%B8%AD` reads as 中, and the form's field names are kept
    // in the order they were sent.
    expect(standin.log[0]).toMatchObject({
      base: 'base1',
      path: '/getidtoken',
      query: { x: '中' },
      fieldOrder: ['phone', 'pwd', 'proxyId'],
    });
    expect(standin.log[0].headers.host).toBe('api.example.test');
  });

  it.each([
    ['base1', { retCode: -1 }],
    ['base2', { retCode: -1 }],
    ['base3', { code: 404, result: null }],
  ] as const)('answers an unknown path on %s with a refusal in its envelope', async (base, shape) => {
    // No fixture is set for this path. The refusal's shape depends on the base: `retCode` on the
    // first two, `code` with a null `result` on the third.
    const reply = await http.send({ method: 'GET', url: standin.urls[base] + '/nothing/here', headers: {} });
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toMatchObject(shape);
  });

  it('answers CORS preflights and serves raw replies as they are', async () => {
    standin.setFixture('base2', '/broken', raw(200, '<html>oops</html>', 'text/html'));
    // Node's `request` hands over the response once its headers have arrived, which is enough
    // here, as only the status and a header are checked.
    const pre = await new Promise<IncomingMessage>((resolve) =>
      request(standin.urls.base2 + '/broken', { method: 'OPTIONS' }, resolve).end(),
    );
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    const reply = await http.send({ method: 'GET', url: standin.urls.base2 + '/broken', headers: {} });
    expect(reply.text).toBe('<html>oops</html>');
    // The preflight went to the same path but leaves no entry, so the log holds the GET alone.
    expect(standin.log.map((r) => r.path)).toEqual(['/broken']);
  });
});

// --- the state of a run ---

/** The sample user's idtoken (standin/fixtures/data/account.ts). */
const IDTOKEN = 'c2a7e1f04b9d4e6a8f3b5d7c9e0011a9';

/**
 * Sends JSON only when there is a body, and returns the parsed reply without looking at the HTTP
 * status. Callers check `code` or `retCode` themselves, and a reply that isn't JSON makes the test
 * fail in the parse.
 */
async function ask(base: BaseName, method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await http.send({
    method,
    url: standin.urls[base] + path,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(reply.text);
}

/**
 * The cart comes as groups with their own `cartItems`; they are flattened so that a test can look
 * for a line without knowing its group.
 */
const cartLines = async () =>
  ((await ask('base3', 'GET', '/wealth/cart/list')).result as { cartItems: CartLineSeen[] }[]).flatMap(
    (g) => g.cartItems,
  );
const balance = async () =>
  (await ask('base1', 'GET', '/account?idtoken=' + IDTOKEN)).shoppingbalance as number;
/**
 * Reads only the first row of the first page, so the tests using it also rely on a new record
 * being put ahead of the samples.
 */
const firstRecord = async () =>
  (await ask('base1', 'GET', '/rechargerecord?idtoken=' + IDTOKEN + '&page=1&pagesize=10')).rows[0];

interface CartLineSeen {
  id: number;
  productId: number;
  productName: string;
  price: number;
  quantity: number;
}

/** Checks out the fruit shop's two sample lines (99.50 less 10 % in member coupons) with a pay type. */
async function placeFruitOrder(payType: number) {
  // The order must be quoted first, because the deduction in the quote is sent back when the order
  // is placed. For these lines that is 99.50 × 0.1 = 9.95, leaving 89.55 to pay.
  const quote = await ask('base3', 'POST', '/wealth/order/generateConfirmOrder', {
    addressId: 0,
    cartIds: [81001, 81002],
  });
  const order = await ask('base3', 'POST', '/wealth/order/generateOrder', {
    addressId: 3101,
    cardDeductionAmount: quote.result.calcAmount.cardDeductionAmount,
    cartIds: [81001, 81002],
    deductionType: 1,
    merchantId: 2001,
    payType,
    shopBalanceDeductionAmount: 0,
  });
  // Both are returned so that a test can compare the quoted amounts with those of the order
  // placed.
  return { quote: quote.result.calcAmount, order: order.result };
}

/**
 * Status 1 is an unpaid order and 2 a paid one in the tests below.
 */
const orderStatus = async (id: unknown) =>
  (await ask('base3', 'GET', '/wealth/order/detail/' + String(id))).result.orderStatus as number;

// The cart cases start from the sample quantities: product 61002 has two pieces, so one step gives
// 3 or 1, and 61001 has one piece, so a cut removes its line.
describe('the state of a run', () => {
  it.each([
    {
      name: 'a product added gets a line of its own, priced and named as the shop sells it',
      steps: [{ add: 70001 }],
      expected: { productId: 70001, productName: '三只松鼠每日坚果750g', price: 89.9, quantity: 1 },
    },
    {
      name: 'a product added twice is one line of two pieces',
      steps: [{ add: 70001 }, { add: 70001 }],
      expected: { productId: 70001, quantity: 2 },
    },
    {
      name: '"+" on a sample line adds a piece',
      steps: [{ add: 61002 }],
      expected: { productId: 61002, quantity: 3 },
    },
    {
      name: '"-" takes a piece off',
      steps: [{ cut: 61002 }],
      expected: { productId: 61002, quantity: 1 },
    },
    {
      name: '"-" on the last piece takes the line off',
      steps: [{ cut: 61001 }],
      expected: { productId: 61001, gone: true },
    },
  ] satisfies {
    /**
     * Each step holds one key, `add` or `cut`, with a product id as its value; `gone` marks a case
     * where no line may be left.
     */
    name: string;
    steps: ({ add: number } | { cut: number })[];
    expected: Partial<CartLineSeen> & { productId: number; gone?: boolean };
  }[])('the cart: $name', async ({ steps, expected }) => {
    // The steps run one after another, as the second add of a product has to find the line the
    // first one made.
    for (const step of steps) {
      if ('add' in step) {
        expect((await ask('base3', 'POST', '/wealth/cart/add', { productId: step.add })).code).toBe(200);
      } else {
        // Reducing takes the product id in the query, while adding takes it in a JSON body.
        expect((await ask('base3', 'POST', '/wealth/cart/reduce?productId=' + step.cut)).code).toBe(200);
      }
    }
    // Looked up by product, since the id of a newly added line isn't known beforehand. If a second
    // add opened another line, the first one found would show a quantity of 1 and fail the check
    // for 2.
    const line = (await cartLines()).find((l) => l.productId === expected.productId);
    if (expected.gone === true) expect(line).toBeUndefined();
    else expect(line).toMatchObject({ ...expected });
  });

  it('refuses to add a product that does not exist, and the cart stays as it was', async () => {
    // The whole cart is compared before and after, so a changed quantity or price would show as
    // well as an extra line.
    const before = await cartLines();
    expect(await ask('base3', 'POST', '/wealth/cart/add', { productId: 99999 })).toMatchObject({
      code: 500,
      message: '商品不存在或已下架',
    });
    expect(await cartLines()).toEqual(before);
  });

  it('a cart order is priced as its checkout was, in its detail, its list card and its Alipay order', async () => {
    const { quote, order } = await placeFruitOrder(1);
    expect(quote).toMatchObject({ totalAmount: 99.5, cardDeductionAmount: 9.95, payAmount: 89.55 });
    const detail = (await ask('base3', 'GET', '/wealth/order/detail/' + order.orderId)).result;
    expect(detail).toMatchObject({
      orderStatus: 1,
      totalAmount: 99.5,
      cardDeductionAmount: 9.95,
      payAmount: 89.55,
    });
    // The Alipay order is a URL-encoded string whose `biz_content` is JSON text, in which the
    // amount is a string: "89.55", not a number.
    expect(new URLSearchParams(order.alipayApp).get('biz_content')).toContain('"total_amount":"89.55"');
    // The order was placed on `base3` and is listed by `base1`, so both must read the same state.
    // `Amount` is 3 for two cart lines: it counts pieces.
    const list = await ask('base1', 'GET', '/ordergets?status=0&page=1&pageSize=10');
    expect(list.rows[0]).toMatchObject({ Id: order.orderId, Status: 1, Total: 89.55, Amount: 3 });
    // The lines ordered left the cart; the other shop's stays.
    expect((await cartLines()).map((l) => l.id)).toEqual([81003]);
  });

  it('buying at once prices the product ordered, with its shop', async () => {
    const reply = await ask('base3', 'POST', '/wealth/order/buyNowConfirmOrder', {
      addressId: 0,
      productAttr: '',
      productId: 70006,
      quantity: 2,
      deductionType: -1,
    });
    // Two pieces come to 72, and freight of 5 makes 77. The 69.8 to pay is 7.2 less, a tenth of
    // the goods alone, so the freight isn't discounted.
    expect(reply.result).toMatchObject({
      calcAmount: { totalAmount: 72, freightAmount: 5, payAmount: 69.8 },
      item: { productName: '农夫山泉550ml*24瓶', quantity: 2 },
    });
  });

  it.each([
    { channel: 'Alipay', payType: 1, outcome: 'succeed', status: 2 },
    { channel: 'Alipay', payType: 1, outcome: 'cancel', status: 1 },
    { channel: 'Alipay', payType: 1, outcome: 'fail', status: 1 },
    { channel: 'WeChat', payType: 2, outcome: 'succeed', status: 2 },
    { channel: 'WeChat', payType: 2, outcome: 'cancel', status: 1 },
  ] satisfies { channel: string; payType: number; outcome: string; status: number }[])(
    'a mall order paid with $channel and answered "$outcome" reads status $status, paid with what paid it',
    async ({ payType, outcome, status }) => {
      const { order } = await placeFruitOrder(payType);
      // A payment is named by what the order handed out for its channel: the Alipay order string,
      // or the WeChat prepay id.
      const named = payType === 1 ? { alipay: order.alipayApp } : { wechat: order.prepayId };
      // `known` tells whether the payment was handed out, not how it ended, so it is true for a
      // cancelled or failed one too.
      expect(await ask('sites', 'POST', '/__pay', { ...named, outcome })).toEqual({ known: true });
      const detail = (await ask('base3', 'GET', '/wealth/order/detail/' + order.orderId)).result;
      // The pay type chosen at checkout shows only once the order is paid; until then the detail
      // reads 0.
      expect(detail).toMatchObject({ orderStatus: status, payType: status === 2 ? payType : 0 });
    },
  );

  it('an unpaid sample order paid later through its own payment reads paid; a payment nobody handed out is unknown', async () => {
    const orderString = (await ask('base3', 'POST', '/wealth/order/aliPayApp/91001')).result;
    // Asking for the payment must not change the order: it stays at 1 until the payment is
    // answered.
    expect(await orderStatus(91001)).toBe(1);
    await ask('sites', 'POST', '/__pay', { alipay: orderString, outcome: 'succeed' });
    expect(await orderStatus(91001)).toBe(2);
    expect(await ask('sites', 'POST', '/__pay', { wechat: 'wx-nobody', outcome: 'succeed' })).toEqual({
      known: false,
    });
  });

  it.each([
    { name: 'a balance package, paid, credits what it says', packageId: 15, outcome: 'succeed', credit: 110 },
    { name: 'a privilege package, paid, credits no balance', packageId: 11, outcome: 'succeed', credit: 0 },
    {
      name: 'a package whose payment was given up credits nothing',
      packageId: 15,
      outcome: 'cancel',
      credit: 0,
    },
  ] satisfies { name: string; packageId: number; outcome: string; credit: number }[])(
    '$name',
    async ({ packageId, outcome, credit }) => {
      // The balance is compared with its value just before the purchase, so the test doesn't
      // depend on the sample amount.
      const before = await balance();
      const order = await ask('base2', 'POST', '/api/BalancePackage/CreateOrderForAlipay', {
        idtoken: IDTOKEN,
        packageId,
      });
      await ask('sites', 'POST', '/__pay', { alipay: order.orderInfo, outcome });
      // Rounded to cents, because adding decimals in floating point can leave a tiny remainder
      // that `toBe` would reject.
      expect(await balance()).toBe(Math.round((before + credit) * 100) / 100);
      // A paid package leaves a record even when it credits nothing, as the privilege package
      // does. After a cancelled payment the first record must still be one of the samples, told by
      // its year.
      if (outcome === 'succeed') expect(await firstRecord()).toMatchObject({ Note: '购买权益' });
      else expect((await firstRecord()).RechargeCreated.startsWith('2024-')).toBe(true);
    },
  );

  it("a recharge card credits its amount once and is refused the second time with the server's text", async () => {
    const card = { idtoken: IDTOKEN, cardno: 'VM2405170001', cardpwd: '628419' };
    const before = await balance();
    expect(await ask('base1', 'POST', '/recharge', card)).toMatchObject({ retCode: 0, rechargemoney: 50 });
    expect(await balance()).toBe(before + 50);
    expect(await firstRecord()).toMatchObject({ CouponMoney: 50, Note: '充值卡充值' });
    // Compared exactly, so the refusal may not carry a `rechargemoney` as the first reply did.
    expect(await ask('base1', 'POST', '/recharge', card)).toEqual({
      retCode: 3,
      exception: '该充值卡已被使用',
    });
    // The balance is read again because a refusal in the reply alone wouldn't show that the card
    // was credited only once.
    expect(await balance()).toBe(before + 50);
  });

  it('an added address joins the list and can be changed; one address at most is the default', async () => {
    const list = async () =>
      (await ask('base1', 'GET', '/addressgets?idtoken=' + IDTOKEN)) as {
        Id: number;
        Name: string;
        IsDefault: boolean;
      }[];
    const before = await list();
    const added = {
      Phone: '13700001111',
      Name: '赵敏',
      AddressDetail: '北京市海淀区中关村大街27号',
      isDefault: true,
    };
    expect(await ask('base1', 'POST', '/api/address/Add', { ...added, idtoken: IDTOKEN })).toEqual({
      retCode: 0,
      exception: null,
    });
    // The new address is expected at the end of the list, which is how the test finds the id it
    // was given.
    const after = await list();
    expect(after).toHaveLength(before.length + 1);
    const mine = after[after.length - 1];
    expect(mine).toMatchObject({ Name: '赵敏', Phone: '13700001111', IsDefault: true });
    // The new address asked to be the default, so an address that was the default before must have
    // lost the mark.
    expect(after.filter((a) => a.IsDefault)).toEqual([mine]);

    await ask('base1', 'POST', '/address/Update', {
      Id: mine.Id,
      Name: '赵敏敏',
      AddressDetail: '北京市海淀区中关村大街28号',
      isDefault: false,
      idtoken: IDTOKEN,
    });
    // Read back by its id, to show that the change reached the stored address; its default mark is
    // gone too.
    expect(await ask('base1', 'GET', '/addressget?id=' + mine.Id)).toMatchObject({
      Name: '赵敏敏',
      IsDefault: false,
    });
    expect(
      await ask('base1', 'POST', '/api/address/Add', {
        Phone: '',
        Name: '',
        AddressDetail: '',
        isDefault: false,
      }),
    ).toMatchObject({ retCode: 1 });
    // Still one more than at the start: the change added no second entry, and the blank address
    // was not stored.
    expect(await list()).toHaveLength(before.length + 1);
  });

  it('a coupon claimed against the balance is the first claim record', async () => {
    // The coupon is taken from the list itself, so its id, name and price agree without being
    // written into the test.
    const item = (await ask('base1', 'GET', '/items?page=1&pageSize=1&isCoupon=1')).items[0];
    const before = await balance();
    expect((await ask('base1', 'POST', '/change', { idtoken: IDTOKEN, itemid: item.id })).retCode).toBe(0);
    // The claim costs the item's `discount`, which is taken off the balance; the result is rounded
    // to cents as the subtraction may not be exact.
    expect(await balance()).toBe(Math.round((before - item.discount) * 100) / 100);
    const records = await ask('base1', 'GET', '/orders?idtoken=' + IDTOKEN + '&page=1&pageSize=10&source=');
    expect(records.orders[0]).toMatchObject({ title: item.name, discount: item.discount });
  });

  it.each([['蓝牙耳机'], ['连衣裙'], ['坚果']])(
    'a search for %s lists only items of that name',
    async (word) => {
      const reply = await ask(
        'base1',
        'GET',
        '/items?name=' + encodeURIComponent(word) + '&page=1&pageSize=50',
      );
      // Without this check an empty result would pass, since the loop below would have nothing to
      // look at.
      expect(reply.items.length).toBeGreaterThan(0);
      for (const it of reply.items as { name: string }[]) expect(it.name).toContain(word);
    },
  );

  it('starts afresh on /__reset, and each stand-in keeps a state of its own', async () => {
    await ask('base3', 'POST', '/wealth/cart/add', { productId: 70001 });
    const other = await startStandin({ base1: 0, base2: 0, base3: 0, sites: 0 });
    try {
      const reply = await http.send({
        method: 'GET',
        url: other.urls.base3 + '/wealth/cart/list',
        headers: {},
      });
      // The result is searched as text, so the product id is noticed wherever it stands in the
      // reply.
      expect(JSON.stringify(JSON.parse(reply.text).result)).not.toContain('70001');
    } finally {
      // Closed even when the check fails, so that its servers don't stay open after the test.
      await other.close();
    }
    expect((await cartLines()).some((l) => l.productId === 70001)).toBe(true);
    // The reset is sent to `base1` but clears the cart read from `base3`, so one call covers more
    // than the base it is sent to.
    await ask('base1', 'POST', '/__reset');
    expect((await cartLines()).map((l) => l.id)).toEqual([81001, 81002, 81003]);
  });
});
