import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { testControl } from '../platform/testControl';
import type { ReceivedRequest } from '../../standin/types';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';

const backend = standinBackend();

/**
 * Matches the path alone, whatever the method. The tests take the entries in the order sent, so
 * index 1 of '/getvalicode' is the repeat request after the captcha.
 */
function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path);
}

/**
 * The names are those of the screen's fields and complete the testID: phoneNum is typed into
 * 'register-phoneNum'. A case may give just the fields it needs.
 */
type Form = Partial<Record<'phoneNum' | 'mima' | 'mima2' | 'invitationCode' | 'vcode', string>>;

/**
 * Passes each check on the text fields when no invitation code is required. The agreement box is
 * not part of it and has to be ticked separately.
 */
const GOOD: Form = { phoneNum: '13912345678', mima: 'abc123', mima2: 'abc123', vcode: '123456' };

/**
 * Types each value into its field. A field that is not on the screen is passed over, as the
 * invitation code is not drawn while invitations are off.
 */
function fill(form: Form) {
  for (const [field, value] of Object.entries(form)) {
    const input = screen.queryByTestId('register-' + field);
    if (input !== null) fireEvent.changeText(input, value);
  }
}

/**
 * Has to run before open(), because the screen asks for these settings once, when it mounts.
 */
function inviteSettings(isEnableInvitation: boolean, isMustInviteCode: boolean) {
  backend.standin.setFixture('base3', '/taoke/invitesetting/' + AppConfig.proxyId, {
    code: 200,
    message: '操作成功',
    result: { isEnableInvitation, isMustInviteCode },
  });
}

/**
 * Opens the screen and returns when the invite settings have had time to take effect.
 */
async function open() {
  const view = await renderRoute('Seven');
  await waitFor(() => expect(sent('/taoke/invitesetting/' + AppConfig.proxyId)).toHaveLength(1));
  // The log shows only that the request arrived. This short wait inside act lets the reply come
  // back and the state change be drawn; without it fill() could look for the invitation field too
  // early and pass over it.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return view;
}

