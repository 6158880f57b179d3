import { Children, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { startMetrics } from './deviceMetrics';
import { useHiddenUnless } from './hiddenUnless';
import { CHOICE_KEYS, keyPresses } from './keyPresses';
import { ShownScope } from './pageShown';
import { colors, spacing } from './theme';

/** What a tab bar is handed by the tab view. */
export interface TabBarProps {
  /** The tab labels, in order. */
  tabs: readonly string[];
  /** The index of the tab shown. */
  activeTab: number;
  /** Shows the tab at this index. */
  goToPage(index: number): void;
  /** The width of the tab view, in layout points. */
  containerWidth: number;
  /** Where the pages stand: 0 on the first tab, 1 on the second, fractional while a swipe is under way. */
  scrollValue: Animated.Value;
}

interface ScrollableTabViewProps {
  /** The tab labels, one per page, in order. */
  tabs: readonly string[];
  /** The pages, one per tab; every page stays mounted while the view lives. */
  children: ReactNode;
  /** Draws the tab bar; the default is ScrollingTabBar with its default look. */
  renderTabBar?: (props: TabBarProps) => ReactElement;
  initialPage?: number;
  onChangeTab?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side under a tab bar: the user changes pages on the bar or by swiping sideways.
 * Every page is mounted at once and kept (a page's list loads as soon as it is laid out, selected
 * or not), but only the selected one counts as shown (see pageShown); pages are told apart by their
 * position.
 */
export function ScrollableTabView({
  tabs,
  children,
  renderTabBar,
  initialPage = 0,
  onChangeTab,
  style,
  testID,
}: ScrollableTabViewProps) {
  const [active, setActive] = useState(initialPage);
  const [width, setWidth] = useState(startMetrics.width);
  // Each page is given the pager's height, so that a list on it scrolls inside the page.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  const scrollValue = useRef(new Animated.Value(initialPage)).current;
  const activeRef = useRef(active);
  activeRef.current = active;
  // While the pager scrolls to a tab chosen on the bar, the pages it passes are not shown as active.
  const scrollingTo = useRef<number | null>(null);
  const pages = Children.toArray(children);

  const show = (index: number) => {
    if (index === activeRef.current) return;
    activeRef.current = index;
    setActive(index);
    onChangeTab?.(index);
  };

  const goToPage = (index: number) => {
    scrollingTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
    show(index);
  };

  useEffect(() => {
    pager.current?.scrollTo({ x: activeRef.current * width, animated: false });
  }, [width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w > 0 && w !== width) setWidth(w);
    if (h > 0 && h !== height) setHeight(h);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollValue.setValue(e.nativeEvent.contentOffset.x / width);
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (index >= 0 && index < pages.length) show(index);
  };

  const bar: TabBarProps = { tabs, activeTab: active, goToPage, containerWidth: width, scrollValue };
  return (
    <View style={[styles.container, style]} testID={testID}>
      {renderTabBar !== undefined ? renderTabBar(bar) : <ScrollingTabBar {...bar} />}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          scrollingTo.current = null;
        }}
        scrollEventThrottle={16}
        onLayout={onLayout}
        style={styles.container}
        contentOffset={{ x: initialPage * width, y: 0 }}
      >
        {pages.map((page, i) => (
          <ShownScope key={i} shown={i === active}>
            <Page width={width} height={height} shown={i === active}>
              {page}
            </Page>
          </ShownScope>
        ))}
      </ScrollView>
    </View>
  );
}

interface PageProps {
  width: number;
  /** The pager's height, once it is laid out. */
  height: number | undefined;
  shown: boolean;
  children: ReactNode;
}

/** One page of the pager, out of reach of the Tab key and screen readers while another is shown. */
function Page({ width, height, shown, children }: PageProps) {
  const page = useRef<View>(null);
  const hidden = useHiddenUnless(page, shown);
  return (
    <View ref={page} style={{ width, height }} {...hidden}>
      {children}
    </View>
  );
}

interface ScrollingTabBarProps extends TabBarProps {
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The active label's own type (bolder, larger), over textStyle. */
  activeTextStyle?: StyleProp<TextStyle>;
  /** A line under the active label; none when absent. */
  underlineStyle?: StyleProp<ViewStyle>;
  /** A ground drawn behind the active label (a pill, say); none when absent. */
  activeTabStyle?: StyleProp<ViewStyle>;
  /** Room before the first label and after the last, so a ground behind them is not cut at the edge. */
  inset?: number;
}

/** The look of a ScrollingTabBar, for a tab view's renderTabBar: its colours and underline. */
export type ScrollingTabBarLook = Omit<ScrollingTabBarProps, keyof TabBarProps>;

/** A renderTabBar that draws the ScrollingTabBar with this look. */
export function scrollingTabBar(look: ScrollingTabBarLook): (props: TabBarProps) => ReactElement {
  return function LookedTabBar(props: TabBarProps) {
    return <ScrollingTabBar {...props} {...look} />;
  };
}

/** A horizontally scrolling bar of tab labels; the active label is kept in view. */
export function ScrollingTabBar({
  tabs,
  activeTab,
  goToPage,
  backgroundColor = colors.surface,
  activeTextColor = colors.textStrong,
  inactiveTextColor = colors.textSecondary,
  textStyle,
  activeTextStyle,
  underlineStyle,
  activeTabStyle,
  inset = 0,
}: ScrollingTabBarProps) {
  const bar = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);

  const bringIntoView = (index: number, animated: boolean) => {
    const x = tabX.current[index];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - startMetrics.width / 3), animated });
  };

  useEffect(() => {
    bringIntoView(activeTab, true);
  }, [activeTab]);

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={{ paddingHorizontal: inset }}
      >
        {tabs.map((label, i) => (
          <TouchableOpacity
            key={i}
            onPress={() => goToPage(i)}
            onLayout={(e) => {
              tabX.current[i] = e.nativeEvent.layout.x;
              // A bar that opens on a later tab brings it into view once its place is known.
              if (i === activeTab) bringIntoView(i, false);
            }}
            accessibilityRole="tab"
            aria-selected={i === activeTab}
            {...keyPresses(CHOICE_KEYS, () => goToPage(i))}
            style={[styles.tab, i === activeTab ? activeTabStyle : null]}
          >
            <Text
              style={[
                styles.label,
                textStyle,
                i === activeTab ? activeTextStyle : null,
                { color: i === activeTab ? activeTextColor : inactiveTextColor },
              ]}
            >
              {label}
            </Text>
            {underlineStyle !== undefined && i === activeTab ? <View style={underlineStyle} /> : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: 44 },
  tab: { height: 44, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15 },
});
