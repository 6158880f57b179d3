/*
 * Lists a user's orders as cards, with the paging left to PagedList. The list calls fetchPage with
 * a page number, which wraps the callback-style backend call in a promise of rows and total, and
 * each row then goes through renderItem. The class keeps no state of its own.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { privilegedorder } from '../core/BackendApi';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { orderTimeText, voucherOrderStatus } from './topUpRules';

/**
 * Sent to the server and also given to PagedList; the two must agree, or the list would misjudge
 * where a page ends.
 */
const PAGE_SIZE = 10;

/**
 * The user's voucher and utility orders, ten a page in the server's order, further pages as the list
 * nears its end; a page that fails is asked for again at the next end of the list.
 */
export class PrivilegedOrder extends Component<ScreenProps<'PrivilegedOrder'>> {
  /**
   * The promise never rejects from the reply handler: a bad reply resolves to null, which stands
   * for a failed page.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> =>
    new Promise((resolve) => {
      privilegedorder(pageNo, PAGE_SIZE, (reply) => {
        const r = asRecord(reply);
        const page = asRecord(r?.result);
        // An empty page is not a failure: it still has a result record and resolves with no rows.
        if (r?.code !== 200 || page === null) return resolve(null);
        // A total that is missing or not numeric becomes 0, because Number gives NaN and NaN || 0
        // is 0; the string '25' becomes 25.
        resolve({ rows: recordsOf(page.records), total: Number(page.total) || 0 });
      });
    });

  /**
   * An arrow field keeps the same function across renders, so the list is not handed a new
   * renderer each time.
   */
  private renderItem = ({ item }: { item: UnknownRecord }) => (
    <View style={styles.card} testID="voucher-order">
      <Text style={styles.orderNum}>{'订单号：' + textOf(item.orderNum)}</Text>
      <View style={styles.rule} />
      <Text style={styles.line}>{'商品名称：' + textOf(item.title)}</Text>
      <Text style={styles.line}>{'订单价格：¥' + textOf(item.payAmount)}</Text>
      <Text style={styles.line}>{'订单时间：' + orderTimeText(item.created)}</Text>
      <Text style={styles.line} testID="voucher-order-status">
        {'充值状态：' + voucherOrderStatus(item.status)}
      </Text>
      <Text style={styles.line}>{'其他信息：' + textOf(item.content)}</Text>
    </View>
  );

  /**
   * The row index is part of the key, so rows with a repeated or missing order number still get
   * different keys.
   */
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="我的订单" isBack={true} />
        <PagedList
          testID="voucher-orders"
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => textOf(item.orderNum) + ':' + i}
          onEndReachedThreshold={1}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.md,
    borderRadius: spacing.sm,
    backgroundColor: colors.surface,
  },
  orderNum: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginVertical: spacing.sm },
  line: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.textSecondary,
  },
});

export default PrivilegedOrder;
