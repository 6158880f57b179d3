/*
 * Logs a user in with a phone number plus either a password or an SMS code, switching between the
 * two forms in place. Both ways check their input, take the shared in-flight flag, send a request
 * and end in one reply handler, which reports a failure or hands the accepted reply on to be
 * stored. Storing comes before the move to Home and the push registration, which are passed along
 * as callbacks. Network replies can arrive after the screen is gone, so handlers consult a mounted
 * flag before they touch state or toasts.
 */
import { Component, createRef } from 'react';
import { PressableText } from '../ui/PressableText';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TextInput } from '../ui/TextInput';
import { ImageBackground } from '../ui/ImageBackground';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { KEEPS_FIELD_FOCUS } from '../ui/keepsFieldFocus';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { addUserClient, codeLogin, getCode, getIdtoken } from '../core/BackendApi2';
import type { LoginReply } from '../core/api/loginRecords';
import { StatEvents } from '../core/StatEvents';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import { KEPT_LOGIN_ACTIONS, keepLogin, type KeptLoginActions } from './keptLogin';
import { Checkbox } from '../platform/Checkbox';
import { push } from '../platform/push';
import type { ScreenProps } from '../navigation/navigation';
import { AppStatusBar } from '../ui/AppStatusBar';
import { CountDownButton, type CountDownStart } from '../ui/CountDownButton';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { PHONE_PATTERN } from './phonePattern';
import { colors } from '../ui/theme';
import { textOf } from '../core/records/narrow';

/** Told when the accepted login could not be stored on this device: the user is not logged in. */
const LOGIN_NOT_KEPT = '登录信息保存失败，请重试';

/**
 * The action props come from the connect call below, which binds the same list of names that this
 * type picks, so the two have to change together.
 */
type FiveProps = ScreenProps<'Five'> & Pick<BoundUserActions, KeptLoginActions>;

/**
 * What the user typed is held untrimmed here; the handlers trim a copy when they send it. Both
 * secrets live side by side, so switching the mode and back loses neither.
 */
interface FiveState {
  phone: string;
  password: string;
  code: string;
  /**
   * Draws the spinner and nothing more: the buttons stay pressable while it is true, and repeated
   * login presses are stopped by loginInFlight instead.
   */
  busy: boolean;
  /**
   * False shows the password field, true the SMS code field. It also picks the submit handler and
   * the button captions, so field and handler change in the same render.
   */
  codeMode: boolean;
  /**
   * Typing turns this on, focus sets it by whether the field holds text, and blur turns it off, so
   * the clear mark goes with the field being edited.
   */
  phoneClearShown: boolean;
  passwordClearShown: boolean;
  agreed: boolean;
}

/** The login screen: phone number with a password or with an SMS code. */
export class Five extends Component<FiveProps, FiveState> {
  state: FiveState = {
    phone: '',
    password: '',
    code: '',
    busy: false,
    codeMode: false,
    phoneClearShown: false,
    passwordClearShown: false,
    agreed: false,
  };

  private toast = createRef<Toast>();
  /**
   * A plain field rather than state, because flipping it needs no render and late replies must
   * read its current value at once.
   */
  private mounted = false;
  /** One press sends one login request: presses while one is on its way are ignored. */
  private loginInFlight = false;

  /**
   * The two page statistics opened here under 'Login' are closed under the same name on unmount;
   * keep the names paired when changing either.
   */
  componentDidMount() {
    this.mounted = true;
    Analytics.pointPageStart('Login');
    StatEvents.onBeginEvent('Login');
  }

  componentWillUnmount() {
    this.mounted = false;
    Analytics.pointPageEnd('Login');
    StatEvents.onEndEvent('Login');
  }

  /**
   * Before mounting and after unmounting the ref is null, and the optional call then drops the
   * message without an error.
   */
  private showToast(text: string, duration?: number): void {
    this.toast.current?.show(text, duration);
  }

  /**
   * Checks run in the order of the form and stop at the first failure, so one press gives one
   * message: empty number, malformed number, empty password, agreement not ticked. A password of
   * three spaces trims to '' and is reported as missing.
   */
  private passwordLogin = (): void => {
    const phone = this.state.phone.trim();
    const password = this.state.password.trim();
    if (phone === '') return this.showToast('请输入手机号码', DURATION.LONG);
    if (!PHONE_PATTERN.test(phone)) return this.showToast('请输入有效的手机号码', DURATION.LONG);
    if (password === '') return this.showToast('请输入密码', DURATION.LONG);
    if (!this.state.agreed) return this.showToast('请勾选同意用户协议和隐私协议', DURATION.LONG);
    if (this.loginInFlight) return;
    // Set directly on the instance because setState may take effect later: a second quick press
    // could still read the old state, but it sees this flag immediately. It must be set before the
    // request goes out.
    this.loginInFlight = true;
    this.setState({ busy: true });
    // The callback closes over the trimmed number that was sent, so editing the field while
    // waiting cannot change which number the accepted login is stored under.
    getIdtoken(phone, password, AppConfig.getPlatform(), (reply) =>
      this.loginAnswered(reply, phone, '登录失败'),
    );
  };

