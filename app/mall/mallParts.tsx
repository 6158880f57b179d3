/*
 * Draws the shared pieces of the mall pages: search lines, the coloured header, position dialogs,
 * merchant rows and product cells. The components keep no state; a page passes values in as props
 * and gets taps back through callbacks, so navigation, requests and stored text stay with the
 * page. Larger pieces are put together from smaller ones, as the search line is from the arrow,
 * the box and the "我的" button. Backend records arrive with unknown field types and are turned into
 * display text on the way in, so a missing field gives an empty text instead of "undefined".
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { UnknownRecord } from '../core/records/narrow';
import { textOf } from '../core/records/narrow';
import { CommonStyles } from '../ui/CommonStyles';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { HeaderBar } from '../ui/HeaderBar';
import { ALWAYS_ALLOW_STEPS, LocationPermissionDialog } from '../ui/LocationPermissionDialog';
import { TextInput } from '../ui/TextInput';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import BACK from '../images/back2.png';
import WHITE_BACK from '../images/ic_center_back.png';
import { distanceText, phoneText, pictureOr, productCell, shortAddress } from './mallText';

/** A back arrow: white on the theme colour, dark on white. */
export class BackArrow extends Component<{ onPress: () => void; light?: boolean; testID?: string }> {
  /**
   * Only light={true} picks the white arrow; leaving it out gives the dark one. Tests find the
   * arrow by its label "返回", and hitSlop extends the touch area by 8 on each side.
   */
  render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.props.onPress}
        style={styles.back}
        accessibilityLabel="返回"
        hitSlop={8}
        testID={this.props.testID}
      >
        <Image source={this.props.light === true ? WHITE_BACK : BACK} style={CommonStyles.backImage2} />
      </TouchableOpacity>
    );
  }
}

/** The text button "我的" that opens the mall user centre. */
export class MyButton extends Component<{ onPress: () => void; light?: boolean }> {
  /**
   * The test ID is fixed, so getByTestId works only while a screen holds a single one of these
   * buttons.
   */
  render() {
    return (
      <TouchableOpacity
        onPress={this.props.onPress}
        style={styles.my}
        accessibilityRole="button"
        testID="mall-my"
      >
        <Text style={[styles.myText, this.props.light === true ? styles.lightText : null]}>我的</Text>
      </TouchableOpacity>
    );
  }
}

/** A search box that types nothing itself: a tap opens the search (or goes back to it). */
export class SearchBoxButton extends Component<{
  /**
   * Also read out as the button's label; an empty text is announced as "搜索", so the button is
   * never left without a name.
   */
  text: string;
  onPress: () => void;
  /**
   * Only an explicit false draws the text in the normal colour. Left out or true, it looks like a
   * placeholder, so a page that shows a real keyword must pass false.
   */
  hint?: boolean;
  testID: string;
}> {
  render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.props.onPress}
        style={styles.searchBox}
        accessibilityLabel={this.props.text === '' ? '搜索' : this.props.text}
        testID={this.props.testID}
      >
        <Image source={ImageAssets.gas.search} style={styles.searchIcon} />
        <Text style={this.props.hint === false ? styles.searchText : styles.searchHint} numberOfLines={1}>
          {this.props.text}
        </Text>
      </TouchableOpacity>
    );
  }
}

/** Back arrow, search box and "我的" on one white line. */
export class MallSearchLine extends Component<{
  boxText: string;
  /**
   * Handed on unchanged: when it is left out, the box receives undefined and draws the text as a
   * hint.
   */
  hint?: boolean;
  onBack: () => void;
  onSearch: () => void;
  onMy: () => void;
}> {
  /**
   * The box stretches to fill what the arrow and the button leave free, and a long text is cut to
   * one line.
   */
  render() {
    return (
      <View style={styles.searchLine}>
        <BackArrow onPress={this.props.onBack} />
        <SearchBoxButton
          text={this.props.boxText}
          hint={this.props.hint}
          onPress={this.props.onSearch}
          testID="mall-search-box"
        />
        <MyButton onPress={this.props.onMy} />
      </View>
    );
  }
}

