import { Component, PureComponent } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { Analytics } from '../core/Analytics';
import type { CatalogItem } from '../core/records/catalog';
import type { ProxyInfo, UserState } from '../core/UserState';
import { ImageAssets } from '../ui/ImageAssets';
import { PagedListFooter } from '../ui/PagedListFooter';
import { FOOT_IDLE, Pager, type FootState, type LoadedPage, type PagerState } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { startMetrics } from '../ui/deviceMetrics';
import { COUPON_BADGE, platformIcon, shownText, twoDecimals, showsRebateFigures } from '../ui/itemDisplay';
import { openItemAfterLogin, type HomeNavigator } from './homeNavigation';
import { fetchItemsPage } from './itemsPage';
import { colors, spacing } from '../ui/theme';

const W = startMetrics.width;
const PAGE_SIZE = 10;
export const ROW_HEIGHT = 300;
export const ROW_HEIGHT_NO_REBATE = 270;
const CARD_GAP = 8;
/** A card is as wide as its picture; two of them and the gap between leave equal margins outside. */
const PICTURE = W / 2 - 14;
const SIDE_MARGIN = (W - 2 * PICTURE - CARD_GAP) / 2;

/** Two items of one page side by side; the second is absent in a row of one. */
export interface ItemRow {
  key1: CatalogItem;
  value1: number;
  key2?: CatalogItem;
  value2?: number;
}

/** Pairs the items of one page in order: 0 and 1, 2 and 3, ...; an odd last item makes a row alone. */
export function pairItems(items: readonly CatalogItem[]): ItemRow[] {
  const rows: ItemRow[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const row: ItemRow = { key1: items[i], value1: i };
    if (i + 1 < items.length) {
      row.key2 = items[i + 1];
      row.value2 = i + 1;
    }
    rows.push(row);
  }
  return rows;
}

interface OwnProps {
  categoryId: number | string;
  tabLabel?: string;
  navigation: HomeNavigator;
}

interface StateProps {
  proxyInfo: ProxyInfo;
}

type Props = OwnProps & StateProps;

interface State {
  dataArray: ItemRow[];
  showFoot: FootState;
  /** The first page could not be loaded. */
  firstPageFailed: boolean;
}

interface CardProps {
  item: CatalogItem;
  single: boolean;
  closedRebate: boolean;
  navigation: HomeNavigator;
}

class ItemCard extends PureComponent<CardProps> {
  private open = (): void => openItemAfterLogin(this.props.navigation, this.props.item);

  render() {
    const { item, single, closedRebate } = this.props;
    const icon = platformIcon(item.Source);
    const nameWidth = single ? W - 98 : (W - 98) / 2;
    const hasPicture = typeof item.imageUrl === 'string' && item.imageUrl !== '';
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.open}
        style={[styles.card, single ? styles.singleCard : styles.halfCard]}
        testID={'item-card-' + String(item.id)}
      >
        <View>
          <Image
            source={{
              uri: hasPicture ? item.imageUrl : AppConfig.defaultImg,
              width: PICTURE,
              height: PICTURE,
            }}
            style={styles.picture}
            resizeMethod="resize"
          />
          {item.discount === 0 ? null : (
            <ImageBackground source={COUPON_BADGE} style={styles.badge} resizeMode="stretch">
              <Text style={styles.badgeText}>{String(item.discount) + '元券'}</Text>
            </ImageBackground>
          )}
        </View>
        <View style={styles.nameLine}>
          {icon === undefined ? null : <Image source={icon} style={styles.platformIcon} />}
          <Text numberOfLines={1} style={[styles.name, { maxWidth: nameWidth }]}>
            {shownText(item.name)}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{'¥' + ScreenUtils.numberChange(item.zk_final_price)}</Text>
          <Text style={styles.originalPrice}>{'¥' + String(item.price)}</Text>
          <Text style={styles.sales}>{'销量 ' + ScreenUtils.unitConvert(item.salesvolume)}</Text>
        </View>
        {closedRebate ? null : (
          <View style={styles.rebateLine}>
            <ImageBackground source={ImageAssets.home.promotion} style={styles.pill} resizeMode="stretch">
              <Text style={styles.pillText}>{'分享赚¥' + twoDecimals(item.SpreadEarn)}</Text>
            </ImageBackground>
            <ImageBackground source={ImageAssets.home.selfpurchase} style={styles.pill} resizeMode="stretch">
              <Text style={styles.pillText}>{'自购返¥' + twoDecimals(item.SelfPurchaseEarn)}</Text>
            </ImageBackground>
          </View>
        )}
      </TouchableOpacity>
    );
  }
}

/**
 * One category tab of the mall home: the category's items, newest first, two cards to a row, ten
 * items a page, loaded as the list's end comes near. A tap on a card opens the item detail.
 */
export class CatlogsItemsList extends Component<Props, State> {
  state: State = { dataArray: [], showFoot: FOOT_IDLE, firstPageFailed: false };

