/*
 * Draws coupon-feed items as cards, two side by side or one across the full width. CouponFeedPair
 * works out the texts of each item through the functions its list supplies and passes them to
 * CouponFeedCard as plain strings. The card is a PureComponent, so it renders again only when one
 * of those props changes; handlers that keep their identity let it skip work. All widths derive
 * from one screen width taken when the module loads.
 */
import { PureComponent } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CouponFeedItem } from '../core/records/catalog';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { ScreenUtils } from '../ui/ScreenUtils';
import { startMetrics } from '../ui/deviceMetrics';
import { COUPON_BADGE, shownText } from '../ui/itemDisplay';
import { colors, spacing } from '../ui/theme';
import { feedPicture, shopTypeIcon } from './couponFeed';

/**
 * Read once; HALF_CARD and the styles are computed from it and do not follow a later change of
 * window size.
 */
const W = startMetrics.width;
/**
 * The gap is built from halves: the pair pads each side by 4 and each card has a margin of 4 on
 * each side. With W = 375 a half card is (375 - 24) / 2 = 175.5, and two of them plus 16 of
 * margins and 8 of padding fill 375 exactly.
 */
const GAP = 8;
/** A card of a pair; a card alone spans the width, its picture of the same size, centred. */
export const HALF_CARD = (W - 3 * GAP) / 2;

export interface CouponFeedCardProps {
  item: CouponFeedItem;
  /** The card stands alone in its pair. */
  single: boolean;
  /** The light strip under the picture, when the list shows one. */
  strip?: string;
  /** The coupon tag lies on the picture (left out for a coupon of 0); else it closes the price line. */
  couponOnPicture: boolean;
  /**
   * Both prices come as ready text without the currency sign, which the card puts in front.
   */
  finalPrice: string;
  listPrice: string;
  /** "销量 …" at the right end of the price line. */
  sales?: string;
  /**
   * Receives the item itself, so one handler can serve all cards of a list.
   */
  onPress: (item: CouponFeedItem) => void;
  /** A play button on the picture, for items with a video. */
  onPlay?: (item: CouponFeedItem) => void;
}

/** One coupon-feed item: picture, optional strip, platform icon and title, prices. */
export class CouponFeedCard extends PureComponent<CouponFeedCardProps> {
  /**
   * Kept as properties so that the touchables get the same function on each render; the item is
   * looked up at the time of the tap.
   */
  private press = () => this.props.onPress(this.props.item);
  /**
   * The play button lies inside the card's own touchable. The inner one takes the touch, so
   * playing does not also open the item.
   */
  private play = () => this.props.onPlay?.(this.props.item);

  /**
   * Serves both places of the tag: the style passed in either pins it over the picture or leaves
   * it in the flow of the price line.
   */
  private couponTag(style: object) {
    return (
      <ImageBackground source={COUPON_BADGE} style={style} resizeMode="stretch">
        <Text style={styles.couponText}>{shownText(this.props.item.couponmoney) + '元券'}</Text>
      </ImageBackground>
    );
  }

  render() {
    const { item, single, strip, couponOnPicture, finalPrice, listPrice, sales, onPlay } = this.props;
    const icon = shopTypeIcon(item.shoptype);
    // Converted so that 0 and "0" both hide the tag on the picture. Text that is no number gives
    // NaN, which differs from 0, so the tag is drawn. The tag at the price line does not look at
    // this value.
    const coupon = Number(item.couponmoney);
    // Caps the title so that a long one is cut to one line beside the icon: at W = 375, 277 for a
    // single card and 138.5 for a half one.
    const titleWidth = single ? W - 98 : (W - 98) / 2;
    return (
      <TouchableOpacity
        accessibilityRole="link"
        activeOpacity={0.85}
        onPress={this.press}
        style={[styles.card, single ? styles.single : styles.half]}
        testID={'feed-card-' + shownText(item.itemid)}
      >
        <View style={styles.pictureBox}>
          <Image source={{ uri: feedPicture(item.itempic) }} style={styles.picture} resizeMode="stretch" />
          {couponOnPicture && coupon !== 0 ? this.couponTag(styles.couponOnPicture) : null}
          {onPlay === undefined ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.play}
              style={styles.play}
              accessibilityLabel="播放视频"
              testID={'play-' + shownText(item.itemid)}
            >
              <Image source={ImageAssets.productDetails.playIco} style={styles.playIcon} />
            </TouchableOpacity>
          )}
        </View>
        {strip === undefined ? null : (
          <Text style={styles.strip} numberOfLines={1}>
            {strip}
          </Text>
        )}
        <View style={styles.titleLine}>
          {icon === undefined ? null : <Image source={icon} style={styles.icon} testID="shop-icon" />}
          <Text numberOfLines={1} style={[styles.title, { maxWidth: titleWidth }]}>
            {shownText(item.itemtitle)}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{'¥' + finalPrice}</Text>
          <Text style={styles.listPrice}>{'¥' + listPrice}</Text>
          <View style={styles.grow} />
          {sales === undefined ? null : <Text style={styles.sales}>{sales}</Text>}
          {couponOnPicture ? null : this.couponTag(styles.couponAtPrice)}
        </View>
      </TouchableOpacity>
    );
  }
}