/**
 * The theme-coloured header of a mall page: back, the title in the window's middle, and what stands
 * on the right. The title is read once, when the header is made.
 */
export class BrandHeader extends Component<{ title: string; onBack: () => void; right?: ReactNode }> {
  /**
   * Adapts the onBack callback to the navigation object that HeaderBar takes. The arrow function
   * reads this.props when it is called, so a changed onBack is picked up although this object
   * stays the same across renders.
   */
  private readonly navigation = { goBack: () => this.props.onBack() };

  /**
   * isRed is the string "true", not a boolean. The view around right is drawn even when nothing is
   * passed for it.
   */
  render() {
    return (
      <HeaderBar
        navigation={this.navigation}
        isRed="true"
        title={this.props.title}
        right={<View style={styles.brandRight}>{this.props.right}</View>}
      />
    );
  }
}

/** A search line with a text field: back, the field with its clear button, and "搜索". */
export class SearchInputLine extends Component<{
  /**
   * The field is controlled: the page must store what onChangeText reports and pass it back here,
   * or the typed text will not stay.
   */
  text: string;
  placeholder: string;
  onBack: () => void;
  onChangeText: (text: string) => void;
  /**
   * Only reports the tap. The field empties when the page passes '' as text, which also removes
   * the clear button.
   */
  onClear: () => void;
  /**
   * Called by the "搜索" button alone. The keyboard's key goes to onSubmit, so a page that wants
   * both to search has to pass both.
   */
  onSearch: () => void;
  /** The keyboard's search key; it only closes the keyboard when absent. */
  onSubmit?: () => void;
  autoFocus?: boolean;
  /**
   * Put in front of the three test IDs: 'search' gives search-input, search-clear and
   * search-button, which the search tests rely on.
   */
  testIDPrefix: string;
}> {
  render() {
    // text is compared with '' exactly, so a field holding only blanks still offers the clear
    // button.
    const { text, testIDPrefix } = this.props;
    return (
      <View style={styles.searchLine}>
        <BackArrow onPress={this.props.onBack} />
        <View style={[styles.searchBox, styles.inputBox]}>
          <Image source={ImageAssets.gas.search} style={styles.searchIcon} />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={this.props.onChangeText}
            placeholder={this.props.placeholder}
            placeholderTextColor={colors.placeholder}
            autoFocus={this.props.autoFocus}
            returnKeyType="search"
            onSubmitEditing={this.props.onSubmit}
            testID={testIDPrefix + '-input'}
          />
          {text === '' ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.props.onClear}
              accessibilityLabel="清除"
              testID={testIDPrefix + '-clear'}
            >
              <Image source={ImageAssets.search.deleImg} style={styles.clearIcon} />
            </TouchableOpacity>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.props.onSearch}
          style={styles.my}
          testID={testIDPrefix + '-button'}
        >
          <Text style={styles.myText}>搜索</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** The red pill with the distance that offers map navigation. */
export class DistancePill extends Component<{ metres: unknown; onPress: () => void; testID?: string }> {
  /**
   * Without a distance the text is empty and the pill shows its icon alone, yet it can still be
   * pressed. 1500 metres read "1.5KM".
   */
  render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.pill}
        onPress={this.props.onPress}
        testID={this.props.testID}
      >
        <Image source={ImageAssets.gasCard.send} style={styles.send} />
        <Text style={styles.pillText}>{distanceText(this.props.metres)}</Text>
      </TouchableOpacity>
    );
  }
}

