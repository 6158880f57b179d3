/*
 * Shows the payment page of a fuel card for one station, taken from the route when the page object
 * is built. Without a station only a message appears and no request goes out. Otherwise mounting
 * asks for the account number, and its masked form in the state then decides two things: which
 * hint is shown, and whether the pay button opens the wallet or the verification dialog. Coming
 * back to the page repeats the request while no number is known. The wallet choice sits in the
 * same state and feeds the rows, the hint and the wallet opening.
 */
import { Component, createRef } from 'react';
import { PressableText } from '../ui/PressableText';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getGasAcctNo } from '../core/BackendApi2';
import { asNumber, textOf } from '../core/records/narrow';
import { ConfirmButton } from '../ui/ConfirmButton';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ChoiceRow } from '../ui/ChoiceRow';
import { GasStyles } from './GasStyles';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { MapAppChooser } from '../ui/MapAppChooser';
import { ScreenUtils } from '../ui/ScreenUtils';
import { Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { accountNumberOf, onReturn, maskAccountNo, openWallet } from './fuelCard';
import { Wallet, type PartnerStationInfo, type WalletChoice } from '../core/records/fuel';
import { VerifyFirstDialog } from './CardParts';

/**
 * The order here is the order of the rows on the page. Each wallet value also serves as React key,
 * as the end of the row's test ids and as the type handed to the binding guide, so the values have
 * to stay distinct.
 */
const ENTRIES = [
  { wallet: Wallet.alipay, label: '支付宝支付', logo: ImageAssets.recharge.zfImg },
  { wallet: Wallet.wechat, label: '微信支付', logo: ImageAssets.recharge.wxpayImg },
] as const;

/** The station handed over by the stations screen; null when the route came without one. */
export function stationOf(value: unknown): PartnerStationInfo | null {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. The cast
  // below checks nothing, which is why each field goes through its own narrowing: a field of the
  // wrong type does not cost the user the whole station.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  return {
    name: textOf(r.name),
    gasAddress: textOf(r.gasAddress),
    distance: asNumber(r.distance),
    lat: asNumber(r.lat),
    lng: asNumber(r.lng),
    gasRate: asNumber(r.gasRate),
  };
}

/** The rebate on 200 yuan of fuel, as the card reads it, or null when the rate is not known. */
export function rebateOn200(gasRate: number | undefined): string | null {
  // The rate counts as a percentage: at 5 the rebate on 200 yuan is 200 * 5 / 100 = 10, which is 2
  // * 5. A rate of 0 gives "0" and not null, so only a rate that is absent leads to the "not
  // known" wording.
  return gasRate === undefined ? null : String(2 * gasRate);
}

interface State {
  /**
   * Read when the pay button is pressed, so the last row chosen decides which wallet opens.
   */
  wallet: WalletChoice;
  /** The masked account number; null until a verified account answers. */
  maskedNo: string | null;
  /**
   * Whether the verify-first dialog is showing.
   */
  dialog: boolean;
}

/**
 * The pay code of the partner fuel card at one station: the station with its rebate, the choice of
 * Alipay or WeChat (each with its binding guide), and the wallet's payment code. A user who is not
 * verified is sent to the verification first.
 */
export class GasPayment extends Component<ScreenProps<'GasPayment'>, State> {
  /**
   * Alipay is chosen from the start, so there is a wallet to open even if the user touches no row.
   */
  state: State = { wallet: Wallet.alipay, maskedNo: null, dialog: false };

