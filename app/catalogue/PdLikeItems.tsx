/*
 * Shows a search box and a banner over eleven tabs, each a paged list of one material catalogue. A
 * list asks pdLike for numbered pages, and readMaterialPage unwraps the reply for PagedList and
 * reports an empty page as the end. Lists and screen share no state: a scrolling list sends a
 * device event saying whether the banner may show, and the screen, subscribed while mounted, keeps
 * the answer in its own state. A tap goes to openMaterialItem together with a check that the list
 * is still mounted.
 */
import { Component, createRef } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { pdLike } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { MaterialItem } from '../core/records/catalog';
import { asNumber, asRecord, recordsOf } from '../core/records/narrow';
import {
  addDeviceListener,
  DeviceEvents,
  emitDeviceEvent,
  type EventSubscription,
} from '../platform/deviceEvents';
import type { ScreenProps } from '../navigation/navigation';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { LoadingPanel } from '../ui/LoadingBox';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ScrollableTabView, scrollingTabBar } from '../ui/ScrollableTabView';
import { ScrollTopButton } from '../ui/ScrollTopButton';
import { startMetrics } from '../ui/deviceMetrics';
import { COUPON_BADGE, platformIcon, shownText } from '../ui/itemDisplay';
import { materialSource, openMaterialItem, type ItemNavigator } from '../flows/itemOpening';
import { secureLink } from '../ui/textFormats';
import { colors, spacing } from '../ui/theme';
import back2 from '../images/back2.png';
import { priceAfterCoupon } from './couponFeed';

/** The material catalogues, one tab each, in tab order. */
export const MATERIALS: readonly { label: string; materialId: string }[] = [
  { label: '综合', materialId: '9660' },
  { label: '鞋包配饰', materialId: '9648' },
  { label: '母婴', materialId: '9650' },
  { label: '女装', materialId: '9658' },
  { label: '美妆个护', materialId: '9653' },
  { label: '食品', materialId: '9649' },
  { label: '家居家装', materialId: '9655' },
  { label: '男装', materialId: '9654' },
  { label: '运动户外', materialId: '9651' },
  { label: '数码家电', materialId: '9656' },
  { label: '内衣', materialId: '9652' },
];

/**
 * Goes both into the request and to PagedList, so the two can't differ.
 */
const PAGE_SIZE = 10;
/** Scrolled further down than this, a list hides the banner and offers the way back to the top. */
const BANNER_OFFSET = 600;

/** A page of the material feed, or null when the reply lacks its list. */
export function readMaterialPage(reply: unknown): LoadedPage<MaterialItem> | null {
  // A level that is missing or isn't a record gives undefined further down instead of throwing,
  // and the array check below catches it.
  const response = asRecord(asRecord(reply)?.tbk_dg_optimus_material_response);
  const mapData = asRecord(response?.result_list)?.map_data;
  // A missing list is a failure that can be retried, whereas an empty one is a real page that ends
  // the feed. Mixing them up would either stop a list for good after a bad reply or show a failure
  // at its natural end.
  if (!Array.isArray(mapData)) return null;
  // A short page doesn't end the feed: after 3 rows instead of ten the next page is still asked
  // for, and the end costs one request that brings nothing.
  const rows = recordsOf(mapData) as MaterialItem[];
  // The feed has no end of its own: an empty page ends it, so the list stops asking.
  return { rows, end: rows.length === 0 };
}

/** The picture of a material item: its link made secure, 310 by 310. */
export function materialPicture(pictUrl: unknown): string {
  // The size suffix goes behind the link, after any extension it already has. The default picture
  // is used as it is, without a suffix.
  return typeof pictUrl === 'string' && pictUrl !== ''
    ? secureLink(pictUrl) + '_310x310.jpg'
    : AppConfig.defaultImg;
}

interface ListProps {
  materialId: string;
  navigation: ItemNavigator;
}

