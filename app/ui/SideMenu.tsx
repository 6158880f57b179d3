import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { startMetrics } from './deviceMetrics';
import { colors } from './theme';

const SLIDE_MS = 250;

interface SideMenuProps {
  /** The screen's content, over which the menu opens. */
  children: ReactNode;
  /** The menu, drawn on the right. It stays mounted while closed, so its own state lives on. */
  menu: ReactNode;
  isOpen: boolean;
  /** Called when the menu asks to open or close (a tap on the content beside it closes it). */
  onChange: (isOpen: boolean) => void;
  /** The menu's width; 70 % of the window's width by default. */
  menuWidth?: number;
  testID?: string;
}

/**
 * A menu that slides in from the right over part of the screen. No swipe opens or closes it: the
 * screen opens it, and a tap on the part of the content still in view beside it closes it (that
 * tap reaches nothing of the content).
 */
export class SideMenu extends Component<SideMenuProps, { drawn: boolean }> {
  private readonly width = this.props.menuWidth ?? startMetrics.width * 0.7;
  private offset = new Animated.Value(this.props.isOpen ? 0 : this.width);
  private slide: Animated.CompositeAnimation | null = null;
  /** The menu is laid out only while open or sliding; closed, it stays mounted but takes no room. */
  state = { drawn: this.props.isOpen };

  componentDidUpdate(previous: SideMenuProps): void {
    if (previous.isOpen === this.props.isOpen) return;
    const opening = this.props.isOpen;
    if (opening) this.setState({ drawn: true });
    this.slide?.stop();
    const slide = Animated.timing(this.offset, {
      toValue: opening ? 0 : this.width,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    this.slide = slide;
    slide.start(({ finished }) => {
      if (finished && this.slide === slide && !this.props.isOpen) this.setState({ drawn: false });
    });
  }

  componentWillUnmount(): void {
    this.slide?.stop();
  }

  private close = (): void => this.props.onChange(false);

  render() {
    const { children, menu, isOpen, testID } = this.props;
    return (
      <View style={styles.container} testID={testID}>
        <View style={styles.content} importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        {isOpen ? (
          <Pressable
            role="button"
            style={[styles.outside, { right: this.width }]}
            onPress={this.close}
            accessibilityLabel="关闭"
            testID="side-menu-outside"
          />
        ) : null}
        <Animated.View
          style={[
            styles.menu,
            { width: this.width, transform: [{ translateX: this.offset }] },
            this.state.drawn ? null : styles.hidden,
          ]}
          pointerEvents={isOpen ? 'auto' : 'none'}
          accessibilityElementsHidden={!isOpen}
          importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
          testID="side-menu"
        >
          {menu}
        </Animated.View>
      </View>
    );
  }
}

export default SideMenu;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  outside: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.scrimLight },
  menu: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: colors.surface },
  hidden: { display: 'none' },
});
