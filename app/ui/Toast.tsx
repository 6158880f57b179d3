import { Component, createRef } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { startMetrics } from './deviceMetrics';
import { colors, spacing } from './theme';

/** Hold times in milliseconds; screens pass LONG to ask for the long hold. */
export const DURATION = { LONG: 2000, SHORT: 500 } as const;

const FADE_MS = 600;
const SHOWN_OPACITY = 0.9;

export type ToastPosition = 'top' | 'center' | 'bottom';

/**
 * Top edge of the toast's layer on a window of the given height, measured from the top of the view
 * the toast is placed in, which lies pageTop below the window's top (a tab page under a header bar).
 */
export function toastLayerTop(
  position: ToastPosition | undefined,
  windowHeight: number,
  pageTop = 0,
): number {
  if (position === 'top') return 30 - pageTop;
  if (position === 'bottom') return windowHeight - 130 - pageTop;
  return windowHeight / 2 - pageTop;
}

/** 2000 ms when the duration, taken as a number, is at least 2000; 500 ms in every other case. */
export function holdTime(duration: unknown): number {
  return Number(duration) >= DURATION.LONG ? DURATION.LONG : DURATION.SHORT;
}

interface ToastProps {
  position?: ToastPosition;
  textStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; the layer's own style is fixed. */
  containerStyle?: StyleProp<ViewStyle>;
}

interface ToastState {
  text: string;
  isShow: boolean;
  /** How far below the window's top the view holding the toast begins. */
  pageTop: number;
}

/**
 * The app's own transient message: a black box shown for a short hold, then faded out. Screens place
 * it last in their tree, keep a reference and call show().
 */
export class Toast extends Component<ToastProps, ToastState> {
  static DURATION = DURATION;

  state: ToastState = { text: '', isShow: false, pageTop: 0 };

  /** A point at the top left of the view holding the toast, to find where that view lies in the window. */
  private anchor = createRef<View>();
  private mounted = false;
  private opacity = new Animated.Value(SHOWN_OPACITY);
  private holdMs: number = DURATION.SHORT;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private fade: Animated.CompositeAnimation | null = null;

  show(text: string, duration?: unknown): void {
    this.holdMs = holdTime(duration);
    this.fade?.stop();
    this.fade = null;
    this.opacity.setValue(SHOWN_OPACITY);
    this.setState({ text: text ?? '', isShow: true });
    this.measurePage();
    this.hide(true);
  }

  private measurePage = (): void => {
    this.anchor.current?.measureInWindow((_x, y) => {
      if (this.mounted && Number.isFinite(y) && y !== this.state.pageTop) this.setState({ pageTop: y });
    });
  };

  componentDidMount(): void {
    this.mounted = true;
  }

  /** Restarts the hold; the fade-out begins when it ends. Does nothing while the box is hidden. */
  hide(shown = this.state.isShow): void {
    if (!shown) return;
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      const fade = Animated.timing(this.opacity, {
        toValue: 0,
        duration: FADE_MS,
        // Driven from JavaScript, so that the fade ends on the same clock as the hold everywhere.
        useNativeDriver: false,
      });
      this.fade = fade;
      fade.start(({ finished }) => {
        if (finished && this.fade === fade) {
          this.fade = null;
          this.setState({ isShow: false });
        }
      });
    }, this.holdMs);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.clearHold();
    this.fade?.stop();
    this.fade = null;
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  render() {
    const anchor = (
      <View
        ref={this.anchor}
        style={styles.anchor}
        onLayout={this.measurePage}
        pointerEvents="none"
        collapsable={false}
        testID="toast-anchor"
      />
    );
    if (!this.state.isShow) return anchor;
    // Placed in the window, not in the view that holds it: centred means the window's middle.
    const top = toastLayerTop(this.props.position, startMetrics.height, this.state.pageTop);
    return (
      <>
        {anchor}
        <View style={[styles.layer, { top }]} pointerEvents="none" testID="toast">
          <Animated.View style={[styles.box, this.props.contentStyle, { opacity: this.opacity }]}>
            <Text style={[styles.text, this.props.textStyle]} allowFontScaling={false}>
              {this.state.text}
            </Text>
          </Animated.View>
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000, elevation: 999 },
  box: { backgroundColor: colors.toastBackground, borderRadius: 20, padding: spacing.base, maxWidth: '100%' },
  text: { color: colors.toastText, fontSize: 15, fontFamily: 'PingFang-SC-Regular' },
});

export default Toast;
