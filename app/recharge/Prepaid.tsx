/*
 * Loads the products for a phone number and a speed, keeps one of them chosen, and turns the
 * choice into an order that is handed to Alipay. Mounting, a mode press and a complete number all
 * go through loadPackage, which clears the old choice before asking again. Paying runs in two
 * steps: getPay checks the input and opens the dialog, and getPayment sends the order from there.
 * The guard shared by these paths blocks a second order, and its state is copied into the
 * component state so that the button follows it.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mobileProdutGenerateOrder, mobileRecharge } from '../core/BackendApi';
import { Logininfo } from '../core/Logininfo';
import { errorText } from '../core/api/engine';
import type { CodeReply } from '../core/api/replies';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayOrderResult } from '../core/records/payment';
import { TopUpSpeed } from '../core/records/recharge';
import type { ScreenProps } from '../navigation/navigation';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { PayControlLabel } from '../flows/payment/FixedPayButtons';
import {
  PayGuard,
  orderHandOff,
  payType,
  refusedOrderText,
  replyOf,
  type PayGuardState,
} from '../flows/payment/paySteps';
import { loadFailureText } from '../ui/LoadFailedNotice';
import { colors, spacing, textSize } from '../ui/theme';
import { DeductionConfirmDialog } from './DeductionConfirmDialog';
import { PHONE_NUMBER_LENGTH, deductionText } from './topUpRules';
import { PhoneNumberField, PhonePriceTile, TopUpTitleBar, topUpLayout } from './topUpParts';

const PRODUCT_TYPE = 1;

/** The fixed notes under the slow top-up products. */
export const SLOW_NOTES = [
  '1.本次充值为慢充业务，最慢72小时到账',
  '2.充值过程会存在分批到账，但总额不会少，请耐心等待。',
  '3.话费充值优惠力度不定期会有浮动，请谅解。',
  '4.如商品提示无法充值，则代表下架或暂时下架维护。',
  '5.本次充值不提供发票，请登录运营商客户端获取。',
  '6.不支持副卡、空号、停机号码、携号转网号码、虚拟号段充值充值。',
] as const;

/**
 * The union of the values in TopUpSpeed, so an entry added there is accepted here without a
 * change. The value also ends the test ID of its mode button, such as 'mode-2' for slow.
 */
type Speed = (typeof TopUpSpeed)[keyof typeof TopUpSpeed];

/**
 * An empty selectId means that no product is chosen. The reduce text is the deduction already
 * formatted for the dialog, and must change together with selectId or the dialog would quote
 * another product's amount. The records in dataArray are unchecked, so their fields are read
 * through textOf.
 */
interface State {
  inputValue: string;
  dataArray: UnknownRecord[];
  selectId: string;
  reduce: string;
  packageModal: boolean;
  speed: Speed;
  pay: PayGuardState;
}

/**
 * The single-page phone top-up: slow or fast top-up, the products for the number in a grid, and
 * paying the chosen one with the Alipay app after the balance-deduction question.
 */
export class Prepaid extends Component<ScreenProps<'Prepaid'>, State> {
  state: State = {
    inputValue: textOf(Logininfo.phone),
    dataArray: [],
    selectId: '',
    reduce: '',
    packageModal: false,
    speed: TopUpSpeed.slow,
    pay: { working: null, spent: false },
  };
  private readonly toast = createRef<Toast>();
  /**
   * The guard calls back on every change it reports, and this copy in state is what makes the
   * button render again.
   */
  private readonly guard = new PayGuard((pay) => this.setState({ pay }));
  /**
   * Replies can arrive after the page is left; callbacks test this flag before they touch state or
   * show a toast.
   */
  private mounted = false;
  /** Counts product loads: only the reply of the newest load (the mode and number shown) is used. */
  private loads = 0;

  componentDidMount() {
    this.mounted = true;
    this.loadPackage(TopUpSpeed.slow, this.state.inputValue);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.guard.leave();
  }

