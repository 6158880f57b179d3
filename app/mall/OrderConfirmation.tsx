/*
 * Shows one mall order in a React Native screen and lets the user pay it or confirm its receipt,
 * as its status allows. The order id comes from the route; load() fetches the details into state,
 * and the status, goods and amounts are drawn from that state. A payment goes from a tile of the
 * sheet to pay(), through a hand-off, and on to follow(); a finished payment or a confirmed
 * receipt loads the order again, so the status shown comes from the server. Replies can arrive
 * after the page is gone, so the mounted flag is checked before state or toasts are touched.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { aliPayApp, confirmReceipt, getOrderDetails, wechatAppPay } from '../core/BackendApi2';
import type { ProxyInfo } from '../core/api/accountRecords';
import type { UserState } from '../core/UserState';
import { asList, asNumber, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { MallStyles } from './MallStyles';
import {
  alipayHandOff,
  appIdPayMethods,
  handOff,
  orderHandOff,
  PayGuard,
  payType,
  refusedOrderText,
  registerWechat,
  replyOf,
  type PayMethodEntry,
  type PayOutcome,
} from '../flows/payment/paySteps';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { RetryNotice } from './checkoutParts';
import { refusalText } from './checkoutSteps';
import { detailStatusWord, orderAction } from './orderStatus';

/**
 * The "支付方式" line of a paid order: Alipay for the app and the aggregated Alipay payment (1, 5),
 * WeChat for the app and the aggregated WeChat payment (2, 6); another code shows the WeChat
 * picture alone; nothing while unpaid (0).
 */
export function paidWith(code: unknown): { label: string; img: 'alipay' | 'wechat' } | null {
  // A code that is missing counts as 0, so the row stays hidden while the details are still
  // loading and payType is undefined.
  const type = asNumber(code) ?? 0;
  if (type === 0) return null;
  if (type === payType.alipayApp || type === payType.adapayAlipay)
    return { label: '支付宝支付', img: 'alipay' };
  if (type === payType.wechatApp || type === payType.adapayWechat)
    return { label: '微信支付', img: 'wechat' };
  // A code such as 3 matches no branch above but still means a payment was made, so the row stays
  // visible instead of disappearing as it does for 0.
  return { label: '', img: 'wechat' };
}

interface Props extends ScreenProps<'OrderConfirmation'> {
  proxyInfo: ProxyInfo;
}

/** Said before the server's text when the order could not be read. */
export const DETAIL_FAILED_TEXT = '订单详情获取失败：';

/** Said when the page was opened without an order. */
export const NO_ORDER_TEXT = '未找到该订单，请返回重试';

/**
 * One successful reply replaces detailInfo and itemInfo together, so the goods always belong to
 * the amounts beside them. A failed load sets only the failed text and leaves both untouched. The
 * visible flag opens the payment sheet and also decides which toast show() uses.
 */
interface State {
  detailInfo: UnknownRecord;
  itemInfo: UnknownRecord[];
  visible: boolean;
  /** Why the order is not shown (its request failed, or no order was given), with "重试". */
  failed: string | null;
}

/** One mall order: its status, goods and amounts; an unpaid one is paid here, a shipped one received. */
class OrderConfirmationScreen extends Component<Props, State> {
  /**
   * The empty record lets every block render before the first reply: each field reads as undefined
   * and its text comes out blank.
   */
  state: State = { detailInfo: {}, itemInfo: [], visible: false, failed: null };
  /**
   * Worked out once, when the screen is constructed; a later change of proxyInfo in the store does
   * not change the tiles of a page that is already open.
   */
  private readonly payMethod: PayMethodEntry[] = appIdPayMethods(this.props.proxyInfo);
  private readonly pageToast = createRef<Toast>();
  private readonly sheetToast = createRef<Toast>();
  /**
   * Both payment methods run through this one guard, because pay() wraps its whole body in
   * guard.run.
   */
  private readonly guard = new PayGuard();
  /**
   * A plain field instead of state, because it has to change at once: setState may be applied
   * later, and a second tap could slip in before it.
   */
  private receiving = false;
  private mounted = false;

  /**
   * Read from the route on each use. Loading, paying and receiving all take the id from here and
   * not from detailInfo, so none of them depends on the details having arrived.
   */
  private get orderId(): string | number | undefined {
    return readParams<'OrderConfirmation'>(this.props.route).id('orderDetailId');
  }

