/*
 * Shows the orders of one rebate status as a paged list of cards. `PagedList` drives the loading:
 * it calls `fetchPage` with a page number, the backend answers through a callback, and `rowsPage`
 * turns the reply into the page the list takes. The rows then go through `renderCard`, which
 * builds a card out of `line` calls. Both the request and the choice of lines rest on the status.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { getRebateOrder } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { UnknownRecord } from '../core/records/narrow';
import { shownText } from '../ui/itemDisplay';
import { PagedList, rowsPage } from '../ui/PagedList';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { ALL_ORDERS, rebateStatusLabel, type RebateOrderStatusText } from './rebateOrderStatus';

/**
 * Used for the request and for the list's own `pageSize`; the two must agree, so change it here
 * and not at one use.
 */
const PAGE_SIZE = 10;

export interface RebateOrderTabProps {
  /** The status asked for, "100" for all orders. */
  status: RebateOrderStatusText;
  tabLabel: string;
}

/** One status of the user's rebate orders, ten a page; the cards do not react to taps. */
export class RebateOrderTab extends Component<RebateOrderTabProps> {
  /** Fixed when the tab is created. */
  private readonly status = this.props.status;

  /**
   * The callback can just resolve, so a failed reply reaches the list through what `rowsPage`
   * makes of it. The token is read at each call and not kept from the tab's creation.
   */
  private fetchPage = (pageNo: number) =>
    new Promise<ReturnType<typeof rowsPage>>((resolve) => {
      getRebateOrder(Logininfo.idtoken, pageNo, PAGE_SIZE, this.status, (reply) => resolve(rowsPage(reply)));
    });

  /**
   * The value takes the width left beside the label and is cut to one line, so a long title cannot
   * make the card grow.
   */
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

  /**
   * The status line is for the "100" tab, where orders of different statuses mix. The time goes
   * from "2024-05-20T10:11:12" to "2024-05-20 10:11:12".
   */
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
    // Rows are keyed by position, which holds as long as later pages are added at the end.
    return (
      <View style={styles.page} testID={'rebate-orders-' + this.status}>
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderCard}
          keyExtractor={(_, i) => String(i)}
          onEndReachedThreshold={0.1}
          loading="box"
          testID="rebate-orders-list"
        />
      </View>
    );
  }
}

export default RebateOrderTab;

/**
 * The card's height is a minimum, so larger text stretches the card instead of being clipped.
 */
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
  label: { color: colors.textStrong, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
  yuan: { color: colors.textDim, fontSize: ScreenUtils.setSpText(textSize.caption) },
  value: { flex: 1, color: colors.textDim, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
});
