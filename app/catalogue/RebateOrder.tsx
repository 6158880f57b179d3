/*
 * Lays out a header over a tab view whose captions and pages both come from `REBATE_ORDER_TABS`,
 * so a status is added or moved in that table. The pages share no state here: each gets its status
 * and loads its own orders.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ScrollableTabView } from '../ui/ScrollableTabView';
import { renderRecordTabBar } from '../ui/recordTabBar';
import { colors } from '../ui/theme';
import { RebateOrderTab } from './RebateOrderTab';
import { REBATE_ORDER_TABS } from './rebateOrderStatus';

/**
 * Captions are matched to the pages by position, so this must keep the table's order, as the
 * mapping in `render` does.
 */
const LABELS = REBATE_ORDER_TABS.map((tab) => tab.label);

/**
 * "购物订单": the user's rebate orders, one tab per status, every tab loading when the screen opens;
 * the header's "领取订单" opens the order claim.
 */
export class RebateOrder extends Component<ScreenProps<'RebateOrder'>> {
  /**
   * Passed to the header as `onLoad`, but it runs on a press of the header's right side.
   */
  private claim = (): void => this.props.navigation.navigate('ClaimOrder');

  render() {
    return (
      <View style={styles.page} testID="rebate-orders-screen">
        <HeaderBar navigation={this.props.navigation} pageTag="rebateOrder" onLoad={this.claim} />
        <ScrollableTabView tabs={LABELS} testID="rebate-order-tabs" renderTabBar={renderRecordTabBar}>
          {REBATE_ORDER_TABS.map((tab) => (
            <RebateOrderTab key={tab.status} status={tab.status} tabLabel={tab.label} />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

export default RebateOrder;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
