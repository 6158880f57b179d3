import { Component, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { devicePlatform } from '../platform/devicePlatform';
import { connect } from 'react-redux';
import type { UserState } from '../core/UserState';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ScrollableTabView, type TabBarProps } from '../ui/ScrollableTabView';
import { DiscountZoneHome } from './DiscountZoneHome';
import type { HomeNavigator } from './homeNavigation';
import { colors } from '../ui/theme';

const TABS = ['优惠专区', '附近商家'] as const;

interface PillTabBarProps extends Pick<TabBarProps, 'tabs' | 'activeTab' | 'goToPage'> {
  /** Draws one tab in place of the pill. */
  renderTab?: (name: string, index: number, active: boolean, onPress: () => void) => ReactElement;
}

/** A tab bar of pills: the active pill filled in red with a white label, the others light grey. */
export class PillTabBar extends Component<PillTabBarProps> {
  render() {
    const { tabs, activeTab, goToPage, renderTab } = this.props;
    return (
      <View style={styles.bar}>
        <View style={styles.strip} role="tablist">
          {tabs.map((name, i) => {
            const active = i === activeTab;
            const onPress = () => goToPage(i);
            if (renderTab !== undefined) return renderTab(name, i, active, onPress);
            return (
              <TouchableOpacity
                key={name}
                activeOpacity={0.95}
                onPress={onPress}
                accessible
                accessibilityRole="tab"
                accessibilityLabel={name}
                aria-selected={active}
                style={[styles.pill, active ? styles.activePill : styles.idlePill]}
              >
                <Text style={active ? styles.activeText : styles.idleText}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}

interface Props {
  navigation: HomeNavigator;
  /**
   * The nearby merchants' page: the screen of the route BusCenter, which belongs to the mall, so
   * whoever mounts these tabs hands it in (a part of the app never imports another's screen).
   */
  nearby: ComponentType<{ navigation: HomeNavigator }>;
  userId?: unknown;
}

/** Two pill tabs: the discount-zone home and the nearby merchants. */
class DiscountZoneTabsView extends Component<Props> {
  render() {
    const { navigation, nearby: Nearby } = this.props;
    return (
      <View style={styles.page}>
        <AppStatusBar />
        <ScrollableTabView tabs={TABS} style={styles.tabs} renderTabBar={(bar) => <PillTabBar {...bar} />}>
          <DiscountZoneHome tabLabel="优惠专区" navigation={navigation} />
          <Nearby navigation={navigation} />
        </ScrollableTabView>
      </View>
    );
  }
}

export const DiscountZoneTabs = connect((state: UserState) => ({ userId: state.userId }))(
  DiscountZoneTabsView,
);

export default DiscountZoneTabs;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tabs: { marginTop: devicePlatform.os() === 'ios' ? 30 : 0 },
  bar: { height: 50, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  strip: { width: 150, flexDirection: 'row' },
  pill: { flex: 1, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  activePill: { backgroundColor: colors.discountPill },
  idlePill: { backgroundColor: colors.discountPillIdle },
  activeText: { color: colors.textInverse },
  idleText: { color: colors.textStrong },
});
