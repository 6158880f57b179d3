/*
 * Draws a page-wise list of item cards under a header supplied by the caller. `PagedList` does the
 * paging: it calls `fetchPage` with a page number, draws each returned item through `renderPick`,
 * and shows `renderFailed` with a retry when a page cannot be had. It is told not to start by
 * itself, so nothing is requested until the owner calls `load`. Scrolling feeds one state flag
 * that shows or hides the back-to-top button. A tap goes from the card to the item detail, through
 * the login check or directly, depending on `guarded`.
 */
import { Component, createRef, PureComponent, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Picture, PictureBackground } from '../ui/Picture';
import { AppConfig } from '../core/AppConfig';
import type { CatalogItem } from '../core/records/catalog';
import type { ProxyInfo } from '../core/UserState';
import { ImageAssets } from '../ui/ImageAssets';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ScrollTopButton } from '../ui/ScrollTopButton';
import { openItemAfterLogin, type HomeNavigator } from './homeNavigation';
import { openCatalogItem } from '../flows/itemOpening';
import { COUPON_BADGE, platformIcon, shownText, twoDecimals, showsRebateFigures } from '../ui/itemDisplay';
import { fetchItemsPage } from './itemsPage';
import { colors, spacing, textSize } from '../ui/theme';

/**
 * Given both to the request and to the list, which have to agree on how long a full page is.
 */
const PAGE_SIZE = 10;
/**
 * The scroll offset at which the back-to-top button changes. The header scrolls with the picks, so
 * its height counts towards it.
 */
const SCROLL_TOP_AFTER = 1400;

/**
 * The card receives ready-made booleans rather than the whole agent record. With the shallow
 * comparison of `PureComponent`, a new record object then redraws a card only if the answer for
 * the rebate figures has changed.
 */
interface PickProps {
  item: CatalogItem;
  closedRebate: boolean;
  showSales: boolean;
  guarded: boolean;
  navigation: HomeNavigator;
}

class DailyPick extends PureComponent<PickProps> {
  /**
   * An arrow property, so the touchable gets the same function at each render and `this` stays
   * bound. Both branches open the same item; the guarded one asks for a login first.
   */
  private open = () => {
    const { navigation, item, guarded } = this.props;
    if (guarded) openItemAfterLogin(navigation, item);
    else openCatalogItem(navigation, item);
  };

  render() {
    // `closedRebate` removes the whole row with the two earnings, and `showSales` adds the sales
    // figure at the end of the price row.
    const { item, closedRebate, showSales } = this.props;
    // Undefined for a source that has no icon; the row then starts with the name.
    const icon = platformIcon(item.Source);
    // A missing, empty or non-string address falls back to the configured default picture, so the
    // image is never given an unusable type.
    const picture =
      typeof item.imageUrl === 'string' && item.imageUrl !== '' ? item.imageUrl : AppConfig.defaultImg;
    return (
      <View style={styles.outer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.card}
          onPress={this.open}
          testID={'daily-pick-' + String(item.id)}
        >
          <Picture source={{ uri: picture }} style={styles.picture} resizeMode="stretch" />
          <View style={styles.right}>
            <View style={styles.row}>
              {icon === undefined ? null : <Picture source={icon} style={styles.platformIcon} />}
              <Text style={styles.name} numberOfLines={1}>
                {shownText(item.name)}
              </Text>
            </View>
            <PictureBackground source={COUPON_BADGE} style={styles.couponBadge} resizeMode="stretch">
              <Text style={styles.couponText}>{String(item.discount) + '元券'}</Text>
            </PictureBackground>
            {closedRebate ? null : (
              <View style={styles.row}>
                <PictureBackground
                  source={ImageAssets.home.promotion}
                  style={styles.pill}
                  resizeMode="stretch"
                >
                  <Text style={styles.pillText}>{'分享赚¥' + twoDecimals(item.SpreadEarn)}</Text>
                </PictureBackground>
                <PictureBackground
                  source={ImageAssets.home.selfpurchase}
                  style={[styles.pill, styles.secondPill]}
                  resizeMode="stretch"
                >
                  <Text style={styles.pillText}>{'自购返¥' + twoDecimals(item.SelfPurchaseEarn)}</Text>
                </PictureBackground>
              </View>
            )}
            <View style={styles.row}>
              <Text style={styles.price}>{'¥' + String(item.zk_final_price)}</Text>
              <Text style={styles.original}>{'¥' + String(item.price)}</Text>
              {showSales ? (
                <Text style={styles.sales}>{'销量 ' + ScreenUtils.unitConvert(item.salesvolume)}</Text>
              ) : null}
            </View>
          </View>
        </TouchableOpacity>
        <View style={styles.divider} />
      </View>
    );
  }
}

interface Props {
  navigation: HomeNavigator;
  /**
   * Decides whether the earnings show, and is handed to the list so that a change reaches rows
   * already drawn.
   */
  proxyInfo: ProxyInfo;
  /** What the list shows above the picks. */
  header: ReactElement;
  /** Each pick also shows its sales. */
  showSales?: boolean;
  /** A tap on a pick passes the login guard first (the default). */
  guarded?: boolean;
  /**
   * Set on the list itself, not on the view around it, so tests can fire scroll and end events on
   * it.
   */
  testID: string;
}

interface State {
  /**
   * True while the back-to-top button is mounted.
   */
  scrollImgDisplay: boolean;
}

/**
 * The daily picks of a mall home's featured page: rebate items of every category, best-selling
 * first, ten a page as the user scrolls, under a header of the page's own. The page that holds the
 * list asks for page 1 with load(), at its place among the page's own requests at mount.
 */
