/*
 * Orders a travel product for a group: collects the tourists, shows the server's pricing, then
 * places the order and saves each tourist against it. Tourists arrive from another route through
 * the `addTourismInfo` callback and gather in state. `CheckoutPage` owns the pay method and the
 * submit button; it calls `problem` and then `place`, and goes on to payment only if `place`
 * returns an order. Since `place` returns one only after all the tourists are saved, an order with
 * missing travellers is not handed to payment from here.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AddTouristInfo } from '../core/BackendApi2';
import type { ProxyInfo } from '../core/api/accountRecords';
import { maskNumber } from '../core/redact';
import type { UserState } from '../core/UserState';
import type { TouristInfo } from '../core/records/mall';
import { asId, asRecord, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ImageAssets } from '../ui/ImageAssets';
import { MallStyles } from './MallStyles';
import { refusedOrderText } from '../flows/payment/paySteps';
import { spacing } from '../ui/theme';
import { checkoutStyles as styles, CheckoutStrip, ProductBlock } from './checkoutParts';
import { orderBuyNow, priceBuyNow } from './checkoutSteps';
import { CheckoutPage, type Placed } from './CheckoutPage';

/** Shown in place of the product when the page was opened without one (a push or a page link). */
export const NO_PRODUCT_TEXT = '未找到要预订的出行产品，请返回重新选择';

/** Said when a tourist could not be saved: the order is then not paid. */
export const TOURIST_SAVE_FAILED_TEXT = '报名人信息保存失败，请稍后在订单中支付：';

interface Props extends ScreenProps<'BuyCenterNowForTravel'> {
  proxyInfo: ProxyInfo;
}

