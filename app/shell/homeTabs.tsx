import { Activity, memo, useLayoutEffect, useRef, type ComponentType, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useHiddenUnless } from '../ui/hiddenUnless';
import { Picture } from '../ui/Picture';
import { ShownScope } from '../ui/pageShown';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { MADE_AHEAD } from '../platform/pageStyle';
import { TAB_SCREENS, type TabScreenProps, type TabTitle } from './tabScreens';
// The tab bar's pictures, not chosen and chosen (also in ImageAssets, whose table of every picture
// is run only after the bar).
import HOME_OFF from '../resource/imgs/shouye2.png';
import HOME_ON from '../resource/imgs/shouye.png';
import FUEL_OFF from '../resource/imgs/jiayou2.png';
import FUEL_ON from '../resource/imgs/jiayou.png';
import MALL_OFF from '../resource/imgs/shangcheng2.png';
import MALL_ON from '../resource/imgs/shangcheng.png';
import MINE_OFF from '../resource/imgs/wode2.png';
import MINE_ON from '../resource/imgs/wode.png';

const TAB_ICONS: Record<TabTitle, [ImageSourcePropType, ImageSourcePropType]> = {
  首页: [HOME_OFF, HOME_ON],
  折扣加油: [FUEL_OFF, FUEL_ON],
  商城: [MALL_OFF, MALL_ON],
  我的: [MINE_OFF, MINE_ON],
};

const paneCache = new WeakMap<ComponentType<TabScreenProps>, ComponentType<TabScreenProps>>();

/**
 * A tab screen that is drawn again only when the main screen's properties change, not when another
 * tab is chosen.
 */
function paneOf(Screen: ComponentType<TabScreenProps>): ComponentType<TabScreenProps> {
  let pane = paneCache.get(Screen);
  if (pane === undefined) {
    pane = memo(Screen);
    paneCache.set(Screen, pane);
  }
  return pane;
}

function TabContent({ title, screenProps }: { title: TabTitle; screenProps: TabScreenProps }) {
  const Screen = TAB_SCREENS[title];
  if (Screen === undefined) {
    return (
      <View style={styles.placeholder} testID="tab-placeholder">
        <Text style={styles.placeholderBadge}>尚未完成的页面 · placeholder</Text>
        <Text style={styles.placeholderName}>{title}</Text>
      </View>
    );
  }
  const Pane = paneOf(Screen);
  return <Pane {...screenProps} />;
}

interface TabPaneProps {
  title: TabTitle;
  /** Whether the tab is the chosen one, on top of the others. */
  selected: boolean;
  /** Whether its screens are told that they are shown: chosen, with the main screen on top. */
  shown: boolean;
  /**
   * Whether the tab has been started. A tab made ahead of its first opening is rendered but not
   * started: its screens mount no effects (no requests, timers or prompts). On a device it is left
   * out of the layout until it is opened; in a browser it is laid out already, and its first
   * choice shows it before starting it, right after that frame.
   */
  opened: boolean;
  /** The main screen's properties, handed to the tab's screen. */
  screenProps: TabScreenProps;
}

/**
 * One tab of the main screen. Once opened, a hidden tab stays laid out at its size under the shown
 * one and is only made transparent, so that its views are not measured afresh when it comes back.
 * Choosing a tab draws again only the two tabs whose state changes (and what in them follows whether
 * it is shown).
 */
export const TabPane = memo(function TabPane({ title, selected, shown, opened, screenProps }: TabPaneProps) {
  const pane = useRef<View>(null);
  useLaidOutAhead(pane, !opened);
  const hidden = useHiddenUnless(pane, selected);
  return (
    <View
      ref={pane}
      style={[styles.tabScreen, selected ? styles.shown : styles.hidden]}
      // The shown tab lies on top and takes every touch. A browser would restyle the whole tab for
      // pointer-events, which are inherited, so only a device sets them.
      pointerEvents={!selected && Platform.OS !== 'web' ? 'none' : 'auto'}
      {...hidden}
      testID={'home-tab-screen-' + title}
    >
      <Activity mode={opened ? 'visible' : 'hidden'}>
        <ShownScope shown={shown}>
          <TabContent title={title} screenProps={screenProps} />
        </ShownScope>
      </Activity>
    </View>
  );
});