describe('registration', () => {
  // One case below switches to fake timers. Going back here also covers that case failing halfway.
  afterEach(() => jest.useRealTimers());
  // Invitations are on but not required, and both the registration and the login after it succeed.
  beforeEach(() => {
    inviteSettings(true, false);
    backend.standin.setFixture('base1', 'POST /reg', { retCode: 0, exception: '' });
    backend.standin.setFixture('base1', 'POST /getidtoken', {
      retCode: 0,
      exception: '',
      idtoken: 'tok-new-5001',
      jwt: 'jwt.new.sig',
      userId: 5001,
    });
  });

  // Each row but the last spoils one thing in GOOD, so the check it names is the first to fail.
  // '1391234567 ' has eleven characters but only ten digits, and is refused by the pattern. The
  // last row is GOOD itself and stops at the box left unticked.
  it.each([
    [{ ...GOOD, phoneNum: '' }, false, '请输入手机号'],
    [{ ...GOOD, phoneNum: '1391234567 ' }, false, '请输入正确的手机号'],
    [{ ...GOOD, phoneNum: '12912345678' }, false, '请输入正确的手机号'],
    [{ ...GOOD, vcode: '' }, false, '请输入验证码'],
    [{ ...GOOD, mima: '', mima2: '' }, false, '请输入密码'],
    [{ ...GOOD, mima2: 'abc124' }, false, '密码不一致'],
    [{ ...GOOD, invitationCode: '' }, true, '请输入邀请码'],
    [GOOD, false, '请勾选同意用户协议和隐私协议'],
  ])('%p (code required %p) stops at %p', async (form, mustInvite, toast) => {
    inviteSettings(false, mustInvite);
    await open();
    expect(screen.queryByTestId('register-invitationCode')).toBeNull();
    fill(form);
    if (toast === '请输入邀请码') fireEvent(screen.getByTestId('register-agree'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The toast has been seen by now, so the checks have run, and the press has sent no
    // registration.
    expect(sent('/reg')).toHaveLength(0);
  });

  // The field is drawn in both rows; the second flag changes only its placeholder.
  it.each([
    [true, false, '邀请码，非必填'],
    [true, true, '邀请码，必填'],
  ])(
    'invite settings enabled %p, required %p show the placeholder %p',
    async (enabled, must, placeholder) => {
      inviteSettings(enabled, must);
      await open();
      expect(screen.getByTestId('register-invitationCode').props.placeholder).toBe(placeholder);
    },
  );

  it('ten digits and a blank enable the code button and ask with the ten digits', async () => {
    backend.standin.setFixture('base1', '/getvalicode', { success: true, retCode: 0, message: '' });
    await open();
    // The button counts characters, blank included, so this makes eleven and enables it. The
    // request sends the trimmed number, which has ten.
    fill({ phoneNum: '1391234567 ' });
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    expect(sent('/getvalicode')[0]?.query).toMatchObject({ phone: '1391234567', verKey: '', verCode: '' });
  });

  it('a code request answered -409 opens the captcha; the right text asks again and sends the code', async () => {
    // Tells the two requests apart by verKey: the first carries '' and is turned down, the repeat
    // carries the captcha's key and succeeds.
    backend.standin.setFixture('base1', '/getvalicode', (req: ReceivedRequest) =>
      req.query.verKey === ''
        ? { success: false, retCode: -409, message: '请先完成图形验证' }
        : { success: true, retCode: 0, message: '' },
    );
    backend.standin.setFixture('base3', '/captcha/captch/get', {
      code: 200,
      result: { imageBase64: 'data:image/png;base64,iVBORw0KGgo=', key: 'cap-9' },
    });
    backend.standin.setFixture('base3', '/captcha/captch/verify', (req: ReceivedRequest) => ({
      code: 200,
      result: req.query.verCode === '8K3M',
    }));
    await open();
    fill({ phoneNum: '13912345678' });
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(screen.getByTestId('captcha-dialog')).toBeTruthy());
    // A demand for the captcha opens the dialog in place of a failure message.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('captcha-image').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // Pressed with nothing typed: the empty text is still sent for checking, comes back as false
    // and leaves the dialog open with its error line.
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('图形验证码输入错误')).toBeTruthy();
    expect(sent('/captcha/captch/verify')[0]?.query).toEqual({ verCode: '', verKey: 'cap-9' });
    fireEvent.changeText(screen.getByTestId('captcha-text'), '8K3M');
    // Typing takes the error line away at once, before the new text is checked.
    expect(screen.queryByText('图形验证码输入错误')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    // The repeat carries the key of the image and the text that was accepted for it.
    expect(sent('/getvalicode')[1]?.query).toMatchObject({ verKey: 'cap-9', verCode: '8K3M' });
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  });

  it('a repeat request refused after the captcha shows the server text and leaves the code button ready', async () => {
    // Both requests get the same retCode and differ in the message alone. The second must end in a
    // toast, not in another captcha.
    backend.standin.setFixture('base1', '/getvalicode', (req: ReceivedRequest) =>
      req.query.verKey === ''
        ? { success: false, retCode: -409, message: '请先完成图形验证' }
        : { success: false, retCode: -409, message: '验证过于频繁' },
    );
    backend.standin.setFixture('base3', '/captcha/captch/get', {
      code: 200,
      result: { imageBase64: 'data:image/png;base64,iVBORw0KGgo=', key: 'cap-9' },
    });
    backend.standin.setFixture('base3', '/captcha/captch/verify', { code: 200, result: true });
    await open();
    // the code button's clock is fake from here on; replies over the socket still come
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The fields are filled after the switch of clocks, so the press below runs on the fake one.
    fill({ phoneNum: '13912345678' });
    fireEvent.press(screen.getByTestId('count-down-button'));
    await waitFor(() => expect(screen.getByTestId('captcha-dialog')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('captcha-text'), '8K3M');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('验证码获取失败:验证过于频繁')).toBeTruthy();
    // Still one image asked for, so the second refusal did not start the captcha again.
    expect(sent('/captcha/captch/get')).toHaveLength(1);
    // Moves the fake clock a little over a second. A countdown started by mistake would show by
    // now in place of the button's title.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('获取验证码');
    backend.standin.setFixture('base1', '/getvalicode', { success: true, retCode: 0, message: '' });
    fireEvent.press(screen.getByTestId('count-down-button'));
    await waitFor(() => expect(sent('/getvalicode')).toHaveLength(3));
    // The key and text of the solved captcha stay in the screen's state, so a fresh press sends
    // them again.
    expect(sent('/getvalicode')[2]?.query).toMatchObject({ verKey: 'cap-9', verCode: '8K3M' });
  });

  it('a box ticked and unticked again stops the registration at the agreement', async () => {
    await open();
    fill({ ...GOOD, invitationCode: '8848' });
    fireEvent(screen.getByTestId('register-agree'), 'valueChange', true);
    fireEvent(screen.getByTestId('register-agree'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText('请勾选同意用户协议和隐私协议')).toBeTruthy();
    // Gives a registration sent by mistake time to reach the log before the count of zero is
    // taken.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(sent('/reg')).toHaveLength(0);
  });

  it('a tap on the words "注册即代表同意" ticks the box and a second one unticks it', async () => {
    await open();
    // The words are a Text of their own beside the box, and a press on them flips the same state
    // that the box shows.
    fireEvent.press(screen.getByText('注册即代表同意'));
    expect(screen.getByTestId('register-agree')).toBeChecked();
    fireEvent.press(screen.getByText('注册即代表同意'));
    expect(screen.getByTestId('register-agree')).not.toBeChecked();
  });

  it('registers once however often pressed, logs in, stores the record and opens Home', async () => {
    await open();
    fill({ ...GOOD, invitationCode: '8848' });
    fireEvent(screen.getByTestId('register-agree'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('register-submit'));
    // This second press comes before any reply and must be swallowed; the count of one '/reg'
    // below depends on it.
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(currentRoute().name).toBe('Home'));
    expect(sent('/reg')).toHaveLength(1);
    // The platform is compared as a string because the fields of the request arrive as text.
    expect(sent('/reg')[0]?.fields).toMatchObject({
      vcode: '123456',
      phone: '13912345678',
      os: String(AppConfig.getPlatform()),
      pwd: 'abc123',
      inviteCode: '8848',
    });
    expect(sent('/getidtoken')[0]?.fields).toMatchObject({ phone: '13912345678', pwd: 'abc123' });
    // toEqual compares the whole record, so a field added to or dropped from the stored login
    // fails here.
    expect(JSON.parse(testControl.credentialStore.get('logininfo') ?? '{}')).toEqual({
      idtoken: 'tok-new-5001',
      jwt: 'jwt.new.sig',
      phone: '13912345678',
      intercode: AppConfig.intercode,
      userId: 5001,
    });
    expect(Logininfo.idtoken).toBe('tok-new-5001');
    await waitFor(() => expect(sent('/account')).toHaveLength(1));
  });

  it('keeps the new login when the user leaves before the replies come', async () => {
    await open();
    fill(GOOD);
    fireEvent(screen.getByTestId('register-agree'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('register-submit'));
    // Leaves the screen right after the press, so the replies to the registration and the login
    // find it unmounted.
    screen.unmount();
    await waitFor(() => expect(Logininfo.idtoken).toBe('tok-new-5001'));
    expect(JSON.parse(testControl.credentialStore.get('logininfo') ?? '{}')).toMatchObject({ userId: 5001 });
    await waitFor(() => expect(sent('/account')).toHaveLength(1));
    // What Home loads as it opens is loaded too, since the screen cannot open it any more.
    await waitFor(() => expect(sent('/api/CallUser/Privileges')).toHaveLength(1));
    expect(sent('/api/CallUser/Privileges')[0].query).toMatchObject({ idtoken: 'tok-new-5001' });
    await waitFor(() => expect(sent('/getagentbyproxyid')).toHaveLength(1));
  });

  it('a login that cannot be stored is told, and the button sends again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // From here the store refuses the record, so registration and login succeed and only the
    // storing fails.
    testControl.credentialStore.refuseWrites(true);
    await open();
    fill(GOOD);
    fireEvent(screen.getByTestId('register-agree'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText('注册成功，但登录信息保存失败，请前往登录')).toBeTruthy();
    expect(currentRoute().name).toBe('Seven');
    // A login that could not be stored is not taken into memory either.
    expect(Logininfo.idtoken).toBe('');
    // The press must go through again: the count of two shows that the screen did not stay locked
    // after the failure.
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(sent('/reg')).toHaveLength(2));
    jest.restoreAllMocks();
  });

  it('a refused registration shows the server text; a failed login after it shows the login text alone', async () => {
    backend.standin.setFixture('base1', 'POST /reg', { retCode: 4, exception: '该手机号已注册' });
    await open();
    fill(GOOD);
    fireEvent(screen.getByTestId('register-agree'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText('错误提示:该手机号已注册')).toBeTruthy();
    backend.standin.setFixture('base1', 'POST /reg', { retCode: 0, exception: '' });
    // Both replies are changed between the presses, so the second press gets through the
    // registration and fails at the login.
    backend.standin.setFixture('base1', 'POST /getidtoken', { retCode: 2, exception: '密码错误' });
    fireEvent.press(screen.getByTestId('register-submit'));
    // A string given to findByText has to match the full text, so this also shows that the login
    // failure comes without the '错误提示:' in front.
    expect(await screen.findByText('密码错误')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-submit'));
    // One request for each of the three presses: neither a refused registration nor a failed login
    // leaves the button locked.
    await waitFor(() => expect(sent('/reg')).toHaveLength(3));
    expect(currentRoute().name).toBe('Seven');
  });
});
