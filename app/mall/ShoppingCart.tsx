/*
 * Shows the server's cart grouped by shop and lets the user mark, count, delete and check out
 * lines. A cart reply becomes plain group records through cartGroups, and changeGroup replaces one
 * group at a time in state. Marks are set only after the server has priced them, so the ticks, the
 * total and the count in the checkout button change together. Changing a quantity prices the
 * marked lines again, and a deletion reloads the whole cart. Each shop keeps its own marks and
 * total, and its checkout passes on its own lines.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { addCart, clearCart, cutCart, getCartList } from '../core/BackendApi2';
import {
  asId,
  asList,
  asNumber,
  asRecord,
  recordsOf,
  textOf,
  type UnknownRecord,
} from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { CHOICE_KEYS, keyPresses } from '../ui/keyPresses';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MallStyles } from './MallStyles';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { couponBadge, priceCartLines } from './cartSteps';
import { RetryNotice } from './checkoutParts';
import { refusalText } from './checkoutSteps';

type Id = number | string;

/**
 * Two ids with different uses: id names the cart line for pricing, deletion and checkout, while
 * productId goes to the add and cut requests and to the product page. The raw record is kept for
 * drawing the name, picture, price and coupon.
 */
export interface CartLineState {
  id: Id;
  productId: Id;
  record: UnknownRecord;
  quantity: number;
  isSelected: boolean;
}

/**
 * One shop's part of the cart. The fields selectedAll, payAmount and payTotal describe the marks
 * in lines, so whatever changes a mark must update them in the same step.
 */
export interface CartGroupState {
  merchantId: Id;
  name: string;
  lines: CartLineState[];
  selectedAll: boolean;
  /** The server's price of the marked lines; undefined until first priced. */
  payAmount?: unknown;
  /** How many lines are marked, as priced. */
  payTotal?: number;
}

/** A shop name of more than seven characters is cut to seven and "...". */
export function shortShopName(name: string): string {
  // Splits by code point and not by UTF-16 unit, so a character outside the basic plane counts
  // once and is not cut in half.
  const chars = Array.from(name);
  return chars.length > 7 ? chars.slice(0, 7).join('') + '...' : name;
}

/** The marked line ids of a group, in line order, each once. */
export function markedIds(group: CartGroupState): Id[] {
  // The Set keeps the first occurrence of an id, so a repeated one is sent to the server once.
  return Array.from(new Set(group.lines.filter((l) => l.isSelected).map((l) => l.id)));
}

/** The groups of a cart reply, every line unmarked; null when the reply is not a cart. */
export function cartGroups(reply: unknown): CartGroupState[] | null {
  const r = asRecord(reply);
  // Codes 200 and 0 both count as a cart here, whereas adding, cutting and deleting accept 200
  // alone.
  if (r === null || (r.code !== 200 && r.code !== 0)) return null;
  // Unusable values get a default so that every line can be drawn: an empty string for an id, 1
  // for a quantity. The price fields stay unset, which the screen shows as a total of 0 and an
  // inactive checkout.
  return recordsOf(asList(r.result)).map((g) => ({
    merchantId: asId(g.merchantId) ?? '',
    name: textOf(g.name),
    selectedAll: false,
    lines: recordsOf(asList(g.cartItems)).map((l) => ({
      id: asId(l.id) ?? '',
      productId: asId(l.productId) ?? '',
      record: l,
      quantity: asNumber(l.quantity) ?? 1,
      isSelected: false,
    })),
  }));
}

/** Said before the server's text when the cart could not be read. */
export const CART_FAILED_TEXT = '购物车获取失败：';

interface State {
  groups: CartGroupState[];
  /**
   * Starts as true so that the empty-cart text does not appear before the first reply, nor beside
   * the retry notice when the first request fails.
   */
  hasLines: boolean;
  loading: boolean;
  /** The text of a cart request that failed, shown with "重试". */
  failed: string | null;
}

