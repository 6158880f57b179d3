/*
 * Draws the registration form and runs its exchanges with the server: the invite settings on
 * mount, the SMS code with a captcha when one is demanded, and the registration followed by a
 * login. The code request and the captcha dialog work together through captchaKey and captchaText
 * in the state, which go along with each request for a code. A registration passes the form's
 * checks, then userReg, getIdtoken and keepLogin, each started by the good reply of the one
 * before. Replies are not cancelled when the screen goes, so the callbacks look at `mounted`
 * before they touch it.
 */
import { Component, createRef } from 'react';
import { PressableText } from '../ui/PressableText';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { TextInput } from '../ui/TextInput';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { checkCaptcha, getCaptcha, getIdtoken, getRegCode, getSettings, userReg } from '../core/BackendApi2';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import { KEPT_LOGIN_ACTIONS, keepLogin, type KeptLoginActions } from './keptLogin';
import { Checkbox } from '../platform/Checkbox';
import type { ScreenProps } from '../navigation/navigation';
import { AppStatusBar } from '../ui/AppStatusBar';
import { CountDownButton, type CountDownStart } from '../ui/CountDownButton';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ConfirmButton } from '../ui/ConfirmButton';
import { textOf } from '../core/records/narrow';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import CLEAR from '../images/emotionstore_progresscancelbtn.png';

import { PHONE_PATTERN } from './phonePattern';
import { colors, spacing, textSize } from '../ui/theme';

/** Told when the new account's login could not be stored on this device. */
const LOGIN_NOT_KEPT = '注册成功，但登录信息保存失败，请前往登录';

/**
 * The actions picked here are those bound by connect at the end of the file. They reach keepLogin
 * through this.props, so both places use the same list from keptLogin.
 */
type Props = ScreenProps<'Seven'> & Pick<BoundUserActions, KeptLoginActions>;

/**
 * `hidden` refers to the page's spinner: false shows it, for a code request as well as for a
 * registration. saveLoading is the spinner inside the captcha dialog, and errorMessage is a flag
 * for the wrong-text line, not a text.
 */
interface State {
  phoneNum: string;
  mima: string;
  mima2: string;
  invitationCode: string;
  vcode: string;
  isEnableInvitation: boolean;
  isMustInviteCode: boolean;
  isChecked: boolean;
  hidden: boolean;
  captchaDisplay: boolean;
  CaptchaImg: string;
  captchaKey: string;
  captchaText: string;
  errorMessage: boolean;
  saveLoading: boolean;
}

/**
 * The state keys a user types into. renderField uses one of them both to read the value and to
 * write it back.
 */
type TextField = 'phoneNum' | 'mima' | 'mima2' | 'invitationCode' | 'vcode';

/** Registration: creates an account for a phone number and logs the new user in. */
export class SevenScreen extends Component<Props, State> {
  state: State = {
    phoneNum: '',
    mima: '',
    mima2: '',
    invitationCode: '',
    vcode: '',
    isEnableInvitation: false,
    isMustInviteCode: false,
    isChecked: false,
    hidden: true,
    captchaDisplay: false,
    CaptchaImg: '',
    captchaKey: '',
    captchaText: '',
    errorMessage: false,
    saveLoading: false,
  };
  private toast = createRef<Toast>();
  /**
   * Set on mount and cleared on unmount. The reply callbacks read it, since a reply may come after
   * the user has left.
   */
  private mounted = false;
  /** The countdown button's callback from the last press of "获取验证码". */
  private countDownStart: CountDownStart | null = null;
  /** A registration (and the login after it) is on its way: further presses send nothing. */
  private registering = false;

