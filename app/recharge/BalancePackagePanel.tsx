/*
 * Lists balance packages and takes one through payment. Mounting loads the packages and the pay
 * switches side by side and registers WeChat; choosing a card stores its id and price, and a pay
 * button sends the order, hands the reply to the payment app and waits for the outcome. A payment
 * guard allows one payment at a time and feeds its state to the buttons. A paid outcome starts a
 * delayed move to the success page, and the buttons come back only when that delay ends.
 */
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { aliPay, aliPayForAdapay, rechargeList, wxPay } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { UserState } from '../core/UserState';
import type { ProxyInfo } from '../core/api/accountRecords';
import { asId, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { WalletPayReply } from '../core/records/payment';
import { TIP_DURATIONS, TIP_POSITIONS, TipBox } from '../platform/tipBox';
import type { AppNavigation } from '../navigation/navigation';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadFailedNotice, loadFailureText } from '../ui/LoadFailedNotice';
import { ScreenUtils } from '../ui/ScreenUtils';
import { FixedPayButtons } from '../flows/payment/FixedPayButtons';
import {
  PayGuard,
  loadPaySwitches,
  payType,
  refusedOrderText,
  registerWechat,
  replyOf,
  walletHandOff,
  type PayGuardState,
  type PaySwitches,
  type PayType,
} from '../flows/payment/paySteps';
import { colors, spacing, textSize } from '../ui/theme';
import { RechargeSuccessLater } from './rechargeSuccessLater';

/**
 * Used twice: as the page size of the request and as the cap on the rows kept, in case a reply
 * holds more.
 */
const PAGE_SIZE = 10;

/**
 * The wallet pays balance packages with 1, 2 and 5 only: base 2 has no aggregated-WeChat order for
 * them, so the 6 button stays hidden even when its switch is on.
 */
const WALLET_CANNOT_PAY: readonly PayType[] = [payType.adapayWechat];

/** The order request of each pay type the wallet pays. */
const ORDER_REQUESTS: Partial<Record<PayType, typeof aliPay>> = {
  [payType.alipayApp]: aliPay,
  [payType.wechatApp]: wxPay,
  [payType.adapayAlipay]: aliPayForAdapay,
};

interface OwnProps {
  navigation: AppNavigation;
  tabLabel?: string;
}

/**
 * proxyInfo and the two actions come from connect at the end; a parent passes only OwnProps.
 */
type Props = OwnProps & { proxyInfo: ProxyInfo } & Pick<BoundUserActions, 'userLogin' | 'userPrivilege'>;

interface State {
  dataArray: UnknownRecord[];
  isLoading: boolean;
  /** The package list did not come: why (the server's text or a clear one); null otherwise. */
  failure: string | null;
  /** `id` of the chosen package as the server sent it (a number stays a number), '' while none. */
  selectedId: string | number;
  selectedMoney: number | string;
  /**
   * Null until the switches arrive, and left null when they do not come; no pay button shows in
   * that state.
   */
  paySetting: PaySwitches | null;
  pay: PayGuardState;
}

/**
 * The long duration is the default for problems the user has to read; only the success tip passes
 * a shorter one.
 */
function tip(text: string, duration: number = TIP_DURATIONS.LONG): void {
  TipBox.show(text, { duration, position: TIP_POSITIONS.CENTER });
}

/**
 * The balance packages the agent sells (the first ten), and paying the chosen one with Alipay, WeChat
 * or an aggregated Alipay payment link. After a payment made in the app the user state is refreshed
 * and RechargeSuccess opens.
 */
