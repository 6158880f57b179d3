import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import type { RouteParams } from '../navigation/navigation';
import { later, replies, SAMPLE, WALLET_SCREENS, walletTests } from './__fixtures__/walletTest';

/**
 * One backend serves the whole file; tests that care about new requests alone must compare with a
 * count taken earlier.
 */
const backend = standinBackend();
/**
 * The card whose top-up succeeds below. The refusal test sends the same number with another
 * password.
 */
const CARD = { cardno: 'VM2405170001', cardpwd: '628419' };

const { sent } = walletTests(backend, { clock: true });

/**
 * Screens named in below are put under the wallet, so that a back press has somewhere to land:
 * ['Third'] starts the stack as Third, Nine, with the wallet on top.
 */
async function openWallet(params?: RouteParams, below: 'Third'[] = []) {
  const app = mountRoutes(WALLET_SCREENS, [...below.map((name) => ({ name })), { name: 'Nine', params }]);
  // Lets the requests made at mount finish, so tests begin on a settled page.
  await replies();
  return app;
}

/**
 * Builds the testID from the field name, so the two names must match the ids on the form.
 */
function type(field: 'cardno' | 'cardpwd', text: string) {
  fireEvent.changeText(screen.getByTestId('recharge-' + field), text);
}

describe('the wallet page', () => {
  // Pins that isBack counts only as the boolean true: the text "true" must not bring the arrow.
  it.each([
    { what: 'no parameters', params: undefined, arrow: false },
    { what: 'isBack true', params: { isBack: true }, arrow: true },
    { what: 'isBack as the text "true"', params: { isBack: 'true' }, arrow: false },
    { what: 'isBack false', params: { isBack: false }, arrow: false },
  ])('with $what shows the back arrow: $arrow', async ({ params, arrow }) => {
    await openWallet(params);
    expect(screen.queryByTestId('wallet-back') !== null).toBe(arrow);
  });

  it('goes back with its arrow and opens the record with "充值记录"', async () => {
    const app = await openWallet({ isBack: true }, ['Third']);
    fireEvent.press(screen.getByTestId('wallet-records'));
    await replies();
    expect(app.stack()).toEqual(['Third', 'Nine', 'RechargeRecord']);
    // The record screen is closed first, because the arrow pressed next belongs to the wallet
    // beneath it.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('wallet-back'));
    expect(app.stack()).toEqual(['Third']);
  });

  it('holds the card form and the packages as two tabs, both loaded at once', async () => {
    await openWallet();
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('卡密充值')).toBeSelected();
    expect(screen.getByPlaceholderText('请输入充值卡账号')).toBeTruthy();
    // The package tab asked for its list and switches at mount, before it was shown.
    expect(sent('/api/BalancePackage/List')).toHaveLength(1);
    expect(sent('/wealth/paymentsetting/PaymentInfo')).toHaveLength(1);
    // Typed before the tabs are switched there and back; the last line of the test then shows that
    // the form kept its text.
    type('cardno', 'VM24');
    fireEvent.press(tab('购买权益'));
    expect(tab('购买权益')).toBeSelected();
    // The query includes elements hidden from accessibility, so it tests that the package was
    // rendered and does not depend on how the tab view marks its pages.
    expect(screen.getByText('￥9.9', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(tab('卡密充值'));
    expect(screen.getByTestId('recharge-cardno').props.value).toBe('VM24');
  });

  it('counts the page as "Recharge" while it is open, on Android with statistics on', async () => {
    // Switched on before the mount, because the begin event is expected from the mount itself.
    AppConfig.isEnable = true;
    try {
      await openWallet();
      expect(testControl.statistics.events()).toEqual([{ kind: 'begin', name: 'Recharge' }]);
      // Unmounted by hand inside the try, so that the end event falls while statistics are still
      // on.
      screen.unmount();
      expect(testControl.statistics.events()).toEqual([
        { kind: 'begin', name: 'Recharge' },
        { kind: 'end', name: 'Recharge' },
      ]);
    } finally {
      // Runs after a failed assertion too, so the setting does not leak into the tests that
      // follow.
      AppConfig.isEnable = false;
    }
  });
});

describe('card top-up', () => {
  // The rows also fix the order of the checks: card number, password, login. The last row fails on
  // all three and must name the card number. Blanks and a tab count as empty.
  it.each([
    {
      what: 'an empty card number',
      cardno: '',
      cardpwd: '628419',
      loggedIn: true,
      message: '请输入充值卡账号',
    },
    {
      what: 'a card number of blanks',
      cardno: '   ',
      cardpwd: '628419',
      loggedIn: true,
      message: '请输入充值卡账号',
    },
    {
      what: 'an empty password',
      cardno: CARD.cardno,
      cardpwd: '',
      loggedIn: true,
      message: '请输入充值卡密码',
    },
    {
      what: 'a password of blanks',
      cardno: CARD.cardno,
      cardpwd: ' \t',
      loggedIn: true,
      message: '请输入充值卡密码',
    },
    { what: 'no login', cardno: CARD.cardno, cardpwd: CARD.cardpwd, loggedIn: false, message: '请先登录' },
    {
      what: 'both empty and no login',
      cardno: '',
      cardpwd: '',
      loggedIn: false,
      message: '请输入充值卡账号',
    },
  ])('with $what says "$message" and sends nothing', async ({ cardno, cardpwd, loggedIn, message }) => {
    if (!loggedIn) Logininfo.idtoken = '';
    await openWallet();
    type('cardno', cardno);
    type('cardpwd', cardpwd);
    fireEvent.press(screen.getByTestId('recharge-submit'));
    // Read before any waiting, so the refusal has to come straight from the press, without a round
    // trip.
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Gives a wrongly sent request time to reach the log before the count of 0 is taken.
    await replies();
    expect(sent('/recharge')).toHaveLength(0);
  });

  it('sends the trimmed card once, refreshes the user at once and opens the success page 2000 ms later', async () => {
    const app = await openWallet();
    // Marks the end of the mount's requests; slice(asked) below then holds just those caused by
    // the submit. Both path lists are sorted because the order of the requests does not matter
    // there.
    const asked = backend.standin.log.length;
    type('cardno', '  ' + CARD.cardno + ' ');
    type('cardpwd', ' ' + CARD.cardpwd + '  ');
    fireEvent.press(screen.getByTestId('recharge-submit'));
    // The second press comes before any reply, so it must be swallowed while the first request is
    // running.
    fireEvent.press(screen.getByTestId('recharge-submit'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await replies();

    const [topUp, ...again] = sent('/recharge');
    expect(again).toHaveLength(0);
    expect(topUp.method).toBe('POST');
    // Checked apart from the values, since toEqual on an object ignores the order of its keys.
    expect(topUp.fieldOrder).toEqual(['idtoken', 'phone', 'cardno', 'cardpwd', 'proxyId']);
    expect(topUp.fields).toEqual({
      idtoken: SAMPLE.idtoken,
      phone: SAMPLE.phone,
      ...CARD,
      proxyId: String(AppConfig.proxyId),
    });
    // The user state and privileges are asked for at once, before the success page.
    expect(
      backend.standin.log
        .slice(asked)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/CallUser/Privileges', '/account', '/recharge'].sort());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('充值成功');
    // Trimming applies to what is sent; the field itself still shows the blanks as typed.
    expect(screen.getByTestId('recharge-cardno').props.value).toBe('  ' + CARD.cardno + ' ');

    // Stops one millisecond short, then adds the last one: the page must be absent at 1999 ms and
    // open at 2000 ms.
    later(1999);
    expect(app.stack()).toEqual(['Nine']);
    later(1);
    await replies();
    expect(app.stack()).toEqual(['Nine', 'RechargeSuccess']);
    // The card is worth 50 in shopping credit and 0 in money, so the success page shows the
    // credited line and no paid line.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ rcShopping: 50, rcMoney: 0 });
    expect(screen.getByTestId('success-credited')).toHaveTextContent('充值购物券50 元');
    expect(screen.queryByTestId('success-paid')).toBeNull();
    // Going back shows the wallet again, now with both fields emptied for the next card.
    act(() => app.navigation.goBack());
    expect(screen.getByTestId('recharge-cardno').props.value).toBe('');
    expect(screen.getByTestId('recharge-cardpwd').props.value).toBe('');
  });

  it('locks the form from "充值成功" on, so that the spent card is not sent again', async () => {
    const app = await openWallet();
    type('cardno', CARD.cardno);
    type('cardpwd', CARD.cardpwd);
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(screen.getByTestId('toast')).toHaveTextContent('充值成功');
    // Halfway through the 2000 ms wait: the reply is in, the success page is not open yet, and the
    // form has to be locked already.
    later(1000);
    expect(screen.getByTestId('recharge-cardno').props.editable).toBe(false);
    expect(screen.getByTestId('recharge-cardpwd').props.editable).toBe(false);
    expect(screen.queryByTestId('recharge-cardno-clear')).toBeNull();
    // Pressed while locked; the count below must stay at 1.
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(sent('/recharge')).toHaveLength(1);
    // Completes the 2000 ms begun above, which opens the success page.
    later(1000);
    await replies();
    expect(app.stack()).toEqual(['Nine', 'RechargeSuccess']);
    act(() => app.navigation.goBack());
    // The lock ends with the visit to the success page. A second card can be typed and sent, which
    // brings the count to 2.
    expect(screen.getByTestId('recharge-cardno').props.editable).toBe(true);
    type('cardno', 'VM2405170002');
    type('cardpwd', CARD.cardpwd);
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(sent('/recharge')).toHaveLength(2);
  });

  it('shows a refused card behind "充值失败：", keeps the fields and sends again on the next press', async () => {
    const app = await openWallet();
    type('cardno', CARD.cardno);
    type('cardpwd', '000000');
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(screen.getByTestId('toast')).toHaveTextContent('充值失败：卡号或密码错误');
    expect(screen.getByTestId('recharge-cardpwd').props.value).toBe('000000');
    // Longer than the 2000 ms delay of a success, so a page wrongly scheduled after a refusal
    // would have opened by now.
    later(3000);
    expect(app.stack()).toEqual(['Nine']);
    // Works without retyping, because a refusal neither clears nor locks the form.
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(sent('/recharge')).toHaveLength(2);
  });

  it('shows a lost connection as the failure form', async () => {
    await openWallet();
    // Changed after the mount, so the page itself loads normally and the submit is what fails. The
    // expected toast is the failure prefix followed by the error written as JSON.
    AppConfig.requestUrl_IP = 'http://127.0.0.1:1';
    type('cardno', CARD.cardno);
    type('cardpwd', CARD.cardpwd);
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      '充值失败：{"name":"TypeError","message":"Network request failed"}',
    );
  });

  it('hides the password as it is typed and clears each field with its cross', async () => {
    await openWallet();
    expect(screen.getByTestId('recharge-cardpwd').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('recharge-cardno').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('recharge-cardno-clear')).toBeNull();
    type('cardno', CARD.cardno);
    type('cardpwd', CARD.cardpwd);
    // The crosses work one by one: clearing the number must leave the password in place.
    fireEvent.press(screen.getByTestId('recharge-cardno-clear'));
    expect(screen.getByTestId('recharge-cardno').props.value).toBe('');
    expect(screen.getByTestId('recharge-cardpwd').props.value).toBe(CARD.cardpwd);
    fireEvent.press(screen.getByTestId('recharge-cardpwd-clear'));
    expect(screen.getByTestId('recharge-cardpwd').props.value).toBe('');
  });

  it('never writes the card number or password to a log line, whatever the outcome', async () => {
    const lines: string[] = [];
    // Replaces console.log and turns objects into JSON, so that a card number nested inside a
    // logged object is found as well.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    try {
      await openWallet();
      // The array is built before the loop changes the setting, so its second entry is still the
      // working backend. The first round therefore ends in a lost connection and the second in an
      // accepted card.
      for (const url of ['http://127.0.0.1:1', AppConfig.requestUrl_IP]) {
        AppConfig.requestUrl_IP = url;
        type('cardno', CARD.cardno);
        type('cardpwd', CARD.cardpwd);
        fireEvent.press(screen.getByTestId('recharge-submit'));
        await replies();
      }
      // Proves that something was captured; without it the empty result below could come from a
      // log that was silent.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((l) => l.includes(CARD.cardno) || l.includes(CARD.cardpwd))).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });

  it('does not open the success page once the user has left the wallet', async () => {
    const app = await openWallet({ isBack: true }, ['Third']);
    type('cardno', CARD.cardno);
    type('cardpwd', CARD.cardpwd);
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(screen.getByTestId('toast')).toHaveTextContent('充值成功');
    // The user leaves after the success but within the 2000 ms, so the pending step must not open
    // a page over Third.
    fireEvent.press(screen.getByTestId('wallet-back'));
    later(2000);
    await replies();
    expect(app.stack()).toEqual(['Third']);
  });

  it('refreshes the user state for a card credited after the user left the wallet', async () => {
    const app = await openWallet({ isBack: true }, ['Third']);
    type('cardno', CARD.cardno);
    type('cardpwd', CARD.cardpwd);
    fireEvent.press(screen.getByTestId('recharge-submit'));
    fireEvent.press(screen.getByTestId('wallet-back'));
    // Counted after leaving and before the reply, so the one extra request expected below can be
    // put down to the credited card.
    const accountAsks = sent('/account').length;
    await replies();
    expect(sent('/recharge')).toHaveLength(1);
    expect(sent('/account')).toHaveLength(accountAsks + 1);
    expect(sent('/api/CallUser/Privileges')).toHaveLength(1);
    // The refresh must happen although the wallet is gone, but the success page must still not
    // open.
    later(2000);
    await replies();
    expect(app.stack()).toEqual(['Third']);
  });

  it('does not open the success page over another screen opened meanwhile', async () => {
    const app = await openWallet();
    type('cardno', CARD.cardno);
    type('cardpwd', CARD.cardpwd);
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    // Here the wallet stays mounted beneath the record screen, unlike in the tests that leave it,
    // so being mounted is not enough to open the success page.
    fireEvent.press(screen.getByTestId('wallet-records'));
    later(2000);
    await replies();
    expect(app.stack()).toEqual(['Nine', 'RechargeRecord']);
    // Confirms by the visible header, besides the stack, that the record screen is still the one
    // in front.
    expect(within(screen.getByTestId('header-bar')).getByText('充值记录')).toBeTruthy();
  });
});
