/*
 * Shows one catalogue item as a scrolling page and runs the actions on it: favouring, visiting the
 * shop, saving a poster and redeeming. Mounting sends three requests side by side from the ids in
 * the route; the detail reply ends the loading state and then starts the review and favourite
 * requests. Replies land in component state, which one FlatList draws: the detail pictures are its
 * rows, the sections above them its header and the guess-you-like grid its footer. Heights
 * measured during layout stay outside state and give the top tabs their scroll targets. Replies
 * can arrive after the page has closed, so their handlers check `mounted` before setting state.
 */
import { Component, createRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { ItemReview } from '../core/api/accountRecords';
import { AppConfig } from '../core/AppConfig';
import {
  addCollection,
  browseStore,
  getPdComment,
  getRecommendItems,
  getWorthproducts,
  setUserCollection,
  unCollect,
} from '../core/BackendApi';
import { getPdInfo } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { FootprintTag, type CatalogItem, type ItemDetail, type ItemInfo } from '../core/records/catalog';
import { asNumber, asRecord, recordsOf, textOf } from '../core/records/narrow';
import { StatEvents } from '../core/StatEvents';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { ProxyInfo, UserState } from '../core/UserState';
import { AutoHeightImage } from '../platform/AutoHeightImage';
import { DeviceEvents, emitDeviceEvent } from '../platform/deviceEvents';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { startMetrics } from '../ui/deviceMetrics';
import { showsRebateFigures } from '../ui/itemDisplay';
import { pushCatalogItem } from '../flows/itemOpening';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { PosterSaveModal } from '../ui/PosterSaveModal';
import { askSavePermission } from '../ui/savePermission';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { CouponRedemption } from './couponRedemption';
import { FootprintStore } from './FootprintStore';
import {
  BackButton,
  DescriptionBanner,
  DetailsHead,
  FooterBar,
  FOOTER_HEIGHT,
  Gallery,
  GuessGrid,
  pictureOf,
  PriceAndCoupon,
  RelatedStrip,
  ReviewSection,
  ShopSection,
  type DetailRecord,
} from './ItemDetailParts';
import { detailPicturesOf, galleryOf, pairsOf, readItemInfo } from './itemDetailRules';

/**
 * Read once when the module loads, so a later change of window size does not alter the width of
 * the detail pictures.
 */
const W = startMetrics.width;
/** Scrolled further down than this, the top tab bar shows; above it, it hides. */
const TAB_BAR_OFFSET = 100;
/**
 * The position in this list is the index `selectTab` works with: 0 goes to the top, 1 to the
 * detail pictures, 2 to the guess-you-like grid. The titles also serve as React keys, so they must
 * differ from one another.
 */
const TABS = ['商品', '详情', '推荐'] as const;

interface StoreProps {
  proxyInfo: ProxyInfo;
}

type Props = ScreenProps<'Twenty'> & StoreProps & Pick<BoundUserActions, 'userLogin'>;

interface State {
  /** The detail has not answered yet. */
  infoLoading: boolean;
  /** The detail could not be loaded: the message shown in its place, or null. */
  failure: string | null;
  /**
   * Null until a good reply has come; event handlers read it through the `detail` getter, which
   * puts an empty record in its place.
   */
  datailitem: DetailRecord | null;
  SwiperList: string[];
  /**
   * The rows of the list. When it is empty the details heading is left out and the tabs pick other
   * scroll targets.
   */
  detailImg: string[];
  /**
   * The last review of the answered list; while it is null the review section is not drawn.
   */
  pdComments: ItemReview | null;
  feedAllCount: number;
  /**
   * Filled by `getWorthproducts` and shown in the related strip. The request that sends `pdLikeId`
   * fills `dataArray` instead.
   */
  pdLikes: CatalogItem[];
  dataArray: CatalogItem[][];
  /** 1 once the guess-you-like grid has loaded ("没有更多数据了"). */
  showFoot: 0 | 1;
  /**
   * Starts false and turns true on a matching favourites reply or a successful add, so a tap
   * before that reply arrives takes the adding path.
   */
  isCollectoin: boolean;
  titleDisplay: boolean;
  selectedIndex: number;
  /**
   * True while the redemption reports itself busy; it lays a loading overlay over the finished
   * page.
   */
  exChangeDisplay: boolean;
  visible: boolean;
}

/**
 * The cast checks no field at run time, so an item may lack something `CatalogItem` promises.
 */
function catalogItemsOf(value: unknown): CatalogItem[] {
  return recordsOf(value) as unknown as CatalogItem[];
}

/** An id to send: a number or a text as it came, else nothing. */
function idText(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * The item detail page. It loads the item named by the route's `itemInfo` and, once the detail has
 * come, goes by the detail record's own platform code and id: the sections it shows, the review,
 * favourites and shop requests, and the redemption with its hand-over to the platform.
 */
export class TwentyScreen extends Component<Props, State> {
  state: State = {
    infoLoading: true,
    failure: null,
    datailitem: null,
    SwiperList: [],
    detailImg: [],
    pdComments: null,
    feedAllCount: 0,
    pdLikes: [],
    dataArray: [],
    showFoot: 0,
    isCollectoin: false,
    titleDisplay: false,
    selectedIndex: 0,
    exChangeDisplay: false,
    visible: false,
  };

  /**
   * Null when the route's `itemInfo` could not be read; the page then shows its failure text and
   * sends no request.
   */
  private readonly itemInfo: ItemInfo | null;
  private readonly recordsFootprint: boolean;
  /**
   * A plain field because a change to it needs no redraw. It is true between mounting and
   * unmounting, and reply handlers test it.
   */
  private mounted = false;
  private toast = createRef<Toast>();
  private list = createRef<FlatList<string>>();
  /** Offsets of the first detail picture and of the guess-you-like section, as drawn. */
  private detailsOffset = 0;
  private contentHeight = 0;
  private guessHeight = 0;
  /**
   * Made once with the page. Its callbacks read the props and the login token when they are
   * called, not when it is built, so they see the current values; the busy signal may come after
   * unmounting, hence the check.
   */
  private redemption = new CouponRedemption({
    setBusy: (busy) => {
      if (this.mounted) this.setState({ exChangeDisplay: busy });
    },
    refreshAccount: () => {
      void this.props.userLogin(Logininfo.idtoken);
    },
  });

  /**
   * The route is read here and nowhere later, so new parameters given to an already mounted page
   * have no effect.
   */
  constructor(props: Props) {
    super(props);
    const params = readParams<'Twenty'>(props.route);
    this.itemInfo = readItemInfo(params.raw('itemInfo'));
    this.recordsFootprint = params.number('tag') === FootprintTag.record;
  }

  componentDidMount(): void {
    this.mounted = true;
    StatEvents.onBeginEvent('CommunalDetail');
    const info = this.itemInfo;
    if (info === null) {
      this.setState({ infoLoading: false, failure: '暂无商品详情' });
      return;
    }
    // Does not wait for the detail. A reply without an `appItems` array leaves `showFoot` at 0 and
    // the grid is still told it has not loaded, whereas an empty array counts as loaded.
    getRecommendItems(info.pdLikeId, AppConfig.proxyId, Logininfo.idtoken, (reply) => {
      const items = asRecord(reply)?.appItems;
      if (!this.mounted || !Array.isArray(items)) return;
      this.setState({ dataArray: pairsOf(catalogItemsOf(items)), showFoot: 1 });
    });
    // The same request as the lookup of the lists: unlike getPdDetail it also answers when the
    // request fails on its way, so the page can say so instead of loading for ever.
    getPdInfo(info.itemSource, info.itemId, info.ItemOtherId, AppConfig.proxyId, Logininfo.idtoken, (reply) =>
      this.detailArrived(reply),
    );
    getWorthproducts(AppConfig.proxyId, Logininfo.idtoken, (reply) => {
      const items = asRecord(reply)?.items;
      if (!this.mounted || !Array.isArray(items)) return;
      // Appends to the list as it stands when the update is applied, so nothing already in
      // `pdLikes` is lost.
      this.setState((s) => ({ pdLikes: [...s.pdLikes, ...catalogItemsOf(items)] }));
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    StatEvents.onEndEvent('CommunalDetail');
  }

  /**
   * Either ends loading with a failure text, or stores the detail and then sends the requests that
   * need its id. A `retCode` of 0 without a `data` record counts as a failure too.
   */
  private detailArrived(reply: unknown): void {
    if (!this.mounted) return;
    const r = asRecord(reply);
    const data = asRecord(r?.data);
    if (r?.retCode !== 0 || data === null) {
      // Code -1 without an `exception` is taken as a request that never got its answer. So `{
      // retCode: -1 }` gives the network text, while `{ retCode: -1, exception: 'x' }`, any other
      // code or a reply that is no record gives the no-detail text.
      const failedOnTheWay = r?.retCode === -1 && r.exception === undefined;
      this.setState({
        infoLoading: false,
        failure: failedOnTheWay ? '网络加载失败，请稍后重试！' : '暂无商品详情',
      });
      return;
    }
    this.setState({
      infoLoading: false,
      datailitem: data,
      detailImg: detailPicturesOf(data),
      SwiperList: galleryOf(data),
    });
    // Storing the footprint runs beside the page: an error is written to the log and the detail is
    // shown all the same.
    if (this.recordsFootprint) {
      FootprintStore.addSearchContent(data as unknown as ItemDetail, (error) => {
        if (error !== undefined) Log('保存失败:' + JSON.stringify(error));
      });
    }
    const itemId = idText(data.itemId);
    getPdComment(1, 1, false, itemId, (comments) => {
      const page = asRecord(asRecord(comments)?.data);
      const rateList = recordsOf(page?.rateList);
      if (!this.mounted || rateList.length === 0) return;
      // Takes the last entry: with three reviews that is index 2. The empty list was turned away
      // above, so the index is never -1. The count is the figure in the reply, not the length of
      // this list.
      this.setState({
        pdComments: rateList[rateList.length - 1] as ItemReview,
        feedAllCount: asNumber(page?.feedAllCount) ?? 0,
      });
    });
    setUserCollection(Logininfo.idtoken, itemId, (favourite) => {
      const own = asRecord(favourite)?.ItemId;
      // Both ids are compared as text, so 507 and '507' match. A reply without an `ItemId` leaves
      // the favourite mark off.
      if (this.mounted && own !== undefined && own !== null && String(own) === String(itemId)) {
        this.setState({ isCollectoin: true });
      }
    });
  }

  /**
   * Both branches of `render` hold a Toast with this ref, so a message can appear on the loading
   * and failure views as well.
   */
  private show(text: string): void {
    if (this.mounted) this.toast.current?.show(text, DURATION.LONG);
  }

  private goBack = (): void => {
    // With nothing beneath this screen there is no place to go back to, so the button leads to
    // Home instead of doing nothing.
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  /**
   * Lets handlers take fields without a null check. Before the detail has come each field reads
   * undefined, which `idText` turns into an empty text.
   */
  private get detail(): DetailRecord {
    return this.state.datailitem ?? {};
  }

  // --- favourites, shop, description page, poster ---

  private toggleFavourite = (): void => {
    // The current mark decides between removing and adding. It changes only once the backend has
    // answered with `retCode` 0, so a refused request leaves the star as it was and shows the
    // reason.
    const itemId = idText(this.detail.itemId);
    if (this.state.isCollectoin) {
      unCollect(Logininfo.idtoken, itemId, (reply) => {
        const r = asRecord(reply);
        if (r?.retCode !== 0) {
          this.show('取消收藏失败:' + textOf(r?.exception));
          return;
        }
        this.show('取消收藏成功');
        // Sent before the `mounted` check, so listeners hear of the removal even if this page has
        // closed in the meantime.
        emitDeviceEvent(DeviceEvents.CollectionstateChange, '');
        if (this.mounted) this.setState({ isCollectoin: false });
      });
      return;
    }
    // Adding needs an account, so without a login the tap ends in a message and no request goes
    // out.
    if (Logininfo.idtoken === '') {
      this.show('请先登录');
      return;
    }
    addCollection(Logininfo.idtoken, itemId, (reply) => {
      const r = asRecord(reply);
      if (r?.retCode !== 0) {
        this.show('收藏失败：' + textOf(r?.exception));
        return;
      }
      this.show('收藏成功');
      if (this.mounted) this.setState({ isCollectoin: true });
    });
  };

  private visitShop = (): void => {
    const { SellerId, Source } = this.detail;
    browseStore(idText(SellerId), AppConfig.proxyId, idText(Source), Logininfo.idtoken, (reply) => {
      const r = asRecord(reply);
      if (!this.mounted) return;
      // Both a `retCode` of 0 and a non-empty link are needed to open the shop; any other answer
      // shows the message below.
      if (r?.retCode === 0 && typeof r.link === 'string' && r.link !== '') {
        this.props.navigation.navigate('HomeADLink', { linkUrl: r.link, mark: 'ordinary', pageTag: 0 });
      } else {
        this.show('暂不支持浏览店铺');
      }
    });
  };

  private openDescription = (): void => {
    const url = this.detail.detailurl;
    if (typeof url !== 'string' || url === '') {
      this.show('很抱歉，该商品暂无详情介绍!');
      return;
    }
    this.props.navigation.navigate('homeActivity', { linkUrl: url, linkTitle: '商品详情' });
  };

  /**
   * Permission comes before the poster modal. A refusal ends quietly here, a thrown error is shown
   * as a message, and since the page may close while the question is open, `mounted` is checked
   * once more before the modal appears.
   */
  private openPoster = async (): Promise<void> => {
    try {
      if (!(await askSavePermission())) return;
    } catch (error) {
      this.show('错误提示：' + String(error instanceof Error ? error.message : error));
      return;
    }
    if (this.mounted) this.setState({ visible: true });
  };

  private redeem = (): void => {
    const { itemId, discount, Source } = this.detail;
    this.redemption.start({ itemId, discount, Source }, this.props.proxyInfo);
  };

  private openRelated = (item: CatalogItem): void => {
    pushCatalogItem(this.props.navigation, item);
  };

  private openComments = (): void => {
    this.props.navigation.navigate('CommentList', { commentId: idText(this.detail.itemId) });
  };

  // --- scrolling and the top tabs ---

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    // State is set only when the threshold is crossed, because scroll events come many times a
    // second and each update redraws the page. With the offset of 100, 101 shows the bar, 99 hides
    // it and exactly 100 keeps whatever is there.
    if (y > TAB_BAR_OFFSET && !this.state.titleDisplay) this.setState({ titleDisplay: true });
    else if (y < TAB_BAR_OFFSET && this.state.titleDisplay) this.setState({ titleDisplay: false });
  };

  /**
   * The grid is the last thing in the list, so it starts at the whole height less its own: 5000 -
   * 1200 = 3800. If the grid is measured before the content height is known, 0 - 1200 would be
   * negative and is raised to 0.
   */
  private get guessOffset(): number {
    return Math.max(0, this.contentHeight - this.guessHeight);
  }

  /**
   * The tapped tab is marked before anything scrolls. Scrolling by hand does not move the mark,
   * since `onScroll` touches only the bar's visibility.
   */
  private selectTab(index: number): void {
    this.setState({ selectedIndex: index });
    const list = this.list.current;
    if (list === null) return;
    // Without pictures the second tab goes to the top and the third uses the computed grid offset.
    // With pictures the third tab puts the last one at the top of the view, the grid following
    // below it: 8 pictures give index 7.
    const pictures = this.state.detailImg.length;
    if (index === 0 || (index === 1 && pictures === 0)) list.scrollToOffset({ offset: 0, animated: true });
    else if (index === 1) list.scrollToOffset({ offset: this.detailsOffset, animated: true });
    else if (pictures > 0) list.scrollToIndex({ index: pictures - 1, viewPosition: 0, animated: true });
    else list.scrollToOffset({ offset: this.guessOffset, animated: true });
  }

  // --- drawing ---

  private renderBody() {
    const detail = this.detail;
    const source = detail.Source;
    const review = this.state.pdComments;
    // This is the list's header, so its measured height is also the offset at which the first
    // picture begins. Reviews appear for sources 1 and 2 alone, and the shop section for all but
    // source 5.
    return (
      <View onLayout={(e: LayoutChangeEvent) => (this.detailsOffset = e.nativeEvent.layout.height)}>
        <Gallery pictures={this.state.SwiperList} />
        <PriceAndCoupon detail={detail} onRedeem={this.redeem} />
        <DescriptionBanner onPress={this.openDescription} />
        {(source === 1 || source === 2) && review !== null ? (
          <ReviewSection review={review} count={this.state.feedAllCount} onMore={this.openComments} />
        ) : null}
        {source === 5 ? null : <ShopSection detail={detail} onVisit={this.visitShop} />}
        <RelatedStrip items={this.state.pdLikes} onOpen={this.openRelated} />
        {this.state.detailImg.length > 0 ? <DetailsHead source={source} onGo={this.openDescription} /> : null}
      </View>
    );
  }

  /**
   * Kept as a field so that the list receives the same function at every redraw.
   */
  private renderPicture = ({ item }: { item: string }) => (
    <AutoHeightImage source={pictureOf(item)} width={W} testID="detail-picture" />
  );

  private renderTabBar() {
    return (
      <View style={styles.tabBar} testID="detail-tabs">
        <BackButton onPress={this.goBack} />
        <View style={styles.tabs}>
          {TABS.map((title, i) => {
            const selected = i === this.state.selectedIndex;
            return (
              <TouchableOpacity
                accessibilityRole="button"
                key={title}
                style={styles.tab}
                onPress={() => this.selectTab(i)}
              >
                <Text style={selected ? styles.tabSelected : styles.tabText}>{title}</Text>
                {selected ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  private renderFailure(text: string) {
    return (
      <View style={styles.failure} testID="detail-failure">
        <Text style={styles.failureText}>{text}</Text>
        <TouchableOpacity style={styles.failureButton} onPress={this.goBack} accessibilityRole="button">
          <Text style={styles.failureButtonText}>返回</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { infoLoading, failure, datailitem } = this.state;
    // Covers waiting, failure and a missing detail. The back button is drawn in each of these
    // cases, so the user can leave while the request is still running.
    if (infoLoading || failure !== null || datailitem === null) {
      return (
        <View style={styles.page} testID="item-detail">
          {failure !== null ? this.renderFailure(failure) : null}
          {infoLoading ? <LoadingOverlay loadText="加载中..." /> : null}
          <BackButton onPress={this.goBack} testID="detail-back" />
          <Toast ref={this.toast} position="center" />
        </View>
      );
    }
    const closedRebate = !showsRebateFigures(this.props.proxyInfo);
    // The list has no `getItemLayout`, so `scrollToIndex` can fail for a picture that has not been
    // measured yet; the fallback then jumps to the grid offset. The tab bar carries its own back
    // button and therefore replaces the single one.
    return (
      <View style={styles.page} testID="item-detail">
        <FlatList
          ref={this.list}
          testID="detail-list"
          data={this.state.detailImg}
          keyExtractor={(_link, i) => String(i)}
          renderItem={this.renderPicture}
          ListHeaderComponent={this.renderBody()}
          ListFooterComponent={
            <View onLayout={(e: LayoutChangeEvent) => (this.guessHeight = e.nativeEvent.layout.height)}>
              <GuessGrid
                pairs={this.state.dataArray}
                loaded={this.state.showFoot === 1}
                onOpen={this.openRelated}
              />
            </View>
          }
          onContentSizeChange={(_w, h) => (this.contentHeight = h)}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={5}
          removeClippedSubviews
          onScrollToIndexFailed={() => this.list.current?.scrollToOffset({ offset: this.guessOffset })}
        />
        {this.state.titleDisplay ? (
          this.renderTabBar()
        ) : (
          <BackButton onPress={this.goBack} testID="detail-back" />
        )}
        <FooterBar
          detail={datailitem}
          collected={this.state.isCollectoin}
          closedRebate={closedRebate}
          onCollect={this.toggleFavourite}
          onShare={() => void this.openPoster()}
          onDescription={this.openDescription}
          onRedeem={this.redeem}
        />
        <PosterSaveModal
          visible={this.state.visible}
          spreadPic={textOf(datailitem.SpreadPic)}
          closeModal={() => this.setState({ visible: false })}
        />
        {this.state.exChangeDisplay ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Only `proxyInfo` is taken, so changes elsewhere in the store do not redraw the page through this
 * connection.
 */
function mapStateToProps(state: UserState): StoreProps {
  return { proxyInfo: state.proxyInfo };
}

export const Twenty = connect(mapStateToProps, bindUserActions('userLogin'))(TwentyScreen);

export default Twenty;

/**
 * Declared below the class yet usable there, because the styles are read while drawing, after the
 * module has loaded. The tab bar is positioned absolutely, so showing or hiding it does not shift
 * the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground, paddingBottom: FOOTER_HEIGHT },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ScreenUtils.ifIphoneX(88, 64),
    backgroundColor: colors.surface,
    zIndex: 550,
  },
  tabs: {
    position: 'absolute',
    bottom: 0,
    left: 60,
    right: 60,
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabText: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
  tabSelected: { color: colors.brand, fontSize: ScreenUtils.setSpText(textSize.title), fontWeight: 'bold' },
  underline: { width: 20, height: 2, backgroundColor: colors.brand, marginTop: spacing.xxs },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failureText: {
    color: colors.textSecondary,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    textAlign: 'center',
  },
  failureButton: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    backgroundColor: colors.brand,
  },
  failureButtonText: { color: colors.white, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
});