interface ListState {
  showTop: boolean;
}

/** One material catalogue, ten items a page, as long as it has items. */
export class MaterialItemList extends Component<ListProps, ListState> {
  /**
   * Held per list, so the button of one tab doesn't depend on how far another tab is scrolled.
   */
  state: ListState = { showTop: false };
  /**
   * PagedList receives this ref as listRef and ScrollTopButton gets the same one, so the button
   * acts on this list.
   */
  private readonly list = createRef<FlatList<MaterialItem>>();
  private readonly materialId = this.props.materialId;
  /**
   * A plain field and not state, because it has no effect on rendering; it is there for the
   * stillShown callback in open.
   */
  private mounted = false;

  private fetchPage = async (pageNo: number): Promise<LoadedPage<MaterialItem> | null> =>
    readMaterialPage(
      await pdLike(
        AppConfig.proxyId,
        AppConfig.getPlatform(),
        '',
        '',
        this.materialId,
        PAGE_SIZE,
        pageNo,
        Logininfo.idtoken,
        () => undefined,
      ),
    );

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Tells the screen about the banner and keeps this list's button in step. Offset 601 emits false
   * and sets showTop, 599 emits true and clears it, and exactly 600 leaves both as they were.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y === BANNER_OFFSET) return;
    const down = y > BANNER_OFFSET;
    // Sent even when showTop stays the same. Another tab may have switched the banner since, and
    // this way it follows the list that scrolled last.
    emitDeviceEvent(DeviceEvents.navigationImg, !down);
    if (down !== this.state.showTop) this.setState({ showTop: down });
  };

  /**
   * Hands over a function and not the current value, so the opening flow sees whether the list is
   * mounted at the moment it asks, not at the moment of the tap.
   */
  private open = (item: MaterialItem) =>
    openMaterialItem(this.props.navigation, item, { stillShown: () => this.mounted });

  private renderItem = ({ item }: ListRenderItemInfo<MaterialItem>) => {
    // Types 0 and 1 get the icon of their platform. Any other type, such as 3, is shown without
    // one, although the item can still be opened.
    const sellerType = asNumber(item.user_type);
    const icon = sellerType === 0 || sellerType === 1 ? platformIcon(materialSource(item)) : undefined;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        activeOpacity={0.85}
        onPress={() => this.open(item)}
        testID={'material-' + shownText(item.item_id)}
      >
        <Image source={{ uri: materialPicture(item.pict_url) }} style={styles.picture} resizeMode="stretch" />
        <View style={styles.column}>
          <View style={styles.line}>
            {icon === undefined ? null : <Image source={icon} style={styles.icon} testID="shop-icon" />}
            <Text style={styles.title} numberOfLines={1}>
              {shownText(item.title)}
            </Text>
          </View>
          <Text style={styles.description} numberOfLines={1}>
            {shownText(item.item_description)}
          </Text>
          <View style={styles.line}>
            <ImageBackground source={COUPON_BADGE} style={styles.badge} resizeMode="stretch">
              <Text style={styles.badgeText}>{shownText(item.coupon_amount) + '元券'}</Text>
            </ImageBackground>
            <Text style={styles.sold}>{shownText(item.volume) + '人购买'}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.price}>
              {'￥' + priceAfterCoupon(item.zk_final_price, item.coupon_amount)}
            </Text>
            <Text style={styles.listPrice}>{'￥' + shownText(item.zk_final_price)}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    const { showTop } = this.state;
    // The loading panel lies over the list while PagedList reports busy, and pointerEvents none
    // lets touches through to the rows. A null endText leaves out the closing line, and the index
    // in the key keeps a repeated item from clashing with itself.
    return (
      <View style={styles.page}>
        <PagedList
          listRef={this.list}
          testID={'material-list-' + this.materialId}
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          endText={null}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => shownText(item.item_id) + ':' + i}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onEndReachedThreshold={0.1}
          renderAround={(list, { busy }) => (
            <>
              {list}
              {busy ? (
                <View style={styles.loading} pointerEvents="none">
                  <LoadingPanel loadText="加载中..." />
                </View>
              ) : null}
            </>
          )}
        />
        {showTop ? <ScrollTopButton Component={this.list} /> : null}
      </View>
    );
  }
}

