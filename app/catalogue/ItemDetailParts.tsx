/*
 * Draws the sections of an item's detail page as function components that hold no state. Each
 * takes its data and callbacks as props, so the page that renders them owns loading, navigation
 * and the favourite flag. The record's fields are of unknown type, which is why they pass through
 * helpers such as shownText, twoDecimals and pictureOf on their way to the screen. Small pieces
 * are shared between sections: RuledTitle heads the related strip and the detail pictures, and
 * CouponBadge sits on both kinds of item card. The footer and the guess grid are tied by
 * FOOTER_HEIGHT, which reserves room under the grid.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import type { ItemReview } from '../core/api/accountRecords';
import { AppConfig } from '../core/AppConfig';
import type { CatalogItem } from '../core/records/catalog';
import { Carousel } from '../ui/Carousel';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { COUPON_BADGE, platformIcon, shopBadge, shownText, twoDecimals } from '../ui/itemDisplay';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { numberChange, numberChange2, statusText, unitConvert } from '../ui/textFormats';
import { couponPeriod, cutPrice, GRADE_ICONS, shopGrades, shopScores, shortName } from './itemDetailRules';
import BACK from '../images/back2.png';
import REDEEM from '../images/couponRedeem.png';
import BANNER from '../images/detailBanner.png';
import GUESS from '../images/guessLike.png';

/** The parts of the item detail page, top to bottom, each drawn from the detail record. */

const W = startMetrics.width;
/**
 * Both functions are called here without ScreenUtils in front, so they must not depend on "this".
 */
const { setSpText, scaleSizeW } = ScreenUtils;

/** The item detail record as the page draws it: every field may be missing or of another type. */
export type DetailRecord = Record<string, unknown>;

/** A picture link, or the placeholder picture when it is empty or not a text. */
export function pictureOf(link: unknown): { uri: string } {
  // Only the type and emptiness are checked; a link that fails to load is not replaced by the
  // placeholder.
  return { uri: typeof link === 'string' && link !== '' ? link : AppConfig.defaultImg };
}

/**
 * Floats over the page through an absolute position and a high zIndex, so it takes no room in the
 * layout and pushes nothing down. The button holds only a picture, so the label gives screen
 * readers its name.
 */
export function BackButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <Image source={BACK} style={styles.backImage} />
    </TouchableOpacity>
  );
}

/** The square gallery, swiped by hand, with its counter at the lower right. */
export function Gallery({ pictures }: { pictures: string[] }) {
  // Without pictures nothing is drawn at all, so the carousel is not given an empty list and the
  // counter cannot read "1/0".
  if (pictures.length === 0) return null;
  // The key is the number of pictures, so a change from 1 to 5 mounts a new carousel instead of
  // carrying over the old one's position; a different set of the same size keeps it. The index
  // starts at 0 and is raised before the text is joined, so the first of five reads "1/5". The
  // counter lets touches through, so a swipe that starts on it still reaches the gallery.
  return (
    <Carousel
      key={pictures.length}
      data={pictures}
      width={W}
      height={W}
      testID="detail-gallery"
      renderItem={(link) => <Image source={pictureOf(link)} style={styles.square} resizeMode="stretch" />}
      renderPagination={(index, count) => (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="gallery-counter">
            {index + 1 + '/' + count}
          </Text>
        </View>
      )}
    />
  );
}

