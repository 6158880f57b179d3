/*
 * Renders an identity form and takes it through two backend calls that belong together. Asking for
 * the SMS code checks the typed entries, sends them and keeps the signSeqNo of the reply in state;
 * confirming then sends that number with the typed code. One loading flag covers both requests and
 * puts the overlay up. After a successful confirmation a timer leaves the success toast readable
 * before the screen goes back. Replies that come after unmounting are dropped through the mounted
 * field.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { getVerifiedCode, postVerifiedCode } from '../core/BackendApi2';
import { asRecord, textOf } from '../core/records/narrow';
import { ConfirmButton } from '../ui/ConfirmButton';
import { PHONE_PATTERN } from '../core/phonePattern';
import type { ScreenProps } from '../navigation/navigation';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { CountDownButton, type CountDownStart } from '../ui/CountDownButton';
import { HeaderBar } from '../ui/HeaderBar';
import { TextInput } from '../ui/TextInput';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';

/** How long "认证成功" shows before the screen goes back to its opener. */
export const BACK_AFTER_SUCCESS_MS = 2000;

/**
 * These names are at once the state keys, the keys of the form lines and the ends of the test IDs,
 * so renaming one changes all three.
 */
type Field = 'name' | 'idenCode' | 'bankNo' | 'mobile' | 'smsCode';

/**
 * One row of the form; renderField reads and writes the state entry that field names.
 */
interface FormLine {
  field: Field;
  label: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
}

/**
 * The array order is the order of the rows on the screen. The order of the checks in
 * codeRequestProblem is written separately and has to be kept in step by hand.
 */
const FIELDS: readonly FormLine[] = [
  { field: 'name', label: '真实姓名', placeholder: '请输入', keyboard: 'default' },
  { field: 'idenCode', label: '身份证号', placeholder: '请输入', keyboard: 'default' },
  { field: 'bankNo', label: '银行卡号', placeholder: '请输入', keyboard: 'numeric' },
  { field: 'mobile', label: '手机号', placeholder: '请输入银行卡预留手机号', keyboard: 'numeric' },
  { field: 'smsCode', label: '短信验证码', placeholder: '请输入', keyboard: 'numeric' },
];

/** The checks before a code is asked for, in order: the first that fails is shown. */
export function codeRequestProblem(entries: Record<Field, string>): string | null {
  // These checks look at the length alone, so a name of one space passes. smsCode is left out
  // because no code exists yet when this runs; confirm checks it.
  if (entries.name.length === 0) return '请输入真实姓名';
  if (entries.idenCode.length === 0) return '请输入身份证号';
  if (entries.bankNo.length === 0) return '请输入银行卡号';
  if (entries.mobile.length === 0) return '请输入手机号';
  // Comes after the empty check so that a missing number gets its own message instead of being
  // called incorrect.
  if (!PHONE_PATTERN.test(entries.mobile)) return '请输入正确的手机号';
  return null;
}

/**
 * Both 0 and 200 count as success, compared strictly as numbers: a code of '200' as text, or a
 * reply that is no record, counts as failure.
 */
function succeeded(reply: unknown): boolean {
  const code = asRecord(reply)?.code;
  return code === 0 || code === 200;
}

/**
 * Besides the five entries, signSeqNo ties the confirmation to the code request that came before
 * it; it stays empty until such a request succeeds.
 */
type State = Record<Field, string> & { signSeqNo: string; loading: boolean };

/**
 * Identity verification with the partner fuel company, which opens the user's fuel-card account:
 * legal name, identity card, bank card and the phone registered with that card, an SMS code, and
 * the check. The entries are sent as typed and kept on the screen only; none is ever logged.
 */
export class GasVerified extends Component<ScreenProps<'GasVerified'>, State> {
  state: State = {
    name: '',
    idenCode: '',
    bankNo: '',
    mobile: '',
    smsCode: '',
    signSeqNo: '',
    loading: false,
  };

