import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { ProxyInfo } from '../core/api/accountRecords';
import { asId, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import type { AppNavigation } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MallStyles } from './MallStyles';
import {
  appIdPayMethods,
  handOff,
  loadPaySwitches,
  orderHandOff,
  PayGuard,
  payMethodList,
  payType,
  registerWechat,
  type PayMethodEntry,
} from '../flows/payment/paySteps';
import { DURATION, Toast } from '../ui/Toast';
import {
  AmountRow,
  checkoutStyles as styles,
  CheckoutFooter,
  deductionLine,
  NOT_PRICED_TEXT,
  PayBlock,
  travelDeductionLine,
} from './checkoutParts';
import { DETAIL_AFTER_MS } from './checkoutSteps';
import { DeductionChooser, TravelCouponChooser } from './DeductionChooser';

/**
 * What tells the three checkouts apart in their frame: where the pay methods come from (the agent's
 * pay switches, none chosen, or its WeChat app id, Alipay chosen), whether WeChat is registered with
 * the build's universal link, and the travel form (coupon labels, no delivery fee, "提 交").
 */
const FORMS = {
  buyNow: { offer: 'switches', universalLink: true, travel: false },
  cart: { offer: 'appIds', universalLink: false, travel: false },
  travel: { offer: 'switches', universalLink: true, travel: true },
} as const;

export type CheckoutForm = keyof typeof FORMS;

/** What placing an order gave: the server's order (its `PayOrderResult`), or the text to show. */
export type Placed = { order: UnknownRecord | null } | { refused: string };

export interface CheckoutPageProps {
  navigation: AppNavigation;
  form: CheckoutForm;
  proxyInfo: ProxyInfo;
  testID: string;
  /** The blocks above the amounts: the address or the travellers, the goods. */
  children: ReactNode;
  /** The amounts of the last pricing; null shows no amounts block. */
  amounts: UnknownRecord | null;
  /** The amounts come from a pricing that succeeded: only then can the order be placed. */
  priced: boolean;
  /** The deduction type whose line is shown. */
  deductionType: unknown;
  /** A type confirmed in the deduction chooser; without it the line has no chooser. */
  onDeduction?: (type: number) => void;
  /** A pricing is under way: the loading cover lies over the page, its header left free. */
  loading?: boolean;
  /** The checks of the page before the pay method is asked for: the first failing one's text. */
  problem: () => string | null;
  /** Sends the order with the chosen pay type. */
  place: (type: PayType) => Promise<Placed>;
}

interface State {
  payMethod: PayMethodEntry[];
  selectedIndex: PayType | null;
  visible: boolean;
  /** An order is on its way or being paid: the button shows it works. */
  working: boolean;
  /** The order was paid, or its payment answered: nothing more is placed from this page. */
  placed: boolean;
}

/**
 * The frame every mall checkout shares: header, the page's own blocks, amounts, pay methods, footer,
 * deduction chooser, the pricing cover (below the header) and the toast; and the way from "提交订单" to the order detail.
 *
 * One press places one order: while it is on its way and paid the button ignores presses and shows
 * a spinner. Once the payment is answered (paid, or Alipay failed), the page stays inert and 2000 ms
 * later gives its place in the stack to the order detail, so that going back from the detail does not
 * land on a checkout that would book the same again. Leaving earlier cancels that step.
 */
