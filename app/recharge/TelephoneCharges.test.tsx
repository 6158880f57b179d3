import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { holdReplies, standinBackend } from '../core/api/__fixtures__/backend';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { ImageAssets } from '../ui/ImageAssets';
import { openRoutes, replies, toasts } from './__fixtures__/topUpTest';
import { SAMPLE, walletTests } from './__fixtures__/walletTest';

const backend = standinBackend();
const { sent } = walletTests(backend);

const ORDER = '/wealth/mobileRecharge/generateOrder';
/**
 * Serves as the payment settings for the tests that set none of their own; with all four switches
 * on, the pay buttons 1, 2, 5 and 6 are present.
 */
const ALL_ON = {
  isEnableAlipayAPP: true,
  isEnableWechatAPP: true,
  isAdapayForAlipayAPP: true,
  isAdapayForWechatAPP: true,
};

// Runs before each test's own fixtures, so a test replaces any of these by setting the same path
// again before it opens the page.
beforeEach(() => {
  backend.standin.setFixture('base3', '/wealth/paymentsetting/PaymentInfo', { code: 200, result: ALL_ON });
  // One category, so that one tab is on screen.
  backend.standin.setFixture('base3', '/wealth/mobileRecharge/mobileProductCategoryList', {
    code: 200,
    result: [{ id: '101', title: '三网' }],
  });
});

/** The phone top-up page, opened from the home feed. */
async function openTopUp(state = {}) {
  return openRoutes([{ name: 'Home' }, { name: 'TelephoneCharges' }], state);
}

const alerts = () => testControl.alerts.open().map((a) => a.title);
/**
 * Cuts the eight characters of "product-" off the test ID, so "product-CM-101-S30" gives
 * "CM-101-S30". The query variant returns an empty list when there are no tiles, which several
 * tests expect.
 */
const tiles = () => screen.queryAllByTestId(/^product-/).map((t) => t.props.testID.slice(8));
const notes = () => screen.queryAllByTestId('topup-note').map((n) => n.props.children);

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('topup-number'), text);
}

/**
 * The number is the pay type of the button, and the same number is sent as payType in the order.
 */
function press(type: number) {
  fireEvent.press(screen.getByTestId('pay-button-' + type));
}

/** The dialog's "确定", then the order's reply. */
async function confirm() {
  // Throws when no dialog is open, so each call also proves that the press before it was accepted.
  fireEvent.press(screen.getByText('确定'));
  await replies();
}