/** The two position dialogs: how to grant the permission, and a failed fix with its refresh. */
export class PositionDialogs extends Component<{
  /**
   * Independent of failureShown: nothing here stops both dialogs from being asked for at once, so
   * the page decides which one is due.
   */
  permissionShown: boolean;
  failureShown: boolean;
  /**
   * Shown in brackets after the advice: a code of '7' gives "请刷新或稍后再试(7)", and an empty code
   * leaves the empty brackets.
   */
  failureCode: string;
  onClosePermission: () => void;
  /**
   * Serves both the dialog's own closing and its "取消" button.
   */
  onCloseFailure: () => void;
  /**
   * The "刷新" button gets this callback without onCloseFailure, so a page that wants the dialog
   * gone during the new attempt should clear failureShown here too.
   */
  onRefresh: () => void;
}> {
  render() {
    return (
      <>
        <LocationPermissionDialog
          visible={this.props.permissionShown}
          onClose={this.props.onClosePermission}
          steps={ALWAYS_ALLOW_STEPS}
        />
        <ConfirmDialog
          packageModal={this.props.failureShown}
          closeModal={this.props.onCloseFailure}
          levelHeading="位置信息获取失败"
          secondaryHeading={'请刷新或稍后再试(' + this.props.failureCode + ')'}
          buttonLeftText="取消"
          buttonLeftPress={this.props.onCloseFailure}
          buttonRightText="刷新"
          buttonRightPress={this.props.onRefresh}
        />
      </>
    );
  }
}

interface MerchantEntryProps {
  /**
   * Read under one spelling only: Id, ShopName, Address, Phone, Distance and ImageUrl with a
   * capital, maxCoupon without. Unlike a product record, it has no fallback to another spelling.
   */
  merchant: UnknownRecord;
  /**
   * Gets the same record object that was passed in, not the shortened texts on the row.
   */
  onPress: (merchant: UnknownRecord) => void;
  /** The red distance pill that offers map navigation, with the deduction line (the nearby list). */
  onDistancePress?: (merchant: UnknownRecord) => void;
  /** Shows the shop picture (the search results show none). */
  picture?: boolean;
}

/** One merchant of the mall's lists: name, shortened address, phone and distance. */
export class MerchantEntry extends Component<MerchantEntryProps> {
  /**
   * onDistancePress decides two things together: with it the row has the deduction line and the
   * pill, without it a plain distance text. The picture appears unless picture is exactly false.
   * As an example, the address 朝阳区建国路88号 reads "地址：朝阳区建国路8..."; with no address the "地址：" label
   * stands alone.
   */
  render() {
    // Held in a const so that the undefined checks below still count inside the pill's callback.
    // The pill lies within the touchable row, and the inner touchable takes the tap, so pressing
    // it does not open the merchant as well.
    const { merchant, onDistancePress } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.merchant}
        activeOpacity={0.8}
        onPress={() => this.props.onPress(merchant)}
        testID={'merchant-' + textOf(merchant.Id)}
      >
        {this.props.picture === false ? null : (
          <Image source={{ uri: pictureOr(merchant.ImageUrl) }} style={styles.shopPicture} />
        )}
        <View style={styles.merchantBody}>
          <Text style={styles.shopName} numberOfLines={1}>
            {textOf(merchant.ShopName)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {'地址：' + shortAddress(merchant.Address)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {'电话：' + phoneText(merchant.Phone)}
          </Text>
          {onDistancePress === undefined ? null : (
            <View style={styles.couponLine}>
              <Image source={ImageAssets.mall.shopCoupon} style={styles.couponIcon} />
              <Text style={styles.couponText}>{'最高可抵扣' + textOf(merchant.maxCoupon) + '元'}</Text>
            </View>
          )}
        </View>
        {onDistancePress === undefined ? (
          <Text style={styles.distance}>{distanceText(merchant.Distance)}</Text>
        ) : (
          <DistancePill
            metres={merchant.Distance}
            onPress={() => onDistancePress(merchant)}
            testID={'merchant-map-' + textOf(merchant.Id)}
          />
        )}
      </TouchableOpacity>
    );
  }
}

