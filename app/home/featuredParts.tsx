import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';
import { AppConfig } from '../core/AppConfig';
import { AppIdentity } from '../core/AppIdentity';
import type { AdRecord } from '../core/records/ads';
import { Carousel } from '../ui/Carousel';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { Picture } from '../ui/Picture';
import type { LoopMotion } from '../ui/LoopView';
import { ScreenUtils } from '../ui/ScreenUtils';
import { adsOf } from './adSlides';
import SLIDE_TMALL from '../images/homeImages/shop_xianshiqianggou.jpg';
import SLIDE_PDD from '../images/homeImages/pddBack.jpg';
import SLIDE_JD from '../images/homeImages/shop_xianshiqi.jpg';
import { colors, spacing, textSize } from '../ui/theme';

const W = startMetrics.width;

/** A slide of a mall home's carousel: a server ad, or a built-in picture that acts as an entry. */
export type Slide =
  { ad: AdRecord } | { builtIn: { PicUrl: string; picture: ImageSourcePropType; entry: number } };

/** Shown when the ad request fails or finds nothing; each acts as the entry it names. */
export const BUILT_IN_SLIDES: Slide[] = [
  { builtIn: { PicUrl: '../images/homeImages/shop_xianshiqianggou.jpg', picture: SLIDE_TMALL, entry: 1 } },
  { builtIn: { PicUrl: '../images/homeImages/pddBack.jpg', picture: SLIDE_PDD, entry: 3 } },
  { builtIn: { PicUrl: '../images/homeImages/shop_xianshiqi.jpg', picture: SLIDE_JD, entry: 2 } },
];

/** The slides of an ad reply: its ads, or the built-in slides. */
export function slidesOf(reply: unknown): Slide[] {
  const ads = adsOf(reply);
  return ads === null ? BUILT_IN_SLIDES : ads.map((ad) => ({ ad }));
}

/**
 * One slide, 40% of the window width high, inset by 10 on either side with rounded corners; an ad's
 * picture of another shape covers the slide rather than being stretched to it.
 */
export function SlideView({ slide, onPress }: { slide: Slide; onPress: () => void }) {
  const source = 'builtIn' in slide ? slide.builtIn.picture : { uri: slide.ad.PicUrl };
  const name = 'builtIn' in slide ? slide.builtIn.PicUrl : slide.ad.PicUrl;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityLabel="广告"
      style={styles.slide}
      testID={'slide:' + name}
    >
      <Picture source={source} style={styles.slidePicture} resizeMode="cover" />
    </TouchableOpacity>
  );
}

/**
 * The ad carousel of a home page: 40% of the window width high and 10 below what lies above it
 * (`style` may change that gap), looping forward every five seconds and rebuilt whenever the number
 * of slides changes. Its place stays empty until the slides come.
 */