/** What a list tells its pairs: how each card's texts read and what a tap does. */
export interface CouponFeedPairProps {
  pair: CouponFeedItem[];
  /**
   * Told whether the card stands alone, so the text can differ by width; undefined leaves the
   * strip out.
   */
  strip?: (item: CouponFeedItem, single: boolean) => string | undefined;
  finalPriceOf: (item: CouponFeedItem) => string;
  listPriceOf: (item: CouponFeedItem) => string;
  /**
   * Left out, no card of the list shows a sales text.
   */
  salesOf?: (item: CouponFeedItem) => string;
  couponOnPicture: boolean;
  onPress: (item: CouponFeedItem) => void;
  onPlay?: (item: CouponFeedItem) => void;
}

/** A pair of cards side by side, or one card alone. */
export function CouponFeedPair(props: CouponFeedPairProps) {
  // The last pair of an odd number of items holds one item, which then takes the full width.
  const single = props.pair.length < 2;
  return (
    <View style={styles.pair}>
      {props.pair.map((item, i) => (
        <CouponFeedCard
          key={i}
          item={item}
          single={single}
          strip={props.strip?.(item, single)}
          couponOnPicture={props.couponOnPicture}
          finalPrice={props.finalPriceOf(item)}
          listPrice={props.listPriceOf(item)}
          sales={props.salesOf?.(item)}
          onPress={props.onPress}
          onPlay={props.onPlay}
        />
      ))}
    </View>
  );
}

/**
 * The picture box stays HALF_CARD square even in a single card, where alignItems centres it. The
 * play button is placed by half the box less half its 30-wide icon: 175.5 / 2 - 15 = 72.75 from
 * the left and from the top.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', paddingHorizontal: GAP / 2, paddingTop: GAP },
  card: { backgroundColor: colors.surface, borderRadius: 5, overflow: 'hidden', marginHorizontal: GAP / 2 },
  half: { width: HALF_CARD },
  single: { width: W - 2 * GAP, alignItems: 'center' },
  pictureBox: { width: HALF_CARD, height: HALF_CARD },
  picture: { width: HALF_CARD, height: HALF_CARD, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  couponOnPicture: {
    position: 'absolute',
    left: spacing.sm,
    bottom: 15,
    width: ScreenUtils.scaleSizeW(91),
    height: ScreenUtils.scaleSizeH(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponAtPrice: {
    width: ScreenUtils.scaleSizeW(91),
    height: ScreenUtils.scaleSizeH(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponText: { color: colors.textInverse, fontSize: 11 },
  play: { position: 'absolute', left: HALF_CARD / 2 - 15, top: HALF_CARD / 2 - 15 },
  playIcon: { width: 30, height: 30 },
  strip: {
    alignSelf: 'stretch',
    backgroundColor: colors.couponPanel,
    color: colors.warningText,
    fontSize: 11,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.sm,
  },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  title: { color: colors.text, fontSize: 13 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  price: { color: colors.price, fontWeight: 'bold', fontSize: 15 },
  listPrice: {
    color: colors.textDim,
    fontSize: 11,
    marginLeft: spacing.xs,
    textDecorationLine: 'line-through',
  },
  grow: { flex: 1 },
  sales: { color: colors.textDim, fontSize: 11 },
});
