/*
 * Builds the scrolling home page of a shopping app, with everything above the daily picks passed
 * to the list as a single header element. On mount it sends its own requests and tells the list,
 * through a ref, to load. The replies fill the component state separately, so each part appears
 * when its own data arrives, and a late reply is dropped once the page is gone. Presses go through
 * a login check or to the ad handler, then on to navigation or a toast. The flash-sale slot is
 * kept outside the state, because it steers a request and a later navigation but is not drawn.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Picture, PictureBackground } from '../ui/Picture';
import { AppConfig } from '../core/AppConfig';
import { getADimage, getShippingItems } from '../core/BackendApi2';
import { getQuickgrab } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import { AdPosition } from '../core/records/ads';
import type { CatalogItem, CouponFeedItem } from '../core/records/catalog';
import type { ProxyInfo } from '../core/UserState';
import { ImageAssets } from '../ui/ImageAssets';
import { Loop, LoopView } from '../ui/LoopView';
import { WhileShown } from '../ui/pageShown';
import { ScreenUtils } from '../ui/ScreenUtils';
import { Toast } from '../ui/Toast';
import { tapAd } from './adSlides';
import { DailyPicksList } from './DailyPicksList';
import {
  AdCarousel,
  ENTRY,
  EntryGrid,
  FLIP,
  inReviewMode,
  PLATFORM_ENTRIES,
  REVIEW_ENTRIES,
  slidesOf,
  SlideView,
  type Entry,
  type Slide,
} from './featuredParts';
import { currentFlashSaleSlot, type FlashSaleSlot } from './flashSaleSlots';
import { type EntryContext, jumpTypes, pageEntryContext } from './homeEntries';
import { afterLogin, openItemAfterLogin, type HomeNavigator } from './homeNavigation';
import { openCouponFeedItem } from '../flows/itemOpening';
import TILES_GROUND from '../images/shopMallbj.png';
import STRIP_GROUND from '../images/shopMallbj1.png';
import BUY_BUTTON from '../images/scButton.png';
import TILE_COUPON from '../images/Largecoupon.png';
import TILE_FREE from '../images/Freeorder.png';
import TILE_VIDEO from '../images/Videoshop.png';
import TILE_BRAND from '../images/BrandMuseum.png';
import TILE_ACTIVITY from '../images/Popularactivities.png';
import TILE_MORE from '../images/Freetravel.png';
import ICON_COUPON from '../images/Largecoupon_icon.png';
import ICON_FREE from '../images/Freeorder_icon.png';
import ICON_VIDEO from '../images/Videoshop_icon.png';
import ICON_BRAND from '../images/BrandMuseum_icon.png';
import ICON_ACTIVITY from '../images/Popularactivities_icon.png';
import ICON_MORE from '../images/Freetravel_icon.png';
import { colors, spacing, textSize } from '../ui/theme';
import { rowsOf } from '../core/records/narrow';

/**
 * The platform entries come first and the vip entry last. This list is used when inReviewMode()
 * returns false.
 */
const ENTRIES: Entry[] = [...PLATFORM_ENTRIES, ENTRY.vip];

/**
 * One special tile. The title doubles as the React key in renderHeader, so two tiles must not
 * share one.
 */
interface Tile {
  title: string;
  line: string;
  picture: ImageSourcePropType;
  /** The small icon before the title. */
  icon: ImageSourcePropType;
  /** A screen of the catalogue, or null for the "敬请期待" toast. */
  route: 'pdLikeItems' | 'FreeNewcomers' | 'VibratoItem' | 'SuperBrand' | 'ActivityList' | null;
}

/**
 * Array order is display order. The tiles wrap inside a 710-unit box at 335 units each: two take
 * 670, a third does not fit, so six tiles make three rows of two.
 */
