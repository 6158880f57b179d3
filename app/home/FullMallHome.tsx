/*
 * Draws a mall home page as one long daily-picks list, with the carousel, entry grid, flash sale
 * and item strips passed to it as a header. At mount the page sends its requests side by side.
 * Each reply handled here fills its own field of the state, and the redraw builds the header again
 * from whatever has come so far. Taps on grid entries and built-in slides meet in jump, which
 * opens web pages for two of the entries and leaves the rest to jumpTypes. The mounted flag is
 * shared by the reply handlers, so an answer that comes after the page is gone changes nothing.
 * mallHomeOf wraps the page into the exported screen.
 */
import { Component, createRef, PureComponent, type ReactNode } from 'react';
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
import { AppConfig } from '../core/AppConfig';
import { getADimage, getVibratoItems } from '../core/BackendApi2';
import { getHotActivities, getHotItems, getQuickgrab } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import { AdPosition } from '../core/records/ads';
import type { ActivityRecord, CatalogItem, CouponFeedItem } from '../core/records/catalog';
import { settings } from '../core/settings';
import { withQuery } from '../core/queryText';
import { openActivity } from '../flows/activityOpening';
import { Carousel } from '../ui/Carousel';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { Loop, LoopView } from '../ui/LoopView';
import { WhileShown } from '../ui/pageShown';
import { springMotion } from '../ui/springMotion';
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
  TAOBAO_BY_SALES_ENTRY,
  type Entry,
  type Slide,
} from './featuredParts';
import { flashSaleSlotsAround, type FlashSaleSlot } from './flashSaleSlots';
import { type EntryContext, jumpTypes, openAdLink, pageEntryContext, topUpPageLink } from './homeEntries';
import { openCatalogItem } from '../flows/itemOpening';
import { COUPON_BADGE, platformIcon, showsRebateFigures } from '../ui/itemDisplay';
import { mallHomeOf, type FeaturedPageProps } from './MallHome';
import TB from '../images/homeImages/icon_tb_s.png';
import TM from '../images/homeImages/icon_tm_s.png';
import { colors, spacing, textSize } from '../ui/theme';
import { rowsOf } from '../core/records/narrow';

/**
 * Read once when the module loads, so the grid keeps this width even if the window changes size
 * later.
 */
const W = startMetrics.width;

const PAGE_ONE: Entry[] = [...PLATFORM_ENTRIES, ...REVIEW_ENTRIES];
/**
 * The order matters: review mode keeps the first four entries, so whatever stands fifth, now the
 * vip entry, is the one it drops.
 */
const PAGE_TWO: Entry[] = [ENTRY.carwash, ENTRY.brands, ENTRY.bigCoupons, ENTRY.zeroBuy, ENTRY.vip];

/**
 * Matched by index with the three slots: word 0 goes with the slot before the current one, word 1
 * with the current one and word 2 with the next.
 */
const SLOT_WORDS = ['已开抢', '抢购中', '即将开抢'] as const;

/** The free-shipping button's pulse: from a tenth of its size it springs back to its size, again and again. */
const PULSE = springMotion('scale', 0.1, 1, { friction: 2, tension: 10 });

/** The first n characters of a text followed by "...". */
function cut(text: unknown, n: number): string {
  // The dots are added even when nothing was cut: a five-letter "shirt" with n = 6 gives
  // "shirt...". Null and undefined give just "...", and a value that is no string is turned into
  // one first.
  return String(text ?? '').slice(0, n) + '...';
}

/**
 * What a strip card needs from either kind of record, catalog item or Douyin feed item. The
 * callers map their own field names to these, so the card knows nothing of the records. Only a
 * null rebate hides the badge, so a rebate of 0 still draws it; an undefined icon or overlay is
 * left out.
 */