  /**
   * Shares the in-flight flag with the password login, so switching the mode during a request does
   * not let a second login start. The code is the one field tested for emptiness here, and its
   * message uses the toast's own default duration.
   */
  private codeLogin = (): void => {
    const phone = this.state.phone.trim();
    const code = this.state.code.trim();
    if (code === '') return this.showToast('请输入验证码');
    if (this.loginInFlight) return;
    this.loginInFlight = true;
    this.setState({ busy: true });
    codeLogin(phone, code, AppConfig.getPlatform(), (reply) =>
      this.loginAnswered(reply, phone, '登录失败：'),
    );
  };

  /**
   * Common end of both logins. The caller passes the number it sent and its own failure wording,
   * since the two prefixes differ.
   */
  private loginAnswered(reply: LoginReply | null, phone: string, failurePrefix: string): void {
    // Released before any branch or early return, so a refused login can be tried again straight
    // away.
    this.loginInFlight = false;
    // A null reply gives undefined here, which is not 0, so no answer is treated as a failure too.
    // The comparison is strict: a retCode of '0' as text would also count as refused. Past this
    // block the reply is known to be non-null.
    if (reply?.retCode !== 0) {
      if (!this.mounted) return;
      this.setState({ busy: false });
      this.showToast(failurePrefix + textOf(reply?.exception), DURATION.LONG);
      return;
    }
    if (this.mounted) this.setState({ busy: false });
    // A login the server accepted is kept even when the user has left this screen meanwhile;
    // only the move to Home belongs to the screen.
    keepLogin(reply, phone, {
      actions: this.props,
      // Passed as a function so that the mounted flag is read when the answer is needed, not
      // frozen at its value from the moment the reply came in.
      shown: () => this.mounted,
      // Replace takes the login screen off the stack, so going back from Home does not return to
      // it.
      openHome: () => this.props.navigation.replace('Home'),
      // Only a kept login registers this device for push messages with the new token.
      stored: () =>
        push.clientId().then(
          (clientId) => addUserClient({ clientId, jwt: textOf(reply.jwt) }).catch(() => undefined),
          () => undefined,
        ),
      // Runs when the server accepted the login but storing it failed; the user stays here and can
      // press again, as the in-flight flag is already clear.
      notKept: () => {
        if (this.mounted) this.showToast(LOGIN_NOT_KEPT, DURATION.LONG);
      },
    });
  }

  /**
   * Handed to the countdown button, which supplies the start callback. The handler reports the
   * result through it: true after retCode 0, false for any other reply, including null.
   */
  private askCode = (start: CountDownStart): void => {
    this.setState({ busy: true });
    getCode(this.state.phone.trim(), (reply) => {
      // After unmounting, the spinner, the toast and the countdown button have all gone with the
      // screen, so the reply is dropped whole.
      if (!this.mounted) return;
      this.setState({ busy: false });
      if (reply?.retCode === 0) {
        this.showToast('验证码已发送', DURATION.LONG);
        start(true);
      } else {
        start(false);
        this.showToast('验证码获取失败:' + textOf(reply?.exception), DURATION.LONG);
      }
    });
  };