/** The price line, the title line and the coupon panel with its redeem stub. */
export function PriceAndCoupon({ detail, onRedeem }: { detail: DetailRecord; onRedeem: () => void }) {
  // Undefined for a platform without an icon; the title then takes the whole line.
  const icon = platformIcon(detail.Source);
  // The yen sign is a Text nested in the figure's Text, so both share one baseline although their
  // sizes differ. An empty stretching view pushes the sales figure to the right edge. The coupon
  // panel stretches to the height of its row, so it grows with the redeem picture beside it, which
  // is 84 high. That picture has no text, hence the label.
  return (
    <View style={styles.block}>
      <View style={styles.priceLine}>
        <Text style={styles.finalPrice}>
          <Text style={styles.yen}>¥</Text>
          {shownText(detail.zk_final_price)}
        </Text>
        <Text style={styles.listPrice}>{'原价 ¥' + shownText(detail.price)}</Text>
        <View style={styles.grow} />
        <Text style={styles.dim}>{'销量 ' + unitConvert(detail.salesvolume)}</Text>
      </View>
      <View style={styles.titleLine}>
        {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
        <Text style={styles.title}>{shownText(detail.name)}</Text>
      </View>
      <View style={styles.couponRow}>
        <View style={styles.couponPanel}>
          <Text style={styles.couponValue}>
            <Text style={styles.yen}>¥</Text>
            {shownText(detail.discount)}
          </Text>
          <View style={styles.couponText}>
            <Text style={styles.couponLine}>
              {'再返现金' + '¥' + twoDecimals(detail.SelfPurchaseEarn) + '元'}
            </Text>
            <Text style={styles.couponPeriod} testID="coupon-period">
              {couponPeriod(detail.coupon_starttime, detail.coupon_expired_time)}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          onPress={onRedeem}
          accessibilityRole="button"
          accessibilityLabel="立即领券"
          testID="redeem-stub"
        >
          <Image source={REDEEM} style={styles.redeemStub} resizeMode="stretch" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The whole banner is one picture, so its accessibility label is the only text that says what it
 * opens.
 */
export function DescriptionBanner({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      accessibilityLabel="查看商品图文详情"
      testID="description-banner"
    >
      <Image source={BANNER} style={styles.banner} resizeMode="stretch" />
    </TouchableOpacity>
  );
}

/** One review of a Taobao or Tmall item, with the number of reviews and "更多". */
export function ReviewSection(props: { review: ItemReview; count: number; onMore: () => void }) {
  // The count comes separately from the review, because only one review is shown here however many
  // there are.
  const { review, count, onMore } = props;
  // The feedback is cut to two lines, which keeps the section's height about the same for long and
  // short reviews; the full text is left to whatever onMore opens.
  return (
    <View style={styles.block} testID="review-section">
      <View style={styles.row}>
        <Text style={styles.sectionTitle}>{'宝贝评价' + '（' + unitConvert(count) + '）'}</Text>
        <View style={styles.grow} />
        <TouchableOpacity style={styles.row} onPress={onMore} accessibilityRole="button">
          <Text style={styles.more}>更多</Text>
          <Image source={ImageAssets.home.h11} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.reviewer]}>
        <Image source={pictureOf(review.headPicUrl)} style={styles.avatar} />
        <Text style={styles.dim}>{shownText(review.userNick)}</Text>
      </View>
      <Text style={styles.feedback} numberOfLines={2}>
        {shownText(review.feedback)}
      </Text>
    </View>
  );
}

/**
 * Labels serve as keys, so the entries of one shop must have different labels. It knows nothing of
 * platforms: the caller has already chosen label and icon.
 */
function Grades({ entries }: { entries: { label: string; icon: ImageSourcePropType }[] }) {
  return (
    <View style={styles.scores} testID="shop-scores">
      {entries.map((e) => (
        <View key={e.label} style={styles.row}>
          <Text style={styles.scoreText}>{e.label}</Text>
          <Image source={e.icon} style={styles.gradeIcon} />
        </View>
      ))}
    </View>
  );
}

/** The shop: its picture, name and badge, "进店逛逛", and its scores (grades for Pinduoduo). */
export function ShopSection({ detail, onVisit }: { detail: DetailRecord; onVisit: () => void }) {
  // Undefined for a platform without a shop badge, which is then left out of the row.
  const badge = shopBadge(detail.Source);
  // pictureOf is not used here because a shop without a picture falls back to the bundled shop
  // logo, not to the item placeholder.
  const picture =
    typeof detail.shopPic === 'string' && detail.shopPic !== ''
      ? { uri: detail.shopPic }
      : ImageAssets.productDetails.shopLogo;
  // An empty title is treated like a missing one, so the row is not left without a name.
  const title = typeof detail.ShopTitle === 'string' && detail.ShopTitle !== '' ? detail.ShopTitle : '暂无';
  // Both branches end in the same label and icon shape, so Grades can draw either. Source 4 shows
  // the label alone with its grade icon; the others add the number to the label, so a score of 4.8
  // is read as text and its grade still picks the icon. The comparison is strict: a Source held as
  // the text "4" takes the second branch.
  const entries =
    detail.Source === 4
      ? shopGrades(detail).map((g) => ({ label: g.label, icon: GRADE_ICONS[g.grade] }))
      : shopScores(detail).map((s) => ({ label: s.label + String(s.score), icon: GRADE_ICONS[s.grade] }));
  // The shop title is limited to 40% of the width, 150 on a screen of 375, so a long name is cut
  // and leaves room for the badge and the visit button.
  return (
    <View style={styles.block} testID="shop-section">
      <View style={styles.row}>
        <Image source={picture} style={styles.shopPicture} />
        <Text style={styles.shopTitle} numberOfLines={1}>
          {title}
        </Text>
        {badge === undefined ? null : <Image source={badge} style={styles.shopBadge} resizeMode="contain" />}
        <View style={styles.grow} />
        <TouchableOpacity style={styles.visit} onPress={onVisit} accessibilityRole="button">
          <Text style={styles.visitText}>进店逛逛</Text>
        </TouchableOpacity>
      </View>
      <Grades entries={entries} />
    </View>
  );
}

/** A section title between two short rules. */
function RuledTitle({ title, right }: { title: string; right?: ReactNode }) {
  // The right-hand part is placed absolutely, so the title and its rules stay centred whether or
  // not it is there. It is skipped only for undefined; any other value gets its wrapper view.
  return (
    <View style={styles.ruledTitle}>
      <View style={styles.rule} />
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.rule} />
      {right === undefined ? null : <View style={styles.ruledRight}>{right}</View>}
    </View>
  );
}

