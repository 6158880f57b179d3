import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies, standinBackend } from '../core/api/__fixtures__/backend';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ImageAssets } from '../ui/ImageAssets';
import { openRoutes, replies, toasts } from './__fixtures__/topUpTest';
import { fakeClock, later, walletTests } from './__fixtures__/walletTest';
import { voucherProductList } from '../../standin/fixtures/data/topup';
import { dropdownListHeight } from './ProductList';

const backend = standinBackend();
/**
 * sent(path) gives the requests the backend received for that path, so a request still held in the
 * sender does not show up in it.
 */
const { sent } = walletTests(backend);

const STATE_GRID = '61e28e9a2c96847db2729214';
const SOUTH_GRID = '61e28e9a2c96847db2729215';
const VIDEO = '61e2903a2c96847db2729301';
const H5_BRAND = '61e2903a2c96847db2729304';
const ORDER = '/priviledge/product/generateOrder';
/**
 * With every switch on, the tests can press any of the buttons they need: 1 and 5 lead to Alipay,
 * 2 and 6 to WeChat.
 */
const ALL_ON = {
  isEnableAlipayAPP: true,
  isEnableWechatAPP: true,
  isAdapayForAlipayAPP: true,
  isAdapayForWechatAPP: true,
};

// Set again before each test, so a fixture changed in one test does not decide which buttons the
// next one finds.
beforeEach(() => {
  backend.standin.setFixture('base3', '/wealth/paymentsetting/PaymentInfo', { code: 200, result: ALL_ON });
});

/**
 * The page is opened on top of another route, so its back button has somewhere to go and the stack
 * checks have a known base.
 */
const openProducts = (brandId: string, name = '电费代缴') =>
  openRoutes([{ name: 'ElectricityRecharge' }, { name: 'ProductList', params: { brandId, name } }]);

const product = (id: string) => fireEvent.press(screen.getByTestId('voucher-product-' + id));
const account = (text: string) => fireEvent.changeText(screen.getByTestId('product-account'), text);
const idCard = (text: string) => fireEvent.changeText(screen.getByTestId('product-id-card'), text);
const pay = (type: number) => fireEvent.press(screen.getByTestId('pay-button-' + type));
/**
 * Matches only the beginning of the dialog text, because the amount that follows depends on the
 * product.
 */
const dialogShown = () => screen.queryByText(/^本次充值可用app余额抵扣/) !== null;

/**
 * Opens the list first, since an option can be pressed only while its dropdown is open. There is
 * no wait in between, so provinces must have arrived before this is called.
 */
function choose(dropdown: 'province' | 'city', option: string) {
  fireEvent.press(screen.getByTestId(dropdown + '-dropdown'));
  fireEvent.press(screen.getByText(option));
}

/**
 * Presses the dialog's confirm button and lets the order reply come in. Tests that need to look at
 * the page before that reply press the button themselves.
 */
async function confirm() {
  fireEvent.press(screen.getByText('确定'));
  await replies();
}

describe('the dropdown list height', () => {
  // The sizes up to 8 open at 50 units per option, so 5 options give 250. From 9 the expected
  // height drops to 350, the room of seven rows; 8 and 9 pin both sides of that step.
  it.each([
    [1, 50],
    [5, 250],
    [8, 400],
    [9, 350],
    [11, 350],
  ])('a list of %p options opens %p design units high', (n, units) => {
    expect(dropdownListHeight(n)).toBe(ScreenUtils.scaleHeight(units));
  });

  // Checks the same rule on real province lists: 250 units are five rows of 50. The middle column
  // only fills in the test title.
  it.each([
    [STATE_GRID, 'SG-E100', 350],
    [SOUTH_GRID, 'CSG-E100', 250],
  ])('the provinces of brand %s (product %s) open %p units high', async (brandId, _id, units) => {
    await openProducts(brandId);
    fireEvent.press(screen.getByTestId('province-dropdown'));
    const list = screen.getByTestId('province-dropdown-list');
    // The style may be an array of parts, so it is flattened before the height is read.
    expect(StyleSheet.flatten(list.props.style).height).toBe(ScreenUtils.scaleHeight(units));
  });
});

