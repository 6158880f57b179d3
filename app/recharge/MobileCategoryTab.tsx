/*
 * Takes a phone top-up from the number through product choice and confirmation to payment.
 * loadPackage fills the product list and preselects one, choose changes that selection, and getPay
 * checks the input and opens one of two confirm dialogs. The dialog's confirmation runs buttonPay
 * or buttonPay2, which create the order and hand the payment step to the PayGuard. The guard
 * reports its state into this.state.pay, which the pay buttons read. Async results are dropped
 * once the tab is unmounted, and product replies also when a newer load has begun.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { mobileProdutGenerateOrder, phoneRecharge } from '../core/BackendApi';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import type { UserState } from '../core/UserState';
import type { ProxyInfo } from '../core/api/accountRecords';
import type { CodeReply } from '../core/api/replies';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayOrderResult } from '../core/records/payment';
import type { PhoneOrderRequest } from '../core/records/recharge';
import type { AppNavigation } from '../navigation/navigation';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { LOAD_FAILED_TEXT, loadFailureText } from '../ui/LoadFailedNotice';
import { FixedPayButtons } from '../flows/payment/FixedPayButtons';
import {
  PayGuard,
  loadPaySwitches,
  orderHandOff,
  payType,
  refusedOrderText,
  registerWechat,
  replyOf,
  type PayGuardState,
  type PaySwitches,
  type PayType,
} from '../flows/payment/paySteps';
import { colors, spacing, textSize } from '../ui/theme';
import { DeductionConfirmDialog } from './DeductionConfirmDialog';
import { OffShelfTipsModal } from './OffShelfTipsModal';
import { PhoneNumberField, PhonePriceTile, topUpLayout } from './topUpParts';
import { OFF_SHELF_MESSAGE, PHONE_NUMBER_LENGTH, deductionText } from './topUpRules';

/** The product type and speed every load of this tab asks for: phone credit, every speed. */
const PRODUCT_TYPE = 1;
const ALL_SPEEDS = -1;
/** Products of this speed get a tile; every product gets its note line. */
const SLOW = 2;

/**
 * categoryId is read when a load starts, and loads start at mount or when a number is completed. A
 * changed categoryId does not start one by itself.
 */
interface OwnProps {
  categoryId: string | number;
  tabLabel: string;
  navigation: AppNavigation;
}

type Props = OwnProps & { proxyInfo: ProxyInfo };

/**
 * An empty selectId means that no product is chosen, and getPay refuses it. reduce is the
 * deduction text of the selected product and changes together with selectId. payType holds the
 * button pressed last and is read when the order body is built. paySetting stays null until the
 * switches have loaded.
 */
interface State {
  inputValue: string;
  dataArray: UnknownRecord[];
  selectId: string;
  reduce: string;
  paySetting: PaySwitches | null;
  payType: PayType;
  alipayDialog: boolean;
  wechatDialog: boolean;
  PhoneTips: boolean;
  pay: PayGuardState;
}

/**
 * getPay uses the negation for the other dialog, so a pay type not listed here is handled on the
 * WeChat side.
 */
function isAlipaySide(type: PayType): boolean {
  return type === payType.alipayApp || type === payType.adapayAlipay;
}

/**
 * One phone top-up category: the number to top up (the user's own at first), the category's slow
 * top-up products for that number as tiles with every product's note, a pay button per enabled
 * switch, the balance-deduction question, then the order and its payment. On the Alipay side the
 * order reply's own pay type decides how it is paid.
 */
export class MobileCategoryTabView extends Component<Props, State> {
  state: State = {
    inputValue: textOf(Logininfo.phone),
    dataArray: [],
    selectId: '',
    reduce: '',
    paySetting: null,
    payType: payType.alipayApp,
    alipayDialog: false,
    wechatDialog: false,
    PhoneTips: false,
    pay: { working: null, spent: false },
  };
  private readonly toast = createRef<Toast>();
  /**
   * The guard keeps the working and spent state itself; the copy in this.state exists so that a
   * change redraws the pay buttons.
   */
  private readonly guard = new PayGuard((pay) => this.setState({ pay }));
  private mounted = false;
  /** Counts product loads: only the reply of the newest load is shown. */
  private loads = 0;

  componentDidMount() {
    this.mounted = true;
    // The first load takes the starting number as it stands; the length test belongs to
    // changeNumber and applies to typed text.
    this.loadPackage(this.state.inputValue);
    loadPaySwitches().then((paySetting) => {
      // A null result leaves paySetting as it was.
      if (this.mounted && paySetting !== null) this.setState({ paySetting });
    });
    registerWechat(this.props.proxyInfo);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.guard.leave();
  }