/** The user's cart on the server, by shop: marks priced by the server, quantities, deletion, checkout. */
export class ShoppingCart extends Component<ScreenProps<'ShoppingCart'>, State> {
  state: State = { groups: [], hasLines: true, loading: false, failed: null };
  private readonly toast = createRef<Toast>();
  /**
   * Guards the reply callbacks, which may run after the screen has been left.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * Serves the first load, the retry and the reload after a deletion. A good reply replaces all
   * groups, so every mark and total in every shop starts again from nothing; a failed one leaves
   * the groups in place and sets the notice.
   */
  private load = () => {
    // Takes the old notice away as soon as the request starts, so a retry does not show the
    // earlier error while it waits.
    this.setState({ failed: null });
    getCartList((reply) => {
      if (!this.mounted) return;
      const groups = cartGroups(reply);
      if (groups === null) {
        this.setState({ failed: CART_FAILED_TEXT + refusalText(asRecord(reply)?.message) });
        return;
      }
      // Shops without any lines do not make a cart: if all groups are empty, none is kept and the
      // empty text stands alone.
      const hasLines = groups.some((g) => g.lines.length > 0);
      this.setState({ groups: hasLines ? groups : [], hasLines });
    });
  };

  /**
   * Works from the state at the time of the update and not from the group captured at the press,
   * since a reply can come after other changes. Groups of other shops keep their identity.
   */
  private changeGroup(merchantId: Id, change: (g: CartGroupState) => CartGroupState) {
    this.setState((s) => ({ groups: s.groups.map((g) => (g.merchantId === merchantId ? change(g) : g)) }));
  }

  private group(merchantId: Id): CartGroupState | undefined {
    return this.state.groups.find((g) => g.merchantId === merchantId);
  }

  /** Prices the ids and, on the server's price, applies it (and flips the line's mark when asked). */
  private price(merchantId: Id, ids: Id[], flipLine: Id | null) {
    // Puts the mark, the amount, the count and the group tick into one update. With two lines, a
    // count of 1 leaves the group tick off and a count of 2 sets it. A flipLine of null matches no
    // line, so the marks stay as they are.
    const apply = (payAmount: unknown, payTotal: number) =>
      this.changeGroup(merchantId, (g) => {
        const lines = g.lines.map((l) => (l.id === flipLine ? { ...l, isSelected: !l.isSelected } : l));
        return { ...g, lines, payAmount, payTotal, selectedAll: payTotal === g.lines.length };
      });
    // With nothing marked there is nothing to ask: the total becomes 0 without a request, and the
    // last mark is still removed.
    if (ids.length === 0) {
      apply(0, 0);
      return;
    }
    this.setState({ loading: true });
    priceCartLines(ids, (pricing) => {
      if (!this.mounted) return;
      this.setState({ loading: false });
      // A refusal ends here, before apply, so the line keeps its former mark and the group its
      // former total.
      if ('refused' in pricing) return this.show(pricing.refused);
      apply(asRecord(pricing.quote.calcAmount)?.payAmount, ids.length);
    });
  }

  /**
   * Works out the ids as they would be after the tick and leaves the flip itself to price. With
   * 81002 marked, ticking 81001 gives [81002, 81001]; ticking 81001 again gives [81002].
   */
  private tickLine(group: CartGroupState, line: CartLineState) {
    const marked = markedIds(group);
    const ids = marked.includes(line.id) ? marked.filter((id) => id !== line.id) : [...marked, line.id];
    this.price(group.merchantId, ids, line.id);
  }

  /**
   * Clears a fully marked group locally, without a request; a group with no marks or only some is
   * priced as a whole first and marked when the price arrives.
   */
  private tickGroup(group: CartGroupState) {
    const { merchantId } = group;
    if (group.selectedAll) {
      this.changeGroup(merchantId, (g) => ({
        ...g,
        selectedAll: false,
        payAmount: 0,
        payTotal: 0,
        lines: g.lines.map((l) => ({ ...l, isSelected: false })),
      }));
      return;
    }
    const ids = Array.from(new Set(group.lines.map((l) => l.id)));
    this.setState({ loading: true });
    priceCartLines(ids, (pricing) => {
      if (!this.mounted) return;
      this.setState({ loading: false });
      if ('refused' in pricing) return this.show(pricing.refused);
      // Sets every line to marked and does not flip it, so lines that were already marked stay so.
      this.changeGroup(merchantId, (g) => ({
        ...g,
        selectedAll: true,
        payAmount: asRecord(pricing.quote.calcAmount)?.payAmount,
        payTotal: g.lines.length,
        lines: g.lines.map((l) => ({ ...l, isSelected: true })),
      }));
    });
  }

