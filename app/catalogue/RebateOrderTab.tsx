import { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { getRebateOrder } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asNumber, recordsOf, type UnknownRecord } from '../core/records/narrow';
import { shownText } from '../ui/itemDisplay';
import { LoadingBox } from '../ui/LoadingBox';
import { PagedListFooter } from '../ui/PagedListFooter';
import { listView, FOOT_IDLE, Pager, type ListView, type LoadedPage, type PagerState } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing } from '../ui/theme';
import { ALL_ORDERS, rebateStatusLabel, type RebateOrderStatusText } from './rebateOrderStatus';

const PAGE_SIZE = 10;

export interface RebateOrderTabProps {
  /** The status asked for, "100" for all orders. */
  status: RebateOrderStatusText;
  tabLabel: string;
}

type State = ListView<UnknownRecord>;

/** A page of "/getfanliorders": any retCode but -1 with a list of rows is good. */
function readPage(reply: unknown): LoadedPage<UnknownRecord> | null {
  const r = reply as { retCode?: unknown; rows?: unknown; total?: unknown } | null;
  if (r === null || typeof r !== 'object' || r.retCode === -1 || !Array.isArray(r.rows)) return null;
  return { rows: recordsOf(r.rows), total: asNumber(r.total) ?? 0 };
}

/** One status of the user's rebate orders, ten a page; the cards do not react to taps. */
export class RebateOrderTab extends Component<RebateOrderTabProps, State> {
  state: State = { rows: [], showFoot: FOOT_IDLE, busy: true, showRetry: false };

  /** Fixed when the tab is created. */
  private readonly status = this.props.status;
  private mounted = false;
  private pager = new Pager<UnknownRecord>({
    pageSize: PAGE_SIZE,
    fetchPage: (pageNo) =>
      new Promise((resolve) => {
        getRebateOrder(Logininfo.idtoken, pageNo, PAGE_SIZE, this.status, (reply) =>
          resolve(readPage(reply)),
        );
      }),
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

  private line(label: string, value: string, money = false) {
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        {money ? <Text style={styles.yuan}>{'¥ '}</Text> : null}
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    );
  }

  private renderCard = ({ item, index }: ListRenderItemInfo<UnknownRecord>) => (
    <View style={styles.card} testID={'rebate-order-' + index}>
      {this.line('订单名称： ', shownText(item.Title))}
      {this.line('支付金额： ', shownText(item.PayMoney), true)}
      {this.line('结算佣金： ', shownText(item.CallUserEarn), true)}
      {this.status === ALL_ORDERS ? this.line('订单状态： ', rebateStatusLabel(item.Status)) : null}
      {this.line('创建时间： ', shownText(item.OrderCreated).replace('T', ' '))}
    </View>
  );

  render() {
    const { rows, showFoot, busy, showRetry } = this.state;
    return (
      <View style={styles.page} testID={'rebate-orders-' + this.status}>
        {busy ? <LoadingBox loadText="加载中..." /> : null}
        <FlatList
          data={rows}
          renderItem={this.renderCard}
          keyExtractor={(_, i) => String(i)}
          onEndReachedThreshold={0.1}
          onEndReached={() => this.pager.loadMore()}
          ListFooterComponent={
            <PagedListFooter
              showFoot={showFoot}
              endText="没有更多数据了"
              onRetry={showRetry ? this.retry : undefined}
            />
          }
          testID="rebate-orders-list"
        />
      </View>
    );
  }
}

export default RebateOrderTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    width: ScreenUtils.scaleWidth(750) - 20,
    minHeight: ScreenUtils.scaleSizeH(310),
    alignSelf: 'center',
    marginTop: spacing.base,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    justifyContent: 'space-around',
  },
  line: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: spacing.xxs },
  label: { color: colors.textStrong, fontSize: ScreenUtils.setSpText(28) },
  yuan: { color: colors.textDim, fontSize: ScreenUtils.setSpText(22) },
  value: { flex: 1, color: colors.textDim, fontSize: ScreenUtils.setSpText(28) },
});