/** One product of the mall's two-column grids. */
export class ProductCell extends Component<{
  /**
   * Either spelling of the fields works, Id or id, because productCell reads both.
   */
  product: UnknownRecord;
  width: number;
  /**
   * Height of the whole cell, text included, not of the picture.
   */
  height: number;
  /**
   * Receives undefined when the record has no usable id, so the page has to cope with that before
   * opening a product.
   */
  onPress: (id: string | number | undefined) => void;
}> {
  render() {
    // Everything below reads this normalised cell instead of the raw record, so the flag is
    // strictly true, false or undefined and the price already has its two decimals.
    const cell = productCell(this.props.product);
    const { width, height } = this.props;
    // Keeps 80 for the name and the price line: a cell 240 high has a 160 picture. Below 80 the
    // result is held at 0, since a negative height is no valid size.
    const pictureHeight = Math.max(0, height - 80);
    const picture = { uri: cell.imageUrl };
    // The flag has three outcomes: true draws the picture with the coupon badge, false the picture
    // alone, and undefined no picture at all. A record whose flag is the text 'true' therefore
    // shows only name and price.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.cell, { width, height }]}
        activeOpacity={0.85}
        onPress={() => this.props.onPress(cell.id)}
        testID={'product-' + textOf(cell.id)}
      >
        <View style={styles.cellInner}>
          {cell.isDeduction === true ? (
            <View>
              <Image source={picture} style={[styles.cellPicture, { height: pictureHeight }]} />
              <View style={styles.badge}>
                <Image source={ImageAssets.mall.mallBadge} style={StyleSheet.absoluteFill} />
                <Text style={styles.badgeText}>{cell.maxDeductionAmount + '元优惠券'}</Text>
              </View>
            </View>
          ) : cell.isDeduction === false ? (
            <Image source={picture} style={[styles.cellPicture, { height: pictureHeight }]} />
          ) : null}
          <Text style={styles.cellName} numberOfLines={1}>
            {cell.name}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>
              <Text style={styles.yuan}>¥</Text>
              {cell.price}
            </Text>
            <Text style={styles.buy}>立即购买</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Declared below the classes that use it, which works because styles is read only inside render,
 * after the module has loaded. The font sizes are computed once at that moment. Order matters
 * where styles are combined: inputBox follows searchBox and takes away its border, and lightText
 * follows myText to replace its colour. The badge is positioned against the view wrapped around
 * the picture, so it sits in the picture's lower right corner. overflow: 'hidden' on buy makes the
 * rounded corners clip the text's background.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  my: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  myText: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  lightText: { color: colors.textInverse },
  searchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.base,
  },
  searchIcon: { width: 14, height: 14, marginRight: spacing.compact },
  inputBox: { borderWidth: 0, backgroundColor: colors.pageBackground },
  input: { flex: 1, padding: 0, fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  clearIcon: { width: 16, height: 16 },
  brandRight: { alignItems: 'flex-end' },
  searchHint: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.body), color: colors.placeholder },
  searchText: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  merchant: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 114,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  shopPicture: {
    width: 80,
    height: 80,
    borderRadius: 4,
    marginRight: spacing.base,
    backgroundColor: colors.pageBackground,
  },
  merchantBody: { flex: 1, justifyContent: 'center' },
  shopName: { fontSize: ScreenUtils.setSpText(textSize.subtitle), fontWeight: 'bold', color: colors.text },
  line: { marginTop: spacing.xs, fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textDim },
  couponLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  couponIcon: { width: 14, height: 14, marginRight: spacing.xs },
  couponText: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.brand },
  distance: {
    marginLeft: spacing.sm,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textSecondary,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: colors.brand,
  },
  send: { width: 12, height: 12 },
  pillText: { marginLeft: 3, fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.textInverse },
  cell: { padding: spacing.xs },
  cellInner: { flex: 1, backgroundColor: colors.surface, borderRadius: 6, overflow: 'hidden' },
  cellPicture: {
    width: '100%',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: colors.pageBackground,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: spacing.xs,
    width: 90,
    height: 20,
    justifyContent: 'center',
  },
  badgeText: {
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.tiny),
    color: colors.textInverse,
  },
  cellName: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.sm,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.text,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    marginHorizontal: spacing.sm,
  },
  price: { fontSize: ScreenUtils.setSpText(textSize.title), fontWeight: 'bold', color: colors.price },
  yuan: { fontSize: ScreenUtils.setSpText(textSize.caption) },
  buy: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.brand,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.textInverse,
  },
});