describe('the product page', () => {
  it('lists the brand products, selects the first, and asks for its provinces at once', async () => {
    // The name passed does not match the brand, yet the tiles below are those of the brand id: the
    // id decides what is listed.
    await openProducts(STATE_GRID, '南方电网');
    expect(sent('/priviledge/product/list')[0].rawQuery).toBe('brandId=' + STATE_GRID);
    expect(screen.getByText('特权充值')).toBeTruthy();
    expect(screen.getByText('国家电网100元')).toBeTruthy();
    expect(screen.getByText('¥99')).toBeTruthy();
    expect(screen.getByText('官方价¥100')).toBeTruthy();
    // findByProps throws unless exactly one element matches, so this also proves that each tile
    // has a single stretched background.
    const ground = (id: string) =>
      screen.getByTestId('voucher-product-' + id).findByProps({ resizeMode: 'stretch' });
    expect(ground('SG-E100').props.source).toBe(ImageAssets.upgrade.upgrade06);
    expect(ground('SG-E200').props.source).toBe(ImageAssets.upgrade.upgrade05);
    // Only the first product's provinces are requested; asking for every product up front would
    // make this list longer.
    expect(sent('/priviledge/product/provinces').map((r) => r.query.productId)).toEqual(['SG-E100']);
    expect(screen.getByTestId('province-dropdown')).toHaveTextContent('选择省份ᐁ');
    expect(screen.queryByTestId('city-dropdown')).toBeNull();
    // The notice and the rule go to web views that run no script.
    const texts = testControl.webViews.list().map((v) => v.props);
    expect(texts.map((p) => p.javaScriptEnabled)).toEqual([false, false]);
    // Both sources are joined into one string, so the test does not fix which web view carries
    // which text.
    const html = texts.map((p) => JSON.stringify(p.source)).join();
    expect(html).toContain('电费账单上的<b>户号</b>');
    expect(html).toContain('不支持预付费电表');
  });

  it('with an empty product list shows no tiles, notice or province, and asks for a product', async () => {
    await openProducts('no-such-brand');
    expect(screen.queryAllByTestId(/^voucher-product-/)).toEqual([]);
    expect(screen.queryByTestId('product-notice')).toBeNull();
    expect(screen.queryByTestId('province-dropdown')).toBeNull();
    // The account is filled in so that a missing number cannot be what stops the press; the toast
    // then has to come from the missing product.
    account('3100204588');
    pay(1);
    expect(toasts()).toEqual(['请选择要充值的产品']);
  });

  it('says why when the products are refused (an expired login), and "重试" asks again', async () => {
    backend.standin.setFixture('base3', '/priviledge/product/list', {
      code: 401,
      message: '登录已失效，请重新登录',
      result: null,
      success: false,
    });
    await openProducts(VIDEO);
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    // The good list has to be in place before the retry press, because that press sends the second
    // request.
    backend.standin.setFixture('base3', '/priviledge/product/list', voucherProductList);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await replies();
    expect(screen.queryByText('登录已失效，请重新登录')).toBeNull();
    expect(screen.queryAllByTestId(/^voucher-product-/).length).toBeGreaterThan(0);
  });

  it('opened without parameters asks for an empty brand and still shows its page', async () => {
    await openRoutes([{ name: 'Home' }, { name: 'ProductList' }]);
    // The raw query shows that the parameter is sent with an empty value, rather than left out or
    // sent as the text "undefined".
    expect(sent('/priviledge/product/list')[0].rawQuery).toBe('brandId=');
    expect(screen.getByText('特权充值')).toBeTruthy();
  });

  it('its order button opens the voucher orders', async () => {
    const app = await openProducts(VIDEO);
    fireEvent.press(screen.getByTestId('product-list-orders'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('PrivilegedOrder');
  });
});

describe('the checks before an order', () => {
  type Step = (() => void) | 'sg200';
  // The cases also pin the order of the checks. With no steps the province is missing too, yet the
  // account toast wins; with SG-E200 both ID digits and province are missing, and the ID toast
  // wins.
  it.each([
    { what: 'no account number', steps: [], toast: '请输入充值户号' },
    {
      what: 'no ID digits where the product needs them',
      steps: ['account', 'sg200'],
      toast: '请输入户主身份证后六位',
    },
    { what: 'no province', steps: ['account'], toast: '请选择省份' },
    { what: 'a province with cities but no city', steps: ['account', '河北'], toast: '请选择城市' },
    { what: 'a province without cities', steps: ['account', '北京'], toast: null },
    { what: 'a province and a city', steps: ['account', '河北', '唐山'], toast: null },
  ] satisfies { what: string; steps: (Step | string)[]; toast: string | null }[])(
    '$what: $toast',
    async ({ steps, toast }) => {
      await openProducts(STATE_GRID);
      // A step is 'account', 'sg200', the one city used, or else a province name, so a case with
      // another city needs a branch of its own here.
      for (const step of steps) {
        if (step === 'account') account('3100204588');
        else if (step === 'sg200') {
          product('SG-E200');
          // The new product brings its own province request, which has to settle before the pay
          // press.
          await replies();
        } else if (step === '唐山') choose('city', step);
        else choose('province', step);
      }
      pay(1);
      expect(toasts()).toEqual(toast === null ? [] : [toast]);
      // Exactly one of the two must happen: a toast and no dialog, or the dialog and no toast.
      expect(dialogShown()).toBe(toast === null);
    },
  );

  it('takes any six characters of ID digits, and at most six', async () => {
    await openProducts(STATE_GRID);
    product('SG-E200');
    await replies();
    expect(screen.getByTestId('product-id-card').props.maxLength).toBe(6);
    account('3100204588');
    // Two characters are enough to open the dialog, so the check asks only that something was
    // entered; the upper limit comes from the field's maxLength.
    idCard('12');
    choose('province', '北京');
    pay(2);
    expect(dialogShown()).toBe(true);
  });

  it('tapping another product with provinces asks for the province again; one without keeps them', async () => {
    // Three products cover both changes: from one with provinces to another with provinces, and
    // then to one without.
    backend.standin.setFixture('base3', '/priviledge/product/list', {
      code: 200,
      result: [
        {
          id: 'SG-E100',
          name: '国家电网100元',
          price: 99,
          originPrice: 100,
          isProvince: true,
          isIdCardNo: false,
        },
        {
          id: 'SG-E300',
          name: '国家电网300元',
          price: 295.5,
          originPrice: 300,
          isProvince: true,
          isIdCardNo: false,
        },
        { id: 'V1', name: '会员月卡', price: 19.8, originPrice: 25, isProvince: false, isIdCardNo: false },
      ],
    });
    await openProducts(STATE_GRID);
    account('3100204588');
    choose('province', '河北');
    choose('city', '唐山');
    product('SG-E300');
    await replies();
    // The earlier choice must be gone from both dropdowns, because the city list depended on the
    // province.
    expect(screen.getByTestId('province-dropdown')).toHaveTextContent('选择省份ᐁ');
    expect(screen.queryByTestId('city-dropdown')).toBeNull();
    pay(1);
    // The account was typed before the switch and is not complained about, so changing the product
    // clears the province but not the number.
    expect(toasts()).toEqual(['请选择省份']);
    choose('province', '山东');
    choose('city', '青岛');
    product('V1');
    expect(screen.queryByTestId('province-dropdown')).toBeNull();
    pay(1);
    expect(screen.getByText('本次充值可用app余额抵扣5.20元优惠')).toBeTruthy();
    await confirm();
    const [order] = sent(ORDER);
    // The order of the fields in the request body is checked apart from their values, because
    // toEqual on an object ignores key order.
    expect(order.fieldOrder).toEqual([
      'mobile',
      'province',
      'payType',
      'productId',
      'wxopenid',
      'idCardNo',
      'city',
    ]);
    // V1 needs no province, yet the order carries 370000 and 370200: the choice of 山东 and 青岛, made
    // for SG-E300, is kept and sent.
    expect(order.fields).toEqual({
      mobile: '3100204588',
      province: '370000',
      payType: 1,
      productId: 'V1',
      wxopenid: '',
      idCardNo: '',
      city: '370200',
    });
  });

  it('shows the provinces of the product now selected when two province replies cross', async () => {
    backend.standin.setFixture('base3', '/priviledge/product/list', {
      code: 200,
      result: [
        { id: 'SG-E100', name: '国家电网100元', price: 99, originPrice: 100, isProvince: true },
        { id: 'CSG-E100', name: '南方电网100元', price: 99, originPrice: 100, isProvince: true },
      ],
    });
    // The executor runs at once, so the placeholder is replaced by the real resolve before release
    // can be called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the CSG-E100 province request waits, and it waits before being sent; all others go
    // straight through.
    testControl.http.useSender(async (request) => {
      if (request.url.includes('productId=CSG-E100')) await held;
      return nodeHttpSender(request);
    });
    await openProducts(STATE_GRID);
    product('CSG-E100');
    product('SG-E100');
    // Two, not three: both SG-E100 requests have reached the backend while the CSG-E100 one is
    // still held back.
    await waitFor(() => expect(sent('/priviledge/product/provinces')).toHaveLength(2));
    release();
    await replies();
    // The held request arrives last although it was made second, which is the crossing this test
    // needs.
    expect(sent('/priviledge/product/provinces').map((r) => r.query.productId)).toEqual([
      'SG-E100',
      'SG-E100',
      'CSG-E100',
    ]);
    fireEvent.press(screen.getByTestId('province-dropdown'));
    // 河北 belongs to the product now selected and 广东 to the late reply, so a page that simply kept
    // the last answer would fail here.
    expect(screen.getByText('河北')).toBeTruthy();
    expect(screen.queryByText('广东')).toBeNull();
  });
});

describe('paying a voucher order', () => {
  // The clock must be faked before the page opens, so that the timer behind the follow-up belongs
  // to the fake one.
  beforeEach(() => fakeClock());

  // The default brand's first product needs neither a province nor ID digits, so an account number
  // alone gets an order through.
  async function ready(brandId = VIDEO) {
    const app = await openProducts(brandId);
    account('13800138000');
    return app;
  }

  it.each([
    { what: 'Alipay paid', button: 1, answer: 'succeed' as const, toast: '支付成功' },
    { what: 'Alipay not paid', button: 1, answer: 'fail' as const, toast: '支付失败' },
    {
      what: 'the aggregated Alipay button, paid in the Alipay app',
      button: 5,
      answer: 'succeed' as const,
      toast: '支付成功',
    },
  ])('$what: "$toast", then the voucher orders', async ({ button, answer, toast }) => {
    const app = await ready();
    pay(button);
    await confirm();
    expect(sent(ORDER)[0].fields.payType).toBe(button);
    expect(testControl.alipay.orders()).toHaveLength(1);
    // The payment must go through the Alipay module, not through an opened link, for the
    // aggregated button as well.
    expect(testControl.urlOpener.opened()).toEqual([]);
    await act(async () => testControl.alipay.answer(answer));
    await replies();
    expect(toasts()).toEqual([toast]);
    // Just after the toast the product page is still in front; the order list opens only once the
    // clock has moved on.
    expect(app.navigation.getCurrentRoute()?.name).toBe('ProductList');
    later(2000);
    expect(app.stack()).toEqual(['ElectricityRecharge', 'ProductList', 'PrivilegedOrder']);
  });

  it('an H5 form opens the H5 page, with no toast and no follow-up', async () => {
    const app = await ready(H5_BRAND);
    pay(5);
    await confirm();
    expect(app.navigation.getCurrentRoute()?.name).toBe('AlipayH5');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      aliPayHtml: expect.stringContaining('<form'),
      linkTitle: '支付订单',
    });
    expect(testControl.alipay.orders()).toEqual([]);
    // The time is moved on although nothing should happen, because a wrongly started follow-up
    // would show only now.
    later(2000);
    expect(app.stack()).toEqual(['ElectricityRecharge', 'ProductList', 'AlipayH5']);
  });

  // Only a successful payment leads on to the order list. Both failures use an alert instead of a
  // toast and leave the user on the product page.
  it.each([
    {
      what: 'WeChat missing',
      installed: false,
      answer: undefined,
      toast: [],
      alerts: ['请安装微信'],
      follow: false,
    },
    {
      what: 'errCode "0"',
      installed: true,
      answer: { errCode: '0' },
      toast: ['支付成功'],
      alerts: [],
      follow: true,
    },
    {
      what: 'errCode "-2"',
      installed: true,
      answer: { errCode: '-2' },
      toast: [],
      alerts: ['支付失败'],
      follow: false,
    },
  ])('WeChat with $what', async ({ installed, answer, toast, alerts, follow }) => {
    testControl.wechat.setInstalled(installed);
    const app = await ready();
    pay(2);
    await confirm();
    // Without WeChat no payment request is open, so there is nothing to answer in that case.
    if (answer !== undefined) await act(async () => testControl.wechat.answerPay(answer));
    await replies();
    expect(toasts()).toEqual(toast);
    expect(testControl.alerts.open().map((a) => a.title)).toEqual(alerts);
    later(2000);
    expect(app.navigation.getCurrentRoute()?.name).toBe(follow ? 'PrivilegedOrder' : 'ProductList');
  });

  it('shows a refusal behind "支付失败：", with the dialog already closed', async () => {
    backend.standin.setFixture('base3', ORDER, { code: 500, message: '库存不足' });
    await ready();
    pay(6);
    await confirm();
    // The dialog closes on confirming and not on success, so a refused order does not leave it
    // standing over the toast.
    expect(dialogShown()).toBe(false);
    expect(toasts()).toEqual(['支付失败：库存不足']);
    expect(testControl.wechat.payRequests()).toEqual([]);
  });

  it('places one order for presses made while a payment is open', async () => {
    await ready();
    pay(1);
    await confirm();
    // Alipay has not answered yet, so the first payment is still open; this press must bring up
    // neither a dialog nor a second order.
    pay(1);
    expect(dialogShown()).toBe(false);
    expect(sent(ORDER)).toHaveLength(1);
  });

  it('after "支付成功" takes no press until the voucher orders have opened', async () => {
    const app = await ready();
    pay(1);
    await confirm();
    await act(async () => testControl.alipay.answer('succeed'));
    await replies();
    // Half of the 2000 ms has passed: the toast has been shown but the follow-up is still to come,
    // the moment when a second press could pay twice.
    later(1000);
    pay(1);
    pay(2);
    expect(dialogShown()).toBe(false);
    later(1000);
    expect(app.stack()).toEqual(['ElectricityRecharge', 'ProductList', 'PrivilegedOrder']);
    // After coming back the page accepts a new order, so the block ends with the follow-up and
    // does not last for the page's lifetime.
    act(() => app.navigation.goBack());
    pay(1);
    await confirm();
    expect(sent(ORDER)).toHaveLength(2);
  });

  it.each([2, 6] as const)(
    'shows the pressed button %s working, and hands nothing over once the user has left',
    async (type) => {
      testControl.wechat.setInstalled(true);
      const app = await ready();
      // The hold has to be in place before the dialog is confirmed, or the order reply could slip
      // through.
      const hold = holdReplies((url) => url.includes('generateOrder'));
      pay(type);
      // Pressed directly, because confirm() would go on to wait for replies while this one has to
      // stay held.
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(hold.held()).toBe(1));
      expect(screen.getByTestId('pay-button-' + type)).toHaveTextContent('处理中');
      // Leaving comes before the release, so the order succeeds for a page that no longer exists
      // and WeChat must not be called.
      fireEvent.press(screen.getByTestId('product-list-back'));
      hold.release();
      await replies();
      expect(app.stack()).toEqual(['ElectricityRecharge']);
      expect(testControl.wechat.payRequests()).toEqual([]);
    },
  );

  it('lets the dialog texts follow the system font size', async () => {
    await ready();
    pay(1);
    expect(screen.getByText('本次充值可用app余额抵扣5.20元优惠').props.allowFontScaling).toBe(true);
  });
});
