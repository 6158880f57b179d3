/*
 * Shows a fuel card's balances, its top-up packages and three pay controls, and places the order
 * for the chosen package. Three independent requests on mount fill the balances, the packages and
 * the verified flag, and their replies may land in any order. Both order-placing controls go
 * through one method, which checks verification and the selection before it asks for an order,
 * then opens either the Alipay app or a web page with the link in the reply. A lock held on the
 * instance spans the order request and the Alipay payment, and a successful Alipay payment loads
 * the balances again.
 */
import { Component, createRef } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { gasCreateOrder, getGasAccount, getGasAcctNo, getPackageList } from '../core/BackendApi2';
import { PartnerPayType, type PartnerPackage } from '../core/records/fuel';
import { asRecord, rowsOf, textOf } from '../core/records/narrow';
import { alipay } from '../platform/alipay';
import { ConfirmButton } from '../ui/ConfirmButton';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { accountNumberOf, balancesOf, onReturn } from './fuelCard';
import { VerifyFirstDialog } from './CardParts';

/**
 * Each line also serves as its own React key in render, so no two lines may be identical.
 */
const RULES = [
  '1.在线充值赠送2%，加油后按比例立返；',
  '2.在本平台合作油站，同时享受油站优惠基础上折上折，最高每升优惠1.5元每升；',
  '3.车主可通过累计加油升级黄金会员后立返2.5%，白金会员立返3%，钻石会员立返3.5%，加油后按比例赠送；',
  '4.用户购卡的款百分之百交由银行监管，受人总行监督，保障用户资金安全；',
  '5.在法律许可范围内解释权归本平台及第三方接口所有。',
];

/** The package selected before any tile is tapped. */
export const FIRST_SELECTION = '1';

/** The pay controls: the button pays in the Alipay app, "其他支付" on the partner's payment page. */
export type PayControl = 'button' | 'otherPay' | 'alipayEntry';

/** The package shown selected: the one whose id reads as the selection. */
export function selectedPackage(
  packages: readonly PartnerPackage[],
  selection: string | number,
): PartnerPackage | null {
  // Both sides are compared as text, so a package whose id is the number 1 matches the initial
  // selection "1". The result is null when nothing matches, which includes the time before the
  // packages have loaded.
  return packages.find((p) => String(p.id) === String(selection)) ?? null;
}

/** A balance with two decimals; "--" when the account did not give it. */
export function balanceText(value: number | undefined): string {
  // Only undefined gives the dashes: a balance of 0 reads "0.00" and 12.5 reads "12.50".
  return value === undefined ? '--' : value.toFixed(2);
}

interface State {
  /**
   * Null until the first good account reply. A later failure leaves the last figures in place, so
   * old balances and the failure notice can show together.
   */
  balances: { available?: number; total?: number } | null;
  /** The last account request failed: the card says so. */
  accountFailed: boolean;
  /**
   * Stays empty until a reply with code 0 arrives; any other reply changes nothing and shows no
   * message.
   */
  packages: PartnerPackage[];
  /** The text "1" before any tap, then the tapped package's id as the server sent it. */
  selection: string | number;
  /**
   * Goes from false to true and is not set back while the screen lives.
   */
  verified: boolean;
  dialog: boolean;
}

/**
 * The partner fuel card's balances and top-up packages. A package is bought in the Alipay app (the
 * button) or on the partner's payment page ("其他支付"), with the partner's own pay codes; buying
 * needs a verified account. One press places one order: presses while an order is on its way are
 * ignored.
 */
export class GasBrandsBuy extends Component<ScreenProps<'GasBrandsBuy'>, State> {
  state: State = {
    balances: null,
    accountFailed: false,
    packages: [],
    selection: FIRST_SELECTION,
    verified: false,
    dialog: false,
  };

  /**
   * Replies can arrive after the screen is gone, so callbacks check this before they set state or
   * navigate.
   */
  private mounted = false;
  /**
   * A plain field rather than state, because it has to change at once: React may apply setState
   * later, and a second press before that would still read the old value and place another order.
   */
  private ordering = false;
  private toast = createRef<Toast>();
  /**
   * Ends the subscription made on mount; null until then.
   */
  private stopReturn: (() => void) | null = null;