  /**
   * Until the settings arrive, and also when they cannot be had, both invite flags stay false: the
   * field is not drawn and no code is demanded.
   */
  componentDidMount() {
    this.mounted = true;
    Analytics.pointPageStart('Register');
    getSettings((reply) => {
      if (!this.mounted) return;
      if (reply?.code === 0 || reply?.code === 200) {
        // Only a real true switches a flag on. A missing result or a text such as "true" counts as
        // false.
        this.setState({
          isEnableInvitation: reply.result?.isEnableInvitation === true,
          isMustInviteCode: reply.result?.isMustInviteCode === true,
        });
      }
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    Analytics.pointPageEnd('Register');
  }

  /**
   * Does nothing once the screen is gone, so the registration callbacks can report a failure
   * without checking for themselves.
   */
  private showToast(text: string) {
    if (this.mounted) this.toast.current?.show(text, DURATION.LONG);
  }

  /** Asks for the SMS code; the repeat request follows a solved captcha. */
  private askCode(start: CountDownStart | null, repeat: boolean) {
    // A press of the button brings its own callback, which is kept for later. The repeat comes
    // from confirmCaptcha, which has none, so it answers the button through the one kept.
    if (!repeat) this.countDownStart = start;
    const callback = repeat ? this.countDownStart : start;
    this.setState({ hidden: false });
    // The number is sent without outer blanks: '1391234567 ' goes out as '1391234567'. Key and
    // text are '' until a captcha has been loaded; after that the last ones go with each request,
    // also with a fresh press.
    getRegCode(this.state.phoneNum.trim(), this.state.captchaKey, this.state.captchaText, (reply) => {
      if (!this.mounted) return;
      this.setState({ hidden: true });
      if (reply?.success === true) {
        this.showToast('验证码已发送');
        // Tells the button that a code is on its way; the false in the other branches leaves it
        // ready for another press.
        callback?.(true);
      } else if (reply?.success === false && reply.retCode === AppConfig.verificationErrorCode && !repeat) {
        // The button is released before the captcha opens, so its callback may be called twice for
        // one press: false here, then the outcome of the repeat. Only a first request gets here. A
        // repeat refused with the same code falls to the last branch, which keeps the captcha from
        // opening again and again.
        callback?.(false);
        this.fetchCaptcha();
      } else {
        // A missing reply ends here as well, since its success is neither true nor false.
        this.showToast('验证码获取失败:' + textOf(reply?.message));
        callback?.(false);
      }
    });
  }

  private fetchCaptcha = () => {
    // Runs for the first image and for "换一个". The typed text is cleared because it belongs to the
    // image being replaced. The dialog holds this spinner, so it is not seen while the first image
    // loads and the dialog is still closed.
    this.setState({ saveLoading: true, errorMessage: false, captchaText: '' });
    getCaptcha(this.state.phoneNum, AppConfig.proxyId, (reply) => {
      if (!this.mounted) return;
      this.setState({ saveLoading: false });
      if (reply?.code === 0 || reply?.code === 200) {
        // Image and key are set together, since a text is checked against the key of its own
        // image. When the request fails, the dialog keeps the image and key it had.
        this.setState({
          captchaDisplay: true,
          CaptchaImg: String(reply.result?.imageBase64 ?? ''),
          captchaKey: String(reply.result?.key ?? ''),
        });
      } else if (reply?.code === -1) {
        // Code -1 is told as a network failure; other failures show the server's message.
        this.showToast('网络异常，请检查网络');
      } else {
        this.showToast('图形验证码获取失败：' + textOf(reply?.message));
      }
    });
  };

  private confirmCaptcha = () => {
    // Three ways out: an accepted text closes the dialog and repeats the code request, a wrong one
    // keeps it open with the error line, and a check that failed itself is told in a toast.
    checkCaptcha(this.state.captchaText, this.state.captchaKey, (reply) => {
      if (!this.mounted) return;
      const ok = reply?.code === 0 || reply?.code === 200;
      if (ok && reply.result === true) {
        this.setState({ captchaDisplay: false });
        // Closing the dialog leaves captchaKey and captchaText in the state, and the repeat
        // request reads them from there.
        this.askCode(null, true);
      } else if (ok && reply.result === false) {
        this.setState({ errorMessage: true });
      } else {
        // Also reached by a good code whose result is neither true nor false.
        this.showToast('错误提示：' + textOf(reply?.message));
      }
    });
  };

  /** The first failing check's message, or null when the form may be sent. */
  private check(): string | null {
    // The order decides which message is shown when several fields are wrong, and the empty checks
    // stand before the finer ones: an empty number is told as missing, not as malformed.
    const { phoneNum, vcode, mima, mima2, isMustInviteCode, invitationCode, isChecked } = this.state;
    if (phoneNum === '') return '请输入手机号';
    // Tests the number as typed, without trimming. '1391234567 ' is long enough to enable the code
    // button but stops here.
    if (!PHONE_PATTERN.test(phoneNum)) return '请输入正确的手机号';
    if (vcode === '') return '请输入验证码';
    if (mima === '') return '请输入密码';
    // An empty second password needs no check of its own: the first is not empty by now, so the
    // two differ.
    if (mima !== mima2) return '密码不一致';
    if (isMustInviteCode === true && invitationCode === '') return '请输入邀请码';
    if (!isChecked) return '请勾选同意用户协议和隐私协议';
    return null;
  }

  private register = () => {
    // A plain field and not state, because it has to hold at once: a second press may come before
    // React has applied a setState.
    if (this.registering) return;
    const failed = this.check();
    if (failed !== null) {
      this.showToast(failed);
      return;
    }
    // Number and password are taken once and used for both the registration and the login, so
    // typing while the replies are on their way cannot make the two differ.
    const phone = this.state.phoneNum.trim();
    const password = this.state.mima.trim();
    const os = AppConfig.getPlatform();
    // Every failure below clears this again. On success it stays set, so a press while Home is
    // opening sends nothing.
    this.registering = true;
    this.setState({ hidden: false });
    // Once the server has made the account, its login is kept even when the user has left this
    // screen meanwhile; only what the screen shows and the move to Home need the screen.
    userReg(this.state.vcode.trim(), phone, os, password, this.state.invitationCode, (reply) => {
      if (this.mounted) this.setState({ hidden: true });
      // A missing reply counts as a refusal too. Clearing the flag lets the user correct the form
      // and press again.
      if (reply?.retCode !== 0) {
        this.registering = false;
        this.showToast('错误提示:' + textOf(reply?.exception));
        return;
      }
      getIdtoken(phone, password, os, (login) => {
        // The account has been made by now and only the login failed, so the text shown is the
        // login's own. The next press starts over from userReg.
        if (login?.retCode !== 0) {
          this.registering = false;
          this.showToast(textOf(login?.exception));
          return;
        }
        // Hands over the login together with the number it belongs to, which is stored with it.
        // What happens to the screen is left to the callbacks.
        keepLogin(login, phone, {
          actions: this.props,
          // A function and not a value, so that the answer is the one at the time of asking, even
          // if the user leaves in between.
          shown: () => this.mounted,
          openHome: () => this.props.navigation.replace('Home'),
          notKept: () => {
            // The account exists, but this device could not keep its login.
            this.registering = false;
            this.showToast(LOGIN_NOT_KEPT);
          },
        });
      });
    });
  };

  /**
   * Draws one input line for any of the text fields. The field's name is also its state key and
   * part of its testIDs: 'phoneNum' gives 'register-phoneNum' and 'register-clear-phoneNum'. The
   * casts are there because TypeScript does not narrow a computed key of a union type to the
   * state's own keys. The clear button appears once something is typed, except for the SMS code,
   * which has none.
   */
  private renderField(
    field: TextField,
    placeholder: string,
    options: { secure?: boolean; numeric?: boolean },
  ) {
    const value = this.state[field];
    return (
      <View style={styles.field}>
        <TextInput
          testID={'register-' + field}
          style={styles.input}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          secureTextEntry={options.secure}
          keyboardType={options.numeric === true ? 'numeric' : 'default'}
          value={value}
          onChangeText={(text) => this.setState({ [field]: text } as Pick<State, TextField>)}
        />
        {value !== '' && field !== 'vcode' ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={'register-clear-' + field}
            accessibilityLabel="清除"
            onPress={() => this.setState({ [field]: '' } as Pick<State, TextField>)}
          >
            <Image source={CLEAR} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderCaptcha() {
    // Closing by "取消" or by the system's back request changes captchaDisplay alone, so image, key
    // and text stay in the state. The confirm button changes colour when something is typed but
    // can be pressed before that too, and the empty text is then sent for checking.
    const { captchaDisplay, saveLoading, CaptchaImg, captchaText, errorMessage } = this.state;
    return (
      <AppModal
        transparent
        visible={captchaDisplay}
        onRequestClose={() => this.setState({ captchaDisplay: false })}
      >
        <View style={styles.veil}>
          <View style={styles.dialog} testID="captcha-dialog">
            <Text style={styles.dialogTitle}>请输入图片中的文字</Text>
            {saveLoading ? <ActivityIndicator accessibilityLabel="加载中" size="large" color="red" /> : null}
            <Image source={{ uri: CaptchaImg }} style={styles.captcha} testID="captcha-image" />
            <TextInput
              testID="captcha-text"
              accessibilityLabel="请输入图片中的文字"
              style={styles.captchaInput}
              value={captchaText}
              onChangeText={(text) => this.setState({ captchaText: text, errorMessage: false })}
            />
            {errorMessage ? (
              <View style={styles.wrongLine}>
                <View style={styles.infoIcon}>
                  <Text style={styles.infoMark}>!</Text>
                </View>
                <Text style={styles.wrongText}>图形验证码输入错误</Text>
              </View>
            ) : null}
            <TouchableOpacity onPress={this.fetchCaptcha} accessibilityRole="button">
              <Text style={styles.another}>换一个</Text>
            </TouchableOpacity>
            <View style={styles.dialogButtons}>
              <TouchableOpacity
                style={styles.dialogButton}
                accessibilityRole="button"
                onPress={() => this.setState({ captchaDisplay: false })}
              >
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.dialogButton}
                accessibilityRole="button"
                onPress={this.confirmCaptcha}
              >
                <Text style={[styles.okText, captchaText !== '' ? styles.okReady : null]}>确定</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </AppModal>
    );
  }

  render() {
    // The code button is enabled at exactly eleven characters as typed: '13912345678' enables it,
    // '139 1234 5678' with its thirteen does not. The page's spinner lets touches through to what
    // lies under it, so it does not hold back a second press of "注册"; the `registering` flag does
    // that.
    const { isEnableInvitation, isMustInviteCode } = this.state;
    return (
      <KeyboardDismissArea style={styles.page}>
        <AppStatusBar />
        <HeaderBar navigation={this.props.navigation} pageTag="register" />
        <Image source={ImageAssets.recharge.phonelog} style={styles.logo} resizeMode="contain" />
        {this.renderField('phoneNum', '请输入手机号', { numeric: true })}
        {this.renderField('mima', '请设置6位以上密码', { secure: true })}
        {this.renderField('mima2', '请再次输入密码', { secure: true })}
        {isEnableInvitation === true
          ? this.renderField(
              'invitationCode',
              isMustInviteCode === true ? '邀请码，必填' : '邀请码，非必填',
              {
                numeric: true,
              },
            )
          : null}
        <View style={styles.codeRow}>
          <View style={styles.codeField}>{this.renderField('vcode', '请输入验证码', { numeric: true })}</View>
          <CountDownButton
            enable={this.state.phoneNum.length === 11}
            timerTitle="获取验证码"
            onClick={(start) => this.askCode(start, false)}
          />
        </View>
        <View style={styles.agreement}>
          <Checkbox
            testID="register-agree"
            accessibilityLabel="注册即代表同意《用户协议》和《隐私政策》"
            value={this.state.isChecked}
            onValueChange={(isChecked) => this.setState({ isChecked })}
            color={this.state.isChecked ? colors.price : undefined}
          />
          <Text
            style={styles.agreementText}
            onPress={() => this.setState((s) => ({ isChecked: !s.isChecked }))}
          >
            注册即代表同意
          </Text>
          <PressableText
            role="link"
            style={styles.link}
            onPress={() => this.props.navigation.navigate('loginProtocol', { loginType: 1 })}
          >
            《用户协议》
          </PressableText>
          <Text style={styles.agreementText}>和</Text>
          <PressableText
            role="link"
            style={styles.link}
            onPress={() => this.props.navigation.navigate('loginProtocol', { loginType: 2 })}
          >
            《隐私政策》
          </PressableText>
        </View>
        <ConfirmButton title="注册" style={styles.button} onPress={this.register} testID="register-submit" />
        <TouchableOpacity accessibilityRole="button" onPress={() => this.props.navigation.replace('Five')}>
          <Text style={styles.toLogin}>已有账号登录</Text>
        </TouchableOpacity>
        {!this.state.hidden ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator accessibilityLabel="加载中" size="large" color="grey" />
          </View>
        ) : null}
        {this.renderCaptcha()}
        <Toast ref={this.toast} position="center" />
      </KeyboardDismissArea>
    );
  }
}

/**
 * The sizes from ScreenUtils are worked out once, when the module loads. The spinner is positioned
 * absolutely so that showing it does not move the form, and okReady follows okText in the style
 * array so that its colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  logo: {
    alignSelf: 'center',
    width: ScreenUtils.scaleSizeW(160),
    height: ScreenUtils.scaleSizeW(160),
    marginVertical: spacing.loose,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    minHeight: ScreenUtils.scaleSizeH(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  input: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.bodyLarge), paddingVertical: spacing.sm },
  clear: { width: 16, height: 16 },
  codeField: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25, marginTop: spacing.loose },
  agreementText: {
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textSecondary,
    marginLeft: spacing.xs,
  },
  link: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.price },
  button: { marginTop: spacing.wide },
  toLogin: {
    textAlign: 'center',
    color: colors.textSecondary,
    marginTop: spacing.gutter,
    fontSize: ScreenUtils.setSpText(textSize.body),
  },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ScreenUtils.scaleSizeH(500),
    alignItems: 'center',
  },
  veil: { flex: 1, backgroundColor: colors.scrimLight, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 280,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: spacing.lg,
    alignItems: 'center',
  },
  dialogTitle: { fontSize: 16, color: colors.text, marginBottom: spacing.base },
  captcha: { width: 130, height: 48 },
  captchaInput: {
    width: 200,
    height: 36,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    marginTop: spacing.base,
    paddingHorizontal: spacing.sm,
  },
  wrongLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.compact },
  infoIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xs,
  },
  infoMark: { color: colors.textInverse, fontSize: 10, fontWeight: 'bold' },
  wrongText: { color: colors.error, fontSize: 13 },
  another: { color: colors.link, marginTop: spacing.sm },
  dialogButtons: {
    flexDirection: 'row',
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    alignSelf: 'stretch',
  },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  cancelText: { fontSize: 16, color: colors.textSecondary },
  okText: { fontSize: 16, color: colors.textDim },
  okReady: { color: colors.readyText },
});

/**
 * With null for the state mapping the screen takes no data from the store and is not redrawn by
 * its changes; connect adds just the actions that keepLogin needs. SevenScreen is the bare class,
 * which must be given those actions as props by whoever renders it directly.
 */
export const Seven = connect(null, bindUserActions(...KEPT_LOGIN_ACTIONS))(SevenScreen);

export default Seven;
