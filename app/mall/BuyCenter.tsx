import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { generateConfirmOrder, getAddressList, postOrders } from '../core/api/mallRequests';
import type { ProxyInfo } from '../core/api/accountRecords';
import { Logininfo } from '../core/Logininfo';
import type { UserState } from '../core/UserState';
import {
  asId,
  asList,
  asNumber,
  asRecord,
  recordsOf,
  textOf,
  type UnknownRecord,
} from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import type { ScreenProps } from '../shell/navigation';
import { readParams } from '../shell/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { MallStyles } from '../ui/MallStyles';
import {
  appIdPayMethods,
  handOff,
  orderHandOff,
  PayGuard,
  payType,
  refusedOrderText,
  registerWechat,
  replyOf,
  type PayMethodEntry,
} from '../ui/payment/paySteps';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing } from '../ui/theme';
import { couponBadge } from './ShoppingCart';

/** How long the payment's message stands before the order detail opens. */
export const DETAIL_AFTER_MS = 2000;

/** Said when "提交订单" is pressed before the server has priced the order. */
export const NOT_PRICED_TEXT = '订单金额获取失败，请稍后再试';

/** The deduction line of a priced type: its label and amount field (none for "不抵扣"). */
export function deductionLine(type: unknown): { label: string; field?: string } | null {
  switch (asNumber(type)) {
    case 0:
      return { label: '不抵扣' };
    case 1:
      return { label: '会员券抵扣', field: 'cardDeductionAmount' };
    case 2:
      return { label: '账户余额抵扣', field: 'shopBalanceDeductionAmount' };
    default:
      return null;
  }
}

interface Props extends ScreenProps<'BuyCenter'> {
  proxyInfo: ProxyInfo;
}

interface State {
  firstAddress: UnknownRecord;
  addressId: number | string;
  orderInfo: UnknownRecord[];
  calcAmountInfo: UnknownRecord;
  /** The server has priced the order: only then can it be submitted. */
  priced: boolean;
  selectedIndex: PayType;
}

/** The order page of the marked cart lines of one shop. */
class BuyCenterScreen extends Component<Props, State> {
  state: State = {
    firstAddress: {},
    addressId: '',
    orderInfo: [],
    calcAmountInfo: {},
    priced: false,
    selectedIndex: payType.alipayApp,
  };
  private readonly payMethod: PayMethodEntry[] = appIdPayMethods(this.props.proxyInfo);
  private readonly toast = createRef<Toast>();
  private readonly guard = new PayGuard();
  private listener: EventSubscription | null = null;
  private detailTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  private get cartIds(): (number | string)[] {
    const ids = readParams<'BuyCenter'>(this.props.route).list('id') ?? [];
    return ids.map(asId).filter((id): id is number | string => id !== undefined);
  }

  componentDidMount() {
    this.mounted = true;
    getAddressList(Logininfo.idtoken, (reply) => {
      const first = recordsOf(reply)[0];
      if (this.mounted && first !== undefined) this.setAddress(first);
    });
    this.listener = addDeviceListener(DeviceEvents.saveAddress, (address) => {
      const record = asRecord(address);
      if (record !== null) this.setAddress(record);
    });
    generateConfirmOrder(this.cartIds, (reply) => {
      const r = asRecord(reply);
      const result = asRecord(r?.result);
      if (!this.mounted || r?.code !== 200 || result === null) return;
      this.setState({
        orderInfo: recordsOf(asList(result.cartItems)),
        calcAmountInfo: asRecord(result.calcAmount) ?? {},
        priced: true,
      });
    });
    registerWechat(this.props.proxyInfo, { universalLink: false });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.listener?.remove();
    // Leaving before the order detail opens must not open it over another screen.
    if (this.detailTimer !== null) clearTimeout(this.detailTimer);
  }