/** "相关推荐": a horizontal strip of cards, each pushing a further detail page. */
export function RelatedStrip(props: { items: CatalogItem[]; onOpen: (item: CatalogItem) => void }) {
  // A ScrollView mounts all its cards at once instead of only the visible ones, so the cost of
  // this strip grows with the number of items passed in.
  return (
    <View style={styles.block}>
      <RuledTitle title="相关推荐" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-strip">
        {props.items.map((item, i) => {
          // Looked up for each card, since the related items may come from different platforms.
          const icon = platformIcon(item.Source);
          // The key joins the id and the position, so an item listed twice still has two distinct
          // keys. The picture lays its content out from the bottom, which puts the rebate badge in
          // the lower left corner. The name is shortened first and then also held to one line, so
          // wide characters cannot make a card taller.
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={String(item.id) + '-' + i}
              style={styles.relatedCard}
              onPress={() => props.onOpen(item)}
              testID={'related-' + String(item.id)}
            >
              <ImageBackground source={pictureOf(item.imageUrl)} style={styles.relatedPicture}>
                <View style={styles.rebateBadge}>
                  <Text style={styles.rebateBadgeText}>{'返 ￥' + numberChange2(item.SelfPurchaseEarn)}</Text>
                </View>
              </ImageBackground>
              <View style={styles.row}>
                {icon === undefined ? null : <Image source={icon} style={styles.smallIcon} />}
                <Text style={styles.relatedName} numberOfLines={1}>
                  {shortName(item.name)}
                </Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.relatedPrice}>{'￥' + cutPrice(item.zk_final_price)}</Text>
                <CouponBadge value={item.discount} />
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The badge view and its picture both use these two sizes, so the picture covers the badge
 * exactly. They stand outside the style sheet because each is needed twice there.
 */
const BADGE_WIDTH = scaleSizeW(91);
const BADGE_HEIGHT = scaleSizeW(28);

/** The coupon badge: its picture stretched to the badge, with the coupon's value and "元券". */
export function CouponBadge({ value }: { value: unknown }) {
  // The picture is sized by hand: a browser's background picture keeps its own size otherwise.
  return (
    <View style={styles.couponBadge}>
      <Image source={COUPON_BADGE} style={styles.couponBadgePicture} resizeMode="stretch" />
      <Text style={styles.couponBadgeText}>{shownText(value) + '元券'}</Text>
    </View>
  );
}

/** The head of the detail pictures, with the platform's "go" label when it has one. */
export function DetailsHead({ source, onGo }: { source: unknown; onGo: () => void }) {
  // Undefined when the platform has no label to show, in which case the head is only a title.
  const label = statusText(source);
  // Undefined is passed on as such because RuledTitle tests for it; an empty element would still
  // get a wrapper at the right.
  return (
    <RuledTitle
      title="商品详情"
      right={
        label === undefined ? undefined : (
          <TouchableOpacity style={styles.row} onPress={onGo} accessibilityRole="button">
            <Text style={styles.more}>{label}</Text>
            <Image source={ImageAssets.home.h11} style={styles.arrow} />
          </TouchableOpacity>
        )
      }
    />
  );
}

/**
 * The card passes its own item to onOpen, so one handler serves the whole grid.
 */
function GuessCard({ item, onOpen }: { item: CatalogItem; onOpen: (item: CatalogItem) => void }) {
  // When there is no icon the name moves to the left edge of its line.
  const icon = platformIcon(item.Source);
  // The sales band lies along the bottom of the picture because the picture aligns its content to
  // the end. Sales are shown as they stand here, while the price line at the top of the page runs
  // them through unitConvert. The stretching view before the badge keeps it at the right edge
  // whatever the length of the two prices.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.guessCard}
      onPress={() => onOpen(item)}
      testID={'guess-' + String(item.id)}
    >
      <ImageBackground source={pictureOf(item.imageUrl)} style={styles.guessPicture}>
        <View style={styles.salesBand}>
          <Text style={styles.salesText}>{'销量：' + shownText(item.salesvolume)}</Text>
        </View>
      </ImageBackground>
      <View style={[styles.row, styles.guessText]}>
        {icon === undefined ? null : <Image source={icon} style={styles.smallIcon} />}
        <Text style={styles.guessName} numberOfLines={1}>
          {shownText(item.name)}
        </Text>
      </View>
      <View style={[styles.row, styles.guessText]}>
        <Text style={styles.guessPrice}>{'¥' + numberChange(item.zk_final_price)}</Text>
        <Text style={styles.struck}>{'¥' + numberChange(item.price)}</Text>
        <View style={styles.grow} />
        <CouponBadge value={item.discount} />
      </View>
    </TouchableOpacity>
  );
}

/** "猜你喜欢": the grid of pairs and its footer. */
export function GuessGrid(props: {
  /**
   * The caller splits the items into lines; each inner array is one line. Cards have a fixed width
   * for two to a line, so a last line of one leaves its right half empty and a longer array would
   * run off the screen.
   */
  pairs: CatalogItem[][];
  /**
   * Controls only the end text. While it is false the pairs given so far are still drawn, without
   * a footer.
   */
  loaded: boolean;
  onOpen: (item: CatalogItem) => void;
}) {
  // Lines and cards are keyed by position, so when the pairs change, a card in the same place gets
  // a new item instead of being mounted again. That works because GuessCard keeps no state of its
  // own.
  return (
    <View style={styles.guess} testID="guess-section">
      <View style={styles.guessHead}>
        <Image source={GUESS} style={styles.icon} />
        <Text style={styles.sectionTitle}>猜你喜欢</Text>
      </View>
      {props.pairs.map((pair, i) => (
        <View key={i} style={styles.guessLine}>
          {pair.map((item, j) => (
            <GuessCard key={j} item={item} onOpen={props.onOpen} />
          ))}
        </View>
      ))}
      {props.loaded ? <Text style={styles.footerText}>没有更多数据了</Text> : null}
    </View>
  );
}

/**
 * Also part of the bottom padding of the guess grid, 50 + 30 = 80. The fixed footer reaches up to
 * 50, or to 74 where it is raised by 24, so the end of the grid can scroll clear of it in both
 * cases. A taller footer needs no change there as long as this constant is used.
 */
export const FOOTER_HEIGHT = 50;

/** The fixed footer: the favourites switch, the share (or description) button and the redeem button. */
export function FooterBar(props: {
  detail: DetailRecord;
  /**
   * The heart and its text follow this prop and do not flip by themselves, so the caller must
   * change it after onCollect for the switch to move.
   */
  collected: boolean;
  /**
   * Switches the figures and labels of both wide buttons, and also what the first of them does.
   * With it set they show the list price and the final price; without it, the earnings from
   * sharing and from buying oneself.
   */
  closedRebate: boolean;
  onCollect: () => void;
  onShare: () => void;
  /**
   * Used only while closedRebate is set; the same button calls onShare otherwise, so one of the
   * two handlers is idle at any time.
   */
  onDescription: () => void;
  /**
   * Called in both modes; closedRebate changes only this button's figure and label.
   */
  onRedeem: () => void;
}) {
  const { detail, collected, closedRebate } = props;
  // The bottom offset depends on the device and is added to the fixed style here. With
  // closedRebate set, a price of 59 and a final price of 39 read "¥ 59" on the first button and "¥
  // 39" on the second. A platform without a status label gets an empty text there, so the word
  // "undefined" cannot appear.
  return (
    <View style={[styles.footer, { bottom: ScreenUtils.ifIphoneX(24, 0) }]} testID="detail-footer">
      <TouchableOpacity style={styles.collect} onPress={props.onCollect} accessibilityRole="button">
        <Image
          source={collected ? ImageAssets.productDetails.collection : ImageAssets.productDetails.uncollection}
          style={styles.collectIcon}
        />
        <Text style={styles.collectText}>{collected ? '已收藏' : '收藏'}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.footButton, styles.shareButton]}
        onPress={closedRebate ? props.onDescription : props.onShare}
        accessibilityRole="button"
        testID="share-button"
      >
        <Text style={styles.footFigure}>
          {'¥ ' + (closedRebate ? shownText(detail.price) : twoDecimals(detail.SpreadEarn))}
        </Text>
        <Text style={styles.footLabel}>{closedRebate ? (statusText(detail.Source) ?? '') : '分享赚'}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.footButton, styles.redeemButton]}
        onPress={props.onRedeem}
        accessibilityRole="button"
        testID="redeem-button"
      >
        <Text style={styles.footFigure}>
          {'¥ ' + (closedRebate ? shownText(detail.zk_final_price) : twoDecimals(detail.SelfPurchaseEarn))}
        </Text>
        <Text style={styles.footLabel}>{closedRebate ? '兑换购买' : '自购返'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Three gaps are taken off: the left edge, the space between the cards and the right edge. With a
 * width of 375 and a gap of 10 a card is (375 - 30) / 2 = 172.5. The second card's right margin
 * falls into the line's own right padding, which is why it is not counted as a fourth gap.
 */
const GUESS_CARD = (W - 3 * spacing.sm) / 2;

/**
 * Built once when the module loads, so sizes derived from the screen width stay fixed afterwards.
 * The banner keeps the proportion of 56 to 375: at a width of 750 it is 112 high. Guess cards hide
 * their overflow so that the square picture is clipped to the rounded corners. The coupon badge's
 * picture is placed absolutely, which takes it out of the layout and lets the text be centred over
 * it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: {
    position: 'absolute',
    top: ScreenUtils.ifIphoneX(44, 20),
    left: spacing.md,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.overPicture,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 600,
  },
  backImage: { width: 20, height: 20, tintColor: colors.white },
  square: { width: W, height: W },
  counter: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 10,
    backgroundColor: colors.overPicture,
  },
  counterText: { color: colors.white, fontSize: setSpText(textSize.small) },
  block: { backgroundColor: colors.surface, padding: spacing.md, marginBottom: spacing.sm },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  yen: { fontSize: setSpText(textSize.bodyLarge) },
  finalPrice: { color: colors.price, fontSize: setSpText(textSize.hero), fontWeight: 'bold' },
  listPrice: {
    color: colors.textDim,
    fontSize: setSpText(textSize.small),
    textDecorationLine: 'line-through',
    marginLeft: spacing.sm,
    marginBottom: spacing.xs,
  },
  dim: { color: colors.textDim, fontSize: setSpText(textSize.small) },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  icon: { width: 17, height: 17, marginRight: spacing.xs },
  smallIcon: { width: 13, height: 13, marginRight: spacing.xxs },
  title: { flex: 1, color: colors.text, fontSize: setSpText(textSize.subtitle), fontWeight: 'bold' },
  couponRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: spacing.md },
  couponPanel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.couponPanel,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    paddingHorizontal: spacing.md,
  },
  couponValue: { color: colors.price, fontSize: setSpText(textSize.heroLarge), fontWeight: 'bold' },
  couponText: { marginLeft: spacing.md },
  couponLine: { color: colors.price, fontSize: setSpText(textSize.body) },
  couponPeriod: { color: colors.textSecondary, fontSize: setSpText(textSize.caption), marginTop: spacing.xs },
  redeemStub: { width: 72, height: 84 },
  banner: { width: W, height: (W * 56) / 375, marginBottom: spacing.sm },
  sectionTitle: { color: colors.text, fontSize: setSpText(textSize.bodyLarge), fontWeight: 'bold' },
  more: { color: colors.textDim, fontSize: setSpText(textSize.small) },
  arrow: { width: 12, height: 12, marginLeft: spacing.xxs },
  reviewer: { marginTop: spacing.md },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: spacing.sm },
  feedback: { color: colors.text, fontSize: setSpText(textSize.body), marginTop: spacing.sm, lineHeight: 20 },
  shopPicture: { width: 44, height: 44, borderRadius: 22 },
  shopTitle: {
    color: colors.text,
    fontSize: setSpText(textSize.bodyLarge),
    marginLeft: spacing.sm,
    maxWidth: W * 0.4,
  },
  shopBadge: { width: 44, height: 16, marginLeft: spacing.xs },
  visit: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  visitText: { color: colors.brand, fontSize: setSpText(textSize.small) },
  scores: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.md },
  scoreText: { color: colors.textSecondary, fontSize: setSpText(textSize.small) },
  gradeIcon: { width: 14, height: 14, marginLeft: spacing.xxs },
  ruledTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  rule: { width: 24, height: 1, backgroundColor: colors.border, marginHorizontal: spacing.sm },
  ruledRight: { position: 'absolute', right: spacing.md },
  relatedCard: { width: scaleSizeW(220), marginRight: spacing.sm },
  relatedPicture: { width: scaleSizeW(220), height: scaleSizeW(220), justifyContent: 'flex-end' },
  rebateBadge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.share,
    borderTopRightRadius: 8,
    paddingHorizontal: spacing.xs,
  },
  rebateBadgeText: { color: colors.white, fontSize: setSpText(textSize.tiny) },
  relatedName: { flex: 1, color: colors.text, fontSize: setSpText(textSize.small), marginTop: spacing.xs },
  relatedPrice: { color: colors.price, fontSize: setSpText(textSize.body), marginRight: spacing.xs },
  couponBadge: { width: BADGE_WIDTH, height: BADGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  couponBadgePicture: { position: 'absolute', top: 0, left: 0, width: BADGE_WIDTH, height: BADGE_HEIGHT },
  couponBadgeText: { color: colors.white, fontSize: setSpText(textSize.tiny) },
  guess: { backgroundColor: colors.pageBackground, paddingBottom: FOOTER_HEIGHT + 30 },
  guessHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  guessLine: { flexDirection: 'row', paddingHorizontal: spacing.sm },
  guessCard: {
    width: GUESS_CARD,
    backgroundColor: colors.surface,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
    borderRadius: 6,
    overflow: 'hidden',
  },
  guessPicture: { width: GUESS_CARD, height: GUESS_CARD, justifyContent: 'flex-end' },
  salesBand: { backgroundColor: colors.scrim, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  salesText: { color: colors.white, fontSize: setSpText(textSize.tiny) },
  guessText: { paddingHorizontal: spacing.sm, marginTop: spacing.xs },
  guessName: { flex: 1, color: colors.text, fontSize: setSpText(textSize.small) },
  guessPrice: { color: colors.price, fontSize: setSpText(textSize.bodyLarge), marginRight: spacing.xs },
  struck: {
    color: colors.textDim,
    fontSize: setSpText(textSize.caption),
    textDecorationLine: 'line-through',
  },
  footerText: {
    color: colors.textDim,
    fontSize: setSpText(textSize.small),
    textAlign: 'center',
    paddingVertical: 15,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  collect: { width: W * 0.2, alignItems: 'center', justifyContent: 'center' },
  collectIcon: { width: 20, height: 20 },
  collectText: { color: colors.textSecondary, fontSize: setSpText(textSize.caption), marginTop: spacing.xxs },
  footButton: { width: W * 0.38, alignItems: 'center', justifyContent: 'center' },
  shareButton: { backgroundColor: colors.share },
  redeemButton: { backgroundColor: colors.brand },
  footFigure: { color: colors.white, fontSize: setSpText(textSize.bodyLarge), fontWeight: 'bold' },
  footLabel: { color: colors.white, fontSize: setSpText(textSize.small) },
});