  /**
   * The flag has to be set before load(), since the reply handler drops whatever comes while it is
   * false.
   */
  componentDidMount() {
    this.mounted = true;
    this.load();
    registerWechat(this.props.proxyInfo, { universalLink: false });
  }

  componentWillUnmount() {
    // Requests are not cancelled on leaving; their callbacks still run, find this flag false and
    // stop.
    this.mounted = false;
  }

  /**
   * Fetches the order and replaces what is shown. It runs on mount, after a payment, after a
   * confirmed receipt and from the retry notice. It is an arrow property so that the notice can
   * call it without losing "this".
   */
  private load = () => {
    const id = this.orderId;
    // Without an id there is nothing to ask for, so the notice appears and no request is sent.
    // Retrying gives the same notice for as long as the route carries no id.
    if (id === undefined) {
      this.setState({ failed: NO_ORDER_TEXT });
      return;
    }
    getOrderDetails(id, (reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      const result = asRecord(r?.result);
      // Both conditions are needed: a reply with code 200 but no result record would otherwise put
      // null into detailInfo, and the render methods read its fields directly.
      if (r?.code !== 200 || result === null) {
        // What was shown before stays; the notice says why it was not renewed.
        this.setState({ failed: DETAIL_FAILED_TEXT + refusalText(r?.message) });
        return;
      }
      // Clearing the failed text in the same update removes the notice at the moment the fresh
      // details appear.
      this.setState({ detailInfo: result, itemInfo: recordsOf(asList(result.itemList)), failed: null });
    });
  };

  /**
   * Picks the toast by whether the sheet is open. The sheet is a modal drawn above the page, so a
   * message on the page's own toast would be covered by it.
   */
  private show(text: string) {
    const toast = this.state.visible ? this.sheetToast : this.pageToast;
    toast.current?.show(text, DURATION.LONG);
  }

  /** A finished payment closes the sheet and shows the order as the server now has it. */
  private paid() {
    // The message waits for the setState callback. Called straight away, show() could still read
    // visible as true and use the toast inside the sheet that is just closing.
    this.setState({ visible: false }, () => this.show('支付成功'));
    this.load();
  }

  /**
   * Takes the result of either payment method. Only 'paid' and 'alipayFailed' have an effect;
   * another outcome leaves the sheet open without a message, so the user can pick a method again.
   */
  private follow(outcome: PayOutcome) {
    if (!this.mounted) return;
    if (outcome.result === 'paid') this.paid();
    else if (outcome.result === 'alipayFailed') this.show('支付失败');
  }

  /**
   * Asks the server for a payment of this order, then hands its result over and passes the outcome
   * to follow(). A refusal is shown in the sheet, which stays open. The type is the value of the
   * tapped tile: Alipay for the app has its own branch, and any other value takes the WeChat path
   * below.
   */
  private pay(type: number) {
    const id = this.orderId;
    if (id === undefined) return;
    this.guard.run(async () => {
      if (type === payType.alipayApp) {
        // aliPayApp reports through a callback; replyOf turns that into something to await, so
        // both methods read as straight steps.
        const reply = asRecord(await replyOf((done) => aliPayApp(id, done)));
        // The page may have been left during the wait. Stopping here also keeps the payment from
        // being handed off after that.
        if (!this.mounted) return;
        if (reply?.code !== 200) return this.show(refusedOrderText(reply?.message));
        this.follow(await handOff(alipayHandOff(reply.result)));
        return;
      }
      let reply: UnknownRecord | null;
      // wechatAppPay returns a promise that can reject. Without the catch, a rejection would skip
      // the refusal message below and the tap would seem to do nothing.
      try {
        reply = asRecord(await wechatAppPay(id));
      } catch {
        // The exchange failed on the way: said like any refusal that carries no text of the server.
        reply = { code: -1 };
      }
      if (!this.mounted) return;
      if (reply?.code !== 200) return this.show(refusedOrderText(refusalText(reply?.message)));
      // The step can be null, and then nothing is handed off and follow() is not called.
      const step = orderHandOff(payType.wechatApp, asRecord(reply.result));
      if (step !== null) this.follow(await handOff(step));
    });
  }

