import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies, standinBackend } from '../core/api/__fixtures__/backend';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { openRoutes, replies, toasts } from './__fixtures__/topUpTest';
import { walletTests } from './__fixtures__/walletTest';
import { SLOW_NOTES } from './Prepaid';

const backend = standinBackend();
/**
 * Takes a path and returns the requests made to it, which the tests compare by count and by order.
 */
const { sent } = walletTests(backend);

const ORDER = '/wealth/mobileRecharge/generateOrder';
const LIST = '/wealth/mobileRecharge/list';

const openPrepaid = () => openRoutes([{ name: 'Home' }, { name: 'Prepaid' }]);
/**
 * Cuts the eight characters of 'product-' off each test ID, so 'product-CM-101-S30' becomes
 * 'CM-101-S30' and the grid can be compared as a list of product ids in display order.
 */
const tiles = () => screen.queryAllByTestId(/^product-/).map((t) => t.props.testID.slice(8));
const pay = () => fireEvent.press(screen.getByTestId('pay-button-1'));

/**
 * Second half of a payment: the dialog must already be open through pay(), or getByText throws.
 */
async function confirm() {
  fireEvent.press(screen.getByText('确定'));
  await replies();
}

describe('the single-page top-up', () => {
  it('starts in slow mode: the slow products of the number, the heading, the six notes and 支付宝', async () => {
    await openPrepaid();
    const [ask] = sent(LIST);
    // Compares the raw string, so the order of the parameters counts as well as their values;
    // speed=2 is slow mode.
    expect(ask.rawQuery).toBe('type=1&otherPhone=13800138000&speed=2');
    expect(tiles()).toEqual(['CM-101-S30', 'CM-101-S50', 'CM-101-S100', 'CM-101-S200']);
    expect(screen.getByText('三网慢充话费')).toBeTruthy();
    expect(SLOW_NOTES.map((n) => screen.queryByText(n) !== null)).toEqual(SLOW_NOTES.map(() => true));
    expect(screen.getByTestId('mode-2')).toBeChecked();
  });

  it('fast mode hides the heading and the notes, empties the grid at once and fills it with fast products', async () => {
    // The resolver is assigned inside the Promise constructor, which runs at once; the empty
    // function merely gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back fast requests (speed=1) alone, so the slow load on mount still completes and the
    // grid has something to lose.
    testControl.http.useSender(async (request) => {
      if (request.url.includes('speed=1')) await held;
      return nodeHttpSender(request);
    });
    await openPrepaid();
    fireEvent.press(screen.getByTestId('mode-1'));
    // Checked without waiting after the press: the old tiles must go when the load starts, not
    // when its reply comes.
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('三网慢充话费')).toBeNull();
    expect(screen.queryByTestId('prepaid-notes')).toBeNull();
    release();
    await replies();
    expect(tiles()).toEqual(['CM-101-F50', 'CM-101-F100']);
    expect(screen.getByTestId('pay-button-1')).toBeTruthy();
  });

  it('each mode press loads again, also when the mode does not change', async () => {
    await openPrepaid();
    fireEvent.press(screen.getByTestId('mode-2'));
    await replies();
    fireEvent.press(screen.getByTestId('mode-1'));
    await replies();
    // The first '2' is the load on mount, the second is the press on the mode already chosen.
    expect(sent(LIST).map((r) => r.query.speed)).toEqual(['2', '2', '1']);
  });

  it('shows the reply for the mode now on screen when loads overlap', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    testControl.http.useSender(async (request) => {
      if (request.url.includes('speed=1')) await held;
      return nodeHttpSender(request);
    });
    await openPrepaid();
    // These presses start loads two and three. The fast one is held, so the older request is
    // answered last.
    fireEvent.press(screen.getByTestId('mode-1'));
    fireEvent.press(screen.getByTestId('mode-2'));
    // Four tiles can only be the slow list here, since the fast list for this number has two. The
    // late fast reply is released after that and must change nothing.
    await waitFor(() => expect(tiles()).toHaveLength(4));
    release();
    await replies();
    expect(tiles()).toEqual(['CM-101-S30', 'CM-101-S50', 'CM-101-S100', 'CM-101-S200']);
    expect(screen.getByText('三网慢充话费')).toBeTruthy();
  });

  it('loads for a number of 11 characters in the current mode, and not for 10', async () => {
    await openPrepaid();
    fireEvent.press(screen.getByTestId('mode-1'));
    await replies();
    // Ten characters must send nothing. The expected list below therefore has one entry for the
    // new number, and it carries speed '1' because fast mode was chosen before typing.
    fireEvent.changeText(screen.getByTestId('topup-number'), '1330000000');
    fireEvent.changeText(screen.getByTestId('topup-number'), '13300000000');
    await replies();
    expect(sent(LIST).map((r) => [r.query.otherPhone, r.query.speed])).toEqual([
      ['13800138000', '2'],
      ['13800138000', '1'],
      ['13300000000', '1'],
    ]);
    expect(tiles()).toEqual(['CT-101-F50', 'CT-101-F100']);
  });

  it('shows a refused product reply and leaves the grid empty', async () => {
    // Must come before openPrepaid, as the first product request leaves on mount.
    backend.standin.setFixture('base3', LIST, { code: 500, message: '暂无可充值产品' });
    await openPrepaid();
    expect(tiles()).toEqual([]);
    expect(toasts()).toEqual(['暂无可充值产品']);
  });

  // Products for the first number are already loaded and the first one is chosen, so the result
  // depends on the number check alone: an empty number stops with a toast, ten characters pass.
  it.each([
    { what: 'an emptied number', number: '', toast: ['请输入要充值的手机号码'], dialog: false },
    { what: 'a number of 10 characters', number: '1380013800', toast: [], dialog: true },
  ])('with $what, 支付宝 opens the dialog: $dialog', async ({ number, toast, dialog }) => {
    await openPrepaid();
    fireEvent.changeText(screen.getByTestId('topup-number'), number);
    pay();
    expect(toasts()).toEqual(toast);
    expect(screen.queryByText('本次充值可用app余额抵扣1.20元优惠') !== null).toBe(dialog);
  });

  it('with no product sends no order', async () => {
    backend.standin.setFixture('base3', LIST, { code: 200, result: [] });
    await openPrepaid();
    // An empty list leaves no chosen product, so the press ends in a toast before the dialog can
    // open.
    pay();
    expect(toasts()).toEqual(['请选择要充值的产品']);
    expect(screen.queryByText('确定')).toBeNull();
  });

  // Covers the ways an order can end. A case without answer never reaches the Alipay app, so its
  // alipay list is empty. In the H5 case the reply also holds an alipayApp value, which must be
  // ignored in favour of the form page.
  it.each([
    {
      what: 'paid',
      reply: { code: 200, result: { payType: 1, alipayApp: 'alipay_sdk=9' } },
      answer: 'succeed' as const,
      toast: ['支付成功'],
      alipay: ['alipay_sdk=9'],
    },
    {
      what: 'not paid: the module error as JSON',
      reply: { code: 200, result: { payType: 1, alipayApp: 'alipay_sdk=9' } },
      answer: 'fail' as const,
      toast: [/^支付失败：\{.*\}$/],
      alipay: ['alipay_sdk=9'],
    },
    {
      what: 'an H5 form',
      reply: { code: 200, result: { payType: '4', aliPayHtml: '<form></form>', alipayApp: 'x' } },
      toast: [],
      alipay: [],
      route: 'AlipayH5',
    },
    {
      what: 'a refusal',
      reply: { code: 500, message: '该号码暂不支持充值' },
      toast: ['支付失败：该号码暂不支持充值'],
      alipay: [],
    },
  ])('an order $what', async ({ reply, answer, toast, alipay, route }) => {
    backend.standin.setFixture('base3', ORDER, reply);
    const app = await openPrepaid();
    fireEvent.press(screen.getByTestId('product-CM-101-S50'));
    pay();
    expect(screen.getByText('本次充值可用app余额抵扣2.50元优惠')).toBeTruthy();
    await confirm();
    const [order] = sent(ORDER);
    // fieldOrder checks the sequence in which the fields were sent, which the comparison of fields
    // below would not notice.
    expect(order.fieldOrder).toEqual(['otherPhone', 'payType', 'productId', 'wxopenid']);
    expect(order.fields).toEqual({
      otherPhone: '13800138000',
      payType: 1,
      productId: 'CM-101-S50',
      wxopenid: '',
    });
    // Settles the payment the Alipay module is waiting on; act lets the resulting state changes
    // finish before the checks.
    if (answer !== undefined) await act(async () => testControl.alipay.answer(answer));
    await replies();
    expect(testControl.alipay.orders()).toEqual(alipay);
    // Plain strings must match exactly, while a regular expression is wrapped so that the JSON
    // text of the module error needs to match in shape only.
    expect(toasts()).toEqual(toast.map((t) => (typeof t === 'string' ? t : expect.stringMatching(t))));
    expect(app.navigation.getCurrentRoute()?.name).toBe(route ?? 'Prepaid');
  });

  it('sends one order while a payment is open, and none after "支付成功" until the user chooses again', async () => {
    await openPrepaid();
    // Keeps the order reply back, so the page stays in its working state while the second press is
    // tried.
    const hold = holdReplies((url) => url.includes('generateOrder'));
    pay();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByTestId('pay-button-1')).toHaveTextContent('处理中');
    pay();
    expect(screen.queryByText('确定')).toBeNull();
    hold.release();
    // Puts the plain sender back so that the second order further down is not held.
    testControl.http.useSender(nodeHttpSender);
    await replies();
    await act(async () => testControl.alipay.answer('succeed'));
    await replies();
    expect(toasts()).toEqual(['支付成功']);
    expect(screen.getByTestId('pay-button-1')).toHaveTextContent('支付宝');
    // After a paid order the button reads 支付宝 again but is still spent, so this press opens no
    // dialog and the order count stays at one.
    pay();
    expect(screen.queryByText('确定')).toBeNull();
    expect(sent(ORDER)).toHaveLength(1);
    // Choosing a product releases the guard, even when it is a different one from the product just
    // paid for; the next confirm sends order number two.
    fireEvent.press(screen.getByTestId('product-CM-101-S50'));
    pay();
    await confirm();
    expect(sent(ORDER)).toHaveLength(2);
  });
});
