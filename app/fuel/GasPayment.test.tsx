/*
 * Drives the pay code screen and the binding guide through a test backend, whose account answer
 * decides whether the user counts as verified. Each test sets that answer before opening the
 * screen, then reads the hint, the requests sent, the clipboard or the links opened. Wallets count
 * as missing until their scheme is installed in testControl, which lets the same press be tried
 * both ways.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import {
  NOT_VERIFIED,
  openCardScreen,
  restoreCardFixtures,
  sentTo,
  VERIFIED,
} from './__fixtures__/fuelCardTest';
import { GasBind } from './GasBind';
import { GasPayment } from './GasPayment';

const backend = standinBackend();

const ACCT_NO = '/guanghuiyunyou/member/AcctNo';
/**
 * The distance of 1234 must appear as 1.23km, and the rate is a percentage: 1.5 on 200 yuan is 3.
 */
const STATION = {
  name: '中国石化光华路加油站',
  gasAddress: '北京市朝阳区光华路甲9号',
  distance: 1234,
  lat: 39.9139,
  lng: 116.4558,
  gasRate: 1.5,
};

/**
 * Replaces the reply for later account requests, so it can also change the answer while a screen
 * is already open.
 */
function accountAnswers(reply: unknown): void {
  backend.standin.setFixture('base3', ACCT_NO, reply);
}

/**
 * An undefined info falls back to STATION, so the test without parameters has to call
 * openCardScreen itself. GasBrands lies below to give the stack a previous screen.
 */
async function openPayment(info: unknown = STATION) {
  return openCardScreen('GasPayment', { GasPayment }, { params: { info }, below: ['GasBrands'] });
}

beforeEach(() => restoreCardFixtures(backend));
// Some tests switch to fake timers; real ones are put back so that the waits in the next test can
// run.
afterEach(() => jest.useRealTimers());

describe('the pay code screen', () => {
  // The rebate is 200 * rate / 100, so 2.25 gives 4.5. A rate of 0 is still a known rate and shows
  // ¥0; only a missing one shows the message.
  it.each([
    ['a rate of 1.5', 1.5, '每 200 元返 ¥3 '],
    ['a rate of 2.25', 2.25, '每 200 元返 ¥4.5 '],
    ['a rate of 0', 0, '每 200 元返 ¥0 '],
    ['no rate (the account could not be read)', undefined, '返利比例暂未获取到'],
  ])('shows the rebate on 200 yuan for %s', async (_case, gasRate, text) => {
    accountAnswers(VERIFIED);
    await openPayment({ ...STATION, gasRate });
    expect(screen.getByTestId('payment-rebate')).toHaveTextContent(text);
    expect(screen.getByTestId('payment-distance')).toHaveTextContent('1.23km');
    expect(screen.getByText('中国石化光华路加油站')).toBeTruthy();
  });

  // The last case carries a card number under code 200: a number alone does not make the user
  // verified.
  it.each([
    ['an account not verified yet', NOT_VERIFIED],
    ['a refusal', { code: 500, message: '未登录', result: null }],
    ['a number under another code', { code: 200, result: '6236681200004512' }],
  ])(
    'treats %s as unverified: the hint leads to the verification, the pay code asks first',
    async (_case, reply) => {
      accountAnswers(reply);
      await openPayment();
      // Waits until the account has been asked for before reading the hint.
      await waitFor(() => expect(sentTo(backend, ACCT_NO)).toHaveLength(1));
      expect(screen.getByTestId('payment-hint')).toHaveTextContent(/您还没有实名认证/);
      fireEvent.press(screen.getByTestId('payment-show-code'));
      expect(await screen.findByText('您还没有实名认证，请先认证')).toBeTruthy();
      fireEvent.press(screen.getByText('去实名认证'));
      await waitFor(() => expect(testControl.urlOpener.opened()).toEqual([]));
      // The verification screen is not among the routes given, so a placeholder shows which route
      // was reached.
      expect(screen.getByTestId('placeholder-route')).toHaveTextContent('GasVerified');
    },
  );

  // The null in the Alipay case means no wallet is pressed, which also proves that Alipay is the
  // one chosen at the start.
  it.each([
    [
      'Alipay',
      null,
      'alipays',
      '* 打开支付宝付款后，请选择尾号6236********4512的储蓄卡完成扫码付款',
      'alipays://platformapi/startapp?saId=20000056',
    ],
    [
      'WeChat',
      'payment-wallet-1',
      'weixin',
      '* 打开微信付款后，请选择尾号6236********4512的储蓄卡完成扫码付款',
      'weixin://',
    ],
  ])('opens the payment code of %s for a verified user', async (_case, choose, scheme, hint, link) => {
    accountAnswers(VERIFIED);
    await openPayment();
    if (choose !== null) fireEvent.press(screen.getByTestId(choose));
    await waitFor(() => expect(screen.getByTestId('payment-hint')).toHaveTextContent(hint));
    fireEvent.press(screen.getByTestId('payment-show-code'));
    // With the scheme not installed, the press gives a message and opens nothing. After the
    // install, the same press opens exactly one link.
    expect(await screen.findByText('暂不支持跳转')).toBeTruthy();
    expect(testControl.urlOpener.opened()).toEqual([]);
    testControl.urlOpener.install(scheme);
    fireEvent.press(screen.getByTestId('payment-show-code'));
    await waitFor(() => expect(testControl.urlOpener.opened()).toEqual([link]));
  });

  it('shows the verified state once the user comes back verified', async () => {
    accountAnswers(NOT_VERIFIED);
    const app = await openCardScreen(
      'GasPayment',
      { GasPayment },
      { params: { info: STATION }, below: ['GasBrands'] },
    );
    await waitFor(() => expect(screen.getByTestId('payment-hint')).toHaveTextContent(/您还没有实名认证/));
    fireEvent.press(screen.getByTestId('payment-verify'));
    await waitFor(() => expect(app.stack()).toEqual(['GasBrands', 'GasPayment', 'GasVerified']));
    // The answer changes while the verification screen is on top, so the number can appear only if
    // the payment screen asks again on return.
    accountAnswers(VERIFIED);
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('payment-hint')).toHaveTextContent(/尾号6236\*{8}4512/));
    fireEvent.press(screen.getByTestId('payment-show-code'));
    // No wallet is installed here. Getting this message instead of the verification prompt shows
    // that the pay code now treats the user as verified.
    expect(await screen.findByText('暂不支持跳转')).toBeTruthy();
  });

  // The second entry is pressed while the first wallet is still the chosen one, so type 1 can come
  // only from the entry itself.
  it("hands each entry's own wallet to the binding guide, whatever is chosen", async () => {
    accountAnswers(VERIFIED);
    await openPayment();
    fireEvent.press(screen.getByTestId('payment-bind-1'));
    await waitFor(() => expect(screen.getByTestId('placeholder-params')).toHaveTextContent(/"type": 1/));
  });

  it.each([
    ['no parameters', undefined],
    ['a station that is not a record', '中国石化'],
  ])('opened with %s says so under its header and asks for nothing', async (_case, info) => {
    const app = await openCardScreen(
      'GasPayment',
      { GasPayment },
      { params: info === undefined ? undefined : { info } },
    );
    expect(screen.getByText('没有油站信息，请返回选择油站')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // Allows time for a request to go out; otherwise the count of zero would be checked too early
    // to mean anything.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(sentTo(backend, ACCT_NO)).toHaveLength(0);
    expect(app.stack()).toEqual(['GasPayment']);
  });
});