export class DailyPicksList extends Component<Props, State> {
  state: State = { scrollImgDisplay: false };

  /**
   * The inner scrolling list, needed by the back-to-top button; `paged` below is the paging
   * component around it, needed by `load`.
   */
  private list = createRef<FlatList<CatalogItem>>();
  private readonly paged = createRef<PagedList<CatalogItem>>();

  /** Asks for page 1. */
  load(): void {
    // The ref is filled once the list has mounted, so a call before that does nothing. An owner
    // calling from its own `componentDidMount` is in time, because React attaches the refs of
    // children first.
    this.paged.current?.reload();
  }

  private fetchPage = async (pageNo: number): Promise<LoadedPage<CatalogItem> | null> => {
    // Category 0 with the order 'salesvolume' is what makes this the picks list rather than one
    // category's list.
    const page = await fetchItemsPage(0, 'salesvolume', pageNo, PAGE_SIZE);
    // Null is passed on as the sign of a failed page. `total` is the count reported with the page,
    // not the number of rows in it: with a count of 25, the first page brings 10 rows and a total
    // of 25.
    return page === null ? null : { rows: page.items, total: page.count };
  };

  /**
   * State is set only when the threshold is crossed, so ordinary scroll events cause no render.
   * Both comparisons are strict: at 1401 the button appears, at exactly 1400 it stays as it was,
   * and at 1399 it goes.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    if (y > SCROLL_TOP_AFTER && !this.state.scrollImgDisplay) this.setState({ scrollImgDisplay: true });
    else if (y < SCROLL_TOP_AFTER && this.state.scrollImgDisplay) this.setState({ scrollImgDisplay: false });
  };

  /**
   * The two optional properties have opposite defaults. Left out, `showSales` counts as false and
   * `guarded` as true, so a caller must pass `guarded={false}` explicitly to skip the login check.
   */
  private renderPick = ({ item }: ListRenderItemInfo<CatalogItem>) => (
    <DailyPick
      item={item}
      closedRebate={!showsRebateFigures(this.props.proxyInfo)}
      showSales={this.props.showSales === true}
      guarded={this.props.guarded !== false}
      navigation={this.props.navigation}
    />
  );

  /**
   * An item without an id gets a key from its position, such as 'x4' at index 4; the letter keeps
   * it apart from a numeric id.
   */
  private keyOf = (item: CatalogItem, index: number) => String(item?.id ?? 'x' + index);

  /**
   * `retry` comes from the paging list, so the button needs no knowledge of which page failed.
   */
  private renderFailed = (retry: () => void) => (
    <View style={styles.failed}>
      <Text style={styles.failedText}>数据加载失败，请稍后重试！</Text>
      <TouchableOpacity accessibilityRole="button" onPress={retry} style={styles.refresh}>
        <Text style={styles.refreshText}>刷新</Text>
      </TouchableOpacity>
    </View>
  );

  render() {
    // `extraData` is needed because the underlying list skips rendering when its own properties
    // are unchanged, and a new agent record would otherwise not reach the rows. Scroll events are
    // limited to about one in 100 ms, which is enough for the button. The button comes after the
    // list in the tree so that it is drawn above it.
    return (
      <View style={styles.page}>
        <PagedList
          ref={this.paged}
          listRef={this.list}
          testID={this.props.testID}
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          autoStart={false}
          renderFailed={this.renderFailed}
          renderItem={this.renderPick}
          keyExtractor={this.keyOf}
          extraData={this.props.proxyInfo}
          ListHeaderComponent={this.props.header}
          onEndReachedThreshold={0.1}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          // The picks lie under the featured parts, mostly below the first screen: a few are drawn
          // first, and the others as the list comes near them.
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={3}
          removeClippedSubviews={Platform.OS === 'android'}
        />
        {this.state.scrollImgDisplay ? <ScrollTopButton Component={this.list} /> : null}
      </View>
    );
  }
}

/**
 * `row` is shared by the name, earnings and price lines of a card. The automatic left margin on
 * `sales` pushes that figure to the right edge, and `divider` is the gap under each card, in the
 * page's own background colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  outer: { paddingHorizontal: spacing.base },
  card: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: 8, padding: spacing.sm },
  picture: { width: ScreenUtils.scaleSizeW(180), height: ScreenUtils.scaleSizeW(180), borderRadius: 4 },
  right: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  platformIcon: {
    width: ScreenUtils.scaleSizeW(34),
    height: ScreenUtils.scaleSizeW(34),
    marginRight: spacing.xs,
  },
  name: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  couponBadge: {
    width: ScreenUtils.scaleSizeW(91),
    height: ScreenUtils.scaleSizeW(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.micro) },
  pill: { paddingHorizontal: spacing.compact, height: 18, justifyContent: 'center' },
  secondPill: { marginLeft: ScreenUtils.scaleSizeW(15) },
  pillText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.micro) },
  price: { fontWeight: 'bold', fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.price },
  original: {
    marginLeft: spacing.compact,
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    textDecorationLine: 'line-through',
  },
  sales: { marginLeft: 'auto', color: colors.textDim, fontSize: ScreenUtils.setSpText(textSize.caption) },
  divider: { height: 8, backgroundColor: colors.pageBackground },
  failed: { alignItems: 'center', paddingVertical: spacing.lg },
  failedText: { fontSize: 20, color: colors.textSecondary },
  refresh: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.compact,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  refreshText: { color: colors.textInverse },
});
