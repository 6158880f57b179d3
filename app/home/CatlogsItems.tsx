import { Component, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import type { CatalogItem } from '../core/records/catalog';
import type { ProxyInfo, UserState } from '../core/UserState';
import { CatalogItemRow, itemRowHeight, pairItems, type ItemRow } from '../ui/CatalogItemCard';
import { PagedList } from '../ui/PagedList';
import { usePageShown } from '../ui/pageShown';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { startMetrics } from '../ui/deviceMetrics';
import { openItemAfterLogin, type HomeNavigator } from './homeNavigation';
import { fetchItemsPage } from './itemsPage';
import { colors, spacing, textSize } from '../ui/theme';

const PAGE_SIZE = 10;

interface OwnProps {
  categoryId: number | string;
  tabLabel?: string;
  navigation: HomeNavigator;
}

interface StateProps {
  proxyInfo: ProxyInfo;
}

type Props = OwnProps &
  StateProps & {
    /**
     * False while the list's page has never been on screen (a category tab not yet chosen): its
     * rows stand as empty boxes of their height, loaded but not drawn, until it first shows.
     */
    drawRows?: boolean;
  };

/**
 * One category tab of the mall home: the category's items, newest first, two cards to a row, ten
 * items a page, loaded as the list's end comes near. A tap on a card opens the item detail.
 */
export class CatlogsItemsList extends Component<Props> {
  /** Copied when the list is created; a later change of the property is not followed. */
  private readonly categoryId = this.props.categoryId;

  componentDidMount(): void {
    Analytics.pointPageStart('CatlogsItems');
  }

  componentWillUnmount(): void {
    Analytics.pointPageEnd('CatlogsItems');
  }

  private fetchPage = async (pageNo: number): Promise<LoadedPage<ItemRow> | null> => {
    const page = await fetchItemsPage(this.categoryId, 'updated', pageNo, PAGE_SIZE);
    return page === null ? null : { rows: pairItems(page.items), total: page.count };
  };

  private getItemLayout = (_: ArrayLike<ItemRow> | null | undefined, index: number) => {
    const length = itemRowHeight(this.props.proxyInfo);
    return { length, offset: length * index, index };
  };

  private keyOf = (row: ItemRow, index: number): string => String(row.key1?.id ?? '') + ':' + index;

  private open = (item: CatalogItem): void => openItemAfterLogin(this.props.navigation, item);

  private renderRow = ({ item: row, index }: ListRenderItemInfo<ItemRow>) =>
    this.props.drawRows === false ? (
      <View style={{ height: itemRowHeight(this.props.proxyInfo) }} />
    ) : (
      <CatalogItemRow row={row} index={index} proxyInfo={this.props.proxyInfo} onOpen={this.open} />
    );

  private renderFailed = (retry: () => void) => (
    <View style={styles.failed}>
      <Text style={styles.failedText}>数据加载失败，请稍后重试！</Text>
      <TouchableOpacity accessibilityRole="button" onPress={retry} style={styles.retry}>
        <Text style={styles.retryText}>刷新</Text>
      </TouchableOpacity>
    </View>
  );

  render() {
    return (
      <PagedList
        testID="category-items"
        pageSize={PAGE_SIZE}
        fetchPage={this.fetchPage}
        renderFailed={this.renderFailed}
        renderItem={this.renderRow}
        keyExtractor={this.keyOf}
        getItemLayout={this.getItemLayout}
        extraData={this.props.drawRows === false ? itemRowHeight(this.props.proxyInfo) : this.props.proxyInfo}
        onEndReachedThreshold={50 / Math.max(1, startMetrics.height)}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );
  }
}

/** Whether the page around has been on screen at least once. */
function useShownOnce(): boolean {
  const shown = usePageShown();
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

/**
 * A list on a tab view's page loads its first page at once, as every page does, but draws its cards
 * only once its page has shown: a mall home's category tabs would otherwise draw a few dozen cards
 * nobody sees yet.
 */
function CatlogsItemsOnPage(props: Props) {
  return <CatlogsItemsList {...props} drawRows={useShownOnce()} />;
}

export const CatlogsItems = connect((state: UserState): StateProps => ({ proxyInfo: state.proxyInfo }))(
  CatlogsItemsOnPage,
);

export default CatlogsItems;

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingVertical: spacing.loose },
  failedText: { color: colors.textSecondary, fontSize: ScreenUtils.setSpText(textSize.tiny) },
  retry: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.compact,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  retryText: { color: colors.textInverse },
});
