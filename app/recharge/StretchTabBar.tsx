import { Component } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { TabBarProps } from '../ui/ScrollableTabView';
import { colors } from '../ui/theme';

export interface StretchTabBarProps extends TabBarProps {
  /** Label colour of the selected tab, and the underline's colour. */
  activeColor?: string;
  /** Label colour of the other tabs. */
  inactiveColor?: string;
  /** Underline width at rest; absent, 0 or empty: half a slot (see underlineGeometry). */
  tabUnderlineDefaultWidth?: number;
  /** How many times wider the underline is half-way between two tabs; absent, 0 or empty: 3. */
  tabUnderlineScaleX?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
}

/** Where the underline stands and how it moves, for a tab view this wide with this many tabs. */
export interface UnderlineGeometry {
  width: number;
  /** Distance of its left edge from the bar's left edge, on the first tab. */
  left: number;
  /** Its shift per tab. */
  step: number;
  /** The scale at each half-tab position: 1 at whole tabs, the stretch factor half-way. */
  scaleInput: number[];
  scaleOutput: number[];
}

/**
 * The underline lives in N equal slots across the tab view's width less 100, starting 50 from the
 * left; on the first tab it sits centred in the first slot.
 */
export function underlineGeometry(
  containerWidth: number,
  tabCount: number,
  defaultWidth?: number,
  scaleX?: number,
): UnderlineGeometry {
  const n = Math.max(1, tabCount);
  const slots = containerWidth - 100;
  const width = defaultWidth ? defaultWidth : slots / (2 * n);
  const stretch = scaleX ? scaleX : 3;
  const scaleInput: number[] = [];
  const scaleOutput: number[] = [];
  for (let i = 0; i < 2 * n; i++) {
    scaleInput.push(i / 2);
    scaleOutput.push(i % 2 === 0 ? 1 : stretch);
  }
  return { width, left: (slots / n - width) / 2 + 50, step: slots / n, scaleInput, scaleOutput };
}

/**
 * The wallet's tab bar: the labels side by side over a short underline that follows the swipe and
 * stretches half-way between two tabs, shrinking back as the next tab settles.
 */
export class StretchTabBar extends Component<StretchTabBarProps> {
  private renderTab(label: string, index: number) {
    const active = index === this.props.activeTab;
    const color = active ? this.props.activeColor : this.props.inactiveColor;
    const text = <Text style={[active ? styles.activeLabel : styles.label, { color }]}>{label}</Text>;
    const common = {
      onPress: () => this.props.goToPage(index),
      accessible: true,
      accessibilityRole: 'tab' as const,
      accessibilityLabel: label,
      'aria-selected': active,
      testID: 'stretch-tab-' + index,
    };
    if (Platform.OS === 'android') {
      return (
        <TouchableNativeFeedback
          {...common}
          key={index}
          delayPressIn={0}
          background={TouchableNativeFeedback.SelectableBackground()}
        >
          <View style={styles.tab}>{text}</View>
        </TouchableNativeFeedback>
      );
    }
    return (
      <TouchableOpacity {...common} key={index} style={styles.tab}>
        {text}
      </TouchableOpacity>
    );
  }

  render() {
    const p = this.props;
    const g = underlineGeometry(
      p.containerWidth,
      p.tabs.length,
      p.tabUnderlineDefaultWidth,
      p.tabUnderlineScaleX,
    );
    const shift = Animated.multiply(p.scrollValue, g.step);
    const scale =
      g.scaleInput.length > 1
        ? p.scrollValue.interpolate({ inputRange: g.scaleInput, outputRange: g.scaleOutput })
        : 1;
    return (
      <View
        style={[styles.bar, { backgroundColor: p.backgroundColor }, p.style]}
        role="tablist"
        testID="stretch-tab-bar"
      >
        {p.tabs.map((label, i) => this.renderTab(label, i))}
        <Animated.View
          testID="stretch-tab-underline"
          style={[
            styles.underline,
            {
              width: g.width,
              left: g.left,
              backgroundColor: p.activeColor,
              transform: [{ translateX: shift }, { scaleX: scale }],
            },
            p.underlineStyle,
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderColor: colors.transparent,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  activeLabel: { fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: 16, fontWeight: 'normal' },
  underline: { position: 'absolute', bottom: 0, height: 2, borderRadius: 2 },
});

export default StretchTabBar;