export class CheckoutPage extends Component<CheckoutPageProps, State> {
  private readonly form = FORMS[this.props.form];
  state: State = {
    payMethod: this.form.offer === 'appIds' ? appIdPayMethods(this.props.proxyInfo) : [],
    selectedIndex: this.form.offer === 'appIds' ? payType.alipayApp : null,
    visible: false,
    working: false,
    placed: false,
  };
  private readonly toast = createRef<Toast>();
  private readonly guard = new PayGuard();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.form.offer === 'switches') {
      void loadPaySwitches().then((switches) => {
        if (this.mounted) this.setState({ payMethod: payMethodList(switches) });
      });
    }
    registerWechat(this.props.proxyInfo, { universalLink: this.form.universalLink });
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Shows a text of the page in its toast, the long duration. */
  show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  private submit = () => {
    if (this.state.placed) return;
    const chosen = this.state.selectedIndex;
    const problem =
      this.props.problem() ??
      (chosen === null ? '请选择支付方式' : this.props.priced ? null : NOT_PRICED_TEXT);
    if (problem !== null) return this.show(problem);
    if (chosen === null) return;
    this.guard.run(async () => {
      this.setState({ working: true });
      try {
        const placed = await this.props.place(chosen);
        if (!this.mounted) return;
        if ('refused' in placed) return this.show(placed.refused);
        await this.pay(chosen, placed.order);
      } finally {
        if (this.mounted) this.setState({ working: false });
      }
    });
  };

  private async pay(type: PayType, order: UnknownRecord | null) {
    const step = orderHandOff(type, order);
    if (step === null) return;
    const outcome = await handOff(step, this.props.navigation);
    if (!this.mounted) return;
    if (outcome.result !== 'paid' && outcome.result !== 'alipayFailed') return;
    this.setState({ placed: true, visible: false });
    this.show(outcome.result === 'paid' ? '支付成功' : '支付失败');
    const orderDetailId = asId(order?.orderId);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.props.navigation.replace('OrderConfirmation', { orderDetailId });
    }, DETAIL_AFTER_MS);
  }

  private renderAmounts(amounts: UnknownRecord) {
    const { travel } = this.form;
    const { onDeduction, deductionType } = this.props;
    const line = travel ? travelDeductionLine(deductionType) : deductionLine(deductionType);
    const open =
      onDeduction === undefined
        ? undefined
        : { onPress: () => this.setState({ visible: true }), label: travel ? '去使用' : undefined };
    return (
      <View style={styles.block}>
        <AmountRow label="商品金额" text={'¥' + textOf(amounts.totalAmount)} />
        {line === null ? null : (
          <AmountRow
            label={line.label}
            text={line.field === undefined ? undefined : '-¥' + textOf(amounts[line.field])}
            action={open}
          />
        )}
        {travel ? null : <AmountRow label="配送费" text={'¥' + textOf(amounts.freightAmount)} />}
      </View>
    );
  }

  private renderChooser() {
    const { onDeduction, amounts, deductionType } = this.props;
    if (onDeduction === undefined) return null;
    const Chooser = this.form.travel ? TravelCouponChooser : DeductionChooser;
    const hide = () => this.setState({ visible: false });
    return (
      <Chooser
        packageModal={this.state.visible}
        content={{ ...amounts, deductionType }}
        buttonLeftText="取消"
        buttonRightText="确认"
        buttonLeftPress={hide}
        closeModal={hide}
        changeMethod={onDeduction}
      />
    );
  }

  render() {
    const { navigation, amounts, priced, loading, testID } = this.props;
    const { payMethod, selectedIndex, working, placed } = this.state;
    return (
      <View style={MallStyles.containerStyle} testID={testID}>
        <HeaderBar navigation={navigation} pageTag="buyCenter" />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View pointerEvents={placed ? 'none' : 'auto'}>
            {this.props.children}
            {amounts === null ? null : this.renderAmounts(amounts)}
            <PayBlock
              methods={payMethod}
              chosen={selectedIndex}
              onChoose={(type) => this.setState({ selectedIndex: type })}
            />
          </View>
        </ScrollView>
        <CheckoutFooter
          travel={this.form.travel}
          payMoney={priced && amounts !== null ? textOf(amounts.payAmount) : '0'}
          onSubmit={this.submit}
          state={placed ? 'placed' : working ? 'working' : 'open'}
        />
        {this.renderChooser()}
        {loading === true ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}