describe('the top-up page', () => {
  it('draws one tab per category, in the reply order, each with its own products', async () => {
    backend.standin.setFixture('base3', '/wealth/mobileRecharge/mobileProductCategoryList', {
      code: 200,
      result: [
        { id: '102', title: '移动' },
        { id: '101', title: '三网' },
      ],
    });
    await openTopUp();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      '移动',
      '三网',
    ]);
    const asked = sent('/wealth/mobileRecharge/list').map((r) => r.query.categoryId);
    // Sorted because both tabs load their products independently and the order of arrival is not
    // what is being tested.
    expect(asked.sort()).toEqual(['101', '102']);
    expect(screen.getByText('移动慢充话费')).toBeTruthy();
    // The second category's page is not the one in view, so the query has to include elements
    // hidden from accessibility.
    expect(screen.getByText('三网慢充话费', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['a refused category reply', { code: 500, message: '系统繁忙' }],
    ['an empty category list', { code: 200, result: [] }],
  ])('with %s shows the title bar and the carousel only, and no message', async (_what, reply) => {
    backend.standin.setFixture('base3', '/wealth/mobileRecharge/mobileProductCategoryList', reply);
    await openTopUp();
    expect(screen.getByText('话费充值')).toBeTruthy();
    expect(screen.getByTestId('topup-carousel')).toBeTruthy();
    expect(screen.queryByTestId('topup-tabs')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('asks for the ads of position 10 with the login token and shows them', async () => {
    await openTopUp();
    const [ask] = sent('/getads');
    expect(ask.query).toEqual({
      idtoken: SAMPLE.idtoken,
      position: '10',
      proxyId: String(AppConfig.proxyId),
      merchantId: '0',
    });
    expect(screen.getAllByTestId('topup-ad').length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty ad list', []],
    ['the failure reply', { retCode: -1, exception: '{}' }],
  ])('with %s shows the built-in banner, which does nothing when tapped', async (_what, reply) => {
    backend.standin.setFixture('base1', '/getads', reply);
    await openTopUp();
    const slide = screen.getByTestId('topup-ad-placeholder');
    expect(slide.props.source).toBe(ImageAssets.topUp.banner);
    expect(screen.queryByTestId('topup-ad')).toBeNull();
  });

  // The user's id is appended to the link: with "&" when the link already has a query, with "?"
  // otherwise. Exactly one of route, opened and toast is given per case, and the checks below
  // require the other outcomes to be absent.
  it.each([
    {
      what: 'a link with a query, in the page',
      ad: { PicUrl: 'http://img/a.png', ActionValue: 'http://x.cn/p?a=1', IsBrowserOpen: false },
      route: { linkUrl: 'http://x.cn/p?a=1&userId=4521', mark: 'ordinary', pageTag: 0 },
    },
    {
      what: 'a link without a query, no browser flag',
      ad: { PicUrl: 'http://img/a.png', ActionValue: 'http://x.cn/p' },
      route: { linkUrl: 'http://x.cn/p?userId=4521', mark: 'ordinary', pageTag: 0 },
    },
    {
      what: 'a link for the browser',
      ad: { PicUrl: 'http://img/a.png', ActionValue: 'http://x.cn/p', IsBrowserOpen: true },
      opened: 'http://x.cn/p?userId=4521',
    },
    {
      what: 'no link',
      ad: { PicUrl: 'http://img/a.png', ActionValue: '' },
      toast: '暂无广告详情',
    },
  ])('an ad tap with $what', async ({ ad, route, opened, toast }) => {
    backend.standin.setFixture('base1', '/getads', [ad]);
    const app = await openTopUp({ userId: 4521 });
    fireEvent.press(screen.getByTestId('topup-ad'));
    await replies();
    if (route !== undefined) {
      expect(app.navigation.getCurrentRoute()?.name).toBe('HomeADLink');
      expect(app.navigation.getCurrentRoute()?.params).toEqual(route);
    } else {
      // Both the browser and the missing link leave the user on the top-up page.
      expect(app.stack()).toEqual(['Home', 'TelephoneCharges']);
    }
    expect(testControl.urlOpener.opened()).toEqual(opened === undefined ? [] : [opened]);
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('a category tab', () => {
  it("loads the slow products of the user's own number: tiles for slow ones, a note for every one", async () => {
    await openTopUp();
    const [ask] = sent('/wealth/mobileRecharge/list');
    // Compares the raw text, so the order of the parameters is fixed as well as their values. The
    // number is the user's own, filled in before anything is typed.
    expect(ask.rawQuery).toBe('type=1&otherPhone=13800138000&speed=-1&categoryId=101');
    expect(ask.headers['x-access-token']).toBe(SAMPLE.jwt);
    expect(screen.getByTestId('topup-number').props.value).toBe('13800138000');
    expect(tiles()).toEqual(['CM-101-S30', 'CM-101-S50', 'CM-101-S100', 'CM-101-S200']);
    // There are six products but four tiles: the notes cover all of them, the tiles just the slow
    // ones.
    expect(notes()).toHaveLength(6);
    expect(screen.getByTestId('product-CM-101-S30')).toBeChecked();
    expect(screen.getByText('30元')).toBeTruthy();
    expect(screen.getByText('售价28.8元')).toBeTruthy();
    expect(screen.getByText('预计到账时间1-72小时')).toBeTruthy();
  });

  it('loads again only for a number of 11 characters, taken as typed', async () => {
    await openTopUp();
    // Ten characters, so no request. The next text has 3 + 1 + 4 + 1 + 2 = 11 characters with its
    // blanks and is sent as it stands, because length is the whole condition here.
    typeNumber('1860000000');
    typeNumber('186 0000 00');
    typeNumber('18600000000');
    await replies();
    const asked = sent('/wealth/mobileRecharge/list').map((r) => r.query.otherPhone);
    expect(asked).toEqual(['13800138000', '186 0000 00', '18600000000']);
    // A China Unicom number gets the Unicom products.
    expect(tiles()[0]).toBe('CU-101-S30');
  });

  it('shows the reply for the number now in the field when two loads overlap', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points to the real resolver when the sender
    // below is used; the empty function merely gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    testControl.http.useSender(async (request) => {
      // Waits before passing the request on, so the backend receives it after the later one.
      // Holding the reply alone would not reverse the order of arrival.
      if (request.url.includes('otherPhone=13300000000')) await held;
      return nodeHttpSender(request);
    });
    await openTopUp();
    // A China Telecom number, whose reply is held back, then a China Unicom one.
    typeNumber('13300000000');
    typeNumber('18600000000');
    // Waits for the tile and not for all replies, since one request is still held on purpose.
    await waitFor(() => expect(tiles()[0]).toBe('CU-101-S30'));
    release();
    await replies();
    // The held load reached the server, and answered, last.
    expect(sent('/wealth/mobileRecharge/list').map((r) => r.query.otherPhone)).toEqual([
      '13800138000',
      '18600000000',
      '13300000000',
    ]);
    // The late answer for the earlier number must be dropped; accepting it would offer products
    // for a number no longer in the field.
    expect(tiles()[0]).toBe('CU-101-S30');
  });

  it('empties the list and shows the message for a refused product reply', async () => {
    await openTopUp();
    // Set after the page has loaded, so there are products on screen that the refusal has to
    // clear.
    backend.standin.setFixture('base3', '/wealth/mobileRecharge/list', { code: 500, message: '号码有误' });
    typeNumber('18600000000');
    await replies();
    expect(tiles()).toEqual([]);
    expect(notes()).toEqual([]);
    expect(toasts()).toEqual(['号码有误']);
  });

  it("drops the old number's products when the list for a new number fails, and says so", async () => {
    await openTopUp();
    expect(tiles()[0]).toBe('CM-101-S30');
    testControl.http.useSender(async (request) => {
      // Fails just the new number's request; the others still reach the backend.
      if (request.url.includes('otherPhone=18600000000')) throw new Error('Network request failed');
      return nodeHttpSender(request);
    });
    typeNumber('18600000000');
    await replies();
    expect(tiles()).toEqual([]);
    expect(notes()).toEqual([]);
    // Read before the button is pressed, so that a message caused by the press stays out of this
    // check.
    expect(toasts()).toEqual(['加载失败，请检查网络后重试']);
    press(1);
    expect(screen.queryByText('确定')).toBeNull();
    await replies();
    expect(sent(ORDER)).toEqual([]);
  });

  it("offers none of the old number's products while the new number's list is on its way", async () => {
    await openTopUp();
    const hold = holdReplies((url) => url.includes('otherPhone=18600000000'));
    typeNumber('18600000000');
    // No waiting here: the old tiles must go in the same step as the typing. Otherwise a quick
    // press could order the old number's product for the new number.
    expect(tiles()).toEqual([]);
    press(1);
    expect(screen.queryByText('确定')).toBeNull();
    hold.release();
    await replies();
    expect(tiles()[0]).toBe('CU-101-S30');
  });

  // The first product is the selection even when it has no tile of its own. The deduction is price
  // minus payAmount with two decimals: 50 - 49.2 gives 0.80, and after choosing the slow one 30 -
  // 28.8 gives 1.20.
  it('selects a first product of speed 1 without marking a tile, and asks about its deduction', async () => {
    backend.standin.setFixture('base3', '/wealth/mobileRecharge/list', {
      code: 200,
      result: [
        { id: 'F50', price: 50, payAmount: 49.2, speed: 1, desc: '快充50元' },
        { id: 'S30', price: 30, payAmount: 28.8, speed: 2, desc: '慢充30元' },
      ],
    });
    await openTopUp();
    expect(tiles()).toEqual(['S30']);
    expect(screen.getByTestId('product-S30')).not.toBeChecked();
    expect(notes()).toEqual(['快充50元', '慢充30元']);
    press(1);
    expect(screen.getByText('本次充值可用app余额抵扣0.80元优惠')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-S30'));
    press(1);
    expect(screen.getByText('本次充值可用app余额抵扣1.20元优惠')).toBeTruthy();
  });

  // A switch counts when it is the boolean true; the text "true" does not. A null result leaves
  // the page without pay buttons.
  it.each([
    { what: 'every switch on', switches: ALL_ON, buttons: ['1', '2', '5', '6'] },
    { what: 'WeChat as the text "true"', switches: { isEnableWechatAPP: 'true' }, buttons: [] },
    { what: 'no switches', switches: null, buttons: [] },
  ])('with $what shows the pay buttons $buttons', async ({ switches, buttons }) => {
    backend.standin.setFixture('base3', '/wealth/paymentsetting/PaymentInfo', {
      code: 200,
      result: switches,
    });
    await openTopUp();
    expect(screen.queryAllByTestId(/^pay-button-/).map((b) => b.props.testID.slice(11))).toEqual(buttons);
  });

  // An empty app id must not be registered. The WeChat button is shown in both cases, since it
  // depends on the payment switches and not on the registration.
  it.each([
    { what: 'an app id', agent: { WechatOpenAppID: 'wx8f2a61c0d3e4b5a6' }, registered: 'wx8f2a61c0d3e4b5a6' },
    { what: 'an empty app id', agent: { WechatOpenAppID: '' }, registered: null },
  ])('registers the agent WeChat app id at mount with $what', async ({ agent, registered }) => {
    await openTopUp({ proxyInfo: agent });
    expect(testControl.wechat.registeredAppId()).toBe(registered);
    expect(screen.getByTestId('pay-button-2')).toBeTruthy();
  });

  it('opens the phone top-up feedback form', async () => {
    const app = await openTopUp();
    fireEvent.press(screen.getByTestId('topup-feedback'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('CustomerRequest');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ FeedbackType: 4 });
  });
});

describe('pressing a pay button', () => {
  it.each([
    { what: 'an emptied number', number: '', toast: '请输入要充值的手机号码' },
    { what: 'a number of 10 characters', number: '1380013800', toast: '请输入正确的手机号码' },
    { what: 'a number of 12 characters', number: '138001380001', toast: '请输入正确的手机号码' },
  ])('with $what shows "$toast" and opens no dialog', async ({ number, toast }) => {
    await openTopUp();
    typeNumber(number);
    // Two presses on different buttons, but the expected list holds the message once.
    press(1);
    press(2);
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('with no product to choose sends no order', async () => {
    backend.standin.setFixture('base3', '/wealth/mobileRecharge/list', { code: 200, result: [] });
    await openTopUp();
    press(1);
    expect(toasts()).toEqual(['请选择要充值的产品']);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('asks about the deduction of the chosen product; cancelling sends nothing', async () => {
    await openTopUp();
    // Chooses a product other than the preselected one, so the 5.00 in the dialog proves that the
    // deduction follows the choice.
    fireEvent.press(screen.getByTestId('product-CM-101-S100'));
    press(2);
    expect(screen.getByText('本次充值可用app余额抵扣5.00元优惠')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await replies();
    expect(screen.queryByText('确定')).toBeNull();
    expect(sent(ORDER)).toEqual([]);
  });
});

describe('an order placed on the Alipay side', () => {
  type Case = {
    what: string;
    button: 1 | 5;
    reply: unknown;
    answer?: 'succeed' | 'fail';
    toast: string[];
    alipay: number;
    opened?: string;
    route?: string;
    offShelf?: boolean;
  };
  // The message reappears at the end of "暂未开通下单成功", which is a fixed prefix followed by the
  // reply's text.
  const created = (result: Record<string, unknown>) => ({ code: 200, message: '下单成功', result });

  // The reply's pay type outweighs the button: button 1 with reply type 5 opens a link, and button
  // 5 with reply type 1 goes to Alipay. Type 9 matches no branch and stays silent. The off-shelf
  // picture needs the full sentence; the shorter "产品已下架" is shown as an ordinary refusal.
  it.each([
    {
      what: 'reply pay type 1, paid',
      button: 1,
      reply: created({ payType: 1, alipayApp: 'alipay_sdk=1' }),
      answer: 'succeed',
      toast: ['支付成功'],
      alipay: 1,
    },
    {
      what: 'reply pay type 1, not paid',
      button: 5,
      reply: created({ payType: 1, alipayApp: 'alipay_sdk=1' }),
      answer: 'fail',
      toast: ['支付失败'],
      alipay: 1,
    },
    {
      what: 'reply pay type 5 to the Alipay button: the payment link',
      button: 1,
      reply: created({ payType: 5, linkUrl: 'https://pay.example.cn/adapay/9' }),
      toast: [],
      alipay: 0,
      opened: 'https://pay.example.cn/adapay/9',
    },
    {
      what: 'reply pay type 4: the H5 page',
      button: 5,
      reply: created({ payType: 4, aliPayHtml: '<form></form>' }),
      toast: [],
      alipay: 0,
      route: 'AlipayH5',
    },
    {
      what: 'reply pay type 2',
      button: 1,
      reply: created({ payType: 2 }),
      toast: ['暂未开通下单成功'],
      alipay: 0,
    },
    {
      what: 'reply pay type 6 as text',
      button: 5,
      reply: created({ payType: '6' }),
      toast: ['暂未开通下单成功'],
      alipay: 0,
    },
    { what: 'an unknown reply pay type', button: 1, reply: created({ payType: 9 }), toast: [], alipay: 0 },
    {
      what: 'the off-shelf refusal',
      button: 1,
      reply: { code: 500, message: '产品已下架，等上架后再充值！' },
      toast: [],
      alipay: 0,
      offShelf: true,
    },
    {
      what: 'another refusal',
      button: 1,
      reply: { code: 500, message: '产品已下架' },
      toast: ['支付失败：产品已下架'],
      alipay: 0,
    },
  ] satisfies Case[])('$what', async (c: Case) => {
    backend.standin.setFixture('base3', ORDER, c.reply);
    const app = await openTopUp();
    press(c.button);
    await confirm();
    const [order] = sent(ORDER);
    // The order of the fields is checked apart from their values, because toEqual on the object
    // ignores key order.
    expect(order.fieldOrder).toEqual(['otherPhone', 'payType', 'productId', 'wxopenid']);
    expect(order.fields).toEqual({
      otherPhone: '13800138000',
      payType: c.button,
      productId: 'CM-101-S30',
      wxopenid: '',
    });
    // The answer can come only after the confirm, when the payment is open and waiting for it.
    if (c.answer !== undefined) await act(async () => testControl.alipay.answer(c.answer!));
    await replies();
    expect(testControl.alipay.orders()).toHaveLength(c.alipay);
    expect(toasts()).toEqual(c.toast);
    expect(testControl.urlOpener.opened()).toEqual(c.opened === undefined ? [] : [c.opened]);
    expect(app.navigation.getCurrentRoute()?.name).toBe(c.route ?? 'TelephoneCharges');
    if (c.route !== undefined) {
      expect(app.navigation.getCurrentRoute()?.params).toEqual({
        aliPayHtml: '<form></form>',
        linkTitle: '支付订单',
      });
    }
    expect(screen.queryByTestId('off-shelf-tips') !== null).toBe(c.offShelf === true);
  });

  it('the off-shelf picture closes only by its close mark', async () => {
    await openTopUp();
    typeNumber('13000000000');
    await replies();
    fireEvent.press(screen.getByTestId('product-CU-101-S200'));
    press(1);
    await confirm();
    expect(screen.getByTestId('off-shelf-tips')).toBeTruthy();
    // A tap on the picture itself must change nothing, so the notice is looked for again before
    // the close mark is pressed.
    fireEvent.press(screen.getByTestId('off-shelf-tips'));
    expect(screen.getByTestId('off-shelf-tips')).toBeTruthy();
    fireEvent.press(screen.getByTestId('off-shelf-close'));
    expect(screen.queryByTestId('off-shelf-tips')).toBeNull();
  });

  it('a lost connection shows "支付失败：" with the failure, and the next confirm orders again', async () => {
    await openTopUp();
    // Changed after the page has loaded, so the categories and products are there and the order
    // alone meets an address where nothing answers.
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    press(1);
    await confirm();
    expect(toasts()).toEqual(['支付失败：{"name":"TypeError","message":"Network request failed"}']);
    press(1);
    // Finding "确定" again shows that the failure released the buttons; had the first order still
    // counted as open, no dialog would appear and this step would throw.
    await confirm();
    expect(toasts()).toEqual(['支付失败：{"name":"TypeError","message":"Network request failed"}']);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('one order for presses made while a payment is open, and a new one after it failed', async () => {
    await openTopUp();
    press(1);
    await confirm();
    expect(testControl.alipay.orders()).toHaveLength(1);
    // The payment has been handed over but not answered, so presses on either side must open no
    // dialog and send no second order.
    press(1);
    press(2);
    expect(screen.queryByText('确定')).toBeNull();
    expect(sent(ORDER)).toHaveLength(1);
    // A failed payment ends the open state, which lets the user try the same product again without
    // choosing anew.
    await act(async () => testControl.alipay.answer('fail'));
    await replies();
    press(1);
    await confirm();
    expect(sent(ORDER)).toHaveLength(2);
  });

  it('after "支付成功" the pay buttons stay inert until the user chooses again', async () => {
    await openTopUp();
    press(1);
    await confirm();
    await act(async () => testControl.alipay.answer('succeed'));
    await replies();
    expect(toasts()).toEqual(['支付成功']);
    // Unlike a failure, a success keeps the buttons locked, so a repeated press cannot pay twice
    // for the same choice. Choosing another product unlocks them, and the order log then holds
    // both products in turn.
    press(1);
    press(2);
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByTestId('pay-button-1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('product-CM-101-S50'));
    press(1);
    await confirm();
    expect(sent(ORDER).map((r) => r.fields.productId)).toEqual(['CM-101-S30', 'CM-101-S50']);
  });

  it('shows the pressed button working while the order is on its way', async () => {
    await openTopUp();
    const hold = holdReplies((url) => url.includes('generateOrder'));
    press(5);
    // Presses the dialog directly, not through confirm(), because that helper waits for the
    // replies and this one is being held.
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByTestId('pay-button-5')).toHaveTextContent('处理中');
    // The other Alipay button keeps its label, so the working state belongs to the pressed button
    // and not to the whole row.
    expect(screen.getByTestId('pay-button-1')).toHaveTextContent('支付宝');
    hold.release();
    await replies();
    expect(screen.getByTestId('pay-button-5')).toHaveTextContent('支付宝');
  });
});

describe('an order placed on the WeChat side', () => {
  // Success is a toast, while a missing app and failed payments are alerts. The errCode is a text
  // here, so "0" has to be recognised as success. Without WeChat there is no pay call to answer,
  // hence the undefined.
  it.each([
    { what: 'WeChat missing', installed: false, answer: undefined, toast: [], alerts: ['请安装微信'] },
    { what: 'errCode "0"', installed: true, answer: { errCode: '0' }, toast: ['支付成功'], alerts: [] },
    { what: 'errCode "-2"', installed: true, answer: { errCode: '-2' }, toast: [], alerts: ['支付失败'] },
    { what: 'a failed pay call', installed: true, answer: 'fail' as const, toast: [], alerts: ['支付失败'] },
  ])('$what', async ({ installed, answer, toast, alerts: shown }) => {
    testControl.wechat.setInstalled(installed);
    // The reply's own pay type does not matter on this side.
    backend.standin.setFixture('base3', ORDER, {
      code: 200,
      result: {
        payType: 1,
        partnerId: '1900000109',
        prepayId: 'wx1815',
        nonceStr: 'n',
        timeStamp: '1718694000',
        package1: 'Sign=WXPay',
        sign: 'S',
      },
    });
    await openTopUp();
    press(6);
    await confirm();
    // Checked before the branch on installed: the order is sent even when WeChat is missing, and
    // the alert follows from the payment step.
    expect(sent(ORDER)[0].fields.payType).toBe(6);
    if (installed) {
      // The reply's package1 becomes package in the pay call; the other fields keep their names
      // and values.
      expect(testControl.wechat.payRequests()).toEqual([
        {
          partnerId: '1900000109',
          prepayId: 'wx1815',
          nonceStr: 'n',
          timeStamp: '1718694000',
          package: 'Sign=WXPay',
          sign: 'S',
        },
      ]);
    }
    if (answer !== undefined) await act(async () => testControl.wechat.answerPay(answer));
    await replies();
    expect(toasts()).toEqual(toast);
    expect(alerts()).toEqual(shown);
    // The reply says pay type 1, which on the Alipay side would start Alipay. An empty list proves
    // that the pressed button settles the side first.
    expect(testControl.alipay.orders()).toEqual([]);
  });
});
