/*
 * Loads one product by the id in the route and shows it with the actions its kind allows. The
 * reply is kept whole in state, and orderClass steers the page: 0 gives the cart and buy-now bar
 * and the button to the user's own page, 1 gives the travel banner and booking button, and other
 * values give no bar. The actions use the Id of the loaded product and not the route parameter, so
 * they have nothing to act on until the reply is in.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { selfPdDetail } from '../core/BackendApi2';
import { asId, asRecord, textOf, type UnknownRecord } from '../core/records/narrow';
import { AutoHeightImage } from '../platform/AutoHeightImage';
import { HtmlView } from '../platform/htmlView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AppStatusBar } from '../ui/AppStatusBar';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { addToCart } from './cartSteps';
import { BrandHeader, MyButton } from './mallParts';
import { pictureOr } from './mallText';
import { SCROLLS_BY_KEYBOARD } from '../ui/keyPresses';

/** Embedded pictures and media of a description are never drawn wider than this. */
export const HTML_MEDIA_MAX_WIDTH = 1080;
/** Room kept under the page for the action bar. */
const BAR_ROOM = 70;

/**
 * Holds the record as the server sent it; an empty record means that nothing has been loaded, and
 * fields are narrowed where they are read.
 */
interface State {
  product: UnknownRecord;
}

/** One product of the mall: picture, name, price, deduction, description, and its actions. */
export class ProductDetails extends Component<ScreenProps<'ProductDetails'>, State> {
  state: State = { product: {} };
  /**
   * Guards the callbacks of the detail and cart requests, which may fire after the page was left.
   */
  private mounted = false;
  private readonly toast = createRef<Toast>();

  componentDidMount(): void {
    this.mounted = true;
    const pdId = readParams<'ProductDetails'>(this.props.route).id('pdId');
    // Without an id no request is made and the product stays empty.
    if (pdId === undefined) return;
    selfPdDetail(pdId, (reply) => {
      const product = asRecord(reply);
      // A reply that is not a record is dropped, so render() can read the fields of product
      // without a null check.
      if (product !== null && this.mounted) this.setState({ product });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Undefined until a product with a usable Id has been loaded; addToCart relies on that to do
   * nothing before then.
   */
  private get id(): string | number | undefined {
    return asId(this.state.product.Id);
  }

  /**
   * Inside the body the bare name addToCart is the imported function, not this property. Each
   * press sends its own request, so two quick presses add the product twice. The outcome comes
   * back as ready-made text and is shown as it is.
   */
  private addToCart = (): void => {
    const id = this.id;
    if (id === undefined) return;
    addToCart(id, (text) => {
      if (this.mounted) this.toast.current?.show(text, DURATION.LONG);
    });
  };

  /**
   * Chooses the bar by the kind of product. The comparisons are strict, so while orderClass is
   * undefined, before the reply, neither branch matches and no bar is drawn.
   */
  private renderBar(orderClass: unknown) {
    const { navigation } = this.props;
    const id = this.id;
    if (orderClass === 0) {
      return (
        <View style={styles.bar} testID="product-bar">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('ShoppingCart')}
            accessibilityLabel="购物车"
            testID="product-cart"
          >
            <Image source={ImageAssets.mall.mallImg3} style={styles.cartButton} />
          </TouchableOpacity>
          <View style={styles.barRight}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.addToCart}
              accessibilityLabel="加入购物车"
              testID="product-add-cart"
            >
              <Image source={ImageAssets.mall.mallImg1} style={styles.barButton} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigation.navigate('BuyCenterNow', { id })}
              accessibilityLabel="立即购买"
              testID="product-buy-now"
            >
              <Image source={ImageAssets.mall.mallImg2} style={styles.barButton} />
            </TouchableOpacity>
          </View>
        </View>
      );
    }
    // A travel product cannot go into the cart; it offers a single button that leads to its own
    // booking page.
    if (orderClass === 1) {
      return (
        <View style={[styles.bar, styles.travelBar]} testID="product-bar">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('BuyCenterNowForTravel', { id })}
            accessibilityLabel="立即出行"
            testID="product-book"
          >
            <Image source={ImageAssets.mall.lijichuxing} style={styles.bookButton} />
          </TouchableOpacity>
        </View>
      );
    }
    return null;
  }

  /**
   * Prices are joined as text without rounding, so 89.9 reads '¥89.9' and a deduction of 10 reads
   * '可抵扣¥10'. The bar is placed outside the ScrollView so that it stays at the bottom while the
   * description scrolls.
   */
  render() {
    const { navigation } = this.props;
    const { product } = this.state;
    const orderClass = product.orderClass;
    const html = product.HtmlContent;
    // Either null or an empty string hides the whole description block, its heading included.
    const showsDescription = html !== null && html !== '';
    return (
      <View style={styles.page} testID="product-details">
        <AppStatusBar />
        <BrandHeader
          title="商品详情"
          onBack={() => navigation.goBack()}
          right={orderClass === 0 ? <MyButton light onPress={() => navigation.navigate('MyCenter')} /> : null}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content} {...SCROLLS_BY_KEYBOARD}>
          <AutoHeightImage
            source={{ uri: pictureOr(product.ImageUrl) }}
            width={startMetrics.width}
            testID="product-picture"
          />
          <View style={styles.summary}>
            <Text style={styles.name}>{textOf(product.Name)}</Text>
            <View style={styles.priceLine}>
              <Text style={styles.price}>{'¥' + textOf(product.Price)}</Text>
              {product.isDeduction === true ? (
                <Text style={styles.badge}>{'可抵扣¥' + textOf(product.maxDeductionAmount)}</Text>
              ) : null}
            </View>
          </View>
          {orderClass === 1 ? (
            <Image
              source={ImageAssets.mall.pic5}
              style={styles.travelBanner}
              testID="product-travel-banner"
            />
          ) : null}
          {showsDescription ? (
            <View style={styles.description} testID="product-description">
              <Text style={styles.heading}>商品详情</Text>
              <HtmlView
                html={textOf(html)}
                inline
                mediaMaxWidth={HTML_MEDIA_MAX_WIDTH}
                style={styles.html}
                testID="product-html"
              />
            </View>
          ) : null}
          <View style={styles.separator} />
        </ScrollView>
        {this.renderBar(orderClass)}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

export default ProductDetails;

/**
 * Evaluated once when the module loads, so the widths derived from it do not follow a later change
 * of the window size.
 */
const W = startMetrics.width;

/**
 * With a width of 360, each of the two bar buttons is 108 wide, which together with the 60 of the
 * cart button makes 276 and leaves the rest as space between the two sides. The booking button
 * would be 324 wide and is centred by travelBar. The bar is positioned absolutely and takes no
 * room in the layout, which is why content needs its bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  content: { paddingBottom: BAR_ROOM },
  summary: { padding: spacing.gutter, backgroundColor: colors.surface },
  name: { fontSize: ScreenUtils.setSpText(textSize.title), fontWeight: 'bold', color: colors.text },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  price: { fontSize: ScreenUtils.setSpText(textSize.display), fontWeight: 'bold', color: colors.price },
  badge: {
    marginLeft: spacing.base,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brand,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.brand,
  },
  travelBanner: { width: W, height: 52 },
  description: { marginTop: spacing.base, backgroundColor: colors.surface },
  heading: {
    padding: spacing.gutter,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
  },
  html: { width: W, minHeight: 200 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  travelBar: { justifyContent: 'center' },
  barRight: { flexDirection: 'row' },
  cartButton: { width: 60, height: 50 },
  barButton: { width: W * 0.3, height: 50 },
  bookButton: { width: W * 0.9, height: 45 },
});