  /** Copied when the list is created; a later change of the property is not followed. */
  private readonly categoryId = this.props.categoryId;
  private readonly pager = new Pager<ItemRow>({
    pageSize: PAGE_SIZE,
    fetchPage: (pageNo) => this.fetchPage(pageNo),
    onChange: (paging) => this.pagerChanged(paging),
  });

  componentDidMount(): void {
    Analytics.pointPageStart('CatlogsItems');
    // Page 1 is asked for as soon as the list is shown; the further pages as its end comes near.
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.dispose();
    Analytics.pointPageEnd('CatlogsItems');
  }

  private async fetchPage(pageNo: number): Promise<LoadedPage<ItemRow> | null> {
    const page = await fetchItemsPage(this.categoryId, 'updated', pageNo, PAGE_SIZE);
    return page === null ? null : { rows: pairItems(page.items), total: page.count };
  }

  private pagerChanged(paging: PagerState<ItemRow>): void {
    this.setState({
      dataArray: paging.rows,
      showFoot: paging.showFoot,
      firstPageFailed: paging.loaded && !paging.loading && paging.pageNo === 0,
    });
  }

  private onEndReached = (): void => {
    if (this.state.firstPageFailed) return;
    this.pager.loadMore();
  };

  private retry = (): void => {
    this.setState({ firstPageFailed: false });
    this.pager.loadMore();
  };

  private rowHeight(): number {
    return showsRebateFigures(this.props.proxyInfo) ? ROW_HEIGHT : ROW_HEIGHT_NO_REBATE;
  }

  private getItemLayout = (_: ArrayLike<ItemRow> | null | undefined, index: number) => {
    const length = this.rowHeight();
    return { length, offset: length * index, index };
  };

  private keyOf = (row: ItemRow, index: number): string => String(row.key1?.id ?? '') + ':' + index;

  private renderRow = ({ item: row, index }: ListRenderItemInfo<ItemRow>) => {
    const closedRebate = !showsRebateFigures(this.props.proxyInfo);
    const single = row.key2 === undefined;
    return (
      <View style={[styles.row, { height: this.rowHeight() }]} testID={'item-row-' + index}>
        <ItemCard
          item={row.key1}
          single={single}
          closedRebate={closedRebate}
          navigation={this.props.navigation}
        />
        {row.key2 === undefined ? null : (
          <ItemCard
            item={row.key2}
            single={false}
            closedRebate={closedRebate}
            navigation={this.props.navigation}
          />
        )}
      </View>
    );
  };

  private renderFooter = () => {
    if (this.state.firstPageFailed) {
      return (
        <View style={styles.failed}>
          <Text style={styles.failedText}>数据加载失败，请稍后重试！</Text>
          <TouchableOpacity onPress={this.retry} style={styles.retry}>
            <Text style={styles.retryText}>刷新</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return <PagedListFooter showFoot={this.state.showFoot} endText="没有更多数据了" />;
  };

  render() {
    return (
      <FlatList
        testID="category-items"
        data={this.state.dataArray}
        renderItem={this.renderRow}
        keyExtractor={this.keyOf}
        getItemLayout={this.getItemLayout}
        extraData={this.props.proxyInfo}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={50 / Math.max(1, startMetrics.height)}
        ListFooterComponent={this.renderFooter()}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );
  }
}

export const CatlogsItems = connect((state: UserState): StateProps => ({ proxyInfo: state.proxyInfo }))(
  CatlogsItemsList,
);

export default CatlogsItems;

const styles = StyleSheet.create({
  row: { width: W, flexDirection: 'row', paddingHorizontal: SIDE_MARGIN, columnGap: CARD_GAP },
  card: { backgroundColor: colors.surface, borderRadius: 6, overflow: 'hidden' },
  halfCard: { width: PICTURE },
  singleCard: { width: W - 2 * SIDE_MARGIN, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 15,
    width: ScreenUtils.scaleSizeW(91),
    height: ScreenUtils.scaleSizeW(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(18) },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.compact,
    paddingHorizontal: spacing.compact,
    alignSelf: 'stretch',
  },
  platformIcon: {
    width: ScreenUtils.scaleSizeW(34),
    height: ScreenUtils.scaleSizeW(34),
    marginRight: spacing.xs,
  },
  name: { fontSize: ScreenUtils.setSpText(26), color: colors.text },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.compact,
    alignSelf: 'stretch',
  },
  price: { fontWeight: 'bold', color: colors.brand, fontSize: ScreenUtils.setSpText(30) },
  originalPrice: {
    marginLeft: spacing.xs,
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(20),
    textDecorationLine: 'line-through',
  },
  sales: { marginLeft: 'auto', color: colors.textDim, fontSize: ScreenUtils.setSpText(20) },
  rebateLine: {
    flexDirection: 'row',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.compact,
    alignSelf: 'stretch',
  },
  pill: {
    marginRight: spacing.compact,
    paddingHorizontal: spacing.compact,
    height: 18,
    justifyContent: 'center',
  },
  pillText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(18) },
  failed: { alignItems: 'center', paddingVertical: spacing.loose },
  failedText: { color: colors.textSecondary, fontSize: ScreenUtils.setSpText(20) },
  retry: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.compact,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  retryText: { color: colors.textInverse },
});
