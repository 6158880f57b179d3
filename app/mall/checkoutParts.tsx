/*
 * Supplies the parts a checkout page is put together from: address, product, amount lines, pay
 * methods, footer and retry notice, with the styles they share. The components hold no state: the
 * page passes in the address, the order data and the chosen method, and taps go back to it through
 * callbacks, so a choice shows only once the page hands down new props. The deduction helpers turn
 * a type into a label and the name of an amount field, which can be looked up in the priced
 * amounts and shown as an AmountRow.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asNumber, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import { AppConfig } from '../core/AppConfig';
import { ChoiceRow } from '../ui/ChoiceRow';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { couponBadge } from './cartSteps';
import { MallStyles } from './MallStyles';
import type { PayMethodEntry } from '../flows/payment/paySteps';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { startMetrics } from '../ui/deviceMetrics';
import COUPON from '../images/homeImages/sousuo_icon_quan.png';

/** Said when "提交订单" is pressed before the server has priced the order. */
export const NOT_PRICED_TEXT = '订单金额获取失败，请稍后再试';

/** The deduction line of a type: its label and amount field (none for "不抵扣", no line for -1). */
export function deductionLine(type: unknown): { label: string; field?: string } | null {
  // The field names are keys of the server's `calcAmount`. orderBuyNow in checkoutSteps reads the
  // same two when it places an order, so a renamed key has to change in both places. Null means no
  // line at all, unlike type 0, whose line has a label but no amount.
  switch (asNumber(type)) {
    case 0:
      return { label: '不抵扣' };
    case 1:
      return { label: '会员券抵扣', field: 'cardDeductionAmount' };
    case 2:
      return { label: '账户余额抵扣', field: 'shopBalanceDeductionAmount' };
    default:
      return null;
  }
}

/** The deduction line of the travel checkout, with its coupon labels. */
export function travelDeductionLine(type: unknown): { label: string; field?: string } | null {
  // Relabels by whether the line has an amount field, not by the type itself. Type 2 thus becomes
  // "用券抵扣" but keeps `shopBalanceDeductionAmount`, type 1 gets the same label with
  // `cardDeductionAmount`, and type 0 becomes "不使用". A type without a line stays null.
  const line = deductionLine(type);
  if (line === null) return null;
  return line.field === undefined ? { label: '不使用' } : { label: '用券抵扣', field: line.field };
}

/** The delivery address of a checkout; a tap picks another one. */
export function AddressBlock(props: { address: UnknownRecord | null; onPress: () => void }) {
  // Null is what followAddress applies when the user's list is empty. The block then shows a hint
  // in place of the address but stays pressable, so onPress has to work without an address too.
  const { address, onPress } = props;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.address}
        onPress={onPress}
        testID="checkout-address"
      >
        <View style={styles.grow}>
          {address === null ? (
            <Text style={MallStyles.areText2}>请先完善联系方式等资料，提交订单后将有工作人员与您联系！</Text>
          ) : (
            <>
              <Text style={MallStyles.areText}>{textOf(address.Name) + '  ' + textOf(address.Phone)}</Text>
              <Text style={MallStyles.longAddress}>{textOf(address.AddressDetail)}</Text>
            </>
          )}
        </View>
        <Image source={ImageAssets.home.h11} style={styles.arrow} />
      </TouchableOpacity>
      <CheckoutStrip />
    </View>
  );
}

/** The decorative strip under the top block of a checkout, the window's width. */
export function CheckoutStrip() {
  return (
    <Image
      source={ImageAssets.mall.orderImg01}
      style={styles.strip}
      resizeMode="stretch"
      testID="checkout-strip"
    />
  );
}

