/*
 * Collects a phone number, an SMS code and a new password, and sends them to the backend. The code
 * button calls askCode, whose reply decides whether the countdown starts; the submit button sends
 * the three values, and an accepted change leads to the login route 'Five' after a short delay.
 * Replies that arrive after unmounting are ignored, for which the mounted flag is kept outside the
 * state.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../ui/TextInput';
import { AppConfig } from '../core/AppConfig';
import { getCode, getSubmit } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { ScreenProps } from '../navigation/navigation';
import { CountDownButton, type CountDownStart } from '../ui/CountDownButton';
import { HeaderBar } from '../ui/HeaderBar';
import { textOf } from '../core/records/narrow';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { ConfirmButton } from '../ui/ConfirmButton';
import { colors, spacing, textSize } from '../ui/theme';

interface State {
  phoneNum: string;
  mima: string;
  vcode: string;
}

/** Sets a new password with an SMS code, then opens the login screen. */
export class ChangePassword extends Component<ScreenProps<'ChangePassword'>, State> {
  /**
   * The phone of the current login is copied in when the screen is created. Later edits change
   * only this copy, not Logininfo.
   */
  state: State = { phoneNum: Logininfo.phone, mima: '', vcode: '' };
  private toast = createRef<Toast>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /**
   * Receives start from the button and reports the outcome through it: true once the code was
   * sent, false when it was refused. Calling it only after the reply means a refusal costs the
   * user no waiting time. A missing reply counts as a refusal, since its retCode is not 0.
   */
  private askCode = (start: CountDownStart) => {
    getCode(this.state.phoneNum.trim(), (reply) => {
      if (!this.mounted) return;
      if (reply?.retCode === 0) {
        this.toast.current?.show('验证码已发送', DURATION.LONG);
        start(true);
      } else {
        start(false);
        this.toast.current?.show('验证码获取失败:' + textOf(reply?.exception), DURATION.LONG);
      }
    });
  };

  private submit = () => {
    const { phoneNum, vcode, mima } = this.state;
    getSubmit(AppConfig.proxyId, phoneNum, vcode, mima, (reply) => {
      // Going on needs exactly retCode 0; a missing reply fails this test as well.
      if (!this.mounted || reply?.retCode !== 0) return;
      this.toast.current?.show('密码修改成功', DURATION.LONG);
      // Two presses can both be accepted. Dropping the earlier timer leaves one pending
      // navigation, and it is the one componentWillUnmount can cancel.
      if (this.timer !== null) clearTimeout(this.timer);
      // The second's delay lets the success toast be seen, as the toast belongs to this screen.
      this.timer = setTimeout(() => this.props.navigation.navigate('Five'), 1000);
    });
  };

  /**
   * The code button needs exactly 11 characters, counted before askCode trims them: an 11-digit
   * number with a leading blank counts 12 and keeps it disabled.
   */
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="修改密码" isBack="false" />
        <View style={styles.line}>
          <TextInput
            testID="change-phone"
            accessibilityLabel="手机号码"
            style={styles.input}
            keyboardType="numeric"
            value={this.state.phoneNum}
            onChangeText={(phoneNum) => this.setState({ phoneNum })}
          />
          <CountDownButton
            enable={this.state.phoneNum.length === 11}
            timerTitle="获取验证码"
            onClick={this.askCode}
          />
        </View>
        <View style={styles.line}>
          <TextInput
            testID="change-password"
            accessibilityLabel="新密码"
            style={styles.input}
            secureTextEntry
            placeholder="新密码"
            value={this.state.mima}
            onChangeText={(mima) => this.setState({ mima })}
          />
        </View>
        <View style={styles.line}>
          <TextInput
            testID="change-code"
            accessibilityLabel="验证码"
            style={styles.input}
            keyboardType="numeric"
            placeholder="请输入验证码"
            value={this.state.vcode}
            onChangeText={(vcode) => this.setState({ vcode })}
          />
        </View>
        <ConfirmButton title="提交" style={styles.button} onPress={this.submit} testID="change-submit" />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.loose,
    height: ScreenUtils.scaleSizeH(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  input: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
  button: { marginTop: spacing.xxxl },
});

export default ChangePassword;
