/*
 * Follows a payment through the steps the pay screens share: switches or an app id decide which
 * methods are offered, an order reply becomes a HandOff step, and handing that step over ends in a
 * PayOutcome. PayGuard wraps the whole run so that a second press cannot start another payment.
 * The payment apps are played by testControl: a hand-off is started first, answered from the test,
 * and awaited last. Failed requests are produced by pointing the base-3 address at a local port
 * where no server is expected to listen.
 */
import { waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../core/AppConfig';
import { generateOrder, mobileProdutGenerateOrder, upgradePay } from '../../core/BackendApi';
import type { CodeReply } from '../../core/api/replies';
import { standinBackend } from '../../core/api/__fixtures__/backend';
import { settings } from '../../core/settings';
import { testControl } from '../../platform/testControl';
import {
  PayGuard,
  appIdPayMethods,
  fixedPayButtons,
  handOff,
  loadPaySwitches,
  orderHandOff,
  payMethodList,
  refusedOrderText,
  registerWechat,
  replyOf,
  walletHandOff,
  type HandOff,
  type PayOutcome,
} from './paySteps';

const backend = standinBackend();

/**
 * The five fields that both kinds of order carry under the same names. The sixth, package, is
 * added separately because a base-3 order calls it package1 and a wallet order calls it package.
 */
const WECHAT_FIELDS = {
  partnerId: '1900000109',
  prepayId: 'wx2024051712000011',
  nonceStr: '5K8264ILTKCH16CQ',
  timeStamp: '1715918400',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
const WECHAT_PARAMS = { ...WECHAT_FIELDS, package: 'Sign=WXPay' };

const ALL_ON = {
  isEnableAlipayAPP: true,
  isEnableWechatAPP: true,
  isAdapayForAlipayAPP: true,
  isAdapayForWechatAPP: true,
};
/**
 * Starting point for cases that turn on one or two switches, so that an offered method can come
 * only from the switch under test.
 */
const ALL_OFF = {
  isEnableAlipayAPP: false,
  isEnableWechatAPP: false,
  isAdapayForAlipayAPP: false,
  isAdapayForWechatAPP: false,
};

describe('offers', () => {
  // The fixed buttons need a switch that is exactly true, while the method list accepts truthy
  // values. So isEnableWechatAPP as "true" gives no button but lists type 2, and
  // isAdapayForAlipayAPP as 1 lists type 5 while only type 6, whose switch is true, gets a button.
  it.each([
    { what: 'every switch on', switches: ALL_ON, buttons: [1, 2, 5, 6], list: [1, 2, 5, 6] },
    { what: 'every switch off', switches: ALL_OFF, buttons: [], list: [] },
    {
      what: 'WeChat on as the text "true"',
      switches: { ...ALL_OFF, isEnableWechatAPP: 'true' },
      buttons: [],
      list: [2],
    },
    {
      what: 'aggregated Alipay as 1',
      switches: { ...ALL_OFF, isAdapayForAlipayAPP: 1, isAdapayForWechatAPP: true },
      buttons: [6],
      list: [5, 6],
    },
    { what: 'no switches', switches: null, buttons: [], list: [] },
  ] satisfies { what: string; switches: unknown; buttons: number[]; list: number[] }[])(
    'with $what: fixed buttons $buttons, method list $list',
    ({ switches, buttons, list }) => {
      // The cast lets text and number switches past the compiler, since a reply can hold values
      // its declared type rules out.
      expect(fixedPayButtons(switches as never).map((b) => b.payType)).toEqual(buttons);
      expect(payMethodList(switches as never).map((e) => e.value)).toEqual(list);
    },
  );

  // Types 1 and 5 share one label, as do 2 and 6, so the pay type, not the text, tells direct and
  // aggregated payment apart. Buttons say "支付宝" where list entries say "支付宝支付".
  it('labels the buttons and entries by method', () => {
    expect(fixedPayButtons(ALL_ON).map((b) => [b.label, b.method])).toEqual([
      ['支付宝', 'alipay'],
      ['微信支付', 'wechat'],
      ['支付宝', 'alipay'],
      ['微信支付', 'wechat'],
    ]);
    expect(payMethodList(ALL_ON).map((e) => e.name)).toEqual([
      '支付宝支付',
      '微信支付',
      '支付宝支付',
      '微信支付',
    ]);
  });

  // Here no switches are involved: Alipay is listed in each case, and WeChat joins it only when
  // the agent has a non-empty app id.
  it.each([
    ['an app id', { WechatOpenAppID: 'wx8f2a61c0d3e4b5a6' }, ['支付宝支付', '微信支付']],
    ['an empty app id', { WechatOpenAppID: '' }, ['支付宝支付']],
    ['a null app id', { WechatOpenAppID: null }, ['支付宝支付']],
    ['no app id', {}, ['支付宝支付']],
  ])('the app-id list with %s', (_what, agent, names) => {
    expect(appIdPayMethods(agent).map((e) => e.name)).toEqual(names);
  });
});

describe('pay switches', () => {
  // The last case carries a full result next to code 500, so getting null shows that the code is
  // checked and not merely the presence of a result.
  it.each([
    ['code 200 with a result', { code: 200, result: ALL_ON }, ALL_ON],
    ['code 200 without a result', { code: 200, result: null }, null],
    ['another code', { code: 500, message: '系统繁忙', result: ALL_ON }, null],
  ])('a reply with %s', async (_what, reply, switches) => {
    backend.standin.setFixture('base3', '/wealth/paymentsetting/PaymentInfo', reply);
    await expect(loadPaySwitches()).resolves.toEqual(switches);
    const [sent] = backend.standin.log;
    expect(sent.query).toEqual({ proxyId: String(AppConfig.proxyId) });
    expect(sent.headers['x-access-token']).toBeUndefined();
  });

  // The promise resolves to null instead of rejecting, so a caller sees a failed request just as
  // it sees a refusal: no switches, hence no methods.
  it('a failed request gives no switches', async () => {
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    await expect(loadPaySwitches()).resolves.toBeNull();
  });
});

describe('WeChat registration', () => {
  // The universal link goes along only on iOS, and there only while the option is not false;
  // leaving the option undefined keeps it on. In the other cases an empty text is handed over.
  it.each([
    { os: 'ios', universalLink: undefined, link: settings.wechatUniversalLink },
    { os: 'android', universalLink: undefined, link: '' },
    { os: 'ios', universalLink: false, link: '' },
  ] as const)('on $os (universal link option $universalLink) hands "$link"', async (c) => {
    testControl.platform.set(c.os);
    registerWechat({ WechatOpenAppID: 'wx8f2a61c0d3e4b5a6' }, { universalLink: c.universalLink });
    await waitFor(() => expect(testControl.wechat.registeredAppId()).toBe('wx8f2a61c0d3e4b5a6'));
    expect(testControl.wechat.registeredUniversalLink()).toBe(c.link);
    expect(testControl.alerts.open()).toEqual([]);
  });

  // Each agent sits in an array of its own because it.each spreads a row into arguments; the last
  // row therefore passes null itself as the agent.
  it.each([[{ WechatOpenAppID: '' }], [{ WechatOpenAppID: null }], [{}], [null]])(
    'registers nothing for the agent %j',
    async (agent) => {
      registerWechat(agent);
      await Promise.resolve();
      expect(testControl.wechat.registeredAppId()).toBeNull();
    },
  );

  it('shows a refused registration as "错误提示：" and the error', async () => {
    // The refusal has to be set before registerWechat is called, as the alert under test is the
    // answer to that very registration.
    testControl.wechat.refuseRegistration(true);
    registerWechat({ WechatOpenAppID: 'wx8f2a61c0d3e4b5a6' });
    await waitFor(() =>
      expect(testControl.alerts.open().map((a) => a.title)).toEqual([
        '错误提示：{"name":"Error","message":"WeChat registration refused"}',
      ]),
    );
  });
});

describe('which step a created order goes to', () => {
  // Holds the fields of every hand-off at once, so the step chosen can depend only on the pay type
  // and the options, not on which field happens to be filled.
  const base3 = {
    orderId: 88123,
    alipayApp: 'alipay_sdk=alipay-sdk-java&biz_content=3',
    linkUrl: 'https://pay.example.cn/adapay/3',
    aliPayHtml: '<form action="https://openapi.alipay.com/gateway.do"></form>',
    ...WECHAT_FIELDS,
    package1: 'Sign=WXPay',
  };
  const wallet = {
    retCode: 0,
    orderInfo: 'alipay_sdk=alipay-sdk-java&biz_content=2',
    linkUrl: 'https://pay.example.cn/adapay/2',
    ...WECHAT_FIELDS,
    package: 'Sign=WXPay',
  };

  // Types 2 and 6 lead to the same WeChat step, whereas aggregated Alipay, type 5, opens a link
  // instead of the Alipay app. Type 4 has no wallet step and gives null, which a caller must
  // handle before handing off.
  it.each([
    [1, { step: 'alipay', orderString: wallet.orderInfo }],
    [2, { step: 'wechat', params: WECHAT_PARAMS }],
    [5, { step: 'link', linkUrl: wallet.linkUrl }],
    [6, { step: 'wechat', params: WECHAT_PARAMS }],
    [4, null],
  ] satisfies [number, HandOff | null][])('a wallet order of pay type %d', (type, step) => {
    expect(walletHandOff(type, wallet)).toEqual(step);
  });

  // The H5 page needs both the h5 option and a payType of 4 in the reply, as number or text. It
  // then overrides the requested type: type 2 with "4" goes to H5, while type 1 with payType 4 but
  // no option stays with Alipay.
  it.each([
    [1, {}, { step: 'alipay', orderString: base3.alipayApp }],
    [2, {}, { step: 'wechat', params: WECHAT_PARAMS }],
    [5, {}, { step: 'link', linkUrl: base3.linkUrl }],
    [6, {}, { step: 'wechat', params: WECHAT_PARAMS }],
    [1, { payType: 4 }, { step: 'alipay', orderString: base3.alipayApp }],
    [1, { payType: 4, h5: true }, { step: 'h5', aliPayHtml: base3.aliPayHtml }],
    [2, { payType: '4', h5: true }, { step: 'h5', aliPayHtml: base3.aliPayHtml }],
    [1, { payType: 1, h5: true }, { step: 'alipay', orderString: base3.alipayApp }],
  ] satisfies [number, { payType?: unknown; h5?: boolean }, HandOff][])(
    'a base-3 order of pay type %d with %j',
    (type, options: { payType?: unknown; h5?: boolean }, step) => {
      const result = { ...base3, payType: options.payType as number };
      expect(orderHandOff(type, result, { h5: options.h5 })).toEqual(step);
    },
  );

  // A missing message leaves the bare prefix, so the user does not read the word "undefined".
  it('shows a refused order behind "支付失败："', () => {
    expect(refusedOrderText('套餐已下架')).toBe('支付失败：套餐已下架');
    expect(refusedOrderText(undefined)).toBe('支付失败：');
  });
});

describe('the hand-off', () => {
  // answer plays the payment app's part once the hand-off has begun. Leaving out installed means
  // WeChat is not installed, and leaving out opened means no link may be opened.
  type Case = {
    what: string;
    step: HandOff;
    installed?: boolean;
    answer: () => void;
    outcome: PayOutcome['result'];
    alerts: string[];
    opened?: string[];
  };
  const alipayStep: HandOff = { step: 'alipay', orderString: 'alipay_sdk=1' };
  const wechatStep: HandOff = { step: 'wechat', params: WECHAT_PARAMS };
  // Waits for the pay request before answering it, because handOff does not promise that the
  // request is already out when it returns.
  const wechatAnswer = (answer: { errCode: number | string } | 'fail') => async () => {
    await waitFor(() => expect(testControl.wechat.payRequests()).toHaveLength(1));
    testControl.wechat.answerPay(answer);
  };

  // Success in WeChat is errCode 0 as number or text; anything else tried here ends in
  // wechatFailed with an alert. A failed Alipay payment shows no alert of its own, so a screen
  // wanting a message must act on the outcome.
  it.each([
    {
      what: 'Alipay that resolves',
      step: alipayStep,
      answer: () => testControl.alipay.answer('succeed'),
      outcome: 'paid',
      alerts: [],
    },
    {
      what: 'Alipay that rejects',
      step: alipayStep,
      answer: () => testControl.alipay.answer('fail'),
      outcome: 'alipayFailed',
      alerts: [],
    },
    {
      what: 'WeChat not installed',
      step: wechatStep,
      installed: false,
      answer: () => undefined,
      outcome: 'wechatMissing',
      alerts: ['请安装微信'],
    },
    {
      what: 'WeChat answering errCode "0"',
      step: wechatStep,
      installed: true,
      answer: wechatAnswer({ errCode: '0' }),
      outcome: 'paid',
      alerts: [],
    },
    {
      what: 'WeChat answering errCode 0 as a number',
      step: wechatStep,
      installed: true,
      answer: wechatAnswer({ errCode: 0 }),
      outcome: 'paid',
      alerts: [],
    },
    {
      what: 'WeChat answering errCode "-2" (cancelled)',
      step: wechatStep,
      installed: true,
      answer: wechatAnswer({ errCode: '-2' }),
      outcome: 'wechatFailed',
      alerts: ['支付失败'],
    },
    {
      what: 'WeChat whose pay fails',
      step: wechatStep,
      installed: true,
      answer: wechatAnswer('fail'),
      outcome: 'wechatFailed',
      alerts: ['支付失败'],
    },
    {
      what: 'a payment link',
      step: { step: 'link', linkUrl: 'https://pay.example.cn/adapay/7' },
      answer: () => undefined,
      outcome: 'left',
      alerts: [],
      opened: ['https://pay.example.cn/adapay/7'],
    },
  ] satisfies Case[])('$what: $outcome, alerts $alerts', async (c: Case) => {
    testControl.wechat.setInstalled(c.installed === true);
    // Not awaited yet: the Alipay and WeChat promises settle only after the answer below, so
    // awaiting here would hang the test.
    const outcome = handOff(c.step);
    await c.answer();
    expect((await outcome).result).toBe(c.outcome);
    expect(testControl.alerts.open().map((a) => a.title)).toEqual(c.alerts);
    await waitFor(() => expect(testControl.urlOpener.opened()).toEqual(c.opened ?? []));
  });

  it('hands WeChat the six fields and Alipay the order string, unchanged', async () => {
    testControl.wechat.setInstalled(true);
    const paid = handOff(wechatStep);
    await waitFor(() => expect(testControl.wechat.payRequests()).toEqual([WECHAT_PARAMS]));
    testControl.wechat.answerPay({ errCode: '0' });
    await paid;
    const alipayPaid = handOff(alipayStep);
    // Read without waiting, which holds the hand-off to passing the order string to Alipay within
    // the call itself.
    expect(testControl.alipay.orders()).toEqual(['alipay_sdk=1']);
    testControl.alipay.answer('succeed');
    await alipayPaid;
  });

  it('opens the H5 page titled "支付订单" and reaches neither Alipay nor WeChat', async () => {
    const navigate = jest.fn();
    // The H5 step is the one that uses the navigator given as second argument. Its outcome is
    // "left", as for a payment link: the user has gone to another page and no payment result is
    // known.
    const outcome = await handOff({ step: 'h5', aliPayHtml: '<form></form>' }, { navigate });
    expect(outcome.result).toBe('left');
    expect(navigate).toHaveBeenCalledWith('AlipayH5', { aliPayHtml: '<form></form>', linkTitle: '支付订单' });
    expect(testControl.alipay.orders()).toEqual([]);
  });
});

describe('PayGuard', () => {
  it('ignores presses while a payment runs and lets go however it ends', async () => {
    const guard = new PayGuard();
    // Gets replaced each time payment runs, so finish always settles the latest promise; the empty
    // function only covers the time before the first run.
    let finish: (ok: boolean) => void = () => undefined;
    const payment = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    // run tells at once whether the press was taken, not how the payment ended. The end shows in
    // busy, which is why the test polls it after each finish.
    expect(guard.run(payment)).toBe(true);
    expect(guard.run(payment)).toBe(false);
    expect(payment).toHaveBeenCalledTimes(1);
    finish(false);
    await waitFor(() => expect(guard.busy).toBe(false));
    expect(guard.run(payment)).toBe(true);
    finish(true);
    await waitFor(() => expect(guard.busy).toBe(false));
    // A payment that throws before returning a promise still counts as a taken press, and the
    // guard must let go of it as it does after a rejection. Otherwise the pay buttons would stay
    // dead.
    expect(
      guard.run(() => {
        throw new Error('thrown at once');
      }),
    ).toBe(true);
    await waitFor(() => expect(guard.busy).toBe(false));
    expect(payment).toHaveBeenCalledTimes(2);
  });
});

describe('PayGuard over one intent', () => {
  const alipayStep: HandOff = { step: 'alipay', orderString: 'alipay_sdk=1' };

  // Busy and spent are separate: a paid hand-off marks the guard spent while the run is still
  // working, and the end of the run clears only working. That gives the three states in order, and
  // the guard stays inert although busy is false. Without this, a second press could pay the same
  // intent again.
  it('stays inert after a paid hand-off until the screen moves on, and says so to the screen', async () => {
    const states: unknown[] = [];
    const guard = new PayGuard((state) => states.push(state));
    const payment = jest.fn(async () => {
      const paid = guard.handOff(alipayStep);
      testControl.alipay.answer('succeed');
      return paid;
    });
    expect(guard.run(payment, 1)).toBe(true);
    await waitFor(() => expect(guard.busy).toBe(false));
    expect(guard.inert).toBe(true);
    expect(guard.run(payment, 1)).toBe(false);
    expect(states).toEqual([
      { working: 1, spent: false },
      { working: 1, spent: true },
      { working: null, spent: true },
    ]);
    // Only after release does the guard accept another press; here it stands for the screen having
    // moved on to a new intent.
    guard.release();
    expect(guard.run(payment, 2)).toBe(true);
    await waitFor(() => expect(payment).toHaveBeenCalledTimes(2));
  });

  // Only the run's end is needed here: a failed payment does not spend the guard, so the user can
  // retry without a release.
  it('takes the next press after a failed Alipay payment', async () => {
    const guard = new PayGuard();
    guard.run(async () => {
      const outcome = guard.handOff(alipayStep);
      testControl.alipay.answer('fail');
      return outcome;
    });
    await waitFor(() => expect(guard.busy).toBe(false));
    expect(guard.inert).toBe(false);
  });

  it('hands nothing over once the screen is gone, and draws nothing after', async () => {
    const states: unknown[] = [];
    const guard = new PayGuard((state) => states.push(state));
    let outcome: PayOutcome | null = null;
    // Holds the resolver of the pending order reply, so the test decides that the reply comes
    // after the screen has gone.
    let reply: () => void = () => undefined;
    guard.run(async () => {
      await new Promise<void>((resolve) => (reply = resolve));
      outcome = await guard.handOff(alipayStep);
    });
    // leave has to come before reply, because the guard checks for a departed screen when handOff
    // is called. The result is then "gone", and no order reaches Alipay.
    guard.leave();
    reply();
    await waitFor(() => expect(outcome).toEqual({ result: 'gone' }));
    expect(testControl.alipay.orders()).toEqual([]);
    // The single state dates from the start of the run, with "pay" as the working value because
    // run was given no second argument. The run's end reports nothing, so a screen that has gone
    // is not asked to redraw.
    expect(states).toEqual([{ working: 'pay', spent: false }]);
    expect(guard.run(async () => undefined)).toBe(false);
  });
});

describe('a base-3 order whose exchange fails', () => {
  const VOUCHER = {
    mobile: '13800138000',
    province: '',
    payType: 1,
    productId: 'p1',
    wxopenid: '',
    idCardNo: '',
    city: '',
  };
  const PHONE = { otherPhone: '13800138000', payType: 1, productId: 7, wxopenid: '' };
  // Each row wraps its call so that just the done callback is left open, the shape replyOf needs
  // to turn a callback into a promise.
  it.each([
    ['generateOrder', (done: (r: CodeReply) => void) => generateOrder(VOUCHER, done)],
    ['mobileProdutGenerateOrder', (done: (r: CodeReply) => void) => mobileProdutGenerateOrder(PHONE, done)],
    [
      'upgradePay',
      (done: (r: CodeReply) => void) => upgradePay(3, 1000001, '张小凡', '13800138000', '北京市', done),
    ],
  ])('%s reaches the screen as "支付失败：" with the failure, and the guard lets go', async (_name, send) => {
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    const guard = new PayGuard();
    const shown: string[] = [];
    guard.run(async () => {
      // A failed exchange arrives as an ordinary reply whose code is not 200 and whose message is
      // the error as JSON, not as a rejection. Screens can thus show refusals and network failures
      // through the same branch.
      const reply = await replyOf(send);
      if (reply.code !== 200) shown.push(refusedOrderText(reply.message));
    });
    // The guard turns free only after the callback has finished, so shown is complete by the time
    // it is compared.
    await waitFor(() => expect(guard.busy).toBe(false));
    expect(shown).toEqual(['支付失败：{"name":"TypeError","message":"Network request failed"}']);
  });
});
