import { Component, createRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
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
import { MallStyles } from '../ui/MallStyles';
import {
  appIdPayMethods,
  PayGuard,
  payType,
  refusedOrderText,
  registerWechat,
  replyOf,
  type PayMethodEntry,
} from '../ui/payment/paySteps';
import { DURATION, Toast } from '../ui/Toast';
import {
  AddressBlock,
  AmountRow,
  checkoutStyles as styles,
  CheckoutFooter,
  CouponBadge,
  deductionLine,
  NOT_PRICED_TEXT,
  PayBlock,
} from './checkoutParts';
import { OrderFollowUp } from './checkoutSteps';
import { couponBadge } from './ShoppingCart';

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
  private mounted = false;
  private readonly followUp = new OrderFollowUp(
    this.props.navigation,
    (text) => this.show(text),
    () => this.mounted,
  );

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
    this.followUp.stop();
  }

  private setAddress(address: UnknownRecord) {
    this.setState({ firstAddress: address, addressId: asId(address.Id) ?? '' });
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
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
      await this.followUp.pay(selectedIndex, asRecord(reply.result));
    });
  };

  private renderAddress() {
    const { firstAddress, addressId } = this.state;
    return (
      <AddressBlock
        address={addressId === '' ? null : firstAddress}
        onPress={() => this.props.navigation.navigate('AddressCenter', { tag: 'buyCenter' })}
      />
    );
  }

  private renderLines() {
    const shopName = readParams<'BuyCenter'>(this.props.route).text('shopName') ?? '';
    return (
      <View style={styles.block}>
        <Text style={styles.heading}>{shopName}</Text>
        {this.state.orderInfo.map((line, i) => {
          const reduction = line.reductionAmount === null ? 0 : line.reductionAmount;
          const badge = couponBadge(reduction);
          return (
            <View key={i} style={styles.line} testID="checkout-line">
              <Image source={{ uri: textOf(line.picUrl) || AppConfig.defaultImg }} style={styles.picture} />
              <View style={styles.grow}>
                <Text style={MallStyles.cartName} numberOfLines={1}>
                  {textOf(line.productName)}
                </Text>
                {badge === null ? null : <CouponBadge text={badge} />}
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
        <AmountRow label="商品金额" text={'¥' + textOf(calcAmountInfo.totalAmount)} />
        {line === null ? null : (
          <AmountRow
            label={line.label}
            text={line.field === undefined ? undefined : '-¥' + textOf(calcAmountInfo[line.field])}
          />
        )}
        <AmountRow label="配送费" text={'¥' + textOf(calcAmountInfo.freightAmount)} />
      </View>
    );
  }

  render() {
    const { calcAmountInfo, priced, selectedIndex } = this.state;
    return (
      <View style={MallStyles.containerStyle} testID="cart-checkout-page">
        <HeaderBar navigation={this.props.navigation} pageTag="buyCenter" />
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.renderAddress()}
          {this.renderLines()}
          {this.renderAmounts()}
          <PayBlock
            methods={this.payMethod}
            chosen={selectedIndex}
            onChoose={(type) => this.setState({ selectedIndex: type })}
          />
        </ScrollView>
        <CheckoutFooter payMoney={priced ? textOf(calcAmountInfo.payAmount) : '0'} onSubmit={this.submit} />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

export const BuyCenter = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(BuyCenterScreen);

export default BuyCenter;