  /**
   * The backend calls are not cancelled on leaving, so their callbacks read this flag before they
   * touch state or the toast.
   */
  private mounted = false;
  private toast = createRef<Toast>();
  /**
   * Not null from a successful check until the timer fires; confirm reads it to refuse a second
   * submission in that time.
   */
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this the pending callback would outlive the screen and run after it has gone.
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  private show(text: string): void {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * The button hands over start, which is told true once the code was sent and false when a check
   * or the request failed. If the screen has gone by the time of the reply, start is not called.
   */
  private askCode = (start: CountDownStart): void => {
    const problem = codeRequestProblem(this.state);
    if (problem !== null) {
      this.show(problem);
      start(false);
      return;
    }
    const { bankNo, idenCode, mobile, name } = this.state;
    this.setState({ loading: true });
    // The four arguments are all strings, so a swapped pair would not stand out here: bank card,
    // identity card, phone, name.
    getVerifiedCode(bankNo, idenCode, mobile, name, (reply) => {
      if (!this.mounted) return;
      this.setState({ loading: false });
      if (succeeded(reply)) {
        this.show('验证码已发送');
        // Each level is narrowed before it is read, so a success reply without a result does not
        // throw. A later request overwrites the number, and confirm sends the latest one.
        this.setState({ signSeqNo: textOf(asRecord(asRecord(reply)?.result)?.signSeqNo) });
        start(true);
      } else {
        this.show('验证码获取失败：' + textOf(asRecord(reply)?.message));
        start(false);
      }
    });
  };

  private confirm = (): void => {
    // The loading test also holds back a confirmation while a code request is still running, when
    // signSeqNo may be about to change.
    if (this.state.loading || this.backTimer !== null) return;
    if (this.state.smsCode.length === 0) {
      this.show('请输入短信验证码');
      return;
    }
    this.setState({ loading: true });
    postVerifiedCode(this.state.signSeqNo, this.state.smsCode, (reply) => {
      if (!this.mounted) return;
      // Cleared before the outcome is looked at, so that after a failure the user can correct the
      // code and press again.
      this.setState({ loading: false });
      if (!succeeded(reply)) {
        this.show('认证失败：' + textOf(asRecord(reply)?.message));
        return;
      }
      this.show('认证成功');
      // The handle is kept so that unmounting can clear it and a further press on confirm is
      // ignored while the success text shows.
      this.backTimer = setTimeout(() => {
        this.backTimer = null;
        // Only this screen goes: if it is no longer the one on top, nothing else is closed.
        if (this.mounted && this.props.navigation.isFocused()) this.props.navigation.goBack();
      }, BACK_AFTER_SUCCESS_MS);
    });
  };

  /**
   * The code row also gets the countdown button, enabled from 11 characters in the phone entry: 10
   * leave it off. That is only a length test; the pattern is checked in askCode once the button is
   * pressed.
   */
  private renderField({ field, label, placeholder, keyboard }: FormLine) {
    return (
      <View key={field} style={styles.row}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <TextInput
          style={styles.input}
          value={this.state[field]}
          onChangeText={(text) => this.setState({ [field]: text } as Pick<State, Field>)}
          placeholder={placeholder}
          keyboardType={keyboard}
          underlineColorAndroid={colors.transparent}
          testID={'verify-' + field}
        />
        {field === 'smsCode' ? (
          <CountDownButton
            enable={this.state.mobile.length > 10}
            timerTitle="获取验证码"
            onClick={this.askCode}
          />
        ) : null}
      </View>
    );
  }

  /**
   * keyboardShouldPersistTaps lets a tap reach the buttons while the keyboard is up, instead of
   * being spent on closing it. The overlay and the toast stand outside the scroll view, so they do
   * not move with the form.
   */
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="GasVerified" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <KeyboardDismissArea>
            <View style={styles.form}>{FIELDS.map((f) => this.renderField(f))}</View>
            <ConfirmButton
              title="实名认证"
              onPress={this.confirm}
              style={styles.button}
              testID="verify-confirm"
            />
          </KeyboardDismissArea>
        </ScrollView>
        {this.state.loading ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxxl },
  form: { backgroundColor: colors.surface, marginTop: spacing.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ScreenUtils.scaleSizeH(100),
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: {
    width: ScreenUtils.scaleSizeW(180),
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.text,
  },
  input: {
    flex: 1,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  button: { marginTop: spacing.xxxl },
});

export default GasVerified;
