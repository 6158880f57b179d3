import { Component } from 'react';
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

/** Top edge of the toast's layer on a window of the given height. */
export function toastLayerTop(position: ToastPosition | undefined, windowHeight: number): number {
  if (position === 'top') return 30;
  if (position === 'bottom') return windowHeight - 130;
  return windowHeight / 2;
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
}

/**
 * The app's own transient message: a black box shown for a short hold, then faded out. Screens place
 * it last in their tree, keep a reference and call show().
 */
export class Toast extends Component<ToastProps, ToastState> {
  static DURATION = DURATION;

  state: ToastState = { text: '', isShow: false };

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
    this.hide(true);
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
    this.clearHold();
    this.fade?.stop();
    this.fade = null;
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  render() {
    if (!this.state.isShow) return null;
    const top = toastLayerTop(this.props.position, startMetrics.height);
    return (
      <View style={[styles.layer, { top }]} pointerEvents="none" testID="toast">
        <Animated.View style={[styles.box, this.props.contentStyle, { opacity: this.opacity }]}>
          <Text style={[styles.text, this.props.textStyle]} allowFontScaling={false}>
            {this.state.text}
          </Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000, elevation: 999 },
  box: { backgroundColor: colors.toastBackground, borderRadius: 20, padding: spacing.base, maxWidth: '100%' },
  text: { color: colors.toastText, fontSize: 15, fontFamily: 'PingFang-SC-Regular' },
});

export default Toast;