export function AdCarousel<T>(props: {
  slides: readonly T[];
  renderItem: (slide: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { slides, renderItem, testID } = props;
  const style = [styles.carousel, props.style];
  if (slides.length === 0) return <View style={style} />;
  return (
    <Carousel
      key={slides.length}
      data={slides}
      renderItem={renderItem}
      height={W * 0.4}
      autoplay
      autoplayTimeout={5000}
      loop
      style={style}
      testID={testID}
    />
  );
}

export interface Entry {
  label: string;
  id: number;
  picture: ImageSourcePropType;
}

/** The entries of the mall homes' grids, each with its label, picture and entry id. */
export const ENTRY = {
  taobao: { label: '淘宝', id: 0, picture: ImageAssets.home.h0 },
  tmall: { label: '天猫', id: 1, picture: ImageAssets.home.h1 },
  jd: { label: '京东', id: 2, picture: ImageAssets.home.h2 },
  pdd: { label: '拼多多', id: 3, picture: ImageAssets.home.h3 },
  vip: { label: '唯品会', id: 11, picture: ImageAssets.home.h22 },
  fuel: { label: '品牌加油', id: 4, picture: ImageAssets.home.h5 },
  nearby: { label: '附近商家', id: 10, picture: ImageAssets.home.nearImg },
  selfShop: { label: '自营商城', id: 9, picture: ImageAssets.home.h20 },
  takeaway: { label: '外卖红包', id: 20, picture: ImageAssets.home.h17 },
  lifeVouchers: { label: '生活券', id: 22, picture: ImageAssets.home.shenghuoquan },
  topUp: { label: '话费流量', id: 21, picture: ImageAssets.home.mobilerecharge },
  carwash: { label: '优惠洗车', id: 13, picture: ImageAssets.home.h21 },
  brands: { label: '品牌馆', id: 5, picture: ImageAssets.home.h4 },
  bigCoupons: { label: '大额券', id: 6, picture: ImageAssets.home.h6 },
  zeroBuy: { label: '0元购', id: 8, picture: ImageAssets.home.h7 },
  douyinCoupons: { label: '抖券', id: 23, picture: ImageAssets.home.h24 },
  flashSale: { label: '限时秒杀', id: 24, picture: ImageAssets.home.h25 },
} satisfies Record<string, Entry>;

/** The entry id of a Taobao search by sales volume, which the hot items' "更多" opens; no grid shows it. */
export const TAOBAO_BY_SALES_ENTRY = 7;

const MALL_PICTURE = ScreenUtils.scaleSizeW(58);

/** The two looks of the entry grids: the mall homes' cells, and the featured page's taller cells with smaller pictures. */
const GRID_LOOKS = {
  mall: StyleSheet.create({
    cell: { height: (W / 5) * 0.9 },
    picture: { width: MALL_PICTURE, height: MALL_PICTURE },
  }),
  featured: StyleSheet.create({
    cell: { height: (W / 5) * 1.1 },
    picture: { width: 40, height: 40 },
  }),
};

/**
 * A grid of entries five to a row on white, each its picture over its label; a press hands the
 * entry's id to `onEntry`. `style` sizes the grid itself (its width or least height).
 */
export function EntryGrid(props: {
  entries: readonly Entry[];
  onEntry: (id: number) => void;
  look?: keyof typeof GRID_LOOKS;
  style?: StyleProp<ViewStyle>;
}) {
  const { entries, onEntry, look = 'mall' } = props;
  const sizes = GRID_LOOKS[look];
  return (
    <View style={[styles.grid, props.style]}>
      {entries.map((e) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={e.id}
          style={[styles.entry, sizes.cell]}
          onPress={() => onEntry(e.id)}
        >
          <Picture source={e.picture} style={sizes.picture} />
          <Text style={styles.entryLabel}>{e.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The shopping platforms' entries. */
export const PLATFORM_ENTRIES: Entry[] = [ENTRY.taobao, ENTRY.tmall, ENTRY.jd, ENTRY.pdd];

/** The life-service entries shown in place of the platform entries while the store reviews an iOS build. */
export const REVIEW_ENTRIES: Entry[] = [
  ENTRY.fuel,
  ENTRY.nearby,
  ENTRY.selfShop,
  ENTRY.takeaway,
  ENTRY.lifeVouchers,
  ENTRY.topUp,
];

let reviewModeChosen = false;

/**
 * Whether a mall page created now shows the review-mode entries: an App Store build under store
 * review, not on Android. Once chosen, review mode stays for the rest of the run.
 */
export function inReviewMode(): boolean {
  if (
    !reviewModeChosen &&
    AppIdentity.isiOSAppStore &&
    AppIdentity.iosHidden &&
    AppConfig.getPlatform() === 2
  ) {
    reviewModeChosen = true;
  }
  return reviewModeChosen;
}

/**
 * The flip of the flash-sale items: a turn about the vertical axis over one second (edge-on half-way)
 * every four seconds, while the page is shown.
 */
export const FLIP: LoopMotion = { transform: 'rotateY', values: [0, 90, 0], duration: 1000, rest: 3000 };

const styles = StyleSheet.create({
  carousel: { marginTop: spacing.base, height: W * 0.4 },
  slide: { width: W, height: W * 0.4, paddingHorizontal: spacing.base },
  slidePicture: { width: W - 20, height: W * 0.4, borderRadius: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.surface },
  entry: { width: W / 5, alignItems: 'center', justifyContent: 'center' },
  entryLabel: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textSecondary,
  },
});
