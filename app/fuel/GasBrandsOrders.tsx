import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getRechargeList, getRechargeOilList } from '../core/BackendApi2';
import { asNumber, asRecord, rowsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { GasStyles } from './GasStyles';
import { HeaderBar } from '../ui/HeaderBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { CardTabs } from './CardParts';

const PAGE_SIZE = 10;

/** 0 the refuelling orders ("加油"), 1 the top-up orders ("充值"). */
export type OrderTab = 0 | 1;

const TABS: readonly { value: OrderTab; label: string }[] = [
  { value: 0, label: '加油' },
  { value: 1, label: '充值' },
];

/** An order as loaded, with the tab it was loaded for. */
interface OrderRow {
  tab: OrderTab;
  order: UnknownRecord;
}

/** What an order card reads, by the tab that shows it (not by the record's own fields). */
export function orderCard(tab: OrderTab, order: UnknownRecord) {
  const status = order.payStatus;
  const unpaid = tab === 0 ? status === 'unpay' : status === 0;
  return {
    title: textOf(order.title),
    time: textOf(tab === 0 ? order.createTime : order.orderTime),
    status: ScreenUtils.gasRechargeStatus(status) ?? '',
    orderId: textOf(order.orderId),
    amountLabel: status === 'unpay' || status === 0 ? '待支付' : '实际支付',
    amount: textOf(tab === 0 ? order.amount : order.realPayAmount),
    unpaid,
  };
}

interface State {
  tab: OrderTab;
}

/**
 * The partner fuel card's orders in two tabs, refuelling and top-up, ten a page. A tab tap starts
 * that tab again from page 1; replies asked for the other tab, or before the tap, are dropped.
 */
export class GasBrandsOrders extends Component<ScreenProps<'GasBrandsOrders'>, State> {
  state: State = { tab: 0 };

  private readonly list = createRef<PagedList<OrderRow>>();
  /** The tab the list loads for; changed together with the list's reload. */
  private loadingTab: OrderTab = 0;

  private fetchPage = (pageNo: number): Promise<LoadedPage<OrderRow> | null> => {
    const tab = this.loadingTab;
    const request = tab === 0 ? getRechargeOilList : getRechargeList;
    return new Promise((resolve) => {
      request(pageNo, PAGE_SIZE, (reply) => {
        const r = asRecord(reply);
        const page = asRecord(r?.result);
        if (r?.code !== 200 || page === null) {
          resolve(null);
          return;
        }
        const rows = rowsOf<UnknownRecord>(page.records).map((order) => ({ tab, order }));
        resolve({ rows, total: asNumber(page.total) });
      });
    });
  };

  private chooseTab(tab: OrderTab): void {
    this.loadingTab = tab;
    this.setState({ tab });
    this.list.current?.reload();
  }

  private renderItem = ({ item }: { item: OrderRow }) => {
    // Each order is drawn in the layout of the tab it was asked for.
    const card = orderCard(item.tab, item.order);
    const accent = { color: card.unpaid ? colors.price : colors.orderSettled };
    return (
      <View style={GasStyles.cardStyle} testID="partner-order">
        <Text style={styles.title} numberOfLines={1}>
          {card.title}
        </Text>
        <View style={styles.columns}>
          <View>
            <Text style={styles.muted}>{card.time}</Text>
            <Text style={[styles.status, accent]} testID="partner-order-status">
              {card.status}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.muted}>{'订单号：' + card.orderId}</Text>
            <Text style={styles.amountLine}>
              {card.amountLabel + '：'}
              <Text style={accent} testID="partner-order-amount">
                {'¥' + card.amount}
              </Text>
            </Text>
          </View>
        </View>
      </View>
    );
  };

  render() {
    const { tab } = this.state;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="gasBrandsOrder" />
        <CardTabs
          tabs={TABS}
          chosen={tab}
          onChoose={(chosen) => this.chooseTab(chosen)}
          testIDPrefix="orders-tab-"
        />
        <PagedList
          ref={this.list}
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          loading="overlay"
          renderItem={this.renderItem}
          keyExtractor={(_row, i) => String(i)}
          onEndReachedThreshold={0.1}
          testID="partner-orders"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontSize: ScreenUtils.setSpText(textSize.subtitle), fontWeight: 'bold', color: colors.text },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  right: { alignItems: 'flex-end' },
  muted: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textDim },
  status: { marginTop: spacing.xs, fontSize: ScreenUtils.setSpText(textSize.body) },
  amountLine: { marginTop: spacing.xs, fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
});

export default GasBrandsOrders;