/**
 * In a browser, a tab made ahead is laid out under the shown one (see-through, like a tab opened
 * before) while it waits for its first opening: React leaves a hidden tab out of the layout, and
 * laying the whole tab out at the tap would delay its first picture. It still mounts no effects, and
 * what its styles animate (a loading spinner) rests until it is opened: the page's style sheet holds
 * every animation under a pane marked with `MADE_AHEAD`, which costs nothing as the tab's content
 * comes in, where asking the page for its animations would restyle the tab each time.
 */
function useLaidOutAhead(pane: RefObject<View | null>, madeAhead: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !madeAhead) return undefined;
    const node = pane.current as unknown as HTMLElement | null;
    if (node === null || typeof MutationObserver !== 'function') return undefined;
    node.setAttribute(MADE_AHEAD, '');
    const layOut = () => {
      for (const child of Array.from(node.children)) {
        if (child instanceof HTMLElement && child.style.display === 'none')
          child.style.removeProperty('display');
      }
    };
    layOut();
    // The tab's content comes in later commits of its own, each hidden again as it arrives.
    const observer = new MutationObserver(layOut);
    observer.observe(node, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    return () => {
      observer.disconnect();
      node.removeAttribute(MADE_AHEAD);
    };
  }, [pane, madeAhead]);
}

interface TabButtonProps {
  title: TabTitle;
  selected: boolean;
  onPress: (title: TabTitle) => void;
}

/**
 * In a browser a tab button is a plain click target with the keys of a button: a `Pressable` would
 * draw itself again on every hover, focus and press of the pointer, before the tap is even over.
 */
function browserPress(press: () => void): ViewProps {
  const props = {
    onClick: press,
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      press();
    },
    focusable: true,
  };
  return props as ViewProps;
}

/** A button of the tab bar; drawn again only when it is chosen or left. */
export const TabButton = memo(function TabButton({ title, selected, onPress }: TabButtonProps) {
  const content = (
    <>
      <Picture source={TAB_ICONS[title][selected ? 1 : 0]} style={styles.tabIcon} />
      <Text style={[styles.tabTitle, selected && styles.tabTitleSelected]}>{title}</Text>
    </>
  );
  const press = () => onPress(title);
  const button = {
    style: styles.tab,
    role: 'tab',
    'aria-selected': selected,
    testID: 'home-tab-' + title,
  } as const;
  if (Platform.OS === 'web') {
    return (
      <View {...button} {...browserPress(press)}>
        {content}
      </View>
    );
  }
  return (
    <Pressable {...button} onPress={press}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A hidden tab is transparent under the shown one: a browser keeps its painted layer and only
  // changes its opacity, where hiding it otherwise would paint the whole tab again when it comes
  // back. (Moved off screen instead, it would widen what the page can scroll.)
  tabScreen: {
    ...StyleSheet.absoluteFill,
    ...Platform.select<ViewStyle>({ web: { willChange: 'opacity' } as ViewStyle, default: {} }),
  },
  hidden: { opacity: 0 },
  shown: { zIndex: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select<ViewStyle>({ web: { cursor: 'pointer' } as ViewStyle, default: {} }),
  },
  tabIcon: { width: 24, height: 24 },
  tabTitle: { color: colors.tabIdle, fontSize: ScreenUtils.setSpText(textSize.tiny), marginTop: spacing.xxs },
  tabTitleSelected: { color: colors.brand },
  placeholder: { flex: 1, padding: spacing.xl, paddingTop: 60, backgroundColor: colors.unbuiltPage },
  placeholderBadge: { color: colors.unbuiltBadge, fontSize: 14, marginBottom: spacing.md },
  placeholderName: { fontSize: 24, fontWeight: '600', color: colors.text },
});
