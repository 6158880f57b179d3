/*
 * Shows the viewed items as a three-column grid and lets the user clear them. On mounting,
 * `FootprintStore` hands over the stored list, which is reversed into `dataSource`, and `showFoot`
 * switches the body from the empty view to the grid. A clear puts up the loading box and empties
 * the grid after the store has confirmed, so the screen does not run ahead of storage. Answers
 * that come after unmounting change nothing on the screen, which `mounted` sees to. A tap goes
 * through `open`, which narrows the stored record before it navigates.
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
import { Analytics } from '../core/Analytics';
import { Log } from '../core/Log';
import { FootprintTag, type ItemDetail } from '../core/records/catalog';
import { asNumber, recordsOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { startMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { platformIcon, shownText } from '../ui/itemDisplay';
import { footprintItemInfo, openItemDetail } from '../flows/itemOpening';
import { LoadingBox } from '../ui/LoadingBox';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ScrollTopButton } from '../ui/ScrollTopButton';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { FootprintStore } from './FootprintStore';
import { CouponBadge, pictureOf } from './ItemDetailParts';
import TRASH from '../images/trash.png';
import EMPTY from '../images/footprintEmpty.png';

/**
 * Worked out once when the module loads, so the cells do not follow a later change of the window's
 * width. A width of 375 gives 125.
 */
const CELL = startMetrics.width / 3;
/** Scrolled further down than this, the scroll-to-top button shows; above it, it hides. */
const SCROLL_TOP_OFFSET = 400;
/**
 * The values of `showFoot` pick the whole body, not just a footer: this one the empty view,
 * `SHOW_END` the grid with its end line.
 */
const SHOW_EMPTY = 1;
const SHOW_END = 2;

/**
 * The records come out of storage unchecked, so their fields have to be narrowed or turned into
 * text where they are used.
 */
type FootprintRecord = Record<string, unknown>;

interface State {
  /** The records shown, newest first. */
  dataSource: FootprintRecord[];
  showFoot: typeof SHOW_EMPTY | typeof SHOW_END;
  /** False while a clear runs. */
  hidden: boolean;
  scrollImgDisplay: boolean;
}

/**
 * "我的足迹": the items the user viewed, newest first, read once when the screen opens. A tap opens the
 * item without recording it again; the trash can clears the whole footprint.
 */
export class SearchContent extends Component<ScreenProps<'SearchContent'>, State> {
  /**
   * The empty view stands until the stored list arrives, and stays if there is none.
   */
  state: State = { dataSource: [], showFoot: SHOW_EMPTY, hidden: true, scrollImgDisplay: false };
  /**
   * The store's read and clear are not cancelled on unmounting, so their callbacks check this
   * before they touch state or the toast.
   */
  private mounted = false;
  private toast = createRef<Toast>();
  private list = createRef<FlatList<FootprintRecord>>();

