import { Component, createRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { getAddressList } from '../core/api/mallRequests';
import type { ProxyInfo } from '../core/api/accountRecords';
import { Logininfo } from '../core/Logininfo';
import type { UserState } from '../core/UserState';
import { asId, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import type { ScreenProps } from '../shell/navigation';
import { readParams } from '../shell/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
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
import {
  AddressBlock,
  AmountRow,
  checkoutStyles as styles,
  CheckoutFooter,
  deductionLine,
  NOT_PRICED_TEXT,
  PayBlock,
  ProductBlock,
} from './checkoutParts';
import { orderBuyNow, OrderFollowUp, priceBuyNow } from './checkoutSteps';
import { DeductionChooser } from './DeductionChooser';

interface Props extends ScreenProps<'BuyCenterNow'> {
  proxyInfo: ProxyInfo;
}

interface State {
  firstAddress: UnknownRecord;
  addressId: number | string;
  quantity: number;
  deductionType: number;
  orderInfo: UnknownRecord;
  calcAmountInfo: UnknownRecord;
  shopName: string;
  /** The amounts shown come from the latest pricing, which succeeded. */
  priced: boolean;
  payMethod: PayMethodEntry[];
  selectedIndex: PayType | null;
  visible: boolean;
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
    payMethod: [],
    selectedIndex: null,
    visible: false,
    loading: false,
  };
  private readonly toast = createRef<Toast>();
  private readonly guard = new PayGuard();
  private listener: EventSubscription | null = null;
  private readonly followUp = new OrderFollowUp(
    this.props.navigation,
    (text) => this.show(text),
    () => this.mounted,
  );
  /** Numbers the pricings: only the reply to the latest one applies. */
  private pricing = 0;
  private mounted = false;

  private get productId(): number | string | undefined {
    return readParams<'BuyCenterNow'>(this.props.route).id('id');
  }

  componentDidMount() {
    this.mounted = true;
    getAddressList(Logininfo.idtoken, (reply) => {
      if (!this.mounted) return;
      const first = recordsOf(reply)[0];
      if (first !== undefined) this.setAddress(first);
      else this.price();
    });
    this.listener = addDeviceListener(DeviceEvents.saveAddress, (address) => {
      const record = asRecord(address);
      if (record !== null) this.setAddress(record);
    });
    void loadPaySwitches().then((switches) => {
      if (this.mounted) this.setState({ payMethod: payMethodList(switches) });
    });
    registerWechat(this.props.proxyInfo);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.listener?.remove();
    this.followUp.stop();
  }

  private setAddress(address: UnknownRecord) {
    this.setState({ firstAddress: address, addressId: asId(address.Id) ?? 0 }, () => this.price());
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  private price() {
    const productId = this.productId;
    if (productId === undefined) return;
    const round = ++this.pricing;
    const { addressId, quantity, deductionType } = this.state;
    this.setState({ loading: true });
    priceBuyNow({ addressId, productId, quantity, deductionType }, (state, refused) => {
      if (!this.mounted || round !== this.pricing) return;
      // A refused pricing clears the amounts; the product and shop shown stay.
      this.setState(state as Pick<State, 'loading' | 'priced' | 'calcAmountInfo'>);
      if (refused !== undefined) this.show(refused);
    });
  }

  private step(by: 1 | -1) {
    if (by === -1 && this.state.quantity <= 1) return;
    this.setState(
      (s) => ({ quantity: s.quantity + by }),
      () => this.price(),
    );
  }

  private changeMethod = (type: number) => {
    if (type === this.state.deductionType) return;
    this.setState({ deductionType: type }, () => this.price());
  };

  private submit = () => {
    const { addressId, selectedIndex, priced, calcAmountInfo, orderInfo, deductionType, quantity } =
      this.state;
    const productId = this.productId;
    if (addressId === 0) return this.show('请先完善联系方式');
    if (selectedIndex === null) return this.show('请选择支付方式');
    if (!priced || productId === undefined) return this.show(NOT_PRICED_TEXT);
    this.guard.run(async () => {
      const reply = await orderBuyNow({
        addressId,
        productId,
        quantity,
        deductionType,
        payType: selectedIndex,
        orderInfo,
        calcAmountInfo,
      });
      if (!this.mounted) return;
      if (reply?.code !== 200) return this.show(refusedOrderText(reply?.message));
      await this.followUp.pay(selectedIndex, asRecord(reply.result));
    });
  };

  private renderProduct() {
    const { orderInfo, shopName, quantity } = this.state;
    const stepper = (
      <View style={MallStyles.quantityStyle}>
        <TouchableOpacity style={MallStyles.quantityCut} onPress={() => this.step(-1)} testID="buy-cut">
          <Text style={[MallStyles.addText, quantity <= 1 ? { opacity: 0.3 } : null]}>-</Text>
        </TouchableOpacity>
        <Text style={MallStyles.quantityText} testID="buy-quantity">
          {String(quantity)}
        </Text>
        <TouchableOpacity style={MallStyles.quantityAdd} onPress={() => this.step(1)} testID="buy-add">
          <Text style={MallStyles.addText}>+</Text>
        </TouchableOpacity>
      </View>
    );
    return <ProductBlock orderInfo={orderInfo} shopName={shopName} right={stepper} />;
  }

  private renderAmounts() {
    const { calcAmountInfo, deductionType } = this.state;
    const line = deductionLine(deductionType);
    const open = { onPress: () => this.setState({ visible: true }) };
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
        <AmountRow label="配送费" text={'¥' + textOf(calcAmountInfo.freightAmount)} />
      </View>
    );
  }

  render() {
    const { firstAddress, addressId, payMethod, selectedIndex, priced, calcAmountInfo, visible, loading } =
      this.state;
    const hide = () => this.setState({ visible: false });
    return (
      <View style={MallStyles.containerStyle} testID="buy-now-page">
        <HeaderBar navigation={this.props.navigation} pageTag="buyCenter" />
        <ScrollView contentContainerStyle={styles.scroll}>
          <AddressBlock
            address={addressId === 0 ? null : firstAddress}
            onPress={() => this.props.navigation.navigate('AddressCenter', { tag: 'buyCenter' })}
          />
          {this.renderProduct()}
          {this.renderAmounts()}
          <PayBlock
            methods={payMethod}
            chosen={selectedIndex}
            onChoose={(type) => this.setState({ selectedIndex: type })}
          />
        </ScrollView>
        <CheckoutFooter payMoney={priced ? textOf(calcAmountInfo.payAmount) : '0'} onSubmit={this.submit} />
        <DeductionChooser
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

export const BuyCenterNow = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(
  BuyCenterNowScreen,
);

export default BuyCenterNow;
