/*
 * Lets the user pick one product of a brand, fill in what that product needs, and pay for it.
 * Mounting loads the products and selects the first; a selection that needs a province also loads
 * the province list. A pay button runs the local checks, remembers the pay type and opens a
 * confirm dialog, and only confirming there places the order and hands it to the payment app or
 * page. The component state carries the choice between those steps, while the pay guard tracks a
 * payment in progress. Replies that arrive after unmounting are dropped.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { TextInput } from '../ui/TextInput';
import { connect } from 'react-redux';
import { generateOrder, productlist, provinces } from '../core/BackendApi';
import { Log } from '../core/Log';
import type { UserState } from '../core/UserState';
import type { ProxyInfo } from '../core/api/accountRecords';
import type { CodeReply } from '../core/api/replies';
import { asBoolean, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayOrderResult } from '../core/records/payment';
import type { VoucherOrderRequest } from '../core/records/recharge';
import { HtmlView } from '../platform/htmlView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AppStatusBar } from '../ui/AppStatusBar';
import { DropdownPicker } from '../ui/DropdownPicker';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadFailedNotice, loadFailureText } from '../ui/LoadFailedNotice';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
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
import BACK from '../images/back2.png';
import { DeductionConfirmDialog } from './DeductionConfirmDialog';
import { deductionText } from './topUpRules';
import { TILE_GRID } from './topUpParts';

/** A province the product can be credited in, with its cities (none for a province without). */
export interface ProvinceChoice {
  index: number;
  /**
   * Shown in the dropdown; the order sends the value instead.
   */
  name: string;
  value: string;
  cities: { index: number; name: string; value: string }[];
}

/** The provinces of a `provinces` reply, in reply order. */
export function provinceChoices(reply: unknown): ProvinceChoice[] {
  // The index is the position in the list built here. The dropdown callbacks report a position
  // too, so this list and the names derived from it must keep the same order.
  return recordsOf(asRecord(reply)?.result).map((p, index) => ({
    index,
    name: textOf(p.name),
    value: textOf(p.value),
    cities: recordsOf(p.cities).map((c, i) => ({ index: i, name: textOf(c.name), value: textOf(c.value) })),
  }));
}

/** Most options a dropdown list shows at once; a longer list scrolls inside this height. */
const DROPDOWN_ROWS = 8;

/** The height a dropdown list of n options opens at: 50 design units a row, at most 8 rows (350 beyond). */
export function dropdownListHeight(n: number): number {
  // 3 options open at 150 units and 8 at 400. From 9 on the height is fixed at 350, which is seven
  // rows, and the rest is reached by scrolling. No options give height 0.
  return n <= DROPDOWN_ROWS ? ScreenUtils.scaleHeight(n * 50) : ScreenUtils.scaleHeight(350);
}

/** After a payment has settled, the user sees its toast and then the voucher orders. */
const ORDER_FOLLOW_UP_MS = 2000;

/**
 * The proxy info comes from the store through connect below, and is used once, to register WeChat
 * on mount.
 */
type Props = ScreenProps<'ProductList'> & { proxyInfo: ProxyInfo };

/**
 * Some fields are derived from others and have to be set together: the names follow the lists, and
 * the two value strings follow the chosen province and city.
 */