  /**
   * Guards the account callback, whose answer can arrive after the page has gone.
   */
  private mounted = false;
  private toast = createRef<Toast>();
  private mapChooser = createRef<MapAppChooser>();
  /**
   * Read once, when the instance is built: a later change of the route's parameters does not reach
   * the page. The initialiser can use the props because the base constructor has set them by then.
   */
  private station = stationOf(readParams<'GasPayment'>(this.props.route).raw('info'));
  /**
   * Ends the return listener; stays null when the page has no station, since no listener is set
   * then.
   */
  private stopReturn: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // With no station there is nothing to pay for, so neither the request nor the return listener
    // is started.
    if (this.station === null) return;
    this.fetchAccountNo();
    // Back from the verification: the account is asked again, so the verified state shows at once.
    this.stopReturn = onReturn(this.props.navigation, () => {
      // Once a number is held, further returns, for example from the binding guide, send no new
      // request.
      if (this.state.maskedNo === null) this.fetchAccountNo();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The optional call covers the page without a station, where there is no listener to end.
    this.stopReturn?.();
  }

  private fetchAccountNo(): void {
    getGasAcctNo((reply) => {
      // An answer that comes after unmounting is dropped, so no state is set on a page that has
      // gone.
      if (!this.mounted) return;
      const accountNo = accountNumberOf(reply);
      // A reply without a number leaves maskedNo null, which keeps the verification hint and the
      // dialog in force. Only the masked form is kept in the state.
      if (accountNo !== null) this.setState({ maskedNo: maskAccountNo(accountNo) });
    });
  }

  private openVerification = (): void => {
    // The dialog is closed before leaving, or it would still be open when the user comes back. The
    // link in the hint calls this method too; the dialog is closed already in that case and the
    // call changes nothing there.
    this.setState({ dialog: false });
    this.props.navigation.navigate('GasVerified');
  };

  private showPayCode = (): void => {
    // The masked number doubles as the sign of a verified user. It is also null while the first
    // answer is under way, so a press in that moment opens the dialog as well.
    if (this.state.maskedNo === null) {
      this.setState({ dialog: true });
      return;
    }
    // The toast is handed over as a function, so the ref is read when a message is due and not at
    // the time of the press.
    void openWallet(this.state.wallet, () => this.toast.current);
  };

  private renderStation(station: PartnerStationInfo) {
    // Null picks the grey "not known" text below; both texts carry the same test id, so a test
    // finds the line in either case.
    const rebate = rebateOn200(station.gasRate);
    return (
      <View style={styles.card}>
        <Text style={styles.name} numberOfLines={1}>
          {station.name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {station.gasAddress}
        </Text>
        <View style={styles.cardFoot}>
          {rebate === null ? (
            <Text style={styles.rebateUnknown} testID="payment-rebate">
              返利比例暂未获取到
            </Text>
          ) : (
            <Text style={styles.rebate} testID="payment-rebate">
              {'每 '}
              <Text style={styles.rebateFigure}>200</Text>
              {' 元返'}
              <Text style={styles.rebateFigure}>{' ¥' + rebate + ' '}</Text>
            </Text>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            style={GasStyles.distanceStyle}
            onPress={() => this.mapChooser.current?.isInstallMap(station)}
            testID="payment-distance"
          >
            <Image source={ImageAssets.gasCard.send} style={styles.send} />
            <Text style={GasStyles.distanceText}>{ScreenUtils.distanceConvert(station.distance) + 'km'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderEntry(entry: (typeof ENTRIES)[number]) {
    // Derived from the state on each render, so choosing one row unchecks the other without
    // further code. A press on the binding text goes to the inner text and not to the row: it
    // opens that wallet's guide and leaves the choice as it was.
    const chosen = this.state.wallet === entry.wallet;
    return (
      <ChoiceRow
        key={entry.wallet}
        style={styles.entry}
        checked={chosen}
        onPress={() => this.setState({ wallet: entry.wallet })}
        testID={'payment-wallet-' + entry.wallet}
      >
        <Image source={entry.logo} style={styles.logo} />
        <Text style={styles.entryText}>{entry.label}</Text>
        {/* A press inside the choice, which a screen reader reads as one control: a plain press. */}
        <Text
          style={styles.bind}
          onPress={() => this.props.navigation.navigate('GasBind', { type: entry.wallet })}
          testID={'payment-bind-' + entry.wallet}
        >
          去绑定
        </Text>
      </ChoiceRow>
    );
  }

  private renderHint() {
    const { maskedNo, wallet } = this.state;
    // The same null check as in showPayCode, so the hint asks for verification exactly when the
    // pay button would open the dialog.
    if (maskedNo === null) {
      return (
        <Text style={styles.hint} testID="payment-hint">
          {'* 您还没有实名认证，实名认证后才能出示付款码，请先完成实名认证 '}
          <PressableText
            role="link"
            style={styles.link}
            onPress={this.openVerification}
            testID="payment-verify"
          >
            {'>>>立即认证'}
          </PressableText>
        </Text>
      );
    }
    // Follows the chosen row: pressing WeChat changes the wallet name in the sentence at once. A
    // wallet other than WeChat reads as Alipay, so a third entry in the list would need its own
    // name here.
    return (
      <Text style={styles.hint} testID="payment-hint">
        {'* 打开' +
          (wallet === Wallet.wechat ? '微信' : '支付宝') +
          '付款后，请选择尾号' +
          maskedNo +
          '的储蓄卡完成扫码付款'}
      </Text>
    );
  }

  render() {
    // The dialog, the map chooser and the toast are drawn outside the scroll view, as siblings of
    // the content. They don't scroll with it, and their refs are set whether or not there is a
    // station.
    const station = this.station;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="GasPayment" />
        {station === null ? (
          <Text style={styles.missing} testID="payment-no-station">
            没有油站信息，请返回选择油站
          </Text>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            {this.renderStation(station)}
            <View style={styles.notice}>
              <Text style={styles.noticeText}>请到加油收银台，与收银员确认金额，并出示付款码完成支付。</Text>
            </View>
            <View style={styles.entries}>{ENTRIES.map((e) => this.renderEntry(e))}</View>
            <Text style={styles.remark}>* 请与微信支付宝完成绑定</Text>
            {this.renderHint()}
            <ConfirmButton
              title="出示付款码"
              onPress={this.showPayCode}
              style={styles.button}
              testID="payment-show-code"
            />
          </ScrollView>
        )}
        <VerifyFirstDialog
          visible={this.state.dialog}
          text="您还没有实名认证，请先认证"
          onClose={() => this.setState({ dialog: false })}
          onVerify={this.openVerification}
        />
        <MapAppChooser ref={this.mapChooser} />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * The scaled sizes are worked out once, when the module loads, and not again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxxl },
  missing: {
    marginTop: spacing.xxxl,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.textDim,
  },
  card: { backgroundColor: colors.surface, padding: spacing.gutter },
  name: { fontSize: ScreenUtils.setSpText(textSize.title), fontWeight: 'bold', color: colors.text },
  address: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textDim, marginTop: spacing.xs },
  cardFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  rebate: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  rebateFigure: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.price,
  },
  rebateUnknown: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textDim },
  send: { width: 12, height: 12 },
  notice: { backgroundColor: colors.brand, paddingHorizontal: spacing.gutter, paddingVertical: spacing.md },
  noticeText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textInverse, lineHeight: 20 },
  entries: { backgroundColor: colors.surface, marginTop: spacing.base },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenUtils.scaleSizeH(100),
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  logo: { width: 26, height: 26 },
  entryText: {
    flex: 1,
    marginLeft: spacing.base,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  bind: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.link, marginRight: spacing.md },
  remark: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.gutter,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textDim,
  },
  hint: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.gutter,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.warningText,
    lineHeight: 18,
  },
  link: { color: colors.link },
  button: { marginTop: spacing.xxxl },
});

export default GasPayment;
