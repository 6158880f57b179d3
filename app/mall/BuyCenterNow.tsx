/*
 * Checks out one product opened by its route id, with a quantity and a deduction the user can
 * change. Address, quantity and deduction live in state, and a change to one of them starts a new
 * pricing through `price`, whose reply fills the product, shop and amounts. `CheckoutPage` draws
 * the frame and runs the submit: it asks `problem` first, then calls `place` with the chosen pay
 * type. State has to be stored before pricing starts, because `price` and `place` both read their
 * inputs from it.
 */
import { Component, createRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ProxyInfo } from '../core/api/accountRecords';
import type { UserState } from '../core/UserState';
import { asId, asRecord, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { MallStyles } from './MallStyles';
import { refusedOrderText } from '../flows/payment/paySteps';
import { AddressBlock, ProductBlock } from './checkoutParts';
import { followAddress, orderBuyNow, priceBuyNow } from './checkoutSteps';
import { CheckoutPage, type Placed } from './CheckoutPage';

interface Props extends ScreenProps<'BuyCenterNow'> {
  proxyInfo: ProxyInfo;
}

interface State {
  firstAddress: UnknownRecord;
  /**
   * 0 stands for no address: `problem` then blocks the order and the address block gets null.
   */
  addressId: number | string;
  quantity: number;
  deductionType: number;
  orderInfo: UnknownRecord;
  calcAmountInfo: UnknownRecord;
  shopName: string;
  /** The amounts shown come from the latest pricing, which succeeded. */
  priced: boolean;
  loading: boolean;
}

/** Buying one product at once: the server prices address, quantity and deduction; the user pays. */
class BuyCenterNowScreen extends Component<Props, State> {
  state: State = {
    firstAddress: {},
    addressId: 0,
    quantity: 1,
    deductionType: -1,
    orderInfo: {},
    calcAmountInfo: {},
    shopName: '',
    priced: false,
    loading: false,
  };
  private readonly page = createRef<CheckoutPage>();
  /**
   * The subscription from `followAddress`, kept so that unmounting can stop it.
   */
  private address: { stop(): void } | null = null;
  /** Numbers the pricings: only the reply to the latest one applies. */
  private pricing = 0;
  private mounted = false;

  /**
   * Read from the route at each use; undefined when the route carries no usable id, and then no
   * pricing is asked for.
   */
  private get productId(): number | string | undefined {
    return readParams<'BuyCenterNow'>(this.props.route).id('id');
  }

  componentDidMount() {
    this.mounted = true;
    // A null report still prices, with the address already in state, so the product and amounts
    // can appear before the user has an address. A real address is stored first and priced in the
    // `setState` callback, since `price` would otherwise send the old id.
    this.address = followAddress((address) => {
      if (address === null) this.price();
      else this.setState({ firstAddress: address, addressId: asId(address.Id) ?? 0 }, () => this.price());
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.address?.stop();
  }

  /**
   * Without a product id this returns early, so `priced` stays false and `CheckoutPage` refuses
   * the submit before `place` is reached.
   */
  private price() {
    const productId = this.productId;
    if (productId === undefined) return;
    // Each call takes the next number. If the quantity goes from 1 to 2 to 3 quickly, pricings 1
    // and 2 may answer after pricing 3; their numbers no longer equal the counter, so they are
    // dropped and the amounts match quantity 3.
    const round = ++this.pricing;
    const { addressId, quantity, deductionType } = this.state;
    this.setState({ loading: true });
    priceBuyNow({ addressId, productId, quantity, deductionType }, (state, refused) => {
      // The mounted check comes first because a reply can arrive after the user has left.
      if (!this.mounted || round !== this.pricing) return;
      // A refused pricing clears the amounts; the product and shop shown stay.
      this.setState(state as Pick<State, 'loading' | 'priced' | 'calcAmountInfo'>);
      if (refused !== undefined) this.page.current?.show(refused);
    });
  }

  private step(by: 1 | -1) {
    if (by === -1 && this.state.quantity <= 1) return;
    // The updater form counts from the newest quantity, so two presses handled in one batch take 1
    // to 3, not to 2. Pricing waits for the callback to read the new number.
    this.setState(
      (s) => ({ quantity: s.quantity + by }),
      () => this.price(),
    );
  }

  private changeMethod = (type: number) => {
    // Confirming the type already in use would only repeat the same pricing.
    if (type === this.state.deductionType) return;
    this.setState({ deductionType: type }, () => this.price());
  };

  private problem = () => (this.state.addressId === 0 ? '请先完善联系方式' : null);

  /**
   * Sends the amounts and product of the latest pricing along with the choices. A missing reply
   * counts as refused, like a code other than 200, and the refusal goes back as text for
   * `CheckoutPage` to show.
   */
  private place = async (payType: PayType): Promise<Placed> => {
    const { addressId, calcAmountInfo, orderInfo, deductionType, quantity } = this.state;
    const productId = this.productId ?? '';
    const reply = await orderBuyNow({
      addressId,
      productId,
      quantity,
      deductionType,
      payType,
      orderInfo,
      calcAmountInfo,
    });
    if (reply?.code !== 200) return { refused: refusedOrderText(reply?.message) };
    return { order: asRecord(reply.result) };
  };

  /**
   * At quantity 1 the minus is only dimmed and can still be pressed; `step` is what ignores that
   * press.
   */
  private renderProduct() {
    const { orderInfo, shopName, quantity } = this.state;
    const stepper = (
      <View style={MallStyles.quantityStyle}>
        <TouchableOpacity
          accessibilityRole="button"
          style={MallStyles.quantityCut}
          onPress={() => this.step(-1)}
          testID="buy-cut"
        >
          <Text style={[MallStyles.addText, quantity <= 1 ? { opacity: 0.3 } : null]}>-</Text>
        </TouchableOpacity>
        <Text style={MallStyles.quantityText} testID="buy-quantity">
          {String(quantity)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={MallStyles.quantityAdd}
          onPress={() => this.step(1)}
          testID="buy-add"
        >
          <Text style={MallStyles.addText}>+</Text>
        </TouchableOpacity>
      </View>
    );
    return <ProductBlock orderInfo={orderInfo} shopName={shopName} right={stepper} />;
  }

  render() {
    const { firstAddress, addressId, priced, calcAmountInfo, deductionType, loading } = this.state;
    return (
      <CheckoutPage
        ref={this.page}
        navigation={this.props.navigation}
        form="buyNow"
        proxyInfo={this.props.proxyInfo}
        testID="buy-now-page"
        amounts={calcAmountInfo}
        priced={priced}
        deductionType={deductionType}
        onDeduction={this.changeMethod}
        loading={loading}
        problem={this.problem}
        place={this.place}
      >
        <AddressBlock
          address={addressId === 0 ? null : firstAddress}
          onPress={() => this.props.navigation.navigate('AddressCenter', { tag: 'buyCenter' })}
        />
        {this.renderProduct()}
      </CheckoutPage>
    );
  }
}

export const BuyCenterNow = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(
  BuyCenterNowScreen,
);

export default BuyCenterNow;
