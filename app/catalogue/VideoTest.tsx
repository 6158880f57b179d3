/*
 * Shows a feed of short videos as a full-window vertical pager and lets the viewer take an item's
 * coupon from its page. The pager fetches rows by cursor, and its onChange copies rows and load
 * flags into React state, from which render draws the list. Finger drags and other scrolls both
 * end in settle, which picks the target page, scrolls to it and may ask for more rows. The settled
 * offset, the cursors and the dragging flag are plain fields, since changing them needs no new
 * render. A tap on the buy control goes to FeedRedemption, which reports back through the busy
 * flag.
 */
import { Component, createRef } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { Logininfo } from '../core/Logininfo';
import type { CouponFeedItem } from '../core/records/catalog';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { ProxyInfo, UserState } from '../core/UserState';
import { VideoPlayer } from '../platform/VideoPlayer';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { PagedListFooter } from '../ui/PagedListFooter';
import { FOOT_IDLE, listView, Pager } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { shownText } from '../ui/itemDisplay';
import { unitConvert } from '../ui/textFormats';
import { colors, spacing } from '../ui/theme';
import { FEED_PAGE_SIZE } from './CouponFeedList';
import { cursorToSend, hasCursor, pictureOrDefault, shopTypeIcon } from './couponFeed';
import { FeedRedemption } from './feedRedemption';
import { firstPages, refreshCursor, settleDrag } from './videoPagerRules';
import { fetchVibratoPage } from './VibratoItem';

/**
 * The route supplies navigation and params, while connect at the bottom supplies proxyInfo and
 * userLogin.
 */
type Props = ScreenProps<'VideoTest'> & { proxyInfo: ProxyInfo } & Pick<BoundUserActions, 'userLogin'>;

interface State {
  pages: CouponFeedItem[];
  /**
   * Index into pages of the one video allowed to play.
   */
  current: number;
  /**
   * One flag for the whole screen, not one per page: a pause stays in force when the viewer moves
   * to another page.
   */
  paused: boolean;
  /** Pages whose video is loading now. */
  loadingVideos: ReadonlySet<number>;
  /** Until the first load has ended. */
  firstLoad: boolean;
  redeeming: boolean;
  refreshing: boolean;
  /** The last page asked for failed and nothing is on its way: "刷新" asks again. */
  failed: boolean;
}

/** How long a scroll made without a finger must rest before the pager settles it on a page. */
const SCROLL_SETTLE_MS = 150;

/**
 * Android's RefreshControl cycles its spinner through this list; iOS does not use it.
 */
const REFRESH_COLOURS = [colors.error, colors.scanLine, colors.link, colors.wechat];

/** The short videos of a category's feed, one item a page, opened on the tapped item. */
export class VideoTestScreen extends Component<Props, State> {
  state: State = {
    pages: [],
    current: 0,
    paused: false,
    loadingVideos: new Set(),
    firstLoad: true,
    redeeming: false,
    refreshing: false,
    failed: false,
  };