interface State {
  /**
   * Grows only at its end; the same order is used for the cards and for saving.
   */
  TouristInfos: TouristInfo[];
  deductionType: number;
  orderInfo: UnknownRecord;
  calcAmountInfo: UnknownRecord;
  shopName: string;
  /**
   * True only while the amounts come from a pricing that succeeded; `CheckoutPage` will not place
   * an order otherwise.
   */
  priced: boolean;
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
    loading: false,
  };
  private readonly page = createRef<CheckoutPage>();
  /**
   * Number of the latest pricing. A reply carrying a smaller number is out of date and is dropped.
   */
  private pricing = 0;
  private mounted = false;

  private get productId(): number | string | undefined {
    return readParams<'BuyCenterNowForTravel'>(this.props.route).id('id');
  }

  componentDidMount() {
    // Has to be set before `price`, whose reply is ignored while this is false.
    this.mounted = true;
    this.price();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private price() {
    const productId = this.productId;
    // With no product there is nothing to price. `priced` then stays false, which also keeps the
    // order from being placed.
    if (productId === undefined) return;
    const round = ++this.pricing;
    this.setState({ loading: true });
    // The address and quantity are fixed for travel, so the deduction is the only input that can
    // change between pricings.
    const ask = { addressId: 0, productId, quantity: 1, deductionType: this.state.deductionType };
    priceBuyNow(ask, (state, refused) => {
      // If the deduction is changed while pricing 1 is out, pricing 2 starts; a late reply to 1
      // fails this test and cannot overwrite the newer amounts.
      if (!this.mounted || round !== this.pricing) return;
      // A refused pricing clears the amounts; the product and shop shown stay.
      this.setState(state as Pick<State, 'loading' | 'priced' | 'calcAmountInfo'>);
      if (refused !== undefined) this.page.current?.show(refused);
    });
  }

  private changeMethod = (type: number) => {
    if (type === this.state.deductionType) return;
    // Pricing runs in the callback because `price` reads the deduction from state.
    this.setState({ deductionType: type }, () => this.price());
  };

  /**
   * Called from the route that collects the tourist, so the checkout may already be gone. It
   * builds a new array, which leaves the list that a running `place` holds unchanged.
   */
  private addTourismInfo = (tourist: TouristInfo) => {
    if (this.mounted) this.setState((s) => ({ TouristInfos: [...s.TouristInfos, tourist] }));
  };

  /** Saves every tourist against the order, in list order; the first refusal's text, or null. */
  private async saveTourists(
    tourists: readonly TouristInfo[],
    orderId: number | string,
  ): Promise<string | null> {
    // One at a time, stopping at the first failure. With three tourists and the second refused,
    // the first is already saved and the third is not sent.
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
        // A request that throws is treated like a refusal without a message, so the caller gets a
        // text and no exception.
        reply = null;
      }
      const r = asRecord(reply);
      if (r?.code !== 200) return TOURIST_SAVE_FAILED_TEXT + textOf(r?.message);
    }
    return null;
  }

  private problem = () => {
    // None and too few have separate texts: 0 asks for tourists, 1 asks for at least two, and 2 or
    // more passes.
    const count = this.state.TouristInfos.length;
    if (count === 0) return '请添加报名人信息';
    return count < 2 ? '请至少添加2名报名人信息' : null;
  };

  /**
   * Runs in two stages: the order first, because each tourist is saved under its id, then the
   * tourists. A failure in either stage comes back as `refused`, and `CheckoutPage` shows the text
   * and skips payment.
   */
  private place = async (payType: PayType): Promise<Placed> => {
    const { TouristInfos, calcAmountInfo, orderInfo, deductionType } = this.state;
    const reply = await orderBuyNow({
      addressId: 0,
      productId: this.productId ?? '',
      quantity: 1,
      deductionType,
      payType,
      orderInfo,
      calcAmountInfo,
    });
    if (reply?.code !== 200) return { refused: refusedOrderText(reply?.message) };
    const order = asRecord(reply.result);
    const orderId = asId(order?.orderId);
    // A reply with code 200 but no usable order id is also refused, as the tourists could not be
    // tied to an order.
    if (orderId === undefined) return { refused: refusedOrderText(reply.message) };
    const refused = await this.saveTourists(TouristInfos, orderId);
    return refused === null ? { order } : { refused };
  };

  /**
   * The index works as a key because tourists are only appended, so a card keeps its position.
   */
  private renderTourists() {
    const { TouristInfos } = this.state;
    return (
      <View>
        {TouristInfos.map((t, i) => (
          <View key={i} style={[styles.block, own.tourist]} testID="travel-tourist">
            <Text style={MallStyles.areText}>{t.Name + '  ' + t.Phone}</Text>
            <Text style={MallStyles.longAddress}>{maskNumber(t.IDNumber)}</Text>
          </View>
        ))}
        {TouristInfos.length > 0 ? <CheckoutStrip /> : null}
        <TouchableOpacity
          accessibilityRole="button"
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

  render() {
    const { priced, calcAmountInfo, deductionType, loading, orderInfo, shopName } = this.state;
    // Null amounts make `CheckoutPage` leave out the amounts block, and the product's place is
    // taken by a text.
    const noProduct = this.productId === undefined;
    return (
      <CheckoutPage
        ref={this.page}
        navigation={this.props.navigation}
        form="travel"
        proxyInfo={this.props.proxyInfo}
        testID="buy-travel-page"
        amounts={noProduct ? null : calcAmountInfo}
        priced={priced}
        deductionType={deductionType}
        onDeduction={this.changeMethod}
        loading={loading}
        problem={this.problem}
        place={this.place}
      >
        {this.renderTourists()}
        {noProduct ? (
          <View style={styles.block}>
            <Text style={[MallStyles.areText2, styles.heading]}>{NO_PRODUCT_TEXT}</Text>
          </View>
        ) : (
          <ProductBlock orderInfo={orderInfo} shopName={shopName} badgeWidth={170} />
        )}
      </CheckoutPage>
    );
  }
}

export const BuyCenterNowForTravel = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(
  BuyCenterNowForTravelScreen,
);

export default BuyCenterNowForTravel;

/**
 * Declared after the class that uses it, which works because rendering happens only once the
 * module has finished loading.
 */
const own = StyleSheet.create({ tourist: { paddingVertical: spacing.base } });