interface State {
  dataArray: UnknownRecord[];
  /**
   * One of the objects in dataArray, not a copy: the tiles compare by identity to find the chosen
   * one.
   */
  selected: UnknownRecord | null;
  /**
   * The deduction text for the selected product, worked out from its original price and its price;
   * both confirm dialogs show it.
   */
  reduce: string;
  account: string;
  idCard: string;
  provinceList: ProvinceChoice[];
  provinceNames: string[];
  cityNames: string[];
  /**
   * Kept as a whole object because its cities are needed to resolve the city index and to decide
   * whether a city is required.
   */
  chosenProvince: ProvinceChoice | null;
  chosenCity: ProvinceChoice['cities'][number] | null;
  /**
   * What the order sends. While it is empty, a product that needs a province cannot be ordered,
   * even if chosenProvince is still set.
   */
  provinceValue: string;
  cityValue: string;
  /**
   * Null until the switches have loaded, and it stays null when they resolve to null.
   */
  paySetting: PaySwitches | null;
  /**
   * The pay button pressed last. The dialogs hand back no type on confirming, so the order reads
   * it from here.
   */
  pendingType: PayType;
  alipayDialog: boolean;
  wechatDialog: boolean;
  /** The products did not come: why (the server's text or a clear one); null otherwise. */
  failure: string | null;
  /**
   * A copy of the guard's own state, kept here so that a change in the guard renders the pay
   * buttons again.
   */
  pay: PayGuardState;
}

/** A product's yes-or-no field: true, or the text "true". */
function isSet(value: unknown): boolean {
  // The strict comparison keeps the result a plain boolean, so a field that is absent or
  // unreadable counts as not set.
  return asBoolean(value) === true;
}

/**
 * Decides which of the two dialogs opens; a type not named here goes to the WeChat one.
 */
function isAlipaySide(type: PayType): boolean {
  return type === payType.alipayApp || type === payType.adapayAlipay;
}

/**
 * The products of one voucher or utility brand (memberships, electricity bills, phone credit): a
 * product tile, the account to credit and, where the product needs them, the holder's ID digits and
 * a province and city; then the balance-deduction question, the order and its payment. After a
 * payment the voucher orders open.
 */
export class ProductListScreen extends Component<Props, State> {
  /**
   * The pending type here is only a starting value: pay() overwrites it in the same update that
   * opens a dialog.
   */
  state: State = {
    dataArray: [],
    selected: null,
    reduce: '',
    account: '',
    idCard: '',
    provinceList: [],
    provinceNames: [],
    cityNames: [],
    chosenProvince: null,
    chosenCity: null,
    provinceValue: '',
    cityValue: '',
    paySetting: null,
    pendingType: payType.alipayApp,
    alipayDialog: false,
    wechatDialog: false,
    failure: null,
    pay: { working: null, spent: false },
  };
  /**
   * Read once, when the screen is created; field initialisers run after the base constructor, so
   * props are already there.
   */
  private readonly params = readParams<'ProductList'>(this.props.route);
  private readonly toast = createRef<Toast>();
  private readonly provinceBox = createRef<DropdownPicker>();
  private readonly cityBox = createRef<DropdownPicker>();
  /**
   * The guard reports its changes through this callback, which is how they reach the state and the
   * pay buttons.
   */
  private readonly guard = new PayGuard((pay) => this.setState({ pay }));
  /**
   * Replies and promises cannot be cancelled here, so their callbacks test this flag before
   * touching the state.
   */
  private mounted = false;
  /** Counts province loads: only the newest product's provinces are shown. */
  private provinceLoads = 0;
  /**
   * The pending move to the order list, or null when none is waiting.
   */
  private followUp: ReturnType<typeof setTimeout> | null = null;

  /**
   * The flag has to be set before the loads start, because their callbacks give up while it is
   * false. The products and the pay switches load independently, so either may arrive first.
   */
  componentDidMount() {
    this.mounted = true;
    Log('ProductList', this.params.text('name'));
    this.loadProducts();
    registerWechat(this.props.proxyInfo);
    loadPaySwitches().then((paySetting) => {
      if (this.mounted && paySetting !== null) this.setState({ paySetting });
    });
  }

