import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import CLOSE from '../images/ic_address_delete.png';
import { colors, spacing } from './theme';

const HEADER_HEIGHT = Number(StyleSheet.flatten(CommonStyles.headerStyle).height ?? 50);

/** How long a web page's menu stays after one of its choices. */
const MENU_CLOSE_MS = 1000;

/** Closes a web page's menu a second after a choice; another choice in that second starts it again. */
export class MenuCloser {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly close: () => void) {}

  soon(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close();
    }, MENU_CLOSE_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

interface WebPageMenuProps {
  onOpenInBrowser: () => void;
  onCopy: () => void;
  onClose: () => void;
  /** Put the panel in a layer over the whole screen that takes every touch while it shows. */
  covering?: boolean;
}

export interface MenuChoice {
  label: string;
  onPress: () => void;
}

/** A dark panel of text choices at the top right of a web page screen, under its header. */
export function MenuPanel({
  choices,
  testID,
  children,
}: {
  choices: readonly MenuChoice[];
  testID: string;
  /** Drawn after the choices. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.menu} testID={testID}>
      {choices.map((choice) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={choice.label}
          onPress={choice.onPress}
          style={styles.menuItem}
        >
          <Text style={styles.menuText}>{choice.label}</Text>
        </TouchableOpacity>
      ))}
      {children}
    </View>
  );
}

/**
 * The menu of the web page screens opened with the mark "special": a dark panel at the top right,
 * over the page, or in a layer over the whole screen.
 */
export function WebPageMenu({ covering, onClose, onCopy, onOpenInBrowser }: WebPageMenuProps) {
  const panel = (
    <MenuPanel
      testID="web-menu"
      choices={[
        { label: '在浏览器中打开', onPress: onOpenInBrowser },
        { label: '复制地址', onPress: onCopy },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onClose}
        style={styles.menuItem}
        accessibilityLabel="关闭"
        testID="web-menu-close"
      >
        <Image source={CLOSE} style={styles.menuClose} tintColor={colors.white} />
      </TouchableOpacity>
    </MenuPanel>
  );
  return covering === true ? <View style={styles.layer}>{panel}</View> : panel;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  menu: {
    position: 'absolute',
    right: 5,
    top: HEADER_HEIGHT + 1,
    backgroundColor: colors.scrimDark,
    borderRadius: 4,
    paddingVertical: 5,
    zIndex: 100,
  },
  menuItem: { paddingVertical: spacing.base, paddingHorizontal: spacing.gutter, alignItems: 'center' },
  menuText: { color: colors.textInverse, fontSize: 14 },
  menuClose: { width: 18, height: 18 },
});