  /**
   * Builds one row of icon, input and optional clear mark for the phone and password fields. The
   * input comes ready-made because each has its own handlers. The SMS code row is written out in
   * render, as it ends in a countdown button instead of a clear mark.
   */
  private renderField(
    icon: ImageSourcePropType,
    input: React.ReactNode,
    clearShown: boolean,
    clear: () => void,
    testID: string,
  ) {
    return (
      <View style={styles.field}>
        <Image source={icon} style={styles.fieldIcon} resizeMode="contain" />
        {input}
        {clearShown ? (
          <Pressable
            role="button"
            onPress={clear}
            style={styles.clear}
            accessibilityLabel="清除"
            {...KEEPS_FIELD_FOCUS}
            testID={testID}
          >
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The code button is enabled by the raw length of the number, 11 characters, without the pattern
   * test the password login makes: 10 digits keep it disabled, and the eleventh enables it. The
   * spinner and toast come last so that they are drawn over the form.
   */
  render() {
    const { agreed, busy, code, codeMode, password, passwordClearShown, phone, phoneClearShown } = this.state;
    const { navigation } = this.props;
    return (
      <KeyboardDismissArea style={styles.page} testID="login-screen">
        <AppStatusBar />
        <HeaderBar navigation={navigation} pageTag="login" />
        <Image source={ImageAssets.recharge.phonelog} style={styles.logo} resizeMode="contain" />
        {this.renderField(
          ImageAssets.recharge.phoneImg,
          <TextInput
            style={styles.input}
            value={phone}
            placeholder="请输入手机号码"
            accessibilityLabel="手机号码"
            keyboardType="numeric"
            onChangeText={(phone) => this.setState({ phone, phoneClearShown: true })}
            onFocus={() => this.setState({ phoneClearShown: this.state.phone !== '' })}
            onBlur={() => this.setState({ phoneClearShown: false })}
            testID="login-phone"
          />,
          phoneClearShown,
          () => this.setState({ phone: '' }),
          'login-phone-clear',
        )}
        {codeMode ? (
          <View style={styles.field}>
            <Image source={ImageAssets.recharge.vcodeImg} style={styles.fieldIcon} resizeMode="contain" />
            <TextInput
              style={styles.input}
              value={code}
              placeholder="请输入验证码"
              accessibilityLabel="验证码"
              keyboardType="numeric"
              onChangeText={(code) => this.setState({ code })}
              testID="login-code"
            />
            <CountDownButton
              enable={phone.length === 11}
              timerTitle="获取验证码"
              onClick={this.askCode}
              style={styles.countDown}
            />
          </View>
        ) : (
          this.renderField(
            ImageAssets.recharge.pwdImg,
            <TextInput
              style={styles.input}
              value={password}
              placeholder="请输入密码"
              accessibilityLabel="密码"
              secureTextEntry
              onChangeText={(password) => this.setState({ password, passwordClearShown: true })}
              onFocus={() => this.setState({ passwordClearShown: this.state.password !== '' })}
              onBlur={() => this.setState({ passwordClearShown: false })}
              testID="login-password"
            />,
            passwordClearShown,
            () => this.setState({ password: '' }),
            'login-password-clear',
          )
        )}
        <View style={styles.agreement}>
          <Checkbox
            value={agreed}
            onValueChange={(agreed) => this.setState({ agreed })}
            color={agreed ? colors.brand : undefined}
            style={styles.checkbox}
            accessibilityLabel="登录即代表同意《用户协议》和《隐私政策》"
            testID="login-agree"
          />
          {/* The box's label ticks it too; the links inside it open their pages. */}
          <Text style={styles.agreementText} onPress={() => this.setState({ agreed: !agreed })}>
            登录即代表同意
            <PressableText
              role="link"
              style={styles.link}
              onPress={() => navigation.navigate('loginProtocol', { loginType: 1 })}
            >
              《用户协议》
            </PressableText>
            和
            <PressableText
              role="link"
              style={styles.link}
              onPress={() => navigation.navigate('loginProtocol', { loginType: 2 })}
            >
              《隐私政策》
            </PressableText>
          </Text>
        </View>
        <Pressable
          onPress={codeMode ? this.codeLogin : this.passwordLogin}
          style={styles.mainButton}
          accessibilityRole="button"
          testID="login-submit"
        >
          <ImageBackground
            source={ImageAssets.home.rechargeBack}
            style={styles.mainButtonBack}
            resizeMode="stretch"
          >
            <Text style={styles.mainButtonText}>{codeMode ? '验证码登录' : '登录'}</Text>
          </ImageBackground>
        </Pressable>
        <View style={styles.switchLine}>
          <PressableText
            style={styles.switchText}
            onPress={() => this.setState({ codeMode: !codeMode })}
            testID="login-mode-switch"
          >
            {codeMode ? '密码登录' : '验证码登录'}
          </PressableText>
          <PressableText role="link" style={styles.switchText} onPress={() => navigation.navigate('Seven')}>
            新用户注册
          </PressableText>
        </View>
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="加载中"
            size="large"
            color={colors.loginBusy}
            style={styles.busy}
            testID="login-busy"
          />
        ) : null}
        <Toast ref={this.toast} position="center" />
      </KeyboardDismissArea>
    );
  }
}

/**
 * With null as the first argument the screen does not subscribe to store changes; it gets the
 * bound login actions and nothing else from the store.
 */
export const FiveScreen = connect(null, bindUserActions(...KEPT_LOGIN_ACTIONS))(Five);

/**
 * The helpers are pulled off their object and called bare, so they must not depend on `this`.
 */
const { scaleSizeW: w, scaleSizeH: h, setSpText: sp } = ScreenUtils;

/**
 * Sizes are computed once when the module loads and do not follow a later change of window size.
 * Square items use the width scale for both sides, since separate scales could distort them. The
 * spinner is positioned absolutely, so showing it does not shift the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  logo: { alignSelf: 'center', width: w(180), height: w(180), marginTop: h(60), marginBottom: h(50) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(60),
    height: h(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  fieldIcon: { width: w(40), height: w(40), marginRight: w(20) },
  input: { flex: 1, fontSize: sp(30), color: colors.text, paddingVertical: 0 },
  clear: { paddingHorizontal: w(16), paddingVertical: h(10) },
  clearText: { fontSize: sp(36), color: colors.clearMark },
  countDown: { marginLeft: w(10) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(60), marginTop: h(30) },
  checkbox: { width: 16, height: 16, marginRight: w(12) },
  agreementText: { fontSize: sp(24), color: colors.textSecondary },
  link: { color: colors.price },
  mainButton: { marginHorizontal: w(60), marginTop: h(50), height: h(90) },
  mainButtonBack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mainButtonText: { color: colors.textInverse, fontSize: sp(32) },
  switchLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: w(60),
    marginTop: h(30),
  },
  switchText: { fontSize: sp(26), color: colors.textSecondary },
  busy: { position: 'absolute', top: h(700), alignSelf: 'center' },
});

/**
 * The connected screen is the default export; the bare class, exported by name, needs its action
 * props passed in by hand.
 */
export default FiveScreen;
