/*
 * Asks for a sub-user's phone number and a commission ratio and sends both to the server. On mount
 * it fetches the user's own ratio, which only feeds the hint in the ratio field. Submitting checks
 * the inputs locally, blocks further presses while the request runs, and then either closes the
 * screen after a short delay or shows the server's reason and keeps the inputs.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../ui/TextInput';
import { GetUserCommission, setMySubUserCommission } from '../core/BackendApi';
import { Logininfo } from '../core/Logininfo';
import { PHONE_PATTERN } from '../core/phonePattern';
import { asNumber, asRecord, textOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { BrandButton } from './membershipParts';

/** How long "操作成功" stands before the screen closes. */
const CLOSE_AFTER_MS = 2000;

interface State {
  /** The user's own ratio in per cent: the most a sub-user can be given. */
  cap: number;
  /**
   * Kept as typed, blanks included; they are removed only for the check and the request.
   */
  phone: string;
  ratio: string;
  /**
   * True from sending until the answer; it shows the overlay and makes further presses do nothing.
   */
  busy: boolean;
}

/**
 * The user's own ratio (a fraction) in per cent, counted in whole hundredths of a per cent, so that
 * 0.3 reads 30 and not 30.000000000000004.
 */
export function commissionCap(proportion: unknown): number {
  // For 0.07, multiplying by 10000 and rounding gives 700, and dividing by 100 gives exactly 7.
  // 0.123 becomes 1230 and then 12.3, so two decimals survive. A value that is no number gives 0.
  const fraction = asNumber(proportion);
  return fraction === undefined ? 0 : Math.round(fraction * 10000) / 100;
}

/** Hands part of the user's online-recharge commission to one of the agents under them. */
export class RNInput extends Component<ScreenProps<'RNInput'>, State> {
  /**
   * The hint shows a cap of 0 until the user's own ratio has arrived.
   */
  state: State = { cap: 0, phone: '', ratio: '', busy: false };
  private readonly toast = createRef<Toast>();
  /**
   * Set only after a success, while the screen waits to close.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // An answer that is no record leaves the cap at 0, with no message; the form can still be
    // used.
    GetUserCommission(Logininfo.idtoken, (reply) => {
      const r = asRecord(reply);
      if (this.mounted && r !== null) this.setState({ cap: commissionCap(r.proportion) });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    // Leaving before the success delay ends must not close the screen under this one.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * The checks stop at the first failure, each with its own toast, and nothing is sent until all
   * of them pass.
   */
  private setCommission = () => {
    const { phone, ratio, busy } = this.state;
    if (busy) return;
    // "139 1234 5678" becomes "13912345678", which is both what the pattern tests and what is
    // sent.
    const number = phone.replace(/\s/g, '');
    // Tests the raw text, so a field holding only blanks passes here and fails the pattern on the
    // next line.
    if (phone === '') return this.show('请输入手机号');
    if (!PHONE_PATTERN.test(number)) return this.show('请输入正确的手机号');
    // Only an empty ratio is stopped here. It is not compared with the cap, and goes out as typed.
    if (ratio === '') return this.show('请输入返利比例');
    this.setState({ busy: true });
    setMySubUserCommission(Logininfo.idtoken, ratio, number, (reply) => {
      // Once the user has left there is no state to update, and no timer may be started that would
      // go back from another screen.
      if (!this.mounted) return;
      // Cleared before the result is looked at, so after a refusal the user can correct the inputs
      // and submit again.
      this.setState({ busy: false });
      const r = asRecord(reply);
      if (r?.retCode === 0) {
        this.show('操作成功');
        // The delay leaves the toast readable. The handle is kept so that unmounting can cancel
        // the move.
        this.closeTimer = setTimeout(() => {
          this.closeTimer = null;
          this.props.navigation.goBack();
        }, CLOSE_AFTER_MS);
      } else {
        this.show('操作失败：' + textOf(r?.exception));
      }
    });
  };

  /**
   * Both inputs are controlled, so what was typed is still there after a refusal. The cap appears
   * only inside the ratio's placeholder.
   */
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="cashBack" />
        <View style={styles.line}>
          <Text style={styles.label}>下级账号</Text>
          <TextInput
            style={styles.input}
            placeholder="手机号"
            keyboardType="numeric"
            value={this.state.phone}
            onChangeText={(phone) => this.setState({ phone })}
            testID="commission-phone"
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>返利比例</Text>
          <TextInput
            style={styles.input}
            placeholder={'大于0，且不超过' + this.state.cap}
            keyboardType="numeric"
            value={this.state.ratio}
            onChangeText={(ratio) => this.setState({ ratio })}
            testID="commission-ratio"
          />
          <Text style={styles.unit}>%</Text>
        </View>
        <BrandButton
          label="确定"
          onPress={this.setCommission}
          testID="commission-submit"
          style={styles.button}
        />
        {this.state.busy ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Label and unit take a fixed or natural width and the input fills the rest, so both rows start
 * their inputs at the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenUtils.scaleSizeH(100),
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: { width: 80, fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  input: {
    flex: 1,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    color: colors.text,
    paddingVertical: 0,
  },
  unit: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  button: { margin: spacing.loose },
});

export default RNInput;