export class BalancePackagePanelView extends Component<Props, State> {
  /**
   * isLoading starts as true so that the first render shows the loading layer and not the empty
   * picture.
   */
  state: State = {
    dataArray: [],
    isLoading: true,
    failure: null,
    selectedId: '',
    selectedMoney: 0,
    paySetting: null,
    pay: { working: null, spent: false },
  };
  /**
   * The guard reports each change of its state here, which is how the buttons learn that they are
   * working or inert.
   */
  private readonly guard = new PayGuard((pay) => this.setState({ pay }));
  private readonly success = new RechargeSuccessLater(this.props.navigation);
  /**
   * Replies can arrive after the panel is gone; the loading callbacks check this flag and drop
   * them.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.loadPackages();
    loadPaySwitches().then((paySetting) => {
      if (this.mounted && paySetting !== null) this.setState({ paySetting });
    });
    registerWechat(this.props.proxyInfo);
  }

  componentWillUnmount() {
    this.mounted = false;
    // leave() makes a payment still waiting for its order end at the guard.left check in pay.
    // stop() keeps a pending success page from opening over whatever screen the user went to.
    this.guard.leave();
    this.success.stop();
  }

  private loadPackages = () => {
    this.setState({ isLoading: true, failure: null });
    rechargeList(1, PAGE_SIZE, AppConfig.proxyId, (reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      // A retCode of -1 discards the rows even if some came. With other codes rows are kept, and a
      // refusal counts only when there are none: code 2 without rows gives a notice, while code 0
      // or no code gives just the empty picture.
      const rows = r !== null && r.retCode !== -1 ? recordsOf(r.rows) : [];
      // A refusal (an expired login, a failed exchange) says why, with a way to try again.
      const refused = r === null || (rows.length === 0 && r.retCode !== 0 && r.retCode !== undefined);
      // The panel asks for one page only: it offers at most the first ten packages.
      this.setState({
        dataArray: rows.slice(0, PAGE_SIZE),
        isLoading: false,
        failure: refused ? loadFailureText(r?.exception) : null,
      });
    });
  };

  private choose(pack: UnknownRecord) {
    // A package without a usable id leaves selectedId at '', so pay treats it as nothing chosen.
    this.setState({
      selectedId: asId(pack.id) ?? '',
      selectedMoney: (pack.payMoney as number | string) ?? 0,
    });
  }

  private pay = (type: PayType) => {
    // Both values are taken before anything is awaited, so choosing another card while the payment
    // runs changes neither the order nor the amount shown as paid.
    const { selectedId, selectedMoney } = this.state;
    if (selectedId === '') return tip('请选择购买项目');
    const order = ORDER_REQUESTS[type];
    // A type without an order request ends here silently, before the guard is taken.
    if (order === undefined) return;
    // A press made while another payment is open is dropped by the guard. The type passed along
    // marks which button shows as working.
    this.guard.run(async () => {
      const reply = await replyOf<WalletPayReply>((done) => order(selectedId, Logininfo.idtoken, done));
      if (this.guard.left) return;
      // Only the number 0 passes. A missing reply or another code ends with a tip, and no payment
      // app is opened.
      if (reply?.retCode !== 0) return tip(refusedOrderText(reply?.exception));
      const step = walletHandOff(type, reply);
      if (step === null) return;
      // Waits for the payment to end. Outcomes other than the two below get no tip here; WeChat's
      // problems, for example, appear as alerts.
      const outcome = await this.guard.handOff(step);
      if (outcome.result === 'paid') this.paySuccess(selectedMoney);
      else if (outcome.result === 'alipayFailed') tip('支付失败');
    }, type);
  };

  private paySuccess(paid: number | string) {
    tip('支付成功', TIP_DURATIONS.SHORT);
    // The release waits for this callback and not for the end of the payment; otherwise the
    // buttons would take a second purchase while the success page is still to come.
    this.success.start({ rcShopping: 0, rcMoney: paid }, () => {
      this.props.userLogin();
      this.props.userPrivilege();
      // The panel moves on to the success page: coming back, the user may buy again.
      this.guard.release();
    });
  }

  private renderCard(pack: UnknownRecord, index: number) {
    // The card's key joins this text with the index, as in '12:1', so repeated or empty ids still
    // give distinct keys.
    const id = textOf(pack.id);
    // Compared as text, so the number 12 and '12' match. The test for '' stops packages without an
    // id from looking chosen while selectedId is still empty.
    const chosen = id !== '' && id === textOf(this.state.selectedId);
    return (
      <TouchableOpacity
        key={id + ':' + index}
        onPress={() => this.choose(pack)}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={'package-' + id}
      >
        <ImageBackground
          source={chosen ? ImageAssets.recharge.rechargeSelect : ImageAssets.recharge.rechargeUnselect}
          style={styles.card}
          resizeMode="stretch"
        >
          <Text style={styles.price}>{'￥' + textOf(pack.payMoney)}</Text>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(pack.title)}
          </Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  }

  render() {
    // Cards take precedence over the other contents; without cards, nothing is drawn during
    // loading, and afterwards comes the empty picture, with the retry notice if a failure is
    // known. The loading layer sits outside the ScrollView, so it does not scroll with the list.
    const { dataArray, isLoading, paySetting, failure, pay } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {dataArray.length > 0 ? (
            <>
              {dataArray.map((pack, i) => this.renderCard(pack, i))}
              <FixedPayButtons
                switches={paySetting}
                without={WALLET_CANNOT_PAY}
                onPay={this.pay}
                guard={pay}
                style={styles.buttons}
              />
            </>
          ) : isLoading ? null : (
            <>
              <Image source={{ uri: AppConfig.emptyImg }} style={styles.empty} testID="packages-empty" />
              {failure !== null ? <LoadFailedNotice text={failure} onRetry={this.loadPackages} /> : null}
            </>
          )}
        </ScrollView>
        {isLoading ? (
          <View style={styles.loading} testID="packages-loading">
            <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.white} />
            <Text style={styles.loadingText}>加载中...</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The loading style fills the whole page over the content, so the cards beneath cannot be pressed
 * while it shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingVertical: spacing.lg },
  card: {
    width: ScreenUtils.scaleWidth(675),
    height: 85,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
  },
  price: { fontSize: ScreenUtils.setSpText(textSize.displayLarge), color: colors.price, fontWeight: 'bold' },
  title: {
    marginTop: spacing.xxs,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.textSecondary,
  },
  buttons: { width: ScreenUtils.scaleWidth(675) },
  empty: { width: 200, height: 200, marginTop: 40 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  loadingText: { marginTop: spacing.sm, color: colors.white, fontSize: 16 },
});

/**
 * Picks proxyInfo alone, so changes elsewhere in the store do not re-render the panel.
 */
function mapStateToProps(state: UserState) {
  return { proxyInfo: state.proxyInfo };
}

export const BalancePackagePanel = connect(
  mapStateToProps,
  bindUserActions('userLogin', 'userPrivilege'),
)(BalancePackagePanelView);

export default BalancePackagePanel;