  /**
   * Sends the step to the server first and changes the shown quantity on success, so a refusal
   * leaves the number as it was. A cut at 1 is answered at once without a request; removing a line
   * is left to the trash.
   */
  private changeQuantity(group: CartGroupState, line: CartLineState, step: 1 | -1) {
    if (step === -1 && line.quantity <= 1) return this.show('该商品不能再减少了！');
    const { merchantId } = group;
    const send = step === 1 ? addCart : cutCart;
    this.setState({ loading: true });
    send(line.productId, (reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      if (r?.code !== 200) {
        this.setState({ loading: false });
        return this.show((step === 1 ? '购物车添加失败：' : '操作失败：') + textOf(r?.message));
      }
      // Lines are matched by product id, the same id the request carried, and the step is added to
      // the quantity in the current state.
      this.changeGroup(merchantId, (g) => ({
        ...g,
        lines: g.lines.map((l) =>
          l.productId === line.productId ? { ...l, quantity: l.quantity + step } : l,
        ),
      }));
      this.setState({ loading: false });
      const now = this.group(merchantId);
      // The amount depends on the quantity, so the marked lines are priced again with no flip. The
      // marks are untouched by the quantity change, so it does not matter here whether that update
      // has already reached this.state. With no marks, price sets 0 and sends nothing.
      if (now !== undefined) this.price(merchantId, markedIds(now), null);
    });
  }

  /**
   * Deletes the marked lines of this shop; the trash button that calls it is drawn only while the
   * priced count is above zero.
   */
  private remove(group: CartGroupState) {
    this.setState({ loading: true });
    clearCart(markedIds(group), (reply) => {
      if (!this.mounted) return;
      this.setState({ loading: false });
      const r = asRecord(reply);
      if (r?.code === 200) {
        this.show('购物车删除成功');
        // The lines are not taken out locally: the cart is read again, so the screen shows what
        // the server now holds.
        this.load();
      } else {
        this.show('购物车删除失败：' + textOf(r?.message));
      }
    });
  }