  componentDidMount(): void {
    this.mounted = true;
    Analytics.pointPageStart('MyFootprint');
    FootprintStore.getSearchContent((list) => {
      if (!this.mounted || list === null) return;
      // Storage holds the newest item last, so records 1, 2, 3 are shown as 3, 2, 1. Both fields
      // change in one update, so the grid does not appear without its records.
      this.setState({ dataSource: recordsOf(list).reverse(), showFoot: SHOW_END });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    Analytics.pointPageEnd('MyFootprint');
  }

  private show(text: string): void {
    if (this.mounted) this.toast.current?.show(text, DURATION.LONG);
  }

  private clear = (): void => {
    // With nothing shown there is no loading box, no toast and no call to the store, so a stored
    // value that could not be read stays where it is.
    if (this.state.dataSource.length === 0) return;
    this.setState({ hidden: false });
    // The failure handler is the second argument of `then`, so it answers a refused clear and not
    // an error thrown by the success handler.
    FootprintStore.clearSearchContents().then(
      () => {
        if (!this.mounted) return;
        // The scroll button has to be reset here: the grid goes away with its records, and without
        // it no scroll event would come to hide the button.
        this.setState({ hidden: true, dataSource: [], showFoot: SHOW_EMPTY, scrollImgDisplay: false });
        this.show('删除成功');
      },
      (error: unknown) => {
        // Logged before the `mounted` check, so a failure is recorded even when the user has left
        // the screen.
        Log('footprint: clearing failed', error);
        if (!this.mounted) return;
        // `dataSource` and `showFoot` are left alone: the items are still stored, so the grid
        // stays and the user can try again.
        this.setState({ hidden: true });
        this.show('删除失败');
      },
    );
  };

  private open(record: FootprintRecord): void {
    // An id that does not narrow to a number becomes 0, and `Source` may be undefined.
    // `otherItemId` is just cast, so its stored value goes on unchecked.
    const info = footprintItemInfo({
      itemId: asNumber(record.itemId) ?? 0,
      otherItemId: record.otherItemId as ItemDetail['otherItemId'],
      Source: asNumber(record.Source),
    });
    openItemDetail(this.props.navigation, info, FootprintTag.fromFootprint);
  }

  /**
   * State changes when the offset crosses the limit, not on each of the frequent scroll events. At
   * exactly 400 neither branch runs, so the button keeps its state: shown after 401, hidden after
   * 399. That keeps it from flickering at the limit.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    if (y > SCROLL_TOP_OFFSET && !this.state.scrollImgDisplay) this.setState({ scrollImgDisplay: true });
    else if (y < SCROLL_TOP_OFFSET && this.state.scrollImgDisplay) this.setState({ scrollImgDisplay: false });
  };

  private renderCell = ({ item, index }: ListRenderItemInfo<FootprintRecord>) => {
    // A source without an icon gives undefined, and the price row then starts with the price.
    const icon = platformIcon(item.Source);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.cell}
        onPress={() => this.open(item)}
        testID={'footprint-' + index}
      >
        <Image source={pictureOf(item.imageUrl)} style={styles.picture} />
        {/* The item's name under its picture, so a cell says what was viewed. */}
        <Text style={styles.name} numberOfLines={1}>
          {shownText(item.name)}
        </Text>
        <View style={styles.coupon}>
          <CouponBadge value={item.discount} />
        </View>
        <View style={styles.prices}>
          {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
          <Text style={styles.price}>{'¥' + shownText(item.zk_final_price)}</Text>
          <Text style={styles.struck}>{'¥' + shownText(item.price)}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * Stands in place of the grid, so there is no list to scroll and no end line while it shows.
   */
  private renderEmpty() {
    return (
      <View style={styles.empty} testID="footprint-empty">
        <Image source={EMPTY} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>竟然一个脚印都没有留下</Text>
      </View>
    );
  }

  render() {
    const { dataSource, showFoot, hidden, scrollImgDisplay } = this.state;
    // The grid's keys are positions, so an item stored twice cannot cause a duplicate key; that
    // works because the list is set or emptied as a whole. The scroll button is handed the same
    // ref as the grid, so the two must stay together.
    return (
      <View style={styles.page} testID="footprint-screen">
        <HeaderBar
          navigation={this.props.navigation}
          title="我的足迹"
          isBack="false"
          right={
            <TouchableOpacity
              style={styles.trash}
              onPress={this.clear}
              accessibilityRole="button"
              accessibilityLabel="清空足迹"
              testID="footprint-clear"
            >
              <Image source={TRASH} style={styles.trashImage} />
            </TouchableOpacity>
          }
        />
        {hidden ? null : <LoadingBox loadText="加载中..." />}
        {showFoot === SHOW_EMPTY ? (
          this.renderEmpty()
        ) : (
          <FlatList
            ref={this.list}
            testID="footprint-grid"
            data={dataSource}
            numColumns={3}
            keyExtractor={(_record, i) => String(i)}
            renderItem={this.renderCell}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={<Text style={styles.footer}>没有更多数据了</Text>}
          />
        )}
        {scrollImgDisplay ? <ScrollTopButton Component={this.list} /> : null}
        <Toast ref={this.toast} position="bottom" />
      </View>
    );
  }
}

export default SearchContent;

/**
 * Three cells of `CELL` fill a row, so a margin between them would make it too wide; spacing has
 * to come from padding inside the cell. The picture is a square of the cell's full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  trash: { alignItems: 'flex-end', paddingRight: spacing.lg },
  trashImage: { width: 22, height: 22 },
  cell: { width: CELL, paddingBottom: spacing.sm },
  picture: { width: CELL, height: CELL },
  name: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.text,
  },
  coupon: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  couponText: { color: colors.white, fontSize: ScreenUtils.setSpText(textSize.tiny) },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    marginTop: spacing.xs,
  },
  icon: { width: 13, height: 13, marginRight: spacing.xxs },
  price: { color: colors.price, fontSize: ScreenUtils.setSpText(textSize.body), marginRight: spacing.xs },
  struck: {
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.tiny),
    textDecorationLine: 'line-through',
  },
  footer: {
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.small),
    textAlign: 'center',
    paddingVertical: 15,
  },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: {
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    marginTop: spacing.lg,
  },
});