const TILES: Tile[] = [
  {
    title: '大额券',
    line: '优惠省钱不止一点',
    picture: TILE_COUPON,
    icon: ICON_COUPON,
    route: 'pdLikeItems',
  },
  { title: '新人免单', line: '新人专享0元购物', picture: TILE_FREE, icon: ICON_FREE, route: 'FreeNewcomers' },
  { title: '视频导购', line: '视频导购更直观', picture: TILE_VIDEO, icon: ICON_VIDEO, route: 'VibratoItem' },
  { title: '品牌馆', line: '众多大牌云集', picture: TILE_BRAND, icon: ICON_BRAND, route: 'SuperBrand' },
  {
    title: '热门活动',
    line: '超多精选热门活动',
    picture: TILE_ACTIVITY,
    icon: ICON_ACTIVITY,
    route: 'ActivityList',
  },
  { title: '更多优惠', line: '更新中，敬请期待', picture: TILE_MORE, icon: ICON_MORE, route: null },
];

/**
 * proxyInfo goes on to the picks list, and userId goes to tapAd for advertising slides. The whole
 * props object is also handed to pageEntryContext, so a renamed prop may matter there too.
 */
interface Props {
  navigation: HomeNavigator;
  userId: unknown;
  proxyInfo: ProxyInfo;
  tabLabel?: string;
}

/**
 * Three independent lists that may arrive in any order. Each setState call replaces just its own
 * key, so one reply cannot overwrite another.
 */
interface State {
  slides: Slide[];
  limitedProducts1: CatalogItem[];
  shippList: CouponFeedItem[];
}

/**
 * The "优选" page of the mall home: one list whose header holds the ad carousel, the entry grid of
 * the shopping platforms, six special tiles, the flash-sale and free-shipping strips and the title
 * "每日精选"; its items are the daily picks. Every entry, tile and item passes the login guard.
 */
export class MallFeaturedPage extends Component<Props, State> {
  state: State = { slides: [], limitedProducts1: [], shippList: [] };

  /**
   * Chosen once, when the instance is created. A change of review mode shows up only after the
   * page is built anew.
   */
  private readonly entries = inReviewMode() ? REVIEW_ENTRIES : ENTRIES;
  /**
   * A plain field, not state: assigning it causes no render. The "更多" button of the flash-sale
   * strip reads slot.tab inside its press handler, so it gets the value set at mount even if that
   * button was rendered earlier.
   */
  private slot: FlashSaleSlot = currentFlashSaleSlot(new Date());
  /**
   * True between mount and unmount. The reply callbacks check it before setState, and the
   * free-shipping items pass it on as stillShown, so that opening an item can ask whether this
   * page still exists.
   */
  private mounted = false;
  private toast = createRef<Toast>();
  /**
   * One loop shared by the flash-sale pictures and by WhileShown in render. A separate Loop per
   * item would not be connected to that runner.
   */
  private flip = new Loop(FLIP);
  private picks = createRef<DailyPicksList>();

  /**
   * Built anew on each access, so it carries the current props. It receives the toast ref object
   * rather than the Toast itself, because the ref is still empty before the first render is
   * committed.
   */
  private get entryContext(): EntryContext {
    return pageEntryContext(this.props, this.toast);
  }

  /**
   * Starts four loads without waiting for one another, so a slow or failed one does not hold up
   * the rest. The mounted flag is set first, because a callback that ran with it still false would
   * throw its reply away.
   */
  componentDidMount(): void {
    this.mounted = true;
    getADimage(Logininfo.idtoken, AdPosition.mallHome, AppConfig.proxyId, 0, (reply: unknown) => {
      if (this.mounted) this.setState({ slides: slidesOf(reply) });
    });
    // React attaches the refs of children before it calls the parent's componentDidMount, so the
    // list is already reachable here. Calling this from the constructor would find null and
    // silently do nothing.
    this.picks.current?.load();
    // The slot is the one that holds the hour at which the strip is shown.
    this.slot = currentFlashSaleSlot(new Date());
    // hourType selects the slot for the request, so the slot has to be refreshed before this call.
    // Only the first three rows are kept: a reply with ten items shows items one to three, and a
    // reply with two shows both.
    getQuickgrab(this.slot.hourType, 1, AppConfig.proxyId, Logininfo.idtoken, (reply) => {
      if (this.mounted) this.setState({ limitedProducts1: rowsOf(reply?.items).slice(0, 3) });
    });
    // The rows sit under data here, not under items as in the flash-sale reply. They are also cut
    // to three, although the strip that shows them can scroll sideways.
    getShippingItems(1, 1, 10, Logininfo.idtoken, (reply) => {
      if (this.mounted) this.setState({ shippList: rowsOf(reply?.data).slice(0, 3) });
    });
  }