  /**
   * Draws one line. The tick runs the same handler for a press and for the choice keys, and the
   * picture falls back to the configured default when the record has no address. At quantity 1 the
   * minus is greyed but can still be pressed, which brings up the message from changeQuantity.
   */
  private renderLine(group: CartGroupState, line: CartLineState) {
    const { navigation } = this.props;
    const badge = couponBadge(line.record.reductionAmount);
    return (
      <View key={String(line.id)} style={styles.line} testID="cart-line">
        <TouchableOpacity
          onPress={() => this.tickLine(group, line)}
          accessibilityRole="checkbox"
          aria-checked={line.isSelected}
          accessibilityLabel={textOf(line.record.productName)}
          {...keyPresses(CHOICE_KEYS, () => this.tickLine(group, line))}
          testID="cart-line-tick"
        >
          <Image source={line.isSelected ? ImageAssets.my.my11 : ImageAssets.my.my13} style={styles.tick} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.product}
          onPress={() => navigation.navigate('ProductDetails', { pdId: line.productId })}
        >
          <Image
            source={{ uri: textOf(line.record.picUrl) || AppConfig.defaultImg }}
            style={styles.picture}
          />
          <View style={styles.productText}>
            <Text style={MallStyles.cartName} numberOfLines={1}>
              {textOf(line.record.productName)}
            </Text>
            {badge === null ? null : <Text style={styles.badge}>{badge}</Text>}
          </View>
        </TouchableOpacity>
        <View style={styles.lineRight}>
          <Text style={styles.price}>{'¥' + textOf(line.record.price)}</Text>
          <View style={MallStyles.quantityStyle}>
            <TouchableOpacity
              accessibilityRole="button"
              style={MallStyles.quantityCut}
              onPress={() => this.changeQuantity(group, line, -1)}
              testID="cart-cut"
            >
              <Text style={[MallStyles.addText, line.quantity <= 1 ? styles.greyed : null]}>-</Text>
            </TouchableOpacity>
            <Text style={MallStyles.quantityText} testID="cart-quantity">
              {String(line.quantity)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={MallStyles.quantityAdd}
              onPress={() => this.changeQuantity(group, line, 1)}
              testID="cart-add"
            >
              <Text style={MallStyles.addText}>+</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  private renderGroup(group: CartGroupState) {
    const { navigation } = this.props;
    // Undefined before the first pricing and 0 after the last unmarking both give 0, which hides
    // the trash and swaps the checkout button for a plain view that cannot be pressed. Two priced
    // lines give 结算（2）.
    const count = group.payTotal ?? 0;
    return (
      <View key={String(group.merchantId)} style={styles.group} testID="cart-group">
        <View style={styles.groupHead}>
          <TouchableOpacity
            onPress={() => this.tickGroup(group)}
            accessibilityRole="checkbox"
            aria-checked={group.selectedAll}
            accessibilityLabel={group.name}
            {...keyPresses(CHOICE_KEYS, () => this.tickGroup(group))}
            testID="cart-group-tick"
          >
            <Image
              source={group.selectedAll ? ImageAssets.my.my11 : ImageAssets.my.my13}
              style={styles.tick}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.shop}
            onPress={() => navigation.navigate('ShopHome', { MerchantId: group.merchantId })}
          >
            <Image source={ImageAssets.mallCenter.cartShop} style={styles.shopIcon} />
            <Text style={MallStyles.cartName}>{shortShopName(group.name)}</Text>
            <Image source={ImageAssets.home.h11} style={styles.arrow} />
          </TouchableOpacity>
          {count !== 0 ? (
            <TouchableOpacity
              onPress={() => this.remove(group)}
              accessibilityLabel="删除"
              accessibilityRole="button"
              testID="cart-trash"
            >
              <Image source={ImageAssets.mallCenter.cartTrash} style={styles.trash} />
            </TouchableOpacity>
          ) : null}
        </View>
        {group.lines.map((line) => this.renderLine(group, line))}
        <View style={styles.groupFoot}>
          <Text style={MallStyles.payLeftText}>
            {'合计：'}
            <Text style={styles.price}>{'¥' + (textOf(group.payAmount) || '0')}</Text>
          </Text>
          {count !== 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={MallStyles.payTotalBack}
              onPress={() => navigation.navigate('BuyCenter', { id: markedIds(group), shopName: group.name })}
              testID="cart-checkout"
            >
              <Text style={MallStyles.payTotalText}>{'结算（' + count + '）'}</Text>
            </TouchableOpacity>
          ) : (
            <View style={MallStyles.payTotalBack2}>
              <Text style={MallStyles.payTotalText}>结算</Text>
            </View>
          )}
        </View>
      </View>
    );
  }

  render() {
    // These are independent of each other: after a failed reload the notice stands above the
    // groups that were kept, and the loading overlay can lie over either.
    const { groups, hasLines, loading, failed } = this.state;
    return (
      <View style={MallStyles.containerStyle} testID="shopping-cart">
        <HeaderBar navigation={this.props.navigation} pageTag="shopCart" />
        {failed === null ? null : <RetryNotice text={failed} onRetry={this.load} />}
        {hasLines ? null : <Text style={styles.empty}>暂无购物车信息</Text>}
        <ScrollView>{groups.map((g) => this.renderGroup(g))}</ScrollView>
        {loading ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    paddingVertical: spacing.loose,
  },
  group: { backgroundColor: colors.surface, marginTop: spacing.base },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  tick: { width: 20, height: 20, marginRight: spacing.base },
  shop: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: 18, height: 18, marginRight: spacing.xs },
  arrow: { width: 8, height: 12, marginLeft: spacing.xs },
  trash: { width: 20, height: 20 },
  line: { flexDirection: 'row', alignItems: 'center', padding: spacing.gutter },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: ScreenUtils.scaleSizeH(140),
    height: ScreenUtils.scaleSizeH(140),
    marginRight: spacing.base,
  },
  productText: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.textInverse,
    backgroundColor: colors.brand,
    borderRadius: 2,
  },
  lineRight: { alignItems: 'flex-end', marginLeft: spacing.base },
  price: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.price },
  greyed: { color: colors.disabled },
  groupFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
});

export default ShoppingCart;