  private showToast(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * Speed and number come in as arguments because callers have just called setState, and
   * this.state may still hold the old values. Example: mounting is load 1; pressing fast and then
   * slow makes loads 2 and 3. If the reply to 2 comes last, it finds this.loads at 3 and is
   * dropped.
   */
  private loadPackage(speed: Speed, number: string) {
    const load = ++this.loads;
    this.guard.release();
    // Clearing first means that products of the former number or mode cannot be ordered while the
    // request runs, and that a refused reply leaves an empty grid.
    this.setState({ dataArray: [], selectId: '', reduce: '' });
    mobileRecharge(PRODUCT_TYPE, speed, number, (reply) => {
      if (!this.mounted || load !== this.loads) return;
      const r = asRecord(reply);
      if (r?.code !== 200) return this.showToast(loadFailureText(r?.message));
      const products = recordsOf(r.result);
      // The first product is chosen in advance, so the user can pay without touching a tile. With
      // an empty list both texts stay empty and getPay asks for a product.
      const first = products[0];
      this.setState({
        dataArray: products,
        selectId: first === undefined ? '' : textOf(first.id),
        reduce: first === undefined ? '' : deductionText(first.price, first.payAmount),
      });
    });
  }

  /**
   * Has no check for the mode already shown, so pressing it again works as a reload.
   */
  private switchMode(speed: Speed) {
    this.setState({ speed });
    this.loadPackage(speed, this.state.inputValue);
  }

  /**
   * A shorter or longer text just updates the field. With ten characters nothing is sent; the
   * eleventh starts the load.
   */
  private changeNumber = (text: string) => {
    this.setState({ inputValue: text });
    if (text.length === PHONE_NUMBER_LENGTH) this.loadPackage(this.state.speed, text);
  };

  private choose(product: UnknownRecord) {
    // A new choice is a new intent: the pay button takes presses again after a paid order.
    this.guard.release();
    this.setState({ selectId: textOf(product.id), reduce: deductionText(product.price, product.payAmount) });
  }

  /**
   * The order of the checks decides which message appears: a missing number comes before a missing
   * product. The guard is asked directly as well, since the button's disabled state follows only
   * after a render.
   */
  private getPay = () => {
    if (this.state.inputValue === '') return this.showToast('请输入要充值的手机号码');
    if (this.state.selectId === '') return this.showToast('请选择要充值的产品');
    if (this.guard.inert) return;
    this.setState({ packageModal: true });
  };

  /**
   * Called by the dialog, not by the page's button. The body is built from the state at that
   * moment, before the first wait, so typing during the request does not alter the order.
   */
  private getPayment = () => {
    const body = {
      otherPhone: this.state.inputValue,
      payType: payType.alipayApp,
      productId: this.state.selectId,
      wxopenid: '',
    };
    this.guard.run(async () => {
      // Wraps the callback call in a promise so that the steps read in sequence. The page may be
      // left during either wait, hence the mounted check after each one.
      const reply = await replyOf<CodeReply<PayOrderResult>>((done) => mobileProdutGenerateOrder(body, done));
      if (!this.mounted) return;
      // Optional chaining makes a missing reply count as a refusal too.
      if (reply?.code !== 200) return this.showToast(refusedOrderText(reply?.message));
      // The empty record stands in for a result that is not an object, so the hand-off step gets a
      // record in each case. A null step ends the payment without a message.
      const step = orderHandOff(payType.alipayApp, asRecord(reply.result) ?? {}, { h5: true });
      if (step === null) return;
      const outcome = await this.guard.handOff(step, this.props.navigation);
      if (!this.mounted) return;
      // Two outcomes have a toast; others, such as moving on to the H5 page, end silently.
      if (outcome.result === 'paid') this.showToast('支付成功');
      else if (outcome.result === 'alipayFailed') this.showToast('支付失败：' + errorText(outcome.error));
    }, payType.alipayApp);
  };

  /**
   * The same comparison sets the colours and aria-checked, so the look and the state read out by a
   * screen reader cannot differ.
   */
  private renderMode(speed: Speed, label: string) {
    const on = this.state.speed === speed;
    return (
      <TouchableOpacity
        style={[styles.mode, on ? styles.modeOn : null]}
        onPress={() => this.switchMode(speed)}
        accessibilityRole="radio"
        aria-checked={on}
        testID={'mode-' + speed}
      >
        <Text style={[styles.modeText, { color: on ? colors.white : colors.topUpRed }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The slow flag controls both the heading and the notes. Tile keys join the id with the index,
   * so products with equal or empty ids still get distinct keys. A tile needs a non-empty id to
   * look chosen, otherwise products without an id would all match the empty selectId.
   */
  render() {
    const { inputValue, dataArray, speed, reduce, packageModal, pay } = this.state;
    const slow = speed === TopUpSpeed.slow;
    return (
      <View style={styles.page}>
        <TopUpTitleBar title="话费充值" onBack={() => this.props.navigation.goBack()} />
        <Image source={ImageAssets.topUp.huafei01} style={styles.banner} resizeMode="stretch" />
        <ScrollView contentContainerStyle={topUpLayout.content} testID="prepaid-page">
          <View style={styles.modes}>
            {this.renderMode(TopUpSpeed.slow, '慢充话费')}
            {this.renderMode(TopUpSpeed.fast, '快充话费')}
          </View>
          <PhoneNumberField value={inputValue} onChangeText={this.changeNumber} />
          {slow ? <Text style={topUpLayout.heading}>三网慢充话费</Text> : null}
          <View style={topUpLayout.tiles}>
            {dataArray.map((p, i) => (
              <PhonePriceTile
                key={textOf(p.id) + ':' + i}
                product={p}
                chosen={textOf(p.id) !== '' && textOf(p.id) === this.state.selectId}
                onPress={() => this.choose(p)}
              />
            ))}
          </View>
          {slow ? (
            <View style={styles.notes} testID="prepaid-notes">
              {SLOW_NOTES.map((note) => (
                <Text key={note} style={topUpLayout.note}>
                  {note}
                </Text>
              ))}
            </View>
          ) : null}
          <TouchableOpacity
            style={styles.pay}
            onPress={this.getPay}
            disabled={pay.working !== null || pay.spent}
            accessibilityRole="button"
            aria-disabled={pay.working !== null || pay.spent}
            aria-busy={pay.working !== null}
            testID="pay-button-1"
          >
            <PayControlLabel label="支付宝" working={pay.working !== null} />
          </TouchableOpacity>
        </ScrollView>
        <DeductionConfirmDialog
          packageModal={packageModal}
          closeModal={() => this.setState({ packageModal: false })}
          buttonMoney={reduce}
          buttonPay={this.getPayment}
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Evaluated once when the module loads, so widths taken from startMetrics do not follow a later
 * change of the window. At a width of 400 the pay button is 360 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  banner: { width: startMetrics.width, height: ScreenUtils.scaleWidth(267) },
  modes: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.topUpRed,
    borderRadius: spacing.sm,
    overflow: 'hidden',
  },
  mode: {
    flex: 1,
    height: ScreenUtils.scaleSizeH(76),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.topUpIdle,
  },
  modeOn: { backgroundColor: colors.topUpRed },
  modeText: { fontSize: ScreenUtils.setSpText(textSize.subtitle) },
  notes: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: spacing.sm,
    backgroundColor: colors.pageBackground,
  },
  pay: {
    width: startMetrics.width * 0.9,
    alignSelf: 'center',
    height: ScreenUtils.scaleSizeH(88),
    marginTop: spacing.lg,
    borderRadius: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.alipay,
  },
});

export default Prepaid;
