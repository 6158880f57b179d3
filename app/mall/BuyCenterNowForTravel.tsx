import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AddTouristInfo } from '../core/api/mallRequests';
import type { ProxyInfo } from '../core/api/accountRecords';
import type { UserState } from '../core/UserState';
import type { TouristInfo } from '../core/records/mall';
import { asId, asRecord, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import type { ScreenProps } from '../shell/navigation';
import { readParams } from '../shell/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MallStyles } from '../ui/MallStyles';
import {
  loadPaySwitches,
  PayGuard,
  payMethodList,
  refusedOrderText,
  registerWechat,
  type PayMethodEntry,
} from '../ui/payment/paySteps';
import { DURATION, Toast } from '../ui/Toast';
import { spacing } from '../ui/theme';
import {
  AmountRow,
  checkoutStyles as styles,
  CheckoutFooter,
  CheckoutStrip,
  NOT_PRICED_TEXT,
  PayBlock,
  ProductBlock,
  travelDeductionLine,
} from './checkoutParts';
import { orderBuyNow, OrderFollowUp, priceBuyNow } from './checkoutSteps';
import { TravelCouponChooser } from './DeductionChooser';

/** Shown in place of the product when the page was opened without one (a push or a page link). */
export const NO_PRODUCT_TEXT = '未找到要预订的出行产品，请返回重新选择';

/** Said when a tourist could not be saved: the order is then not paid. */
export const TOURIST_SAVE_FAILED_TEXT = '报名人信息保存失败，请稍后在订单中支付：';

interface Props extends ScreenProps<'BuyCenterNowForTravel'> {
  proxyInfo: ProxyInfo;
}

interface State {
  TouristInfos: TouristInfo[];
  deductionType: number;
  orderInfo: UnknownRecord;
  calcAmountInfo: UnknownRecord;
  shopName: string;
  priced: boolean;
  payMethod: PayMethodEntry[];
  selectedIndex: PayType | null;
  visible: boolean;
  loading: boolean;
}

/** Ordering a travel product: at least two tourists, the server's pricing, a coupon and a pay method. */
class BuyCenterNowForTravelScreen extends Component<Props, State> {
  state: State = {
    TouristInfos: [],
    deductionType: -1,
    orderInfo: {},
    calcAmountInfo: {},
    shopName: '',
    priced: false,
    payMethod: [],
    selectedIndex: null,
    visible: false,
    loading: false,
  };
  private readonly toast = createRef<Toast>();
  private readonly guard = new PayGuard();
  private readonly followUp = new OrderFollowUp(
    this.props.navigation,
    (text) => this.show(text),
    () => this.mounted,
  );
  private pricing = 0;
  private mounted = false;

  private get productId(): number | string | undefined {
    return readParams<'BuyCenterNowForTravel'>(this.props.route).id('id');
  }

  componentDidMount() {
    this.mounted = true;
    this.price();
    void loadPaySwitches().then((switches) => {
      if (this.mounted) this.setState({ payMethod: payMethodList(switches) });
    });
    registerWechat(this.props.proxyInfo);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.followUp.stop();
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  private price() {
    const productId = this.productId;
    if (productId === undefined) return;
    const round = ++this.pricing;
    this.setState({ loading: true });
    const ask = { addressId: 0, productId, quantity: 1, deductionType: this.state.deductionType };
    priceBuyNow(ask, (state, refused) => {
      if (!this.mounted || round !== this.pricing) return;
      // A refused pricing clears the amounts; the product and shop shown stay.
      this.setState(state as Pick<State, 'loading' | 'priced' | 'calcAmountInfo'>);
      if (refused !== undefined) this.show(refused);
    });
  }

  private changeMethod = (type: number) => {
    if (type === this.state.deductionType) return;
    this.setState({ deductionType: type }, () => this.price());
  };

  private addTourismInfo = (tourist: TouristInfo) => {
    if (this.mounted) this.setState((s) => ({ TouristInfos: [...s.TouristInfos, tourist] }));
  };

  /** Saves every tourist against the order, in list order; false (and said) when one is not saved. */
  private async saveTourists(tourists: readonly TouristInfo[], orderId: number | string): Promise<boolean> {
    for (const t of tourists) {
      let reply: unknown;
      try {
        reply = await AddTouristInfo({
          idNumber: t.IDNumber,
          orderId,
          phone: t.Phone,
          realName: t.Name,
          sex: t.isFemale,
          travelTime: t.travelTime,
        });
      } catch {
        reply = null;
      }
      const r = asRecord(reply);
      if (r?.code !== 200) {
        if (this.mounted) this.show(TOURIST_SAVE_FAILED_TEXT + textOf(r?.message));
        return false;
      }
    }
    return true;
  }

  private submit = () => {
    const { TouristInfos, selectedIndex, priced, calcAmountInfo, orderInfo, deductionType } = this.state;
    const productId = this.productId;
    if (TouristInfos.length === 0) return this.show('请添加报名人信息');
    if (TouristInfos.length < 2) return this.show('请至少添加2名报名人信息');
    if (selectedIndex === null) return this.show('请选择支付方式');
    if (!priced || productId === undefined) return this.show(NOT_PRICED_TEXT);
    this.guard.run(async () => {
      const reply = await orderBuyNow({
        addressId: 0,
        productId,
        quantity: 1,
        deductionType,
        payType: selectedIndex,
        orderInfo,
        calcAmountInfo,
      });
      if (!this.mounted) return;
      if (reply?.code !== 200) return this.show(refusedOrderText(reply?.message));
      const result = asRecord(reply.result);
      const orderId = asId(result?.orderId);
      if (orderId === undefined) return this.show(refusedOrderText(reply.message));
      if (!(await this.saveTourists(TouristInfos, orderId)) || !this.mounted) return;
      await this.followUp.pay(selectedIndex, result);
    });
  };

  private renderTourists() {
    const { TouristInfos } = this.state;
    return (
      <View>
        {TouristInfos.map((t, i) => (
          <View key={i} style={[styles.block, own.tourist]} testID="travel-tourist">
            <Text style={MallStyles.areText}>{t.Name + '  ' + t.Phone}</Text>
            <Text style={MallStyles.longAddress}>{t.IDNumber}</Text>
          </View>
        ))}
        {TouristInfos.length > 0 ? <CheckoutStrip /> : null}
        <TouchableOpacity
          style={MallStyles.addTourismInfoView}
          onPress={() =>
            this.props.navigation.navigate('AddTourismInfo', { addTourismInfo: this.addTourismInfo })
          }
          testID="travel-add-tourist"
        >
          <Image source={ImageAssets.tourism.addtourism} style={MallStyles.addTourismInfoImg} />
          <Text style={MallStyles.addPerText}>添加报名人信息（至少2人）</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderAmounts() {
    const { calcAmountInfo, deductionType } = this.state;
    const line = travelDeductionLine(deductionType);
    const open = { onPress: () => this.setState({ visible: true }), label: '去使用' };
    return (
      <View style={styles.block}>
        <AmountRow label="商品金额" text={'¥' + textOf(calcAmountInfo.totalAmount)} />
        {line === null ? null : (
          <AmountRow
            label={line.label}
            text={line.field === undefined ? undefined : '-¥' + textOf(calcAmountInfo[line.field])}
            action={open}
          />
        )}
      </View>
    );
  }

  render() {
    const { payMethod, selectedIndex, priced, calcAmountInfo, visible, loading } = this.state;
    const hide = () => this.setState({ visible: false });
    return (
      <View style={MallStyles.containerStyle} testID="buy-travel-page">
        <HeaderBar navigation={this.props.navigation} pageTag="buyCenter" />
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.renderTourists()}
          {this.productId === undefined ? (
            <View style={styles.block}>
              <Text style={[MallStyles.areText2, styles.heading]}>{NO_PRODUCT_TEXT}</Text>
            </View>
          ) : (
            <>
              <ProductBlock
                orderInfo={this.state.orderInfo}
                shopName={this.state.shopName}
                badgeWidth={170}
              />
              {this.renderAmounts()}
            </>
          )}
          <PayBlock
            methods={payMethod}
            chosen={selectedIndex}
            onChoose={(type) => this.setState({ selectedIndex: type })}
          />
        </ScrollView>
        <CheckoutFooter
          travel
          payMoney={priced ? textOf(calcAmountInfo.payAmount) : '0'}
          onSubmit={this.submit}
        />
        <TravelCouponChooser
          packageModal={visible}
          content={{ ...calcAmountInfo, deductionType: this.state.deductionType }}
          buttonLeftText="取消"
          buttonRightText="确认"
          buttonLeftPress={hide}
          closeModal={hide}
          changeMethod={this.changeMethod}
        />
        {loading ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

export const BuyCenterNowForTravel = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(
  BuyCenterNowForTravelScreen,
);

export default BuyCenterNowForTravel;

const own = StyleSheet.create({ tourist: { paddingVertical: spacing.base } });