  /**
   * The flag has to be set before the requests go out, since their callbacks drop a reply that
   * finds it false.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.fetchBalances();
    getPackageList((reply) => {
      const r = asRecord(reply);
      if (this.mounted && r?.code === 0) this.setState({ packages: rowsOf<PartnerPackage>(r.result) });
    });
    this.fetchVerified();
    // Back from the verification: the account is asked again, so that paying goes on at once.
    this.stopReturn = onReturn(this.props.navigation, () => {
      // Once the account is known to be verified, coming back to the screen costs no further
      // request.
      if (!this.state.verified) this.fetchVerified();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopReturn?.();
  }

  /**
   * An arrow property, because the pull-to-refresh control calls it without its instance. It runs
   * on mount, on a pull and after a successful Alipay payment.
   */
  private fetchBalances = (): void => {
    getGasAccount((reply) => {
      if (!this.mounted) return;
      const balances = balancesOf(reply);
      // Only the flag is set here, so figures from an earlier reply stay on the card. The next
      // good reply clears the flag together with setting new figures.
      if (balances === null) this.setState({ accountFailed: true });
      else this.setState({ balances, accountFailed: false });
    });
  };

  /**
   * A reply without an account number sets nothing, so the flag stays false and the next return to
   * the screen asks again.
   */
  private fetchVerified(): void {
    getGasAcctNo((reply) => {
      if (this.mounted && accountNumberOf(reply) !== null) this.setState({ verified: true });
    });
  }

  /**
   * The toast's ref is null once the screen has unmounted, so a late call then does nothing; the
   * payment callbacks rely on this.
   */
  private show(text: string): void {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * The checks run in a fixed order: verification, the hint entry, the selection, then the lock.
   * An unverified user therefore gets the dialog from all three controls, even with no package
   * loaded.
   */
  private pay(control: PayControl): void {
    if (!this.state.verified) {
      this.setState({ dialog: true });
      return;
    }
    // This entry places no order; it only points the user to the button at the foot of the screen.
    if (control === 'alipayEntry') {
      this.show('请点击下方的立即支付');
      return;
    }
    // The match serves only as a guard, as the order sends the selection itself. With packages 5
    // and 6 and no tap, "1" matches neither, so the user is asked to choose and no order goes out.
    const chosen = selectedPackage(this.state.packages, this.state.selection);
    if (chosen === null) {
      this.show('请选择充值套餐');
      return;
    }
    if (this.ordering) return;
    // Taken before the request is sent. Every way out of the reply below must release it, or later
    // presses would be ignored until the screen is opened anew.
    this.ordering = true;
    const payType = control === 'button' ? PartnerPayType.alipayApp : PartnerPayType.webPage;
    // The selection goes as it stands: "1" before any tap, else the tapped package's own id.
    gasCreateOrder(payType, this.state.selection, (reply) => {
      const r = asRecord(reply);
      const result = asRecord(r?.result);
      // The link sits in a different field for each way of paying, so this choice has to agree
      // with the pay type sent above.
      const link = textOf(control === 'button' ? result?.aliAppBody : result?.h5Url);
      // Success is code 200 here, while the package list uses 0. A reply with code 200 but no link
      // also counts as a failure, since there would be nothing to open.
      if (r?.code !== 200 || link === '') {
        this.ordering = false;
        this.show('支付遇到问题：' + textOf(r?.message));
        return;
      }
      // The lock is released before leaving, because this screen gets no result from the web page
      // and the user may come back to order again.
      if (control === 'otherPay') {
        this.ordering = false;
        if (this.mounted)
          this.props.navigation.navigate('homeActivity', { linkUrl: link, linkTitle: '支付订单' });
        return;
      }
      // The lock is kept until the payment settles, so a press during the Alipay payment places no
      // second order. Both outcomes release it, and only success reloads the balances.
      alipay.pay(link).then(
        () => {
          this.ordering = false;
          if (!this.mounted) return;
          this.show('支付成功');
          this.fetchBalances();
        },
        () => {
          this.ordering = false;
          this.show('支付失败');
        },
      );
    });
  }

  /**
   * The dialog is closed first, so that it isn't still open when the user comes back from the
   * verification screen.
   */
  private openVerification = (): void => {
    this.setState({ dialog: false });
    this.props.navigation.navigate('GasVerified');
  };

  /**
   * The comparison is by text, as in selectedPackage, while a tap stores the id untouched so that
   * the order carries it in the type the server used.
   */
  private renderPackage = (item: PartnerPackage) => {
    const chosen = String(item.id) === String(this.state.selection);
    return (
      <TouchableOpacity
        key={String(item.id)}
        style={[styles.tile, chosen ? styles.tileChosen : styles.tileIdle]}
        onPress={() => this.setState({ selection: item.id })}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={'package-' + String(item.id)}
      >
        <Text style={[styles.amount, { color: chosen ? colors.textInverse : colors.textStrong }]}>
          {textOf(item.amount)}
        </Text>
        <Text style={[styles.gift, { color: chosen ? colors.textInverse : colors.price }]}>
          {'赠送' + textOf(item.giftAmount) + '元'}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * The control's name picks the branch in pay, the size of the mark and the test id, for example
   * "buy-otherPay".
   */
  private renderPayEntry(
    control: PayControl,
    label: string,
    logo: ImageSourcePropType,
    mark: ImageSourcePropType,
  ) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.payEntry}
        onPress={() => this.pay(control)}
        testID={'buy-' + control}
      >
        <Image source={logo} style={styles.payLogo} />
        <Text style={styles.payText}>{label}</Text>
        <Image source={mark} style={control === 'alipayEntry' ? styles.tick : styles.arrow} />
      </TouchableOpacity>
    );
  }