/** The coupon badge of a checkout line: its text on the coupon ground, 151 (or `width`) by 38 on the grid. */
export function CouponBadge(props: { text: string; width?: number }) {
  // Width and height both go through scaleSizeH, so one scale function sets the two sides. Only a
  // missing width falls back to 151.
  const size = {
    width: ScreenUtils.scaleSizeH(props.width ?? 151),
    height: ScreenUtils.scaleSizeH(38),
  };
  return (
    <View style={[styles.badge, size]} testID="checkout-coupon-badge">
      <ImageBackground source={COUPON} resizeMode="stretch" style={styles.badgeGround}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {props.text}
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The shop and the product of a one-product checkout, with what stands at its right (a stepper);
 * `badgeWidth` widens the coupon badge (on the grid).
 */
export function ProductBlock(props: {
  /**
   * May lack fields: priceBuyNow hands on {} when the reply carries no item. The picture then
   * falls back to the default one, and the badge and the price are left out.
   */
  orderInfo: UnknownRecord;
  shopName: string;
  right?: ReactNode;
  badgeWidth?: number;
}) {
  const { orderInfo, shopName } = props;
  // A null reduction counts as 0, for which couponBadge returns null, so no badge is drawn; 20
  // gives "20元优惠券". A missing reduction is not turned into 0 and gives the badge text without an
  // amount, which is why the badge below also requires a product name: an empty orderInfo would
  // otherwise show a bare "元优惠券".
  const reduction = orderInfo.reductionAmount === null ? 0 : orderInfo.reductionAmount;
  const badge = couponBadge(reduction);
  return (
    <View style={checkoutStyles.block}>
      <Text style={checkoutStyles.heading}>{shopName}</Text>
      <View style={checkoutStyles.line}>
        <Image
          source={{ uri: textOf(orderInfo.picUrl) || AppConfig.defaultImg }}
          style={checkoutStyles.picture}
        />
        <View style={checkoutStyles.grow}>
          <Text style={MallStyles.cartName} numberOfLines={1}>
            {textOf(orderInfo.productName)}
          </Text>
          {badge === null || textOf(orderInfo.productName) === '' ? null : (
            <CouponBadge text={badge} width={props.badgeWidth} />
          )}
          {textOf(orderInfo.price) === '' ? null : (
            <Text style={checkoutStyles.price}>{'¥' + textOf(orderInfo.price)}</Text>
          )}
        </View>
        {props.right}
      </View>
    </View>
  );
}

/** What a page shows where a request failed: the text, and "重试", which asks again. */
export function RetryNotice(props: { text: string; onRetry: () => void }) {
  // Keeps no state of its own: each press calls onRetry, and the notice stands until the page
  // stops rendering it.
  return (
    <View style={styles.notice} testID="retry-notice">
      <Text style={[MallStyles.areText2, styles.noticeText]}>{props.text}</Text>
      <TouchableOpacity
        style={styles.retry}
        onPress={props.onRetry}
        accessibilityRole="button"
        testID="retry"
      >
        <Text style={styles.retryText}>重试</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One amount line: a label, and the amount behind its sign (none for "不抵扣"). */
export function AmountRow(props: {
  label: string;
  /**
   * Undefined leaves the amount out altogether. The text is shown as given, so the caller puts the
   * sign in front.
   */
  text?: string;
  /**
   * Adds a small button after the amount, named "切换" unless a label is given.
   */
  action?: { onPress: () => void; label?: string };
}) {
  return (
    <View style={styles.row}>
      <Text style={MallStyles.areText}>{props.label}</Text>
      <View style={styles.rowRight}>
        {props.text === undefined ? null : <Text style={MallStyles.areText}>{props.text}</Text>}
        {props.action === undefined ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.action.onPress}
            style={styles.switch}
            testID="checkout-switch"
          >
            <Text style={styles.switchText}>{props.action.label ?? '切换'}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** The pay methods of a checkout, each with its selection mark. */
export function PayBlock(props: {
  methods: readonly PayMethodEntry[];
  /**
   * Null marks no method. The mark follows this prop alone; a tap only reports the type through
   * onChoose.
   */
  chosen: PayType | null;
  onChoose: (type: PayType) => void;
}) {
  // Name, icon and circle sit in one ChoiceRow, so a tap on the name chooses as well. Each value
  // serves as key and as the end of the testID, so it has to be unique in the list.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>支付方式</Text>
      {props.methods.map((m) => (
        <ChoiceRow
          key={m.value}
          style={styles.row}
          checked={m.value === props.chosen}
          onPress={() => props.onChoose(m.value)}
          testID={'checkout-pay-' + m.value}
        >
          <View style={styles.rowRight}>
            <Image source={m.img} style={styles.methodIcon} />
            <Text style={MallStyles.payText}>{m.name}</Text>
          </View>
        </ChoiceRow>
      ))}
    </View>
  );
}

/**
 * The fixed footer: the payable amount and "提交订单" (or the travel form: big amount, "提 交"). While
 * an order is on its way the button shows a spinner and takes no press; once placed it is greyed.
 */
export function CheckoutFooter(props: {
  /**
   * Already formatted by the caller; the footer only puts "¥" in front.
   */
  payMoney: string;
  onSubmit: () => void;
  travel?: boolean;
  state?: 'open' | 'working' | 'placed';
}) {
  const travel = props.travel === true;
  // The footer does not change state by itself. After a press the button stays open until the page
  // passes 'working' or 'placed', so the page has to do that as soon as it sends the order.
  const state = props.state ?? 'open';
  return (
    <View style={styles.footer}>
      <Text style={MallStyles.payLeftText}>
        {travel ? '' : '应付：'}
        <Text style={[MallStyles.payMoneyText, travel ? styles.bigMoney : null]} testID="checkout-pay-money">
          {'¥' + props.payMoney}
        </Text>
      </Text>
      <TouchableOpacity
        style={[state === 'placed' ? MallStyles.payTotalBack2 : MallStyles.payTotalBack, styles.submit]}
        onPress={props.onSubmit}
        disabled={state !== 'open'}
        accessibilityRole="button"
        aria-busy={state === 'working'}
        aria-disabled={state !== 'open'}
        testID="checkout-submit"
      >
        {state === 'working' ? (
          <ActivityIndicator
            accessibilityLabel="加载中"
            size="small"
            color={colors.textInverse}
            style={styles.spinner}
            testID="checkout-working"
          />
        ) : null}
        <Text style={MallStyles.payTotalText}>{travel ? '提 交' : '提交订单'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Exported so that pages can match these blocks. The bottom padding of `scroll` belongs with the
 * footer in `styles`, which lies over the page at a height of 50: 60 lets the last block scroll
 * clear of it with 10 to spare. Raise one and the other has to follow.
 */
export const checkoutStyles = StyleSheet.create({
  scroll: { paddingBottom: 60 },
  block: { backgroundColor: colors.surface, marginTop: spacing.base, paddingHorizontal: spacing.gutter },
  heading: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: spacing.base,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.base },
  picture: {
    width: ScreenUtils.scaleSizeH(140),
    height: ScreenUtils.scaleSizeH(140),
    marginRight: spacing.base,
  },
  grow: { flex: 1 },
  badge: { alignSelf: 'flex-start', marginTop: spacing.xs },
  badgeGround: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  badgeText: { fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.textInverse },
  price: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.price, marginTop: spacing.xs },
});

/**
 * Starts from the shared styles, so a name added here that checkoutStyles also has would replace
 * it for the components of this file only. The strip's width is taken from startMetrics when the
 * module loads and stays fixed after that.
 */
const styles = StyleSheet.create({
  ...checkoutStyles,
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: spacing.gutter,
  },
  arrow: { width: 8, height: 12, marginLeft: spacing.base },
  strip: { width: startMetrics.width, height: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.base,
  },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginLeft: spacing.base, paddingHorizontal: spacing.xs },
  switchText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.brand },
  methodIcon: { width: 24, height: 24 },
  bigMoney: { fontSize: ScreenUtils.setSpText(textSize.headlineLarge) },
  submit: { flexDirection: 'row' },
  notice: { alignItems: 'center', paddingVertical: spacing.loose, paddingHorizontal: spacing.gutter },
  noticeText: { textAlign: 'center' },
  retry: {
    marginTop: spacing.base,
    paddingHorizontal: spacing.loose,
    paddingVertical: spacing.compact,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
  },
  retryText: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.brand },
  spinner: { marginRight: spacing.xs },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
});
