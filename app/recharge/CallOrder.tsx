/*
 * Lays one order list per status under a scrolling tab bar. The labels and the lists come from the
 * same `CALL_ORDER_TABS` array, and each list receives its status as a prop and does its own
 * loading, so this screen holds no state.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ScrollableTabView, ScrollingTabBar } from '../ui/ScrollableTabView';
import { colors } from '../ui/theme';
import { CallOrderTab } from './CallOrderTab';
import { CALL_ORDER_TABS } from './topUpRules';

/**
 * Built from the array that `render` maps over, so label and list at the same position belong
 * together. Adding or reordering tabs is done in that array.
 */
const LABELS = CALL_ORDER_TABS.map((t) => t.name);

/** The user's phone top-up orders in four status tabs, each its own paged list. */
export class CallOrder extends Component<ScreenProps<'CallOrder'>> {
  /**
   * The props handed over by the tab view are spread into the bar first, so the colours and
   * underline given after them win.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={navigation} title="我的订单" isBack="false" />
        <ScrollableTabView
          tabs={LABELS}
          renderTabBar={(bar) => (
            <ScrollingTabBar
              {...bar}
              activeTextColor={colors.brand}
              inactiveTextColor={colors.text}
              underlineStyle={styles.underline}
            />
          )}
          testID="call-order-tabs"
        >
          {CALL_ORDER_TABS.map((t) => (
            <CallOrderTab key={t.value} tabLabel={t.name} status={t.value} navigation={navigation} />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 2,
    backgroundColor: colors.brand,
  },
});

export default CallOrder;
