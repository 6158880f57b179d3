/*
 * Draws the two pieces the search screens share: a header whose back arrow stands before whatever
 * search box it is given, and a row of platform tabs. Neither keeps state. The caller passes the
 * chosen platform in and hears of a press through `onSelect`, so the marked tab moves once the
 * caller passes a new `selected`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { SEARCH_PLATFORMS, tabUnderlineWidth, type SearchPlatform } from './searchRules';
import BACK from '../images/back2.png';

/** The white header of the search screens: the back arrow, then the screen's own search box. */
export function SearchHeader({
  onBack,
  testID,
  children,
}: {
  onBack: () => void;
  testID: string;
  /**
   * Laid out after the arrow in the same row, so a child with `flex: 1`, such as one styled with
   * `searchBoxStyle`, fills the width the arrow leaves.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onBack}
        style={styles.back}
        accessibilityLabel="返回"
        testID={testID}
      >
        <Image source={BACK} style={styles.backImage} />
      </TouchableOpacity>
      {children}
    </View>
  );
}

/** The rounded grey ground of a search box. */
export const searchBoxStyle = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.pageBackground,
    paddingHorizontal: spacing.md,
  },
}).box;

interface TabsProps {
  /**
   * Compared by `===` with the tags of `SEARCH_PLATFORMS`; a value matching none of them would
   * leave no tab marked.
   */
  selected: SearchPlatform;
  onSelect: (platform: SearchPlatform) => void;
  /** Each tab's test id is this followed by its platform key. */
  testIDPrefix: string;
}

/** The four platforms; the chosen one larger, bold and in the theme colour over its underline. */
export function SearchPlatformTabs({ selected, onSelect, testIDPrefix }: TabsProps) {
  return (
    <View style={styles.tabs} role="tablist">
      {SEARCH_PLATFORMS.map((platform) => {
        // The tag is also the React key, the value handed to `onSelect` and the end of the test
        // id, so two platforms must not share one.
        const active = platform.tag === selected;
        return (
          <TouchableOpacity
            key={platform.tag}
            style={styles.tab}
            onPress={() => onSelect(platform.tag)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={testIDPrefix + platform.tag}
          >
            <Text style={active ? styles.tabTextActive : styles.tabText}>{platform.label}</Text>
            {active ? (
              <View
                style={[styles.underline, { width: ScreenUtils.scaleSizeW(tabUnderlineWidth(platform.tag)) }]}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The first header variant is 80 high with 34 of top padding, which leaves 46 for the row; the
 * second gives the row its full 50. The underline is positioned absolutely, so that showing it
 * does not push the label up.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    ...ScreenUtils.ifIphoneX({ paddingTop: 34, height: 80 }, { paddingTop: 0, height: 50 }),
  },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 23, height: 23 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.body) },
  tabTextActive: {
    color: colors.brand,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
  },
  underline: { position: 'absolute', bottom: 0, height: 3, backgroundColor: colors.brand },
});