  private showToast(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * Loads the category's products for this number; a load started later makes this one's reply stale.
   * The products of the number before are gone at once: none of them is ever ordered for this one.
   */
  private loadPackage(number: string) {
    // The number is kept in this call's closure. If load 1 is still waiting when load 2 starts,
    // the reply of load 1 finds 1 !== 2 and is dropped, even when it arrives last.
    const load = ++this.loads;
    // Another number is a new purchase, so the guard is released here just as it is on a new
    // product choice.
    this.guard.release();
    // Clears selectId along with the list, so getPay refuses to pay until the new reply has
    // selected a product. With nothing listed the update is skipped, as on the first load.
    if (this.state.dataArray.length > 0) this.setState({ dataArray: [], selectId: '', reduce: '' });
    phoneRecharge(PRODUCT_TYPE, ALL_SPEEDS, number, this.props.categoryId).then(
      (reply) => {
        // Stands before the code test, so a late failure cannot wipe the newer list or show its
        // message over it.
        if (!this.mounted || load !== this.loads) return;
        const r = asRecord(reply);
        if (r?.code === 200) {
          const products = recordsOf(r.result);
          // The first product of the reply is preselected, so that paying needs no press on a
          // tile. An empty list sets both fields to the empty string, and getPay then asks for a
          // choice.
          const first = products[0];
          this.setState({
            dataArray: products,
            selectId: first === undefined ? '' : textOf(first.id),
            reduce: first === undefined ? '' : deductionText(first.price, first.payAmount),
          });
        } else {
          this.setState({ dataArray: [], selectId: '', reduce: '' });
          this.showToast(loadFailureText(r?.message));
        }
      },
      (error: unknown) => {
        // The failure of an outdated load is still logged; the test below merely keeps it off the
        // screen.
        Log('phoneRecharge error', error);
        if (!this.mounted || load !== this.loads) return;
        this.setState({ dataArray: [], selectId: '', reduce: '' });
        this.showToast(LOAD_FAILED_TEXT);
      },
    );
  }

  private changeNumber = (text: string) => {
    this.setState({ inputValue: text });
    // Text of another length leaves the earlier products on screen, but getPay refuses to order
    // with it. Once the length fits again, loadPackage clears them before asking anew, so they
    // cannot be bought for the changed number.
    if (text.length === PHONE_NUMBER_LENGTH) this.loadPackage(text);
  };

  private choose(product: UnknownRecord) {
    // A new choice is a new intent: the pay buttons take presses again after a paid order.
    this.guard.release();
    // Both fields are set in one update, so the amount named in the dialog belongs to the product
    // that will be ordered.
    this.setState({ selectId: textOf(product.id), reduce: deductionText(product.price, product.payAmount) });
  }

  /**
   * The tests run in the order a user fills the page: number present, number length, product. The
   * guard comes last, so input messages still appear while it is inert, but no dialog opens then.
   */
  private getPay = (type: PayType) => {
    const number = this.state.inputValue;
    if (number === '') return this.showToast('请输入要充值的手机号码');
    if (number.length !== PHONE_NUMBER_LENGTH) return this.showToast('请输入正确的手机号码');
    if (this.state.selectId === '') return this.showToast('请选择要充值的产品');
    if (this.guard.inert) return;
    // Exactly one of the two flags becomes true. With payType.adapayAlipay the Alipay dialog opens
    // and the WeChat one is closed. payType is stored in the same update because orderBody reads
    // it after the confirmation.
    this.setState({ payType: type, alipayDialog: isAlipaySide(type), wechatDialog: !isAlipaySide(type) });
  };

  /**
   * Clears both flags, so either dialog can use it. DeductionConfirmDialog calls it before the pay
   * step, and it leaves the number, product and pay type untouched for orderBody.
   */
  private closeDialogs = () => this.setState({ alipayDialog: false, wechatDialog: false });

  /**
   * A snapshot of the state at the time of the call. The pay steps take it before guard.run, so
   * later typing or tapping does not change an order under way.
   */
  private orderBody(): PhoneOrderRequest {
    return {
      otherPhone: this.state.inputValue,
      payType: this.state.payType,
      productId: this.state.selectId,
      wxopenid: '',
    };
  }

  /** The order, or null after showing why it was not created. */
  private async placeOrder(body: PhoneOrderRequest): Promise<CodeReply<PayOrderResult> | null> {
    // replyOf turns the callback-style request into a promise, which lets the pay steps read from
    // top to bottom.
    const reply = await replyOf<CodeReply<PayOrderResult>>((done) => mobileProdutGenerateOrder(body, done));
    // If the tab was left while the request ran, even a created order is reported as null, so the
    // caller starts no payment from a screen that is gone.
    if (!this.mounted) return null;
    if (reply?.code === 200) return reply;
    // The off-shelf case is recognised by the exact message text and gets its own dialog; other
    // refusals become a toast.
    if (reply?.message === OFF_SHELF_MESSAGE) this.setState({ PhoneTips: true });
    else this.showToast(refusedOrderText(reply?.message));
    return null;
  }

  /** Alipay side (pay types 1 and 5): the reply's own pay type decides. */
  private buttonPay = () => {
    const body = this.orderBody();
    // run is also given the pay type of the pressed button, which may differ from the one in the
    // reply.
    this.guard.run(async () => {
      const reply = await this.placeOrder(body);
      if (reply === null) return;
      // A result that is no record is replaced by an empty one. Its payType then converts to NaN,
      // which equals neither WeChat type, and the decision passes to orderHandOff.
      const result = asRecord(reply.result) ?? {};
      const replyType = Number(result.payType);
      // A WeChat type in the reply ends this path with a toast made of the fixed words and the
      // reply's message; nothing is handed off.
      if (replyType === payType.wechatApp || replyType === payType.adapayWechat) {
        return this.showToast('暂未开通' + textOf(reply.message));
      }
      // The h5 option is passed on this side and not in buttonPay2. A null step ends the run
      // without a message.
      const step = orderHandOff(replyType, result, { h5: true });
      if (step === null) return;
      const outcome = await this.guard.handOff(step, this.props.navigation);
      // Tested again because the user may leave during the payment, after placeOrder made its own
      // test.
      if (!this.mounted) return;
      // Outcomes other than these two show no toast.
      if (outcome.result === 'paid') this.showToast('支付成功');
      else if (outcome.result === 'alipayFailed') this.showToast('支付失败');
    }, body.payType);
  };

  /** WeChat side (pay types 2 and 6): paid through WeChat whatever the reply's pay type. */
  private buttonPay2 = () => {
    const body = this.orderBody();
    this.guard.run(async () => {
      const reply = await this.placeOrder(body);
      if (reply === null) return;
      // The pay type comes from the request body, not from the reply, so the step matches the
      // button the user pressed.
      const step = orderHandOff(body.payType, asRecord(reply.result) ?? {});
      if (step === null) return;
      const outcome = await this.guard.handOff(step, this.props.navigation);
      // Success is the one outcome announced on this side; any other ends quietly.
      if (this.mounted && outcome.result === 'paid') this.showToast('支付成功');
    }, body.payType);
  };

  /**
   * The dialogs are two instances sharing the same amount and close handler, and which one is
   * visible decides the payment path. A tile counts as chosen only with a non-empty id; without
   * that test, products lacking an id would look chosen while selectId is empty. Keys join id and
   * index, so repeated ids do not clash.
   */
  render() {
    const { inputValue, dataArray, paySetting, reduce, alipayDialog, wechatDialog, PhoneTips } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={topUpLayout.content} testID="category-tab">
          <PhoneNumberField
            value={inputValue}
            onChangeText={this.changeNumber}
            trailing={
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.feedback}
                onPress={() => this.props.navigation.navigate('CustomerRequest', { FeedbackType: 4 })}
                accessibilityLabel="话费反馈"
                testID="topup-feedback"
              >
                <Image source={ImageAssets.topUp.feedback} style={styles.feedbackImage} />
              </TouchableOpacity>
            }
          />
          <Text style={topUpLayout.heading}>{this.props.tabLabel + '慢充话费'}</Text>
          <Text style={styles.subheading}>预计到账时间1-72小时</Text>
          <View style={topUpLayout.tiles}>
            {dataArray.map((p, i) =>
              Number(p.speed) === SLOW ? (
                <PhonePriceTile
                  key={textOf(p.id) + ':' + i}
                  product={p}
                  chosen={textOf(p.id) !== '' && textOf(p.id) === this.state.selectId}
                  onPress={() => this.choose(p)}
                />
              ) : null,
            )}
          </View>
          <View style={styles.notes}>
            {dataArray.map((p, i) => (
              <Text key={i} style={topUpLayout.note} testID="topup-note">
                {textOf(p.desc)}
              </Text>
            ))}
          </View>
          <FixedPayButtons
            switches={paySetting}
            onPay={this.getPay}
            guard={this.state.pay}
            style={styles.buttons}
          />
        </ScrollView>
        <DeductionConfirmDialog
          packageModal={alipayDialog}
          closeModal={this.closeDialogs}
          buttonMoney={reduce}
          buttonPay={this.buttonPay}
        />
        <DeductionConfirmDialog
          packageModal={wechatDialog}
          closeModal={this.closeDialogs}
          buttonMoney={reduce}
          buttonPay2={this.buttonPay2}
        />
        <OffShelfTipsModal packageModal={PhoneTips} closeModal={() => this.setState({ PhoneTips: false })} />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  subheading: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textDim,
  },
  notes: { marginTop: spacing.sm },
  buttons: { width: startMetrics.width * 0.9, alignSelf: 'center', marginTop: spacing.lg },
  // The feedback button ends the number's row rather than floating over the page.
  feedback: { marginLeft: spacing.sm },
  feedbackImage: { width: 50, height: 50 },
});

/**
 * Selects one field of the store, so changes to the rest of the user state do not redraw the tab
 * through this connection.
 */
function mapStateToProps(state: UserState) {
  return { proxyInfo: state.proxyInfo };
}

/**
 * The plain class is exported as well and can be used with a proxyInfo passed directly, without a
 * store.
 */
export const MobileCategoryTab = connect(mapStateToProps)(MobileCategoryTabView);

export default MobileCategoryTab;
