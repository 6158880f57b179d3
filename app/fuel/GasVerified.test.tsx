import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logLines, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { openCardScreen, restoreCardFixtures, sentTo } from './__fixtures__/fuelCardTest';
import { GasVerified } from './GasVerified';

const backend = standinBackend();
/**
 * Gathers the log output, which the full run below searches for the card numbers.
 */
const logs = logLines();

const ID_CARD = '11010519491231002X';
const BANK_CARD = '6222020200112233445';
const PHONE = '13800138000';

/**
 * The keys are the endings of the inputs' test ids, so a new entry on the screen needs its name
 * added here.
 */
type Entries = Partial<Record<'name' | 'idenCode' | 'bankNo' | 'mobile' | 'smsCode', string>>;

/**
 * Changes only the entries given; the others keep what they hold, so a test can fill the form in
 * steps.
 */
function fill(entries: Entries): void {
  for (const [field, text] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByTestId('verify-' + field), text);
  }
}

/**
 * The same button asks for the code and shows the countdown, so a press while it counts is made
 * with this helper too.
 */
function pressCode(): void {
  fireEvent.press(screen.getByTestId('count-down-button'));
}

/**
 * Puts the buying page beneath the screen, so that a return shows in the stack as one entry less.
 */
async function open() {
  return openCardScreen('GasVerified', { GasVerified }, { below: ['GasBrandsBuy'] });
}

beforeEach(() => restoreCardFixtures(backend));
// Some tests below switch to fake timers. Without this reset a later test that waits on a real 30
// ms timeout would hang.
afterEach(() => jest.useRealTimers());

// Each case fills one entry more than the one before, which also fixes the order of the checks:
// name, identity card, bank card, phone. The phone with a blank has eleven characters, so it gets
// past the button's length rule and fails on its form.
describe('asking for the SMS code', () => {
  it.each([
    ['every entry empty but the phone', { mobile: PHONE }, '请输入真实姓名'],
    ['no identity card', { name: '张小凡', mobile: PHONE }, '请输入身份证号'],
    ['no bank card', { name: '张小凡', idenCode: ID_CARD, mobile: PHONE }, '请输入银行卡号'],
    [
      'a phone whose second digit is 2',
      { name: '张小凡', idenCode: ID_CARD, bankNo: BANK_CARD, mobile: '12800138000' },
      '请输入正确的手机号',
    ],
    [
      'a phone with a blank in it',
      { name: '张小凡', idenCode: ID_CARD, bankNo: BANK_CARD, mobile: '1380013800 ' },
      '请输入正确的手机号',
    ],
  ] satisfies [string, Entries, string][])(
    'with %s shows its check, sends nothing and can be pressed again',
    async (_case, entries, message) => {
      await open();
      fill(entries);
      pressCode();
      expect(await screen.findByText(message)).toBeTruthy();
      // A second press shows that the failed check did not lock the button.
      pressCode();
      // Exactly one match: the repeated message must not stack up beside the first.
      await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(1));
      // The label still offers a code, so the countdown has not started.
      expect(screen.getByTestId('count-down-button')).toHaveTextContent('获取验证码');
      expect(sentTo(backend, '/guanghuiyunyou/member/apply')).toHaveLength(0);
    },
  );

  it('takes a press only once the phone entry holds eleven characters', async () => {
    await open();
    // Ten characters, one short of what the button needs.
    fill({ mobile: '1380013800' });
    pressCode();
    // Gives a message real time to appear; checking for its absence straight after the press would
    // prove little.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText('请输入真实姓名')).toBeNull();
    fill({ mobile: PHONE });
    pressCode();
    expect(await screen.findByText('请输入真实姓名')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      { code: 500, message: '银行卡号有误，请核对后重试' },
      '验证码获取失败：银行卡号有误，请核对后重试',
    ],
    ['a reply without a message', { code: 401 }, '验证码获取失败：'],
  ])('shows %s and lets the user ask again', async (_case, reply, message) => {
    // Replaces the reply for this case; beforeEach puts the fixtures back before the next test.
    backend.standin.setFixture('base3', 'POST /guanghuiyunyou/member/apply', reply);
    await open();
    fill({ name: '张小凡', idenCode: ID_CARD, bankNo: BANK_CARD, mobile: PHONE });
    pressCode();
    expect(await screen.findByText(message)).toBeTruthy();
    // The overlay has to go after a refusal too, or it would stay over the form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    pressCode();
    // Two requests received show that the second press really went out and no countdown was
    // running.
    await waitFor(() => expect(sentTo(backend, '/guanghuiyunyou/member/apply')).toHaveLength(2));
  });
});