const MaterialTabBar = scrollingTabBar({
  backgroundColor: colors.surface,
  activeTextColor: colors.brand,
  inactiveTextColor: colors.text,
  underlineStyle: { height: 2, alignSelf: 'stretch', backgroundColor: colors.brand },
});

interface State {
  showBanner: boolean;
}

/** "猜你喜欢": a search box and a banner over eleven material catalogues. */
export class PdLikeItems extends Component<ScreenProps<'pdLikeItems'>, State> {
  /**
   * Starts as shown, which suits lists that begin at the top and send nothing until they are
   * scrolled.
   */
  state: State = { showBanner: true };
  private subscription: EventSubscription | null = null;

  componentDidMount(): void {
    // The value is true when a list is above the offset, so it can be stored directly. It arrives
    // again with further scroll events, and the comparison keeps those repeats from rendering the
    // whole screen, tabs included.
    this.subscription = addDeviceListener(DeviceEvents.navigationImg, (value) => {
      if (value !== this.state.showBanner) this.setState({ showBanner: value });
    });
  }

  /**
   * Without the removal the listener would outlive the screen and go on setting the state of an
   * unmounted component.
   */
  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * The search box uses replace, so going back from the search leads to the screen below this one.
   * Labels and lists both follow the order of MATERIALS, which ties a tab to its catalogue, and
   * the material ids serve as keys, so they must stay distinct.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.screen} testID="pd-like-items">
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityLabel="返回"
            accessibilityRole="button"
          >
            <Image source={back2} style={styles.backImage} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.search}
            onPress={() => navigation.replace('SuperSearch', { searchWord: '' })}
            testID="like-search"
          >
            <Text style={styles.searchText} numberOfLines={1}>
              输入标题 搜淘宝天猫 拼多多 京东 优惠券
            </Text>
            <Image source={ImageAssets.search.searchBox} style={styles.searchIcon} />
          </TouchableOpacity>
        </View>
        {this.state.showBanner ? (
          <Image
            source={ImageAssets.home.likeBanner}
            style={styles.banner}
            resizeMode="stretch"
            testID="like-banner"
          />
        ) : null}
        <ScrollableTabView tabs={MATERIALS.map((m) => m.label)} renderTabBar={MaterialTabBar}>
          {MATERIALS.map((m) => (
            <MaterialItemList key={m.materialId} materialId={m.materialId} navigation={navigation} />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

/**
 * Read once when the module loads, so the banner's width doesn't follow a later change of the
 * window size.
 */
const W = startMetrics.width;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingVertical: spacing.sm,
    paddingRight: spacing.gutter,
  },
  back: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  backImage: { width: 23, height: 23 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.sheetBand,
    paddingHorizontal: spacing.md,
  },
  searchText: { flex: 1, color: colors.searchHint, fontSize: 13 },
  searchIcon: { width: 18, height: 18 },
  banner: { width: W, height: ScreenUtils.scaleSizeH(260) },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.base,
  },
  picture: { width: 120, height: 120, borderRadius: 4 },
  column: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  title: { flex: 1, color: colors.text, fontSize: 14 },
  description: { color: colors.textDim, fontSize: 12 },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  badgeText: { color: colors.textInverse, fontSize: 11 },
  sold: { color: colors.textDim, fontSize: 12, marginLeft: spacing.sm },
  price: { color: colors.price, fontSize: 18, fontWeight: 'bold' },
  listPrice: {
    color: colors.textDim,
    fontSize: 12,
    marginLeft: spacing.xs,
    textDecorationLine: 'line-through',
  },
});