  /**
   * Requests already sent are not cancelled; clearing the flag is what makes their callbacks do
   * nothing.
   */
  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Wraps an action for use as an onPress handler. The login check runs at each press and not
   * while rendering, so a user who logs in later needs no new render for the handler to work.
   */
  private guarded(action: () => void): () => void {
    return () => afterLogin(this.props.navigation, action);
  }

  /**
   * Shared by the entry grid and the built-in carousel slides, so both lead through the same login
   * check. As an arrow field it keeps its this when passed as a prop. The context is read inside
   * the action, at the moment it runs.
   */
  private openEntry = (id: number): void =>
    afterLogin(this.props.navigation, () => jumpTypes(this.entryContext, id));

  /**
   * The slide type is a union told apart by the builtIn key. A built-in slide names an entry id
   * and behaves like a press on that entry; another slide carries an ad, which goes to tapAd with
   * the user id and is not wrapped in guarded here.
   */
  private renderSlide = (slide: Slide) => (
    <SlideView
      slide={slide}
      onPress={
        'builtIn' in slide
          ? () => this.openEntry(slide.builtIn.entry)
          : () => tapAd(slide.ad, this.props.userId, this.props.navigation, this.entryContext.toast)
      }
    />
  );

  /** An item of a strip: its picture, "¥" and its price as received, and the "立即抢购" button. */
  private stripItem(picture: unknown, price: unknown, onPress: () => void, testID: string) {
    // onPress is attached as given, so the caller must supply a handler that already includes the
    // login check. A null or undefined picture becomes an empty uri instead of the text "null" or
    // "undefined".
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.stripItem} onPress={onPress} testID={testID}>
        <Picture source={{ uri: String(picture ?? '') }} style={styles.stripPicture} resizeMode="contain" />
        <Text style={styles.stripPrice}>{'¥' + String(price)}</Text>
        <PictureBackground source={BUY_BUTTON} style={styles.buyButton} resizeMode="stretch">
          <Text style={styles.buyText}>立即抢购</Text>
        </PictureBackground>
      </TouchableOpacity>
    );
  }

  /**
   * Runs on every render and returns a fresh element, which is how new state reaches the list's
   * header. With empty arrays the strips still draw their background and heading, so the header
   * keeps its height when the items arrive.
   */
  private renderHeader() {
    const { slides, limitedProducts1, shippList } = this.state;
    return (
      <View>
        <AdCarousel slides={slides} renderItem={this.renderSlide} testID="featured-carousel" />
        <EntryGrid entries={this.entries} onEntry={this.openEntry} look="featured" style={styles.entryGrid} />
        <PictureBackground source={TILES_GROUND} style={styles.tiles} resizeMode="stretch">
          {TILES.map((t) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={t.title}
              onPress={this.guarded(() => {
                // Because this sits inside guarded, even the toast for a tile without a screen
                // comes after the login check. The null test also narrows the type, so that
                // navigate receives a real route name.
                if (t.route === null) this.entryContext.toast('更多优惠敬请期待吧！');
                else this.props.navigation.navigate(t.route);
              })}
            >
              <PictureBackground source={t.picture} style={styles.tile} resizeMode="stretch">
                <View style={styles.row}>
                  <Picture source={t.icon} style={styles.tileIcon} />
                  <Text style={styles.tileTitle} allowFontScaling={false}>
                    {t.title}
                  </Text>
                </View>
                <Text style={styles.tileLine} allowFontScaling={false}>
                  {t.line}
                </Text>
              </PictureBackground>
            </TouchableOpacity>
          ))}
        </PictureBackground>
        <PictureBackground source={STRIP_GROUND} style={styles.strip} resizeMode="stretch">
          <View style={styles.stripHeading}>
            <Text style={styles.stripTitle}>限时秒杀</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.guarded(() =>
                this.props.navigation.navigate('LimitedItems', { currentTime: this.slot.tab }),
              )}
            >
              <Text style={styles.more}>更多&gt;</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.stripItems}>
            {limitedProducts1.map((item) => (
              <LoopView key={item.id} loop={this.flip}>
                {this.stripItem(
                  item.imageUrl,
                  item.zk_final_price,
                  () => openItemAfterLogin(this.props.navigation, item),
                  'flash-sale-' + String(item.id),
                )}
              </LoopView>
            ))}
          </View>
        </PictureBackground>
        <PictureBackground source={STRIP_GROUND} style={styles.strip} resizeMode="stretch">
          <View style={styles.stripHeading}>
            <Text style={styles.stripTitle}>包邮精选</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.guarded(() => this.props.navigation.navigate('ShippingItem'))}
            >
              <Text style={styles.more}>更多&gt;</Text>
            </TouchableOpacity>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {shippList.map((item) => (
              <View key={item.itemid}>
                {this.stripItem(
                  item.itempic,
                  item.itemendprice,
                  this.guarded(() =>
                    openCouponFeedItem(this.props.navigation, item, { stillShown: () => this.mounted }),
                  ),
                  'free-shipping-' + String(item.itemid),
                )}
              </View>
            ))}
          </ScrollView>
        </PictureBackground>
        <View style={styles.picksTitle}>
          <Picture source={ImageAssets.home.h16} style={styles.picksTitleIcon} />
          <Text style={styles.picksTitleText}>每日精选</Text>
        </View>
      </View>
    );
  }

  /**
   * The loop runner and the toast are siblings of the list, not part of its header, so they do not
   * scroll with it. The toast comes last and is therefore drawn over the list, and it must stay in
   * the tree for its ref to be filled.
   */
  render() {
    return (
      <View style={styles.page}>
        <WhileShown run={this.flip} />
        <DailyPicksList
          ref={this.picks}
          navigation={this.props.navigation}
          proxyInfo={this.props.proxyInfo}
          header={this.renderHeader()}
          testID="featured-page"
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * The class is exported by name as well, so both import forms give the same component.
 */
export default MallFeaturedPage;

/**
 * Declared after the class, which works because the styles are first read during render, when the
 * module has finished loading. Sizes depend on each other: three tile rows of 145 plus the top
 * padding of 107 need 542 of the 603 height, and three strip pictures of 207 take 621 of the 710
 * width before padding and margins. Enlarging one means checking its container.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entryGrid: { minHeight: ScreenUtils.scaleSizeW(180) },
  tiles: {
    alignSelf: 'center',
    width: ScreenUtils.scaleSizeW(710),
    height: ScreenUtils.scaleSizeH(603),
    paddingTop: ScreenUtils.scaleSizeH(107),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  tile: {
    width: ScreenUtils.scaleSizeW(335),
    height: ScreenUtils.scaleSizeH(145),
    justifyContent: 'center',
    paddingLeft: spacing.base,
  },
  tileIcon: { width: 15, height: 15, marginRight: spacing.xs },
  tileTitle: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.featuredTileTitle },
  tileLine: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.tiny),
    color: colors.featuredTileLine,
  },
  strip: {
    alignSelf: 'center',
    marginTop: spacing.base,
    width: ScreenUtils.scaleSizeW(710),
    height: ScreenUtils.scaleSizeW(427),
    paddingHorizontal: spacing.base,
  },
  stripHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  stripTitle: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    color: colors.featuredStripTitle,
    fontWeight: 'bold',
  },
  more: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.featuredStripMore },
  stripItems: { flexDirection: 'row', justifyContent: 'space-between' },
  stripItem: { alignItems: 'center', marginRight: spacing.xs },
  stripPicture: { width: ScreenUtils.scaleSizeW(207), height: ScreenUtils.scaleSizeW(217), borderRadius: 6 },
  stripPrice: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.featuredStripPrice,
  },
  buyButton: {
    marginTop: spacing.xs,
    width: ScreenUtils.scaleSizeW(140),
    height: ScreenUtils.scaleSizeW(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.featuredStripBuy },
  picksTitle: {
    marginTop: spacing.base,
    paddingVertical: spacing.base,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  picksTitleIcon: { width: 20, height: 20, marginRight: spacing.compact },
  picksTitleText: {
    fontSize: ScreenUtils.setSpText(textSize.titleLarge),
    fontWeight: 'bold',
    color: colors.text,
  },
});