  private setAddress(address: UnknownRecord) {
    this.setState({ firstAddress: address, addressId: asId(address.Id) ?? '' });
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  private openDetailLater(orderId: unknown) {
    if (this.detailTimer !== null) clearTimeout(this.detailTimer);
    this.detailTimer = setTimeout(() => {
      this.detailTimer = null;
      this.props.navigation.navigate('OrderConfirmation', { orderDetailId: asId(orderId) });
    }, DETAIL_AFTER_MS);
  }

  private submit = () => {
    const { addressId, priced, calcAmountInfo, orderInfo, selectedIndex } = this.state;
    if (addressId === '') return this.show('请先完善联系方式');
    if (!priced) return this.show(NOT_PRICED_TEXT);
    const merchantIds = orderInfo.map((line) => asId(line.merchantId) ?? '');
    this.guard.run(async () => {
      const reply = asRecord(
        await replyOf((done) =>
          postOrders(
            addressId,
            asNumber(calcAmountInfo.cardDeductionAmount) ?? 0,
            this.cartIds,
            asNumber(calcAmountInfo.deductionType) ?? 0,
            merchantIds,
            selectedIndex,
            asNumber(calcAmountInfo.shopBalanceDeductionAmount) ?? 0,
            done,
          ),
        ),
      );
      if (!this.mounted) return;
      if (reply?.code !== 200) return this.show(refusedOrderText(reply?.message));
      const result = asRecord(reply.result);
      const step = orderHandOff(selectedIndex, result);
      if (step === null) return;
      const outcome = await handOff(step, this.props.navigation);
      if (!this.mounted) return;
      if (outcome.result === 'paid') {
        this.show('支付成功');
        this.openDetailLater(result?.orderId);
      } else if (outcome.result === 'alipayFailed') {
        this.show('支付失败');
        this.openDetailLater(result?.orderId);
      }
    });
  };

  private renderAddress() {
    const { firstAddress, addressId } = this.state;
    return (
      <TouchableOpacity
        style={styles.address}
        onPress={() => this.props.navigation.navigate('AddressCenter', { tag: 'buyCenter' })}
        testID="checkout-address"
      >
        <View style={styles.addressText}>
          {addressId === '' ? (
            <Text style={MallStyles.areText2}>请先完善联系方式等资料，提交订单后将有工作人员与您联系！</Text>
          ) : (
            <>
              <Text style={MallStyles.areText}>
                {textOf(firstAddress.Name) + '  ' + textOf(firstAddress.Phone)}
              </Text>
              <Text style={MallStyles.longAddress}>{textOf(firstAddress.AddressDetail)}</Text>
            </>
          )}
        </View>
        <Image source={ImageAssets.home.h11} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  private renderLines() {
    const shopName = readParams<'BuyCenter'>(this.props.route).text('shopName') ?? '';
    return (
      <View style={styles.block}>
        <Text style={styles.shopName}>{shopName}</Text>
        {this.state.orderInfo.map((line, i) => {
          const reduction = line.reductionAmount === null ? 0 : line.reductionAmount;
          const badge = couponBadge(reduction);
          return (
            <View key={i} style={styles.line} testID="checkout-line">
              <Image source={{ uri: textOf(line.picUrl) || AppConfig.defaultImg }} style={styles.picture} />
              <View style={styles.lineText}>
                <Text style={MallStyles.cartName} numberOfLines={1}>
                  {textOf(line.productName)}
                </Text>
                {badge === null ? null : <Text style={styles.badge}>{badge}</Text>}
                <Text style={styles.price}>{'¥' + textOf(line.price)}</Text>
              </View>
              <Text style={MallStyles.areText2}>{'x' + textOf(line.quantity)}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  private renderAmounts() {
    const { calcAmountInfo, priced } = this.state;
    const line = deductionLine(priced ? calcAmountInfo.deductionType : 0);
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={MallStyles.areText}>商品金额</Text>
          <Text style={MallStyles.areText}>{'¥' + textOf(calcAmountInfo.totalAmount)}</Text>
        </View>
        {line === null ? null : (
          <View style={styles.row} testID="checkout-deduction">
            <Text style={MallStyles.areText}>{line.label}</Text>
            {line.field === undefined ? null : (
              <Text style={MallStyles.areText}>{'-¥' + textOf(calcAmountInfo[line.field])}</Text>
            )}
          </View>
        )}
        <View style={styles.row}>
          <Text style={MallStyles.areText}>配送费</Text>
          <Text style={MallStyles.areText}>{'¥' + textOf(calcAmountInfo.freightAmount)}</Text>
        </View>
      </View>
    );
  }

  private renderPay() {
    const { selectedIndex } = this.state;
    return (
      <View style={styles.block}>
        <Text style={styles.shopName}>支付方式</Text>
        {this.payMethod.map((m) => (
          <View key={m.value} style={styles.row}>
            <View style={styles.method}>
              <Image source={m.img} style={styles.methodIcon} />
              <Text style={MallStyles.payText}>{m.name}</Text>
            </View>
            <TouchableOpacity
              onPress={() => this.setState({ selectedIndex: m.value })}
              accessibilityRole="radio"
              accessibilityState={{ checked: m.value === selectedIndex }}
              testID={'checkout-pay-' + m.value}
            >
              <Image
                source={m.value === selectedIndex ? ImageAssets.my.my11 : ImageAssets.my.my13}
                style={styles.mark}
              />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { calcAmountInfo, priced } = this.state;
    return (
      <View style={MallStyles.containerStyle} testID="cart-checkout-page">
        <HeaderBar navigation={this.props.navigation} pageTag="buyCenter" />
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.renderAddress()}
          <View style={styles.strip} />
          {this.renderLines()}
          {this.renderAmounts()}
          {this.renderPay()}
        </ScrollView>
        <View style={styles.footer}>
          <Text style={MallStyles.payLeftText}>
            {'应付：'}
            <Text style={MallStyles.payMoneyText} testID="checkout-pay-money">
              {'¥' + (priced ? textOf(calcAmountInfo.payAmount) : '0')}
            </Text>
          </Text>
          <TouchableOpacity style={MallStyles.payTotalBack} onPress={this.submit} testID="checkout-submit">
            <Text style={MallStyles.payTotalText}>提交订单</Text>
          </TouchableOpacity>
        </View>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 60 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: spacing.gutter,
  },
  addressText: { flex: 1 },
  arrow: { width: 8, height: 12, marginLeft: spacing.base },
  strip: { height: 2, backgroundColor: colors.brand },
  block: { backgroundColor: colors.surface, marginTop: spacing.base, paddingHorizontal: spacing.gutter },
  shopName: {
    fontSize: ScreenUtils.setSpText(30),
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: spacing.base,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.base },
  picture: {
    width: ScreenUtils.scaleSizeH(140),
    height: ScreenUtils.scaleSizeH(140),
    marginRight: spacing.base,
  },
  lineText: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    fontSize: ScreenUtils.setSpText(22),
    color: colors.textInverse,
    backgroundColor: colors.brand,
    borderRadius: 2,
  },
  price: { fontSize: ScreenUtils.setSpText(28), color: colors.price, marginTop: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.base,
  },
  method: { flexDirection: 'row', alignItems: 'center' },
  methodIcon: { width: 24, height: 24 },
  mark: { width: 20, height: 20 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
});

export const BuyCenter = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(BuyCenterScreen);

export default BuyCenter;