  /**
   * Confirms that the goods arrived. The order is loaded again only after code 200, and that
   * reload is what changes the status word and takes the button away, as no status is altered
   * locally.
   */
  private receive = () => {
    const id = this.orderId;
    // A second tap while the first request is still running is ignored, so one confirmation is
    // sent at a time.
    if (id === undefined || this.receiving) return;
    this.receiving = true;
    confirmReceipt(id, (reply) => {
      // Released before the mounted and code checks, so that a refused confirmation can be tried
      // again.
      this.receiving = false;
      if (!this.mounted) return;
      const r = asRecord(reply);
      if (r?.code === 200) {
        this.show('确认收货成功');
        this.load();
      } else {
        this.show('确认收货失败：' + textOf(r?.message));
      }
    });
  };

  /**
   * Draws the status word, number and time of the order, with at most one button. The creation
   * time is converted only when there is one; before the details arrive the label stands alone and
   * TimeChange is not called with an empty value.
   */
  private renderStatus() {
    const { detailInfo } = this.state;
    // The action is derived from the order status alone: 'pay' opens the sheet, 'receive' confirms
    // directly, and anything else shows no button.
    const action = orderAction(detailInfo.orderStatus);
    return (
      <View style={styles.statusBlock}>
        <Text style={styles.statusWord} testID="order-status">
          {detailStatusWord(detailInfo.orderStatus)}
        </Text>
        <Text style={MallStyles.areText2}>{'订单编号：' + textOf(detailInfo.orderNumber)}</Text>
        <Text style={MallStyles.areText2}>
          {'下单时间：' +
            (textOf(detailInfo.created) === '' ? '' : ScreenUtils.TimeChange(detailInfo.created))}
        </Text>
        {action === 'pay' ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={() => this.setState({ visible: true })}
            testID="order-pay"
          >
            <Text style={styles.actionText}>去支付</Text>
          </TouchableOpacity>
        ) : null}
        {action === 'receive' ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={this.receive}
            testID="order-receive"
          >
            <Text style={styles.actionText}>确认收货</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Lists the goods with a divider before each row but the first, so three items get two dividers
   * between them, and one more separates the delivery line. An item without a picture address
   * falls back to the default image. Rows are keyed by index, which is enough because the list is
   * only ever replaced as a whole.
   */
  private renderGoods() {
    const { detailInfo, itemInfo } = this.state;
    return (
      <View style={styles.block}>
        <Text style={styles.shopName}>{textOf(detailInfo.name)}</Text>
        {itemInfo.map((item, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.good}>
              <Image
                source={{ uri: textOf(item.picUrl) || AppConfig.defaultImg }}
                style={styles.picture}
                testID="order-item-picture"
              />
              <Text style={[MallStyles.cartName, styles.goodName]} numberOfLines={2}>
                {textOf(item.name)}
              </Text>
              <View style={styles.goodRight}>
                <Text style={styles.price}>{'￥' + textOf(item.price)}</Text>
                <Text style={MallStyles.areText2}>{'x' + textOf(item.quantity)}</Text>
              </View>
            </View>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.line}>
          <View style={styles.lineLeft}>
            <Image source={ImageAssets.mallCenter.kdImg} style={styles.kd} resizeMode="contain" />
            <Text style={MallStyles.areText}>配送方式</Text>
          </View>
          <Text style={MallStyles.areText}>{textOf(detailInfo.delivery)}</Text>
        </View>
      </View>
    );
  }

  /**
   * Shows the amounts as the server sent them; nothing is added up or rounded here, so the lines
   * agree only as far as the reply does.
   */
  private renderAmounts() {
    const { detailInfo } = this.state;
    const method = paidWith(detailInfo.payType);
    // The sign is put in front of the value as text: a deduction of 10 with the sign '-¥' reads
    // '-¥10'. The label doubles as the React key and selects the price style for '支付金额', so labels
    // must stay unique and that one must match in both places.
    const amount = (label: string, sign: string, value: unknown) => (
      <View style={styles.line} key={label}>
        <Text style={MallStyles.areText}>{label}</Text>
        <Text style={label === '支付金额' ? styles.price : MallStyles.areText}>{sign + textOf(value)}</Text>
      </View>
    );
    return (
      <View style={styles.block}>
        {method === null ? null : (
          <View style={styles.line} testID="order-paid-with">
            <Text style={MallStyles.areText}>支付方式</Text>
            <View style={styles.lineLeft}>
              <Image
                source={method.img === 'alipay' ? ImageAssets.recharge.zfImg : ImageAssets.recharge.wxImg}
                style={styles.payIcon}
              />
              <Text style={MallStyles.areText}>{method.label}</Text>
            </View>
          </View>
        )}
        {amount('商品金额', '¥', detailInfo.totalAmount)}
        {amount('会员券抵扣', '-¥', detailInfo.cardDeductionAmount)}
        {amount('账户余额抵扣', '-¥', detailInfo.shopBalanceDeductionAmount)}
        {amount('配送费', '¥', detailInfo.freightAmount)}
        {amount('支付金额', '¥', detailInfo.payAmount)}
      </View>
    );
  }

  /**
   * The sheet ignores the modal's own close request, so it goes away only through "关闭" or a
   * finished payment. Each tile passes its value to pay() as the payment type. The toast is placed
   * inside the modal so that refusals are visible while the sheet covers the page.
   */
  private renderSheet() {
    return (
      <AppModal
        transparent
        animationType="slide"
        visible={this.state.visible}
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="order-pay-sheet">
            <Text style={styles.sheetHeading}>请选择支付方式</Text>
            <View style={styles.tiles}>
              {this.payMethod.map((m) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  key={m.value}
                  style={styles.tile}
                  onPress={() => this.pay(m.value)}
                  testID={'order-pay-' + m.value}
                >
                  <Image source={m.img} style={styles.tileIcon} />
                  <Text style={MallStyles.areText}>{m.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.close}
              onPress={() => this.setState({ visible: false })}
              testID="order-pay-close"
            >
              <Text style={MallStyles.areText}>关闭</Text>
            </TouchableOpacity>
          </View>
          <Toast ref={this.sheetToast} position="center" />
        </View>
      </AppModal>
    );
  }

  /**
   * The notice is added above the order and does not replace it, so details loaded earlier remain
   * readable when a reload fails.
   */
  render() {
    return (
      <View style={MallStyles.containerStyle} testID="order-detail">
        <HeaderBar navigation={this.props.navigation} pageTag="OrderConfirmation" />
        <ScrollView>
          {this.state.failed === null ? null : <RetryNotice text={this.state.failed} onRetry={this.load} />}
          {this.renderStatus()}
          {this.renderGoods()}
          {this.renderAmounts()}
        </ScrollView>
        {this.renderSheet()}
        <Toast ref={this.pageToast} position="center" />
      </View>
    );
  }
}

/**
 * Declared after the class that uses it, which works because the styles are first read when a
 * render method runs, after the module has finished loading.
 */
const styles = StyleSheet.create({
  statusBlock: { alignItems: 'center', backgroundColor: colors.surface, padding: spacing.gutter },
  statusWord: {
    fontSize: ScreenUtils.setSpText(textSize.headline),
    fontWeight: 'bold',
    color: colors.brand,
    marginBottom: spacing.base,
  },
  action: {
    marginTop: spacing.base,
    paddingHorizontal: spacing.loose,
    paddingVertical: spacing.compact,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  actionText: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.textInverse },
  block: { backgroundColor: colors.surface, marginTop: spacing.base, paddingHorizontal: spacing.gutter },
  shopName: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: spacing.base,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  good: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.base },
  picture: {
    width: ScreenUtils.scaleSizeH(140),
    height: ScreenUtils.scaleSizeH(140),
    marginRight: spacing.base,
  },
  goodName: { flex: 1 },
  goodRight: { alignItems: 'flex-end', marginLeft: spacing.base },
  price: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.price },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.base,
  },
  lineLeft: { flexDirection: 'row', alignItems: 'center' },
  kd: { width: 20, height: 15, marginRight: spacing.xs },
  payIcon: { width: 20, height: 20, marginRight: spacing.xs },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: spacing.md,
    borderTopRightRadius: spacing.md,
    paddingBottom: spacing.loose,
  },
  sheetHeading: {
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    color: colors.text,
    paddingVertical: spacing.gutter,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', padding: spacing.base },
  tileIcon: { width: 44, height: 44, marginBottom: spacing.xs },
  close: { alignItems: 'center', paddingVertical: spacing.gutter },
});

/**
 * The store supplies only proxyInfo, from which the payment tiles and the WeChat registration are
 * set up.
 */
export const OrderConfirmation = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(
  OrderConfirmationScreen,
);

export default OrderConfirmation;
