/*
 * Takes a prepaid card's number and password, sends them to the backend and reports the outcome.
 * `recharge` checks the input, marks the request as under way and sends it; the reply either shows
 * the failure and leaves the fields for another try, or locks the form and starts `success`, whose
 * callback empties and unlocks it. `sending` guards the time until the reply and `locked` the time
 * after a success, so the same card is not sent twice. `mounted` keeps late replies from touching
 * a form that is gone.
 */
import { Component, createRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { TextInput } from '../ui/TextInput';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { userRecharge } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { BoundUserActions } from '../core/UserActions';
import { textOf } from '../core/records/narrow';
import type { AppNavigation } from '../navigation/navigation';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import CLEAR from '../images/emotionstore_progresscancelbtn.png';
import { RechargeSuccessLater } from './rechargeSuccessLater';
import { RechargeButton } from './walletParts';

/**
 * The two user actions are called after a credited card. They come in as props, so whoever places
 * the form must supply them already bound.
 */
export interface CardKeyRechargeFormProps extends Pick<BoundUserActions, 'userLogin' | 'userPrivilege'> {
  navigation: AppNavigation;
  /** True (the wallet): without a login token the form says "请先登录" and sends nothing. */
  requireLogin: boolean;
  /** Numeric keyboards for both fields (the recharge page variant). */
  numericKeyboard?: boolean;
  /** The icon of the card-number field. */
  cardIcon: ImageSourcePropType;
  /** The page's tab label, when the form is a tab. */
  tabLabel?: string;
}

interface State {
  cardno: string;
  cardpwd: string;
  isLoading: boolean;
  /** A card was credited: the form takes nothing until it has been emptied. */
  locked: boolean;
}

/**
 * Tops the shopping balance up with a prepaid recharge card: its number and password. The password
 * is hidden as it is typed, and neither value is ever written to a log.
 */
export class CardKeyRechargeForm extends Component<CardKeyRechargeFormProps, State> {
  /**
   * `isLoading` only drives the overlay; repeated presses are held off by `sending` and `locked`.
   */
  state: State = { cardno: '', cardpwd: '', isLoading: false, locked: false };
  private readonly toast = createRef<Toast>();
  /**
   * Field initialisers run after the base constructor has set `this.props`, so the navigation is
   * available here.
   */
  private readonly success = new RechargeSuccessLater(this.props.navigation);
  private mounted = false;
  /** One press sends one top-up: presses while one is on its way are ignored. */
  private sending = false;

  componentDidMount() {
    this.mounted = true;
  }

  /**
   * The flag is cleared first, so anything still running finds the form gone; then the follow-up
   * of a success is stopped.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.success.stop();
  }

  /**
   * Called from the reply as well as from a press, so it checks for itself that the form is still
   * mounted.
   */
  private showToast(text: string) {
    if (this.mounted) this.toast.current?.show(text, DURATION.LONG);
  }

  private recharge = () => {
    // A spent card is never sent again: the form stays locked from the success until it is emptied.
    if (this.state.locked) return;
    Analytics.pointEvent('btnrecharge');
    // Trimmed for the checks and the request, while the fields keep what was typed: ' 123 ' is
    // sent as '123', and spaces alone count as empty.
    const cardno = this.state.cardno.trim();
    const cardpwd = this.state.cardpwd.trim();
    if (cardno === '') return this.showToast('请输入充值卡账号');
    if (cardpwd === '') return this.showToast('请输入充值卡密码');
    // When `requireLogin` is false an empty token does not stop the request; it is sent with
    // whatever token is held.
    if (this.props.requireLogin && Logininfo.idtoken === '') {
      this.setState({ isLoading: false });
      return this.showToast('请先登录');
    }
    // Placed after the checks, so a press during a running request can still report an empty field
    // but cannot send.
    if (this.sending) return;
    // A plain field because it changes at once. State may update later, and two quick presses
    // could both read the old value.
    this.sending = true;
    this.setState({ isLoading: true });
    // Token and phone are read at the moment of the press. The callback is the one place that
    // releases `sending`, so it must run for a failed request too.
    userRecharge(Logininfo.idtoken, Logininfo.phone, cardno, cardpwd, AppConfig.proxyId, (reply) => {
      this.sending = false;
      // Strictly the number 0: a missing reply, or a code given as the text '0', counts as not
      // credited.
      const credited = reply?.retCode === 0;
      // A credited card changes the balance even when the user has left the form meanwhile.
      if (credited) {
        this.props.userLogin();
        this.props.userPrivilege();
      }
      // What follows changes state, shows messages or starts the success step, so it is skipped
      // once the form has gone; `sending` and the user actions are already dealt with above.
      if (!this.mounted) return;
      this.setState({ isLoading: false });
      if (!credited) {
        // Neither field is cleared and the form is not locked, so the user can correct the entry
        // and press again.
        this.showToast('充值失败：' + textOf(reply?.exception));
        return;
      }
      // Set before the success step starts, so the filled-in form cannot be submitted while that
      // step is pending.
      this.setState({ locked: true });
      this.showToast('充值成功');
      // The credited amount goes in as `rcShopping`, and a reply without one counts as 0. A reply
      // with `rechargemoney` 50 gives { rcShopping: 50, rcMoney: 0 }.
      this.success.start({ rcShopping: reply.rechargemoney ?? 0, rcMoney: 0 }, () => {
        // Emptied and unlocked in one update, so there is no render in which the spent card is
        // still filled in and can be sent.
        if (this.mounted) this.setState({ cardno: '', cardpwd: '', locked: false });
      });
    });
  };

  /**
   * `field` is both the state key and part of the test ids, such as recharge-cardno and
   * recharge-cardno-clear. The casts are needed because TypeScript does not narrow a computed key
   * of a union type to one property of the state.
   */
  private renderField(
    icon: ImageSourcePropType,
    field: 'cardno' | 'cardpwd',
    placeholder: string,
    secret: boolean,
  ) {
    // The clear button depends on the untrimmed value, so a field holding just spaces can still be
    // cleared. It disappears while the form is locked, as clearing would bypass the lock's own
    // reset.
    const value = this.state[field];
    return (
      <View style={styles.field}>
        <Image source={icon} style={styles.fieldIcon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)}
          editable={!this.state.locked}
          placeholder={placeholder}
          keyboardType={this.props.numericKeyboard === true ? 'numeric' : 'default'}
          secureTextEntry={secret}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid={colors.transparent}
          testID={'recharge-' + field}
        />
        {value !== '' && !this.state.locked ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.setState({ [field]: '' } as Pick<State, typeof field>)}
            accessibilityLabel="清除"
            testID={'recharge-' + field + '-clear'}
            style={styles.clear}
          >
            <Image source={CLEAR} style={styles.clearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * With `keyboardShouldPersistTaps` set to handled, a button reacts to the first tap while the
   * keyboard is open. The overlay comes last so that it is drawn above the form.
   */
  render() {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.form}>
            <Image source={ImageAssets.recharge.phonelog} style={styles.phonePicture} />
            <Text style={styles.phone} testID="recharge-phone">
              {Logininfo.phone}
            </Text>
            <Text style={styles.phoneLabel}>账户绑定号码</Text>
            {this.renderField(this.props.cardIcon, 'cardno', '请输入充值卡账号', false)}
            <View style={styles.separator} />
            {this.renderField(ImageAssets.recharge.pwdImg, 'cardpwd', '请输入充值卡密码', true)}
            <View style={styles.separator} />
            <RechargeButton label="充值" onPress={this.recharge} testID="recharge-submit" />
          </KeyboardDismissArea>
        </ScrollView>
        <Toast ref={this.toast} position="center" />
        {this.state.isLoading ? <LoadingOverlay loadText="加载中..." /> : null}
      </View>
    );
  }
}

/**
 * The input drops its own padding and fills the row's height, so the text lines up with the icon
 * and the whole row can be tapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flexGrow: 1 },
  form: { flex: 1, alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.xl },
  phonePicture: {
    width: ScreenUtils.scaleSizeW(168),
    height: ScreenUtils.scaleSizeW(168),
    borderRadius: ScreenUtils.scaleSizeW(20),
  },
  phone: {
    marginTop: spacing.md,
    fontSize: ScreenUtils.setSpText(textSize.titleLarge),
    color: colors.text,
    fontWeight: 'bold',
  },
  phoneLabel: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.textDim,
  },
  field: {
    width: ScreenUtils.scaleWidth(600),
    height: ScreenUtils.scaleSizeH(96),
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldIcon: { width: 20, height: 20, marginRight: spacing.sm },
  input: {
    flex: 1,
    height: '100%',
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    color: colors.text,
    padding: 0,
  },
  clear: { padding: spacing.xs },
  clearIcon: { width: 16, height: 16 },
  separator: {
    width: ScreenUtils.scaleWidth(600),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
});

export default CardKeyRechargeForm;