describe('the check', () => {
  it('sends the entries as typed, checks the code against the sequence number, then goes back to its opener', async () => {
    const app = await open();
    // Faked only once the screen is open. The three names left real keep the request and promise
    // steps moving while the test controls the timeouts.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A name of blanks is not trimmed away: it goes out as typed.
    fill({ name: '  ', idenCode: ID_CARD, bankNo: BANK_CARD, mobile: PHONE });
    pressCode();
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    const [apply] = sentTo(backend, '/guanghuiyunyou/member/apply');
    // The order in which the fields were sent is checked apart from their values, since comparing
    // objects ignores the order of keys.
    expect(apply.fieldOrder).toEqual(['bankNo', 'idenCode', 'mobile', 'name']);
    expect(apply.fields).toEqual({ bankNo: BANK_CARD, idenCode: ID_CARD, mobile: PHONE, name: '  ' });
    expect(apply.headers['x-access-token']).toBe('jwt.e30.sig');
    await waitFor(() =>
      expect(screen.getByTestId('count-down-button')).toHaveTextContent(/重新获取\(\d+s\)/),
    );
    // Counting down: a second code cannot be asked for.
    pressCode();

    fill({ smsCode: '123456' });
    fireEvent.press(screen.getByTestId('verify-confirm'));
    expect(await screen.findByText('认证成功')).toBeTruthy();
    const [check] = sentTo(backend, '/guanghuiyunyou/member/applyCheck');
    expect(check.fieldOrder).toEqual(['signSeqNo', 'smsCode']);
    // The sequence number is matched by its form, as the backend gives it out in reply to the
    // first request.
    expect(check.fields).toEqual({ signSeqNo: expect.stringMatching(/^SQ\d+$/), smsCode: '123456' });
    // Still one request, so the press during the countdown sent nothing.
    expect(sentTo(backend, '/guanghuiyunyou/member/apply')).toHaveLength(1);
    await act(async () => {
      // The return is delayed so the success message can be read: after 1900 ms the screen is
      // still there, and within 200 ms more it has gone.
      jest.advanceTimersByTime(1900);
    });
    expect(app.stack()).toEqual(['GasBrandsBuy', 'GasVerified']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await waitFor(() => expect(app.stack()).toEqual(['GasBrandsBuy']));

    // Neither card number reached a log line.
    const all = logs.join('\n');
    // The logs are searched after the whole run, so they cover both requests and their replies.
    expect(all).not.toContain(BANK_CARD);
    expect(all).not.toContain(ID_CARD);
  });

  it('asks for the SMS code before it sends anything', async () => {
    await open();
    fireEvent.press(screen.getByTestId('verify-confirm'));
    expect(await screen.findByText('请输入短信验证码')).toBeTruthy();
    // Leaves time for a request to reach the backend before none is expected there.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(sentTo(backend, '/guanghuiyunyou/member/applyCheck')).toHaveLength(0);
  });

  it('without a code asked for sends an empty sequence number, and a refusal keeps every entry', async () => {
    const app = await open();
    fill({ name: '张小凡', idenCode: ID_CARD, smsCode: '654321' });
    fireEvent.press(screen.getByTestId('verify-confirm'));
    expect(await screen.findByText('认证失败：请先获取验证码')).toBeTruthy();
    expect(sentTo(backend, '/guanghuiyunyou/member/applyCheck')[0].fields).toEqual({
      signSeqNo: '',
      smsCode: '654321',
    });
    // The user must be able to correct one entry and try again without typing the rest anew.
    expect(screen.getByTestId('verify-name').props.value).toBe('张小凡');
    expect(screen.getByTestId('verify-smsCode').props.value).toBe('654321');
    expect(app.stack()).toEqual(['GasBrandsBuy', 'GasVerified']);
  });

  it('shows a lost connection as a failed check', async () => {
    // Points the requests at a local port where no server answers, so the connection itself fails
    // instead of a reply being refused.
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    await open();
    fill({ smsCode: '123456' });
    fireEvent.press(screen.getByTestId('verify-confirm'));
    // The error is shown in its JSON form after the usual prefix for a failed check.
    expect(
      await screen.findByText('认证失败：{"name":"TypeError","message":"Network request failed"}'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('leaves only itself: a user who went back first is not taken further back', async () => {
    backend.standin.setFixture('base3', 'POST /guanghuiyunyou/member/applyCheck', {
      code: 200,
      message: '认证成功',
    });
    // Two pages lie beneath, so a second step back would show as a missing GasBrandsBuy.
    const app = await openCardScreen(
      'GasVerified',
      { GasVerified },
      { below: ['GasBrands', 'GasBrandsBuy'] },
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fill({ smsCode: '123456' });
    fireEvent.press(screen.getByTestId('verify-confirm'));
    expect(await screen.findByText('认证成功')).toBeTruthy();
    // The user leaves while the delayed return is still waiting.
    await act(async () => {
      app.navigation.goBack();
    });
    await act(async () => {
      // Runs past the moment at which the delayed return would fire, which the full run above
      // places at about two seconds.
      jest.advanceTimersByTime(2500);
    });
    expect(app.stack()).toEqual(['GasBrands', 'GasBrandsBuy']);
  });
});