  render() {
    // A pull reloads the balances only, not the packages, and its spinner isn't tied to the
    // request because refreshing is fixed at false.
    const { balances, accountFailed } = this.state;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="gasBrandsBuy" />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.fetchBalances} />}
          testID="buy-scroll"
        >
          <View style={styles.balanceCard}>
            <View style={styles.balance}>
              <Text style={styles.balanceLabel}>可用余额（元）</Text>
              <Text style={styles.balanceFigure} testID="buy-available">
                {balanceText(balances?.available)}
              </Text>
            </View>
            <View style={styles.balance}>
              <Text style={styles.balanceLabel}>总余额（元）</Text>
              <Text style={styles.balanceFigure} testID="buy-total">
                {balanceText(balances?.total)}
              </Text>
            </View>
            {accountFailed ? (
              <Text style={styles.balanceFailed} testID="buy-account-failed">
                余额获取失败，请下拉刷新重试
              </Text>
            ) : null}
          </View>
          <View style={styles.tiles}>{this.state.packages.map(this.renderPackage)}</View>
          <View style={styles.rules}>
            <Text style={styles.rulesTitle}>加油卡规则</Text>
            {RULES.map((line) => (
              <Text key={line} style={styles.rule}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.line} />
          {this.renderPayEntry('alipayEntry', '支付宝支付', ImageAssets.recharge.zfImg, ImageAssets.my.my11)}
          <View style={styles.line} />
          {this.renderPayEntry('otherPay', '其他支付', ImageAssets.recharge.wxImg, ImageAssets.home.h11)}
          <View style={styles.line} />
        </ScrollView>
        <View style={styles.footer}>
          <ConfirmButton title="立即支付" onPress={() => this.pay('button')} testID="buy-pay" />
        </View>
        <VerifyFirstDialog
          visible={this.state.dialog}
          text="您还没有实名认证，请先实名认证"
          onClose={() => this.setState({ dialog: false })}
          onVerify={this.openVerification}
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Three tiles fill a row. With a screen width of 390, a gutter of 15 and a base of 12, a tile is
 * (390 - 30 - 24) / 3 = 112. Each tile also has a right margin of 12, so the row's right padding
 * is reduced by it: 15 + 3 × 124 + 3 = 390.
 */
const TILE_WIDTH = (ScreenUtils.scaleWidth(750) - spacing.gutter * 2 - spacing.base * 2) / 3;

/**
 * The footer is positioned over the scroll view, so the content's bottom padding keeps the last
 * entry clear of the button. The balance card wraps so that the full-width failure notice falls on
 * a line below the two figures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 120 },
  balanceCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    margin: spacing.gutter,
    paddingVertical: spacing.loose,
    borderRadius: 8,
    backgroundColor: colors.brand,
  },
  balance: { flex: 1, alignItems: 'center' },
  balanceLabel: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textInverse },
  balanceFigure: {
    marginTop: spacing.sm,
    fontSize: ScreenUtils.setSpText(textSize.displayLarge),
    fontWeight: 'bold',
    color: colors.textInverse,
  },
  balanceFailed: {
    width: '100%',
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textInverse,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: spacing.gutter,
    paddingRight: spacing.gutter - spacing.base,
  },
  tile: {
    width: TILE_WIDTH,
    height: ScreenUtils.scaleSizeH(130),
    marginRight: spacing.base,
    marginBottom: spacing.base,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { backgroundColor: colors.brand },
  tileIdle: { borderWidth: 1, borderColor: colors.border },
  amount: { fontSize: ScreenUtils.setSpText(textSize.display), fontWeight: 'bold' },
  gift: { marginTop: spacing.xs, fontSize: ScreenUtils.setSpText(textSize.small) },
  rules: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.base },
  rulesTitle: {
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  rule: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textSecondary, lineHeight: 20 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginHorizontal: spacing.gutter,
  },
  payEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenUtils.scaleSizeH(100),
    paddingHorizontal: spacing.gutter,
  },
  payLogo: { width: 26, height: 26 },
  payText: {
    flex: 1,
    marginLeft: spacing.base,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  tick: { width: 20, height: 20 },
  arrow: { width: 12, height: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: spacing.loose },
});

export default GasBrandsBuy;
