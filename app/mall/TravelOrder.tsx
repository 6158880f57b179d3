/*
 * Lays out the travel order screen: a header over a scrollable tab view, with one order list for
 * each entry of TRAVEL_ORDER_TABS. That one table feeds both the tab names and the pages, so an
 * entry added there gets its tab and its list without a change here. The screen keeps no state; it
 * hands its navigation to the tabs, which load and open orders themselves.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { renderRecordTabBar } from '../ui/recordTabBar';
import { HeaderBar } from '../ui/HeaderBar';
import { ScrollableTabView } from '../ui/ScrollableTabView';
import { colors } from '../ui/theme';
import { TravelOrderTab } from './TravelOrderTab';
import { TRAVEL_ORDER_TABS } from './travelOrderStatus';

/**
 * Mapped from the same table, in the same order, as the children in render, so a label and a page
 * at the same index share a status.
 */
const LABELS = TRAVEL_ORDER_TABS.map((tab) => tab.label);

/** "旅游订单": the user's travel orders, one tab per status; a card opens the order detail. */
export class TravelOrder extends Component<ScreenProps<'TravelOrder'>> {
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="travel-orders-screen">
        <HeaderBar navigation={navigation} title="旅游订单" isBack="false" />
        <ScrollableTabView tabs={LABELS} testID="travel-order-tabs" renderTabBar={renderRecordTabBar}>
          {TRAVEL_ORDER_TABS.map((tab) => (
            <TravelOrderTab
              key={tab.status}
              status={tab.status}
              tabLabel={tab.label}
              navigation={navigation}
            />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

export default TravelOrder;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