  /**
   * Lowers the flag for late replies, tells the guard the screen is gone, and stops the timer that
   * would otherwise still be waiting to open the order list.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.guard.leave();
    if (this.followUp !== null) clearTimeout(this.followUp);
  }

  /**
   * Runs on mount and again from the retry notice. It clears the old failure first, so the notice
   * disappears while the new request is under way. An arrow property, because it is handed over as
   * a callback and needs its own this.
   */
  private loadProducts = () => {
    this.setState({ failure: null });
    productlist(this.params.id('brandId') ?? '', (reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      // A refusal (an expired login) says why, with a way to try again.
      if (r?.code !== 200) return this.setState({ failure: loadFailureText(r?.message) });
      // An empty list is no failure: no tile is drawn, no notice appears and the selection is left
      // as it was.
      const products = recordsOf(r.result);
      const first = products[0];
      this.setState({ dataArray: products });
      // The first product is preselected by the same path as a tap, so its deduction text is set
      // and its provinces are requested at once if it needs them.
      if (first !== undefined) this.select(first);
    });
  };

  private showToast(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * Shared by the preselection and the tiles. The typed account and ID digits are kept when the
   * product changes. Tapping the chosen tile again also runs this, so a product with provinces
   * fetches them again and the province has to be picked anew.
   */
  private select(product: UnknownRecord) {
    this.setState({ selected: product, reduce: deductionText(product.originPrice, product.price) });
    if (isSet(product.isProvince)) this.loadProvinces(product);
  }

  private loadProvinces(product: UnknownRecord) {
    // Each load takes the next number and remembers it. If product A starts load 1 and product B
    // load 2, A's late reply finds 1 against 2 and is dropped, whichever reply comes first.
    const load = ++this.provinceLoads;
    provinces(textOf(product.id), (reply) => {
      if (!this.mounted || load !== this.provinceLoads) return;
      const list = provinceChoices(reply);
      // The province box is reset along with the emptied value. The city box needs no reset here,
      // since emptying cityNames takes it off the screen.
      this.provinceBox.current?.reset();
      // The chosen province and city stay: the empty province value asks for a province again.
      this.setState({
        provinceList: list,
        provinceNames: list.map((p) => p.name),
        cityNames: [],
        provinceValue: '',
        cityValue: '',
      });
    });
  }

  /**
   * The index comes from the dropdown, whose options are provinceNames, built in the order of
   * provinceList. An index outside the list is ignored.
   */
  private chooseProvince = (index: number) => {
    const province = this.state.provinceList[index];
    if (province === undefined) return;
    // Going from one province with cities to another keeps the same city box mounted, so it must
    // be told to drop its old choice. On the first pick there is no box yet and the optional call
    // does nothing.
    this.cityBox.current?.reset();
    // The city belongs to the previous province, so it is cleared in the same update. A province
    // without cities leaves cityNames empty, which hides the city box.
    this.setState({
      chosenProvince: province,
      chosenCity: null,
      cityNames: province.cities.map((c) => c.name),
      provinceValue: province.value,
      cityValue: '',
    });
  };

  /**
   * Looks the index up in the chosen province's cities, the list cityNames was made from.
   */
  private chooseCity = (index: number) => {
    const city = this.state.chosenProvince?.cities[index];
    if (city === undefined) return;
    this.setState({ chosenCity: city, cityValue: city.value });
  };

  /** The first check that fails, in the order the user is asked, or null when the order can go. */
  private missing(): string | null {
    // Reads one snapshot of the state. The account is asked for first, then the product, and the
    // remaining checks depend on what that product requires.
    const { account, selected, idCard, chosenProvince, chosenCity, provinceValue } = this.state;
    if (account === '') return '请输入充值户号';
    if (selected === null || textOf(selected.id) === '') return '请选择要充值的产品';
    // Products without this flag skip the question, and the input for it is not drawn either.
    if (isSet(selected.isIdCardNo) && idCard === '') return '请输入户主身份证后六位';
    if (isSet(selected.isProvince)) {
      // The value is tested as well as the object, because a new province list empties the value
      // but leaves the object. The null test also lets the next line read the cities.
      if (chosenProvince === null || provinceValue === '') return '请选择省份';
      // A province with no cities passes without a city; one with three cities is held back until
      // one of them is picked.
      if (chosenProvince.cities.length > 0 && chosenCity === null) return '请选择城市';
    }
    return null;
  }

  /**
   * First step of paying, called by the pay buttons: it only opens a dialog, and no order exists
   * until that is confirmed. The input checks come before the guard, so a missing field is named
   * even while the guard is inert.
   */
  private pay = (type: PayType) => {
    const missing = this.missing();
    if (missing !== null) return this.showToast(missing);
    if (this.guard.inert) return;
    // Both flags are written from the same test, so exactly one dialog is open afterwards.
    this.setState({ pendingType: type, alipayDialog: isAlipaySide(type), wechatDialog: !isAlipaySide(type) });
  };

  /**
   * Serves both dialogs, since clearing the flag of the one that is not open changes nothing.
   */
  private closeDialogs = () => this.setState({ alipayDialog: false, wechatDialog: false });

  /**
   * Built at the moment of confirming, from the state as it is then. The account travels in the
   * mobile field, whatever kind of account the product credits.
   */
  private orderBody(): VoucherOrderRequest {
    const s = this.state;
    return {
      mobile: s.account,
      province: s.provinceValue,
      payType: s.pendingType,
      productId: textOf(s.selected?.id),
      wxopenid: '',
      idCardNo: s.idCard,
      city: s.cityValue,
    };
  }

  /**
   * Places the order for both pay sides. A null result tells the caller to stop: either the screen
   * has gone, which ends silently, or the order was refused, and the toast has already said why.
   */
  private async placeOrder(body: VoucherOrderRequest): Promise<UnknownRecord | null> {
    const reply = await replyOf<CodeReply<PayOrderResult>>((done) => generateOrder(body, done));
    if (!this.mounted) return null;
    // An accepted order without a readable result becomes an empty record, not null, so the caller
    // does not take it for a refusal and leaves the decision to orderHandOff.
    if (reply?.code === 200) return asRecord(reply.result) ?? {};
    this.showToast(refusedOrderText(reply?.message));
    return null;
  }

  /** Alipay side (1 and 5): an H5 form goes to the H5 page, anything else to the Alipay app. */
  private buttonPay1 = () => {
    // Taken before the guard runs, so the order sent and the type given to the guard come from the
    // same snapshot.
    const body = this.orderBody();
    this.guard.run(async () => {
      const result = await this.placeOrder(body);
      // Nothing is shown here, because placeOrder has already reported a refusal.
      if (result === null) return;
      const step = orderHandOff(payType.alipayApp, result, { h5: true });
      if (step === null) return;
      // Waits for the payment step, which may take long enough for the user to leave; hence the
      // mounted test right after it.
      const outcome = await this.guard.handOff(step, this.props.navigation);
      if (!this.mounted) return;
      // Paid and failed both go on to the order list, each with its own toast. Other outcomes end
      // here, with no toast and no move.
      if (outcome.result === 'paid') this.showToast('支付成功');
      else if (outcome.result === 'alipayFailed') this.showToast('支付失败');
      else return;
      this.jumpOrderDetail(result.orderId);
    }, body.payType);
  };

  /** WeChat side (2 and 6). */
  private buttonPay2 = () => {
    // Follows the same path as the Alipay side but goes on only when the outcome is paid;
    // otherwise the user stays on this page without a toast from here.
    const body = this.orderBody();
    this.guard.run(async () => {
      const result = await this.placeOrder(body);
      if (result === null) return;
      const step = orderHandOff(body.payType, result);
      if (step === null) return;
      const outcome = await this.guard.handOff(step, this.props.navigation);
      if (!this.mounted || outcome.result !== 'paid') return;
      this.showToast('支付成功');
      this.jumpOrderDetail(result.orderId);
    }, body.payType);
  };

  /**
   * The follow-up of a settled payment: no screen shows a single voucher order, so the voucher order
   * list opens, once the payment's toast has been read.
   */
  private jumpOrderDetail(orderId: unknown) {
    // The order id is only logged; the list is opened without it.
    Log('voucher order', orderId);
    // A second settled payment within the delay replaces the first timer, so the list is opened
    // once.
    if (this.followUp !== null) clearTimeout(this.followUp);
    // The field is cleared first, so that it names a timer only while one is really waiting.
    this.followUp = setTimeout(() => {
      this.followUp = null;
      if (!this.mounted) return;
      // The page moves on to the orders: coming back, the user may buy again.
      this.guard.release();
      this.props.navigation.navigate('PrivilegedOrder');
    }, ORDER_FOLLOW_UP_MS);
  }

  /**
   * The key joins the id with the position, so two products with the same id, or with none, still
   * get different keys.
   */
  private renderTile(product: UnknownRecord, index: number) {
    // Identity, not id: two entries sharing an id are not both marked. After a reload the objects
    // are new, and loadProducts selects the first of them.
    const chosen = product === this.state.selected;
    return (
      <TouchableOpacity
        key={textOf(product.id) + ':' + index}
        onPress={() => this.select(product)}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={'voucher-product-' + textOf(product.id)}
      >
        <ImageBackground
          source={chosen ? ImageAssets.upgrade.upgrade06 : ImageAssets.upgrade.upgrade05}
          style={styles.tile}
          resizeMode="stretch"
        >
          <Text style={styles.tileName} numberOfLines={2}>
            {textOf(product.name)}
          </Text>
          <Text style={styles.tilePrice}>{'¥' + textOf(product.price)}</Text>
          <Text style={styles.tileOrigin}>{'官方价¥' + textOf(product.originPrice)}</Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  }

  /**
   * Drawn only for a selected product that needs a province, so at other times both box refs are
   * null and the calls on them are optional. The city box appears once the chosen province has
   * cities.
   */
  private renderProvinces() {
    const { provinceNames, cityNames } = this.state;
    return (
      <View style={styles.row}>
        <Text style={styles.label}>充值省份</Text>
        <DropdownPicker
          ref={this.provinceBox}
          defaultText="选择省份ᐁ"
          options={provinceNames}
          listHeight={dropdownListHeight(provinceNames.length)}
          onSelect={this.chooseProvince}
          style={styles.dropdown}
          testID="province-dropdown"
        />
        {cityNames.length > 0 ? (
          <DropdownPicker
            ref={this.cityBox}
            defaultText="选择城市ᐁ"
            options={cityNames}
            listHeight={dropdownListHeight(cityNames.length)}
            onSelect={this.chooseCity}
            style={styles.dropdown}
            testID="city-dropdown"
          />
        ) : null}
      </View>
    );
  }

  /**
   * What is drawn below the tiles follows the selected product: its notice when there is one, the
   * ID and province rows by its flags, and its rule.
   */
  render() {
    const { dataArray, selected, reduce, account, idCard, paySetting, alipayDialog, wechatDialog, failure } =
      this.state;
    const { navigation } = this.props;
    // The two dialogs at the end differ in their flag and their confirm handler: one is given
    // buttonPay1 for the Alipay side, the other buttonPay2 for WeChat.
    return (
      <View style={styles.page}>
        <AppStatusBar />
        {/* The header line stays while the page under it scrolls. */}
        <View style={[styles.header, styles.inset]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityLabel="返回"
            testID="product-list-back"
          >
            <Image source={BACK} style={styles.backImage} />
          </TouchableOpacity>
          <Text style={styles.title}>特权充值</Text>
          <TouchableOpacity
            onPress={() => navigation.navigate('PrivilegedOrder')}
            style={styles.orders}
            accessibilityRole="button"
            testID="product-list-orders"
          >
            <Text style={styles.ordersText}>订单查询</Text>
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.content} testID="product-list">
          <Text style={styles.heading}>充值面额</Text>
          {failure !== null ? <LoadFailedNotice text={failure} onRetry={this.loadProducts} /> : null}
          <View style={styles.tiles}>{dataArray.map((p, i) => this.renderTile(p, i))}</View>
          {textOf(selected?.notice) !== '' ? (
            <HtmlView html={textOf(selected?.notice)} inline style={styles.notice} testID="product-notice" />
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>充值户号</Text>
            <TextInput
              style={styles.input}
              value={account}
              onChangeText={(text) => this.setState({ account: text })}
              placeholder="请输入需要充值的户号"
              testID="product-account"
            />
          </View>
          {isSet(selected?.isIdCardNo) ? (
            <View style={styles.row}>
              <Text style={styles.label}>身份证后六位</Text>
              <TextInput
                style={styles.input}
                value={idCard}
                maxLength={6}
                onChangeText={(text) => this.setState({ idCard: text })}
                placeholder="请输入户主身份证后六位"
                testID="product-id-card"
              />
            </View>
          ) : null}
          {isSet(selected?.isProvince) ? this.renderProvinces() : null}
          <Text style={styles.ruleHeading}>说明：</Text>
          <HtmlView html={textOf(selected?.rule)} inline testID="product-rule" />
          <FixedPayButtons
            switches={paySetting}
            onPay={this.pay}
            guard={this.state.pay}
            style={styles.buttons}
          />
        </ScrollView>
        <DeductionConfirmDialog
          packageModal={alipayDialog}
          closeModal={this.closeDialogs}
          buttonMoney={reduce}
          buttonPay1={this.buttonPay1}
          allowFontScaling
        />
        <DeductionConfirmDialog
          packageModal={wechatDialog}
          closeModal={this.closeDialogs}
          buttonMoney={reduce}
          buttonPay2={this.buttonPay2}
          allowFontScaling
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Evaluated once, when the module loads. The tile takes both its sides from scaleWidth, so its
 * proportions do not depend on the screen's height. The pay buttons take 0.9 of the width measured
 * at start, for example 324 of 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: ScreenUtils.scaleWidth(30), paddingBottom: spacing.xxxl },
  inset: { paddingHorizontal: ScreenUtils.scaleWidth(30) },
  header: { height: ScreenUtils.scaleSizeH(88), flexDirection: 'row', alignItems: 'center' },
  back: { width: 60, height: '100%', justifyContent: 'center' },
  backImage: { width: 23, height: 23 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.titleLarge),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  orders: { width: 60, alignItems: 'flex-end' },
  ordersText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  heading: {
    marginTop: spacing.sm,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  tiles: TILE_GRID,
  tile: {
    width: ScreenUtils.scaleWidth(220),
    height: ScreenUtils.scaleWidth(210),
    marginBottom: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  tileName: {
    fontSize: ScreenUtils.setSpText(textSize.body),
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  tilePrice: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.titleLarge),
    color: colors.price,
  },
  tileOrigin: {
    marginTop: spacing.xxs,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.textDim,
    textDecorationLine: 'line-through',
  },
  notice: { marginTop: spacing.sm, borderRadius: spacing.sm, backgroundColor: colors.pageBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ScreenUtils.scaleSizeH(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: {
    width: ScreenUtils.scaleWidth(190),
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  input: {
    flex: 1,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
    paddingVertical: 0,
  },
  dropdown: { marginRight: spacing.loose },
  ruleHeading: {
    marginTop: spacing.md,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    fontWeight: 'bold',
    color: colors.text,
  },
  buttons: { width: startMetrics.width * 0.9, alignSelf: 'center', marginTop: spacing.lg },
});

/**
 * Picks the one field the screen needs from the store, so changes to other user fields do not
 * render it again.
 */
function mapStateToProps(state: UserState) {
  return { proxyInfo: state.proxyInfo };
}

/**
 * The form to use as a route; ProductListScreen itself expects proxyInfo to be passed in by hand.
 */
export const ProductList = connect(mapStateToProps)(ProductListScreen);

/**
 * The same connected component as the named export.
 */
export default ProductList;
