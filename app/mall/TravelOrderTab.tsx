import { Component } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getMallOrdersForTravel } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asList, asNumber, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { shownText } from '../ui/itemDisplay';
import { LoadingBox } from '../ui/LoadingBox';
import { PagedListFooter } from '../ui/PagedListFooter';
import { listView, FOOT_IDLE, Pager, type ListView, type LoadedPage, type PagerState } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing } from '../ui/theme';
import { cardStatusWord } from './orderStatus';
import { TRAVEL_ORDER_CLASS, type TravelOrderStatus } from './travelOrderStatus';

const PAGE_SIZE = 10;

interface Navigator {
  navigate(name: 'OrderConfirmation', params: { orderDetailId: number | string }): void;
}

export interface TravelOrderTabProps {
  status: TravelOrderStatus;
  tabLabel: string;
  navigation: Navigator;
}

type State = ListView<UnknownRecord>;

/** A page of "/ordergets": any retCode but -1 with a list of rows; nothing (a lost exchange) fails. */
function readPage(reply: unknown): LoadedPage<UnknownRecord> | null {
  const r = reply as { retCode?: unknown; rows?: unknown; total?: unknown } | null | undefined;
  if (r === null || typeof r !== 'object' || r.retCode === -1 || !Array.isArray(r.rows)) return null;
  return { rows: recordsOf(r.rows), total: asNumber(r.total) ?? 0 };
}

/** One status of the user's travel orders, ten a page; a card opens the order detail. */
export class TravelOrderTab extends Component<TravelOrderTabProps, State> {
  state: State = { rows: [], showFoot: FOOT_IDLE, busy: true, showRetry: false };

  private readonly status = this.props.status;
  private mounted = false;
  private pager = new Pager<UnknownRecord>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNo) =>
      readPage(
        await getMallOrdersForTravel(
          Logininfo.idtoken,
          pageNo,
          PAGE_SIZE,
          this.status,
          TRAVEL_ORDER_CLASS,
          () => undefined,
        ),
      ),
    onChange: (paging) => this.pagerChanged(paging),
  });

  componentDidMount(): void {
    this.mounted = true;
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pager.dispose();
  }

  private pagerChanged(paging: PagerState<UnknownRecord>): void {
    if (!this.mounted) return;
    this.setState(listView(paging));
  }

  private retry = (): void => this.pager.loadMore();

  private open(order: UnknownRecord): void {
    const id = order.Id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      this.props.navigation.navigate('OrderConfirmation', { orderDetailId: id });
    }
  }

  private renderGoods(goods: UnknownRecord[]) {
    return goods.map((line, i) => {
      const picture = textOf(line.imageUrl);
      return (
        <View key={i} style={[styles.goods, i > 0 ? styles.divided : null]}>
          <Image
            source={{ uri: picture !== '' ? picture : AppConfig.defaultImg }}
            style={styles.picture}
            testID="order-goods-picture"
          />
          <Text style={styles.goodsTitle} numberOfLines={1}>
            {shownText(line.title)}
          </Text>
          <View style={styles.goodsRight}>
            <Text style={styles.price}>{'￥' + shownText(line.price)}</Text>
            <Text style={styles.dim}>{'x' + shownText(line.amount)}</Text>
          </View>
        </View>
      );
    });
  }

  private renderCard = ({ item, index }: ListRenderItemInfo<UnknownRecord>) => (
    <TouchableOpacity style={styles.card} onPress={() => this.open(item)} testID={'travel-order-' + index}>
      <Text style={styles.title}>{shownText(item.Title)}</Text>
      <View style={styles.numberLine}>
        <Text style={styles.dim}>{'订单编号：' + shownText(item.orderNumber)}</Text>
        {/* The mall order words, not the tab labels: a Status 2 order reads "待发货" under "待出行". */}
        <Text style={styles.word}>{cardStatusWord(item.Status)}</Text>
      </View>
      {this.renderGoods(recordsOf(asList(item.Items)))}
      <View style={[styles.totalLine, styles.divided]}>
        <Text style={styles.dim}>{'共' + shownText(item.Amount) + '件商品'}</Text>
        <Text style={styles.text}>
          {'订单合计： '}
          <Text style={styles.price}>{'￥' + shownText(item.Total)}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );

  render() {
    const { rows, showFoot, busy, showRetry } = this.state;
    return (
      <View style={styles.page} testID={'travel-orders-' + this.status}>
        {busy ? <LoadingBox loadText="加载中..." /> : null}
        <FlatList
          data={rows}
          renderItem={this.renderCard}
          keyExtractor={(_, i) => String(i)}
          onEndReachedThreshold={1}
          onEndReached={() => this.pager.loadMore()}
          ListFooterComponent={
            <PagedListFooter
              showFoot={showFoot}
              endText="没有更多数据了"
              onRetry={showRetry ? this.retry : undefined}
            />
          }
          testID="travel-orders-list"
        />
      </View>
    );
  }
}

export default TravelOrderTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
  },
  title: {
    fontWeight: 'bold',
    color: colors.textStrong,
    fontSize: ScreenUtils.setSpText(28),
    paddingBottom: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  numberLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.base },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.base },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  picture: { width: ScreenUtils.scaleSizeH(140), height: ScreenUtils.scaleSizeH(140) },
  goodsTitle: {
    width: ScreenUtils.scaleSizeW(320),
    marginLeft: spacing.base,
    color: colors.text,
    fontSize: ScreenUtils.setSpText(26),
  },
  goodsRight: { flex: 1, alignItems: 'flex-end' },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: spacing.base },
  text: { color: colors.text, fontSize: ScreenUtils.setSpText(26) },
  dim: { color: colors.textSecondary, fontSize: ScreenUtils.setSpText(26) },
  word: { color: colors.brand, fontSize: ScreenUtils.setSpText(26) },
  price: { color: colors.price, fontSize: ScreenUtils.setSpText(26) },
});