  /**
   * Read once at construction. The fields below use it in their initialisers, so it has to stay
   * above them, just as openedAt has to stay above the two cursors that start from it.
   */
  private readonly params = readParams<'VideoTest'>(this.props.route);
  private readonly openedAt = this.params.id('pageNo') ?? 1;
  private readonly itemId = this.params.id('itemId');
  private readonly catId = this.params.id('catId') ?? '';
  /**
   * The cast checks nothing beyond the value being a record, so its members are still narrowed
   * where they are shown.
   */
  private readonly itemContent = this.params.record('itemContent') as CouponFeedItem | undefined;
  /**
   * One height serves the page style, getItemLayout and settleDrag. The three must agree, or a
   * settled offset would fall between two pages.
   */
  private readonly pageHeight = Dimensions.get('window').height;
  private readonly pageWidth = Dimensions.get('window').width;
  private readonly list = createRef<FlatList<CouponFeedItem>>();
  /** Where the next reload starts. */
  private startCursor: number | string = this.openedAt;
  /** The cursor of the next page, as the server sent it. */
  private cursor: unknown = this.openedAt;
  /**
   * The scroll offset the pager last came to rest on or is now moving to. It is a distance and not
   * an index: with pages 800 high, the third page is 1600.
   */
  private settled = 0;
  private mounted = false;
  /** A finger is on the pager: its drag settles itself when it ends. */
  private dragging = false;
  /** Settles a scroll made without a finger (wheel, keys) once it has stopped. */
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly pager = new Pager<CouponFeedItem>({
    pageSize: FEED_PAGE_SIZE,
    // An undefined cursor marks the start of a load and takes startCursor, which onRefresh may
    // have moved. Any other value goes through cursorToSend, which turns null or "" into 1.
    fetchPage: async (pageNo, cursor) => {
      const page = await fetchVibratoPage(
        this.catId,
        cursor === undefined ? this.startCursor : cursorToSend(cursor),
      );
      // Returning before the next line keeps the last good cursor, so a later refresh still has it
      // to work from.
      if (page === null) return null;
      this.cursor = page.cursor;
      // Only the first page is combined with the item the screen was opened on; later pages are
      // appended as they came. The end is judged by page.items and not by rows, so what firstPages
      // does to the count cannot affect it. A full page also ends the feed when its cursor is
      // missing or "", whereas a cursor of 0 counts as one.
      const rows = pageNo === 1 ? firstPages(page.items, this.itemId, this.itemContent) : page.items;
      return {
        rows,
        cursor: page.cursor,
        end: page.items.length < FEED_PAGE_SIZE || !hasCursor(page.cursor),
      };
    },
    onChange: (s) => {
      if (!this.mounted) return;
      // The updater form is needed because two flags build on their previous value. Here firstLoad
      // can only go from true to false, so later loads never bring the opening overlay back.
      // Likewise refreshing can only be cleared here, once loading stops; onRefresh is what sets
      // it.
      this.setState((state) => ({
        pages: s.rows,
        firstLoad: state.firstLoad && !s.loaded,
        refreshing: state.refreshing && s.loading,
        failed: listView(s).failed,
      }));
    },
    // Each page fills the window, so the window never waits for rows; a failed page is asked for
    // again by "刷新" (or by moving on to the last page again), not over and over by itself.
    holdAfterFailure: true,
  });

  private readonly redemption = new FeedRedemption({
    setBusy: (busy) => {
      // A redemption is not cancelled when the screen closes, so its reply may arrive after
      // unmounting; the guard drops the state change then.
      if (this.mounted) this.setState({ redeeming: busy });
    },
    // The token is read when the refresh runs, not when the screen is built. There is no mounted
    // check, because the balance in the store has changed even if the screen is gone.
    refreshAccount: () => void this.props.userLogin(Logininfo.idtoken),
    navigation: this.props.navigation,
  });

  componentDidMount(): void {
    // Has to come before reload: onChange ignores everything while this is false, including a
    // change reported during the reload call itself.
    this.mounted = true;
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pager.dispose();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
  }

  /** Moves one page on or back from where the pager was settled, as the scroll ending at y went. */
  private settle(y: number): void {
    const count = this.state.pages.length;
    if (count === 0) return;
    // The result depends on where the drag started as well as where it ended, hence both y and the
    // previous settled offset.
    const to = settleDrag(y, this.settled, this.pageHeight, this.state.current, count);
    // Stored before the animated scroll starts, because that scroll fires onScroll too. Going from
    // 0 to 800, the animation rests at 800, the timer finds a difference of 0, and no second
    // settle follows.
    this.settled = to.offset;
    this.list.current?.scrollToOffset({ offset: to.offset, animated: true });
    if (to.current !== this.state.current) this.setState({ current: to.current });
    if (!to.askMore) return;
    // A failed page is held back from automatic loading, so it has to be asked for by retry;
    // loadMore is for the ordinary next page.
    if (this.pager.current.failed) this.pager.retry();
    else this.pager.loadMore();
  }

  private onDragBegin = () => {
    this.dragging = true;
  };