describe('the binding guide', () => {
  // GasPayment lies below, so a test can leave the guide with goBack.
  async function openBind(params?: Record<string, unknown>) {
    return openCardScreen('GasBind', { GasBind }, { params, below: ['GasPayment'] });
  }

  // Only a known type selects its wallet; a missing or unknown one falls back to 0.
  it.each([
    ['type 1', { type: 1 }, 1, '微信绑定'],
    ['type 0', { type: 0 }, 0, '支付宝绑定'],
    ['no type', undefined, 0, '支付宝绑定'],
    ['a type it does not know', { type: 'wx' }, 0, '支付宝绑定'],
  ])(
    'opened with %s starts on its wallet with that wallet’s five pictures',
    async (_case, params, wallet, tab) => {
      accountAnswers(NOT_VERIFIED);
      await openBind(params);
      expect(screen.getByTestId('bind-tab-' + wallet)).toHaveTextContent(tab);
      expect(screen.getByTestId('bind-tab-' + wallet)).toBeSelected();
      for (let i = 1; i <= 5; i++) expect(screen.getByTestId('bind-guide-' + wallet + '-' + i)).toBeTruthy();
      // 1 - wallet is the other wallet, whose pictures must not be shown at the same time.
      expect(screen.queryByTestId('bind-guide-' + (1 - wallet) + '-1')).toBeNull();
    },
  );

  it('shows an unverified user the pictures and no button', async () => {
    accountAnswers(NOT_VERIFIED);
    await openBind({ type: 1 });
    await waitFor(() => expect(sentTo(backend, ACCT_NO)).toHaveLength(1));
    // The request being sent does not mean its reply was handled. The pause gives a button the
    // chance to appear before its absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByTestId('bind-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('bind-tab-0'));
    expect(screen.getByTestId('bind-guide-0-5')).toBeTruthy();
  });

  it('copies the whole number, then opens the wallet 2000 ms later, not at once', async () => {
    accountAnswers(VERIFIED);
    testControl.urlOpener.install('weixin');
    await openBind({ type: 1 });
    const copy = await screen.findByTestId('bind-copy');
    expect(copy).toHaveTextContent('复制卡号，去微信绑定');
    // Faked only after the button was found, since that search waits on real time. The listed
    // functions stay real so that promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(copy);
    await act(async () => undefined);
    // The clipboard gets all 16 digits, unlike the masked 6236********4512 in the payment hint.
    expect(testControl.clipboard.get()).toBe('6236681200004512');
    expect(screen.getByText('已复制')).toBeTruthy();
    await act(async () => {
      // 1900 ms is just short of the 2000 ms delay, so nothing may be open yet; the further 200 ms
      // bring it to 2100 and past it.
      jest.advanceTimersByTime(1900);
    });
    expect(testControl.urlOpener.opened()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await waitFor(() => expect(testControl.urlOpener.opened()).toEqual(['weixin://']));
  });

  it('says so when the wallet is missing, and opens nothing once the user has left', async () => {
    accountAnswers(VERIFIED);
    const app = await openBind();
    const copy = await screen.findByTestId('bind-copy');
    expect(copy).toHaveTextContent('复制卡号，去支付宝绑定');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(copy);
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    expect(await screen.findByText('暂不支持跳转')).toBeTruthy();

    // The wallet is installed before the second press, so an empty list of opened links is due to
    // leaving the screen and not to a missing wallet.
    testControl.urlOpener.install('alipays');
    fireEvent.press(screen.getByTestId('bind-copy'));
    // Leaves before the delay has run out; the 2100 ms that follow would otherwise have opened the
    // link.
    await act(async () => app.navigation.goBack());
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    expect(testControl.urlOpener.opened()).toEqual([]);
  });
});
