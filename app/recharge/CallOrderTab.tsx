/*
 * Loads and draws the orders of one status. `PagedList` decides when a page is needed and calls
 * `fetchPage`, which turns the callback-style backend call into a promise of rows and a total, or
 * null for a failure; each row then goes through `renderItem`. Replies are treated as untyped
 * records, so fields are narrowed or converted to text before they are drawn.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { getCallOrders } from '../core/BackendApi2';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { AppNavigation } from '../navigation/navigation';
import { ImageAssets } from '../ui/ImageAssets';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { orderTimeText, phoneOrderStatus } from './topUpRules';

/**
 * Used for the request and for the list's `pageSize`; the two must agree, or the list would
 * misjudge where a page ends.
 */
const PAGE_SIZE = 10;

interface Props {
  tabLabel: string;
  /** The status filter sent to the server (-1 every status). */
  status: number;
  navigation: AppNavigation;
}

/**
 * The phone top-up orders of one status, ten a page, further pages as the list nears its end. A
 * page that fails to load ends the loading box and the footer spinner, and is asked for again at the
 * next end of the list.
 */
export class CallOrderTab extends Component<Props> {
  /**
   * An arrow field, so `this` stays bound when the list calls it and the function stays the same
   * between renders. A failed load resolves to null and does not reject.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> =>
    new Promise((resolve) => {
      getCallOrders(pageNo, PAGE_SIZE, this.props.status, (reply) => {
        // Narrowed in two steps: the reply and then its `result`, so a missing reply and a reply
        // without a result both end as a null page.
        const page = asRecord(asRecord(reply)?.result);
        // Null means that the load failed, which differs from an empty `records` array: that one
        // passes on as a real page with no rows.
        if (page === null || !Array.isArray(page.records)) return resolve(null);
        // The total may arrive as text: '25' becomes 25. A missing or unreadable one becomes 0, so
        // NaN does not reach the list's paging.
        resolve({ rows: recordsOf(page.records), total: Number(page.total) || 0 });
      });
    });

  /**
   * An arrow field for the same reasons as `fetchPage`. The row comes straight from the server, so
   * a missing field must not break the card.
   */
  private renderItem = ({ item }: { item: UnknownRecord }) => {
    // Gives the wording and, for some statuses, a `note`. The second line is drawn when the note
    // is defined; status 4, for example, reads 充值失败 with (款项将原路退回) below it.
    const status = phoneOrderStatus(item.status);
    return (
      <ImageBackground source={ImageAssets.topUp.callorder0811} style={styles.card} resizeMode="stretch">
        <View style={styles.fill} testID="call-order">
          <View style={styles.top}>
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={1}>
                {textOf(item.title)}
              </Text>
              <Text style={styles.market}>{'市场价¥' + textOf(item.price)}</Text>
            </View>
            <View style={styles.statusBox}>
              <Text style={styles.status} testID="call-order-status">
                {status.text}
              </Text>
              {status.note !== undefined ? <Text style={styles.statusNote}>{status.note}</Text> : null}
            </View>
          </View>
          <Text style={styles.line}>{'下单日期：' + orderTimeText(item.created)}</Text>
          <Text style={styles.line}>{'订单号码：' + textOf(item.orderNum)}</Text>
          <Text style={styles.line}>
            支付金额：<Text style={styles.amount}>{'¥' + textOf(item.payAmount)}</Text>
          </Text>
          {/* Two lines: a failed order's reason follows the number, and the card has room for both. */}
          <Text style={styles.line} numberOfLines={2}>
            {'其他信息：' + textOf(item.content)}
          </Text>
        </View>
      </ImageBackground>
    );
  };

  /**
   * The key joins the order number with the row's index, so rows with a repeated or missing number
   * still get different keys.
   */
  render() {
    return (
      <View style={styles.page}>
        <PagedList
          testID={'call-orders-' + this.props.status}
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => textOf(item.orderNum) + ':' + i}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={1}
          loading="box"
        />
      </View>
    );
  }
}

/**
 * The card's height goes through `scaleWidth` like its width, which keeps the stretched background
 * picture in its 700 to 317 proportion.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { alignItems: 'center', paddingVertical: spacing.sm },
  card: {
    width: ScreenUtils.scaleWidth(700),
    height: ScreenUtils.scaleWidth(317),
    marginBottom: spacing.sm,
    paddingHorizontal: ScreenUtils.scaleWidth(30),
    paddingTop: ScreenUtils.scaleWidth(20),
  },
  fill: { flex: 1 },
  top: { flexDirection: 'row', height: ScreenUtils.scaleWidth(98) },
  titleBox: { flex: 1 },
  title: { fontSize: ScreenUtils.setSpText(textSize.subtitle), fontWeight: 'bold', color: colors.text },
  market: {
    marginTop: spacing.xxs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textDim,
    textDecorationLine: 'line-through',
  },
  statusBox: { alignItems: 'flex-end' },
  status: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.warningText },
  statusNote: { fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.warningText },
  line: {
    marginTop: ScreenUtils.scaleWidth(8),
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textSecondary,
  },
  amount: { color: colors.price },
});

export default CallOrderTab;