interface CardProps {
  picture: string;
  pictureStyle: object;
  rebate: unknown | null;
  icon: ImageSourcePropType | undefined;
  name: string;
  price: unknown;
  coupon: unknown;
  overlay?: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/** An item card of the strips: picture with its rebate badge, platform icon and name, price and coupon. */
class StripCard extends PureComponent<CardProps> {
  render() {
    // Amounts arrive raw and are formatted here: the price through numberChange, the rebate
    // through numberChange2, and the coupon as plain text, so that 10 reads "10元券".
    const { coupon, icon, name, onPress, overlay, picture, pictureStyle, price, rebate, testID } = this.props;
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
        <View>
          <Image source={{ uri: picture }} style={pictureStyle} resizeMode="cover" />
          {overlay === undefined ? null : <Image source={overlay} style={styles.play} />}
          {rebate === null ? null : (
            <ImageBackground source={ImageAssets.home.h13} style={styles.rebateBadge} resizeMode="stretch">
              <Text style={styles.rebateText}>{'返 ￥' + ScreenUtils.numberChange2(rebate)}</Text>
            </ImageBackground>
          )}
        </View>
        <View style={styles.row}>
          {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
          <Text style={styles.cardName} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.cardPrice}>{'￥' + ScreenUtils.numberChange(price)}</Text>
          <ImageBackground source={COUPON_BADGE} style={styles.coupon} resizeMode="stretch">
            <Text style={styles.couponText}>{String(coupon) + '元券'}</Text>
          </ImageBackground>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * One list for each request that the page handles itself. They are filled independently, so a slow
 * or failed request leaves its own strip empty and holds up no other. The daily picks are missing
 * here because DailyPicksList is loaded through its ref.
 */
interface State {
  slides: Slide[];
  /**
   * Three at most, since the reply is cut before it is stored.
   */
  flashItems: CatalogItem[];
  activities: ActivityRecord[];
  douyin: CouponFeedItem[];
  hotItems: CatalogItem[];
}

/** The featured page of the fullest mall home: flash-sale slots, hot activities, Douyin coupons, hot items. */
export class FullFeaturedPage extends Component<FeaturedPageProps, State> {
  state: State = { slides: [], flashItems: [], activities: [], douyin: [], hotItems: [] };

  /**
   * True between mount and unmount. The requests are not cancelled, so their handlers check this
   * before they call setState.
   */
  private mounted = false;
  private toast = createRef<Toast>();
  /**
   * One loop is shared by the flash-sale cards, which therefore move together. It is made once per
   * page, so redraws do not start a new one.
   */
  private flip = new Loop(FLIP);
  private picks = createRef<DailyPicksList>();
  private pulse = new Loop(PULSE);
  /**
   * Filled at construction so that the first render already has three slots to draw. Index 1 is
   * the current slot, which the header highlights and the flash-sale request asks for.
   */
  private slots: [FlashSaleSlot, FlashSaleSlot, FlashSaleSlot] = flashSaleSlotsAround(new Date());
  /**
   * Chosen once per page instance. In review mode the first page holds only the review entries and
   * the second loses its last one, going from five entries to four. Otherwise both pages are shown
   * whole.
   */
  private readonly pages: Entry[][] = inReviewMode()
    ? [REVIEW_ENTRIES, PAGE_TWO.slice(0, 4)]
    : [PAGE_ONE, PAGE_TWO];

  /**
   * Built anew at each read, so that it carries the props of the moment and not those of the
   * mount.
   */
  private get entryContext(): EntryContext {
    return pageEntryContext(this.props, this.toast);
  }

  componentDidMount(): void {
    this.mounted = true;
    // Read once, so the requests below that take a token send the same one, even if the login
    // changes while they are being sent.
    const token = Logininfo.idtoken;
    // The raw reply goes to slidesOf without a check of its code, unlike the hot items and
    // activities below; slidesOf decides what to show for a failed one.
    getADimage(token, AdPosition.mallHome, AppConfig.proxyId, 0, (reply: unknown) => {
      if (this.mounted) this.setState({ slides: slidesOf(reply) });
    });
    // A missing reply or a code other than 0 leaves the list as it was, which at this point means
    // empty.
    getHotItems(AppConfig.proxyId, token, (reply) => {
      if (this.mounted && reply?.retCode === 0) this.setState({ hotItems: rowsOf(reply.items) });
    });
    getHotActivities(AppConfig.proxyId, 1, 6, token, (reply) => {
      if (this.mounted && reply?.retCode === 0) this.setState({ activities: rowsOf(reply.rows) });
    });
    // React sets the refs of children before it calls the parent's componentDidMount, so the list
    // is there to be told to load.
    this.picks.current?.load();
    // The slot holds the hour of the mount.
    this.slots = flashSaleSlotsAround(new Date());
    // Must come after the slots are renewed, because the hourType of the middle slot picks the
    // items. The slots are a plain field, so setting them redraws nothing; the new labels show
    // with the next state change. A reply of ten items is stored as its first three, and a missing
    // reply as an empty list.
    getQuickgrab(this.slots[1].hourType, 1, AppConfig.proxyId, token, (reply) => {
      if (this.mounted) this.setState({ flashItems: rowsOf(reply?.items).slice(0, 3) });
    });
    // Has no retCode check: a reply without rows in data simply gives an empty strip.
    getVibratoItems(0, 1, 10, token, (reply) => {
      if (this.mounted) this.setState({ douyin: rowsOf(reply?.data) });
    });
  }

  /**
   * Clearing the flag is all that is needed for the requests still under way, since their handlers
   * look at it first.
   */
  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The entries of this page, which pass no login guard. */
  jump(id: number): void {
    const nav = this.props.navigation;
    // The address is put together at the tap, so the tokens in it are those of the current login
    // and not those read at mount.
    if (id === ENTRY.topUp.id) {
      openAdLink(
        nav,
        withQuery(settings.mobileTopUpSiteUrl + '/LoginCenter', [
          ['pageGo', 'MobileRechargeIndex'],
          ['jwt', Logininfo.jwt],
          ['idtoken', Logininfo.idtoken],
          ['proxyId', AppConfig.proxyId],
        ]),
      );
    } else if (id === ENTRY.lifeVouchers.id) {
      openAdLink(nav, topUpPageLink('/go/ShengHuoQuan'));
    } else {
      // Entries not handled above are the shared ones. The context brings along this page's props
      // and its toast, so a message appears on this page.
      jumpTypes(this.entryContext, id);
    }
  }

  /**
   * Inside the body the name openActivity means the imported function and not this method, so
   * there is no recursion. The last argument is a function, not the flag's value, so that the
   * opening flow can ask later whether the page is still there.
   */
  private openActivity(a: ActivityRecord): void {
    openActivity(this.props.navigation, a, () => this.mounted);
  }

  /**
   * Null is the signal by which StripCard leaves the badge out. Figures pass through unchanged,
   * formatting being the card's work.
   */
  private rebate(figure: unknown): unknown | null {
    return showsRebateFigures(this.props.proxyInfo) ? figure : null;
  }

  /**
   * Shared by the flash sale and the hot items, which differ in name length (6 and 5 characters),
   * picture style and test id prefix. The || also replaces an empty picture address by the default
   * picture. The key serves the hot items, which are listed directly; in the flash sale the
   * LoopView around the card carries its own.
   */
  private catalogCard(item: CatalogItem, nameLength: number, pictureStyle: object, testID: string) {
    return (
      <StripCard
        key={item.id}
        picture={item.imageUrl || AppConfig.defaultImg}
        pictureStyle={pictureStyle}
        rebate={this.rebate(item.SelfPurchaseEarn)}
        icon={platformIcon(item.Source)}
        name={cut(item.name, nameLength)}
        price={item.zk_final_price}
        coupon={item.discount}
        onPress={() => openCatalogItem(this.props.navigation, item)}
        testID={testID + item.id}
      />
    );
  }

  /**
   * The frame of the three scrolling strips. It draws its heading even when the body is empty, so
   * a strip without items still offers its "更多" button.
   */
  private section(title: string, onMore: () => void, body: ReactNode) {
    return (
      <View style={styles.section}>
        <View style={styles.sectionHeading}>
          <Text style={styles.sectionTitle}>{title}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={onMore}>
            <Text style={styles.more}>更多</Text>
          </TouchableOpacity>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {body}
        </ScrollView>
      </View>
    );
  }

  /**
   * An arrow field, so that "this" holds when the carousel calls it, and the same function is
   * passed at each render. The test for builtIn tells the two kinds of slide apart: a built-in one
   * names an entry and goes through jump, while an ad is opened by its own record.
   */
  private renderSlide = (slide: Slide) => (
    <SlideView
      slide={slide}
      onPress={
        'builtIn' in slide
          ? () => this.jump(slide.builtIn.entry)
          : () => tapAd(slide.ad, this.props.userId, this.props.navigation, this.entryContext.toast)
      }
    />
  );

  private renderEntries = (entries: Entry[]) => (
    <EntryGrid entries={entries} onEntry={(id) => this.jump(id)} style={styles.grid} />
  );

  /**
   * Called from render, so it reads the state of that render. The result goes to DailyPicksList as
   * a finished element.
   */
  private renderHeader() {
    const nav = this.props.navigation;
    const { slides, flashItems, activities, douyin, hotItems } = this.state;
    return (
      <View>
        <AdCarousel slides={slides} renderItem={this.renderSlide} />
        <Carousel data={this.pages} renderItem={this.renderEntries} height={ScreenUtils.scaleSizeW(300)} />
        <View style={styles.section}>
          <View style={styles.flashHeading}>
            <Image source={ImageAssets.home.alarmclock} style={styles.clock} />
            <Image source={ImageAssets.home.spike} style={styles.spike} />
            {this.slots.map((slot, i) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={slot.tab}
                style={styles.slot}
                onPress={() => nav.navigate('LimitedItems', { currentTime: slot.tab })}
                testID={'flash-slot-' + i}
              >
                <Text style={i === 1 ? styles.slotNow : styles.slotTime}>{slot.label}</Text>
                <Text style={i === 1 ? styles.slotNowWord : styles.slotWord}>{SLOT_WORDS[i]}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.flashItems}>
            {flashItems.map((item) => (
              <LoopView key={item.id} loop={this.flip}>
                {this.catalogCard(item, 6, styles.flashPicture, 'full-flash-')}
              </LoopView>
            ))}
          </View>
        </View>
        <View style={styles.divider} />
        {this.section(
          '热门活动',
          () => nav.navigate('ActivityList'),
          activities.map((a, i) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={i}
              onPress={() => this.openActivity(a)}
              testID={'full-activity-' + i}
            >
              <Image source={{ uri: a.ImageUrl || AppConfig.defaultImg }} style={styles.activityPicture} />
            </TouchableOpacity>
          )),
        )}
        <View style={styles.divider} />
        {this.section(
          '抖音券',
          () => nav.navigate('VibratoItem'),
          douyin.map((item) => (
            <StripCard
              key={item.itemid}
              picture={item.itempic + '_180x180.jpg'}
              pictureStyle={styles.stripPicture}
              overlay={ImageAssets.home.play}
              rebate={this.rebate(item.discount)}
              icon={item.shoptype === 'B' ? TB : item.shoptype === 'C' ? TM : undefined}
              name={cut(item.itemtitle, 5)}
              price={item.itemendprice}
              coupon={item.couponmoney}
              onPress={() =>
                nav.navigate('VideoTest', { pageNo: 1, itemId: item.itemid, catId: 0, itemContent: item })
              }
              testID={'full-douyin-' + item.itemid}
            />
          )),
        )}
        <View style={styles.divider} />
        {this.section(
          '热门商品',
          () => this.jump(TAOBAO_BY_SALES_ENTRY),
          hotItems.map((item) => this.catalogCard(item, 5, styles.stripPicture, 'full-hot-')),
        )}
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => nav.navigate('ShippingItem')}
          testID="full-free-shipping"
        >
          <ImageBackground source={ImageAssets.home.h8} style={styles.freeShipping} resizeMode="stretch">
            <LoopView loop={this.pulse} style={styles.purchase}>
              <Image source={ImageAssets.home.purchase} style={styles.purchasePicture} />
            </LoopView>
          </ImageBackground>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The loops given to WhileShown are the same objects that the header's LoopViews take, so
   * starting or stopping one there acts on what those views show. The toast stands last so that it
   * is drawn over the list.
   */
  render() {
    return (
      <View style={styles.page}>
        <WhileShown run={this.flip} />
        <WhileShown run={this.pulse} />
        <DailyPicksList
          ref={this.picks}
          guarded={false}
          navigation={this.props.navigation}
          proxyInfo={this.props.proxyInfo}
          header={this.renderHeader()}
          showSales
          testID="full-featured-page"
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/** The fullest mall home, which the main screen loads and never shows. */
export const FullMallHome = mallHomeOf(FullFeaturedPage, { guardHeader: false, statEvents: false });

/**
 * The same wrapped screen as the named export, not the bare featured page.
 */
export default FullMallHome;

/**
 * May stand below the class and the mallHomeOf call because the styles are read only while
 * rendering, after the whole module has run. Card, flashPicture and stripPicture share the width
 * 207 and have to change together, or the pictures no longer fill their cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  grid: { width: W },
  section: { backgroundColor: colors.surface, paddingHorizontal: spacing.base, paddingVertical: spacing.sm },
  sectionHeading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.compact },
  sectionTitle: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
  },
  more: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textDim },
  divider: { height: 8, backgroundColor: colors.pageBackground },
  flashHeading: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 20, height: 20 },
  spike: { width: 60, height: 20, marginHorizontal: spacing.compact },
  slot: { flex: 1, alignItems: 'center' },
  slotTime: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  slotWord: { fontSize: ScreenUtils.setSpText(textSize.tiny), color: colors.textDim },
  slotNow: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.brand, fontWeight: 'bold' },
  slotNowWord: { fontSize: ScreenUtils.setSpText(textSize.tiny), color: colors.brand, fontWeight: 'bold' },
  flashItems: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.compact },
  card: { width: ScreenUtils.scaleSizeW(207), marginRight: spacing.sm },
  flashPicture: { width: ScreenUtils.scaleSizeW(207), height: ScreenUtils.scaleSizeW(185), borderRadius: 4 },
  stripPicture: { width: ScreenUtils.scaleSizeW(207), height: ScreenUtils.scaleSizeW(207), borderRadius: 4 },
  play: { position: 'absolute', top: '35%', left: '35%', width: 30, height: 30 },
  rebateBadge: {
    position: 'absolute',
    left: 0,
    bottom: 4,
    paddingHorizontal: spacing.compact,
    height: 18,
    justifyContent: 'center',
  },
  rebateText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.micro) },
  icon: { width: ScreenUtils.scaleSizeW(34), height: ScreenUtils.scaleSizeW(34), marginRight: spacing.xs },
  cardName: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.small), color: colors.text },
  cardPrice: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.price, fontWeight: 'bold' },
  coupon: {
    marginLeft: spacing.xs,
    width: ScreenUtils.scaleSizeW(91),
    height: ScreenUtils.scaleSizeW(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.micro) },
  activityPicture: {
    width: ScreenUtils.scaleSizeW(525),
    height: ScreenUtils.scaleSizeW(213),
    borderRadius: 6,
    marginRight: spacing.sm,
  },
  freeShipping: {
    alignSelf: 'center',
    width: ScreenUtils.scaleSizeW(677),
    height: ScreenUtils.scaleSizeW(217),
    marginVertical: spacing.base,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  purchase: { width: 70, height: 28, marginRight: spacing.loose },
  purchasePicture: { width: 70, height: 28 },
});