  private onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Cleared before settling, so that the scroll events of the settling animation are no longer
    // taken for a drag.
    this.dragging = false;
    this.settle(e.nativeEvent.contentOffset.y);
  };

  /**
   * A wheel or the arrow keys scroll the pager without a drag: once such a scroll has stopped off
   * the settled page, it pages on or back as a drag would.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.dragging) return;
    const y = e.nativeEvent.contentOffset.y;
    // Each event restarts the wait, so only the last one counts: events at 0, 16 and 32 ms lead to
    // a single settle at about 182 ms.
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      // The checks run when the timer fires, since a drag may have begun during the wait. The
      // tolerance of 1 absorbs fractional offsets that would otherwise set off another settle on a
      // page already reached.
      if (this.mounted && !this.dragging && Math.abs(y - this.settled) >= 1) this.settle(y);
    }, SCROLL_SETTLE_MS);
  };

  private onRefresh = () => {
    // Null means there is nowhere to refresh from: the spinner is put away and the rows stay as
    // they are.
    const from = refreshCursor(this.cursor, this.openedAt);
    if (from === null) {
      this.setState({ refreshing: false });
      return;
    }
    // Must be set before reload, whose first fetch reads it.
    this.startCursor = from;
    this.settled = 0;
    // The indices in loadingVideos belong to the old rows, so they are dropped together with the
    // position.
    this.setState({ refreshing: true, current: 0, loadingVideos: new Set() });
    this.pager.reload();
  };

  private retry = () => this.pager.retry();

  private togglePause = () => this.setState((s) => ({ paused: !s.paused }));

  /**
   * Called by each rendered player, including neighbours of the current page. The set is copied,
   * never changed in place, and the updater form keeps calls in one batch from overwriting each
   * other: with {0}, an end on 0 and a start on 1 give {1}.
   */
  private videoLoading(index: number, loading: boolean): void {
    if (!this.mounted) return;
    this.setState((s) => {
      const next = new Set(s.loadingVideos);
      if (loading) next.add(index);
      else next.delete(index);
      return { loadingVideos: next };
    });
  }

  private renderPage = ({ item, index }: ListRenderItemInfo<CouponFeedItem>) => {
    // A player runs only if its page is current and the screen is not paused. With current 2,
    // pages 1 and 3 may be mounted but are held; after a tap page 2 is held too. The loading
    // overlay is likewise limited to the current page, though neighbours may be loading.
    const { current, paused, loadingVideos } = this.state;
    const icon = shopTypeIcon(item.shoptype);
    return (
      <View
        style={[styles.page, { width: this.pageWidth, height: this.pageHeight }]}
        testID={'video-page-' + index}
      >
        <TouchableWithoutFeedback
          onPress={this.togglePause}
          accessibilityRole="button"
          accessibilityLabel="暂停或播放"
        >
          <View style={StyleSheet.absoluteFill}>
            <VideoPlayer
              source={shownText(item.dy_video_url)}
              paused={index !== current || paused}
              loop
              style={StyleSheet.absoluteFill}
              onLoadStart={() => this.videoLoading(index, true)}
              onLoadEnd={() => this.videoLoading(index, false)}
              testID={'video-' + index}
            />
          </View>
        </TouchableWithoutFeedback>
        <ImageBackground
          source={ImageAssets.productDetails.videoBack}
          style={styles.card}
          resizeMode="stretch"
        >
          <View style={styles.cardShade} />
          <Image source={{ uri: pictureOrDefault(item.itempic) }} style={styles.cardPicture} />
          <View style={styles.cardTexts}>
            <View style={styles.row}>
              {icon === undefined ? null : <Image source={icon} style={styles.icon} testID="shop-icon" />}
              <Text style={styles.title} numberOfLines={1}>
                {shownText(item.itemtitle)}
              </Text>
            </View>
            <View style={styles.row}>
              <ImageBackground
                source={ImageAssets.productDetails.couponTag2}
                style={styles.tag}
                resizeMode="stretch"
              >
                <Text style={styles.tagText}>{shownText(item.couponmoney) + '元券'}</Text>
              </ImageBackground>
              <Text style={styles.white}>{'销量 ' + unitConvert(item.itemsale)}</Text>
            </View>
            <Text style={styles.white}>
              {'券后价:¥' + shownText(item.itemendprice) + '  ¥' + shownText(item.itemprice)}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.buy}
            onPress={() => this.redemption.start(item, this.props.proxyInfo)}
            testID={'buy-' + index}
          >
            <Text style={styles.buyText}>去购买</Text>
          </TouchableOpacity>
        </ImageBackground>
        {paused ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.playBox}
            onPress={this.togglePause}
            testID="video-play"
          >
            <Image source={ImageAssets.productDetails.playIco} style={styles.playIcon} />
          </TouchableOpacity>
        ) : null}
        {index === current && loadingVideos.has(index) ? <LoadingOverlay loadText="视频加载中..." /> : null}
      </View>
    );
  };

  render() {
    // The rows do not change when current or paused does, so extraData passes the state to make
    // FlatList draw its pages again. Keys carry the index because an item id may be missing or
    // occur twice. The fixed layout lets the list jump to a page without measuring: page 3 at
    // height 800 starts at 2400. The empty text waits until the first load has ended without a
    // failure, so it never stands beside the retry control.
    const { pages, firstLoad, redeeming, refreshing, failed } = this.state;
    return (
      <View style={styles.screen} testID="video-pager">
        <FlatList
          ref={this.list}
          testID="video-list"
          data={pages}
          extraData={this.state}
          renderItem={this.renderPage}
          keyExtractor={(item, i) => shownText(item.itemid) + ':' + i}
          getItemLayout={(_, index) => ({ length: this.pageHeight, offset: this.pageHeight * index, index })}
          showsVerticalScrollIndicator={false}
          onScrollBeginDrag={this.onDragBegin}
          onScrollEndDrag={this.onDragEnd}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onEndReached={() => this.pager.loadMore()}
          onEndReachedThreshold={0.1}
          initialNumToRender={2}
          windowSize={3}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={this.onRefresh}
              colors={REFRESH_COLOURS}
              progressBackgroundColor={colors.white}
            />
          }
        />
        {!firstLoad && !failed && pages.length === 0 ? <Text style={styles.empty}>暂无商品</Text> : null}
        {failed ? (
          <View style={styles.failure}>
            <PagedListFooter showFoot={FOOT_IDLE} endText={null} onRetry={this.retry} onColour />
          </View>
        ) : null}
        {firstLoad || redeeming ? <LoadingOverlay loadText="加载中..." /> : null}
        <TouchableOpacity
          style={styles.back}
          onPress={() => this.props.navigation.goBack()}
          accessibilityLabel="返回"
          accessibilityRole="button"
        >
          <Image source={ImageAssets.productDetails.backOnPicture} style={styles.backImage} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The connected component is the one to navigate to; the bare class needs proxyInfo and userLogin
 * passed in by hand.
 */
export const VideoTest = connect(
  (state: UserState) => ({ proxyInfo: state.proxyInfo }),
  bindUserActions('userLogin'),
)(VideoTestScreen);

const CARD_HEIGHT = ScreenUtils.ifIphoneX(ScreenUtils.scaleSizeH(160), ScreenUtils.scaleSizeH(180));
const CARD_PICTURE = ScreenUtils.ifIphoneX(ScreenUtils.scaleSizeW(140), ScreenUtils.scaleSizeW(160));
/**
 * The page style has no size, since renderPage adds the measured window size. The play box starts
 * at the centre point and is pulled back by 30, half its 60-wide icon: in a window 400 wide it
 * spans 170 to 230.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  page: { backgroundColor: colors.black },
  card: {
    position: 'absolute',
    left: spacing.base,
    right: spacing.base,
    bottom: ScreenUtils.ifIphoneX(30, 22),
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // The card's picture is light: a dark shade over it keeps the white texts readable.
  cardShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrimDark,
  },
  cardPicture: { width: CARD_PICTURE, height: CARD_PICTURE, borderRadius: 10 },
  cardTexts: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-around', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  title: { flex: 1, color: colors.textInverse, fontWeight: 'bold', fontSize: 14 },
  tag: {
    width: ScreenUtils.scaleSizeW(120),
    height: ScreenUtils.scaleSizeH(30),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  tagText: { color: colors.textInverse, fontSize: 11 },
  white: { color: colors.textInverse, fontSize: 12 },
  buy: { width: 28, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: colors.textInverse, fontSize: 20, fontWeight: 'bold', width: 22, textAlign: 'center' },
  playBox: { position: 'absolute', top: '50%', left: '50%', marginLeft: -30, marginTop: -30 },
  playIcon: { width: 60, height: 60 },
  empty: { position: 'absolute', top: '45%', alignSelf: 'center', color: colors.textInverse, fontSize: 15 },
  failure: { position: 'absolute', top: '40%', left: 0, right: 0 },
  // The arrow sits on a dark round ground of its own, so a light video under it does not hide it.
  back: {
    position: 'absolute',
    left: 15,
    top: ScreenUtils.ifIphoneX(35, 15),
    zIndex: 600,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 30, height: 30 },
});
