import { StyleSheet } from 'react-native';
import { ScrollingTabBar, type TabBarProps } from './ScrollableTabView';
import { colors } from './theme';

/** The tab bar of the order and claim-record screens: white, the active label and its line in the theme colour. */
export function renderRecordTabBar(bar: TabBarProps) {
  return (
    <ScrollingTabBar
      {...bar}
      backgroundColor={colors.surface}
      activeTextColor={colors.brand}
      inactiveTextColor={colors.text}
      underlineStyle={styles.underline}
    />
  );
}

const styles = StyleSheet.create({
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 2,
    backgroundColor: colors.brand,
  },
});
