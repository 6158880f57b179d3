/*
 * Prices the chosen cart lines on the server, shows them with an address, and turns them into an
 * order when CheckoutPage asks for one. Mounting starts two independent requests: followAddress
 * fills in the address and price fills in the lines, the amounts and the deduction. CheckoutPage
 * gets the results as props and calls back through `problem` and `place`. Neither a new address
 * nor a chosen deduction starts another pricing, so an order carries the amounts of the last
 * successful quote.
 */
import { Component } from 'react';
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { postOrders } from '../core/BackendApi2';
import type { ProxyInfo } from '../core/api/accountRecords';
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
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { MallStyles } from './MallStyles';
import { refusedOrderText, replyOf } from '../flows/payment/paySteps';
import { couponBadge, priceCartLines } from './cartSteps';
import { AddressBlock, checkoutStyles as styles, CouponBadge, RetryNotice } from './checkoutParts';
import { followAddress } from './checkoutSteps';
import { CheckoutPage, type Placed } from './CheckoutPage';

interface Props extends ScreenProps<'BuyCenter'> {
  proxyInfo: ProxyInfo;
}

interface State {
  firstAddress: UnknownRecord;
  /**
   * '' means that no usable address is there; both the address block and `problem` test for it.
   */
  addressId: number | string;
  orderInfo: UnknownRecord[];
  calcAmountInfo: UnknownRecord;
  /** The deduction sent with the order: the pricing's, then the one chosen (not priced again). */
  deductionType: number;
  /** The server has priced the order: only then can it be submitted. */
  priced: boolean;
  /** The text of a pricing that failed, shown with "重试" in place of the lines. */
  pricingFailed: string | null;
}

/** The order page of the marked cart lines of one shop. */
class BuyCenterScreen extends Component<Props, State> {
  state: State = {
    firstAddress: {},
    addressId: '',
    orderInfo: [],
    calcAmountInfo: {},
    deductionType: 0,
    priced: false,
    pricingFailed: null,
  };
  private address: { stop(): void } | null = null;
  private mounted = false;

  /**
   * Read from the route each time, so pricing and ordering work on the same ids. Entries that asId
   * cannot read are left out, and a route without the list gives an empty array.
   */
  private get cartIds(): (number | string)[] {
    const ids = readParams<'BuyCenter'>(this.props.route).list('id') ?? [];
    return ids.map(asId).filter((id): id is number | string => id !== undefined);
  }

  componentDidMount() {
    this.mounted = true;
    this.address = followAddress((address) => {
      // A null address leaves the state as it is. An address whose Id cannot be read is stored
      // with '', which counts as having none.
      if (address !== null) this.setState({ firstAddress: address, addressId: asId(address.Id) ?? '' });
    });
    this.price();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.address?.stop();
  }

  /**
   * Serves the first load and the "重试" button alike. The old failure text is cleared first, so the
   * notice disappears while the new request runs.
   */
  private price = () => {
    this.setState({ pricingFailed: null });
    priceCartLines(this.cartIds, (pricing) => {
      // The reply may come after the page was left, and a removed component must not be given new
      // state.
      if (!this.mounted) return;
      if ('refused' in pricing) {
        this.setState({ pricingFailed: pricing.refused });
        return;
      }
      const calcAmountInfo = asRecord(pricing.quote.calcAmount) ?? {};
      // One update sets lines, amounts and `priced` together, so the page cannot become
      // submittable without its amounts. The function form gives access to the current type, which
      // is kept when the quote names none; a quote with type 1 replaces the initial 0.
      this.setState((s) => ({
        orderInfo: recordsOf(asList(pricing.quote.cartItems)),
        calcAmountInfo,
        deductionType: asNumber(calcAmountInfo.deductionType) ?? s.deductionType,
        priced: true,
      }));
    });
  };

  /**
   * The text that keeps an order from being placed, or null when nothing does. A missing price is
   * not tested here, since `priced` goes to CheckoutPage separately.
   */
  private problem = () => (this.state.addressId === '' ? '请先完善联系方式' : null);

  private place = async (payType: PayType): Promise<Placed> => {
    const { addressId, calcAmountInfo, orderInfo, deductionType } = this.state;
    // One id per line in line order, repeated when lines share a merchant. An unreadable id
    // becomes '' so that the list keeps its length.
    const merchantIds = orderInfo.map((line) => asId(line.merchantId) ?? '');
    const reply = asRecord(
      await replyOf((done) =>
        postOrders(
          addressId,
          asNumber(calcAmountInfo.cardDeductionAmount) ?? 0,
          this.cartIds,
          deductionType,
          merchantIds,
          payType,
          asNumber(calcAmountInfo.shopBalanceDeductionAmount) ?? 0,
          done,
        ),
      ),
    );
    // Any code but 200 is a refusal, and so is a reply that is no record, because its code is then
    // undefined. The caller gets the text as a value, not as an exception.
    if (reply?.code !== 200) return { refused: refusedOrderText(reply?.message) };
    return { order: asRecord(reply.result) };
  };

  private renderLines() {
    const shopName = readParams<'BuyCenter'>(this.props.route).text('shopName') ?? '';
    const { orderInfo, pricingFailed } = this.state;
    return (
      <View style={styles.block}>
        <Text style={styles.heading}>{shopName}</Text>
        {pricingFailed === null ? null : <RetryNotice text={pricingFailed} onRetry={this.price} />}
        {orderInfo.map((line, i) => {
          // A null reduction counts as 0 before couponBadge decides whether the line gets a badge.
          const reduction = line.reductionAmount === null ? 0 : line.reductionAmount;
          const badge = couponBadge(reduction);
          // The index is enough as a key, because a pricing replaces the lines as a whole and
          // nothing here reorders them.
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

  /**
   * The address block receives null until an address with an id is known, so the empty starting
   * record is not passed off as an address.
   */
  render() {
    const { firstAddress, addressId, calcAmountInfo, deductionType, priced } = this.state;
    return (
      <CheckoutPage
        navigation={this.props.navigation}
        form="cart"
        proxyInfo={this.props.proxyInfo}
        testID="cart-checkout-page"
        amounts={calcAmountInfo}
        priced={priced}
        deductionType={deductionType}
        onDeduction={(type) => this.setState({ deductionType: type })}
        problem={this.problem}
        place={this.place}
      >
        <AddressBlock
          address={addressId === '' ? null : firstAddress}
          onPress={() => this.props.navigation.navigate('AddressCenter', { tag: 'buyCenter' })}
        />
        {this.renderLines()}
      </CheckoutPage>
    );
  }
}

/**
 * proxyInfo is the one value taken from the store; it is handed on to CheckoutPage.
 */
export const BuyCenter = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(BuyCenterScreen);

export default BuyCenter;
