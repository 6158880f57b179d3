import { Component } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Log } from '../core/Log';
import { ScreenUtils } from './ScreenUtils';
import { colors, spacing, textSize } from './theme';

const DEFAULT_TITLE = '获取验证码';
const DEFAULT_SECONDS = 60;

/** Handed to the parent on a press: true starts the countdown, false makes the button pressable again. */
export type CountDownStart = (shouldStart: boolean) => void;

interface CountDownButtonProps {
  onClick: (start: CountDownStart) => void;
  /** The parent's condition; while false no press is accepted. A number counts as true when not 0. */
  enable: unknown;
  /** Length of a countdown in seconds, read once when the button is created. */
  timerCount?: number;
  timerTitle?: string;
  timerEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Merged over the label; its background colour is the enabled colour. */
  textStyle?: StyleProp<TextStyle>;
  disableBackgroundColor?: string;
}

interface CountDownButtonState {
  timerCount: number;
  timerTitle: string;
  counting: boolean;
  selfEnable: boolean;
}

/** The button that asks for an SMS code, then counts down the seconds until it may ask again. */
export class CountDownButton extends Component<CountDownButtonProps, CountDownButtonState> {
  private readonly length: number;
  private tick: ReturnType<typeof setInterval> | null = null;
  private unmounted = false;

  constructor(props: CountDownButtonProps) {
    super(props);
    this.length = props.timerCount ?? DEFAULT_SECONDS;
    this.state = {
      timerCount: this.length,
      timerTitle: props.timerTitle ?? DEFAULT_TITLE,
      counting: false,
      selfEnable: true,
    };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopTick();
  }

  private stopTick(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  private start: CountDownStart = (shouldStart) => {
    Log('CountDownButton start', shouldStart);
    // A parent answering after the screen was left, or twice, changes nothing.
    if (this.unmounted || this.state.counting || this.tick !== null) return;
    if (!shouldStart) {
      this.setState({ selfEnable: true });
      return;
    }
    const end = Date.now() + this.state.timerCount * 1000 + 100;
    this.setState({ counting: true, selfEnable: false });
    this.tick = setInterval(() => {
      const now = Date.now();
      if (now < end) {
        const left = Math.floor((end - now) / 1000);
        this.setState({ timerCount: left, timerTitle: '重新获取(' + left + 's)' });
        return;
      }
      this.stopTick();
      this.setState({
        timerCount: this.length,
        timerTitle: this.props.timerTitle ?? DEFAULT_TITLE,
        counting: false,
        selfEnable: true,
      });
      this.props.timerEnd?.();
    }, 1000);
  };

  private accepts(): boolean {
    return !this.state.counting && Boolean(this.props.enable) && this.state.selfEnable;
  }

  private onPress = (): void => {
    const { counting, selfEnable } = this.state;
    Log('CountDownButton press', counting, Boolean(this.props.enable), selfEnable);
    if (!this.accepts()) return;
    this.setState({ selfEnable: false });
    this.props.onClick(this.start);
  };

  render() {
    const label = StyleSheet.flatten(this.props.textStyle);
    const enabledColour = label?.backgroundColor ?? colors.brand;
    const backgroundColor = this.accepts()
      ? enabledColour
      : (this.props.disableBackgroundColor ?? colors.countDownDisabled);
    return (
      <TouchableOpacity
        style={this.props.style}
        onPress={this.onPress}
        activeOpacity={this.state.counting ? 1 : 0.8}
        accessibilityRole="button"
        // Grey, it does nothing: disabled, so a screen reader says so and Tab passes it by.
        disabled={!this.accepts()}
        testID="count-down-button"
      >
        <Text style={[styles.label, this.props.textStyle, { backgroundColor }]}>{this.state.timerTitle}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  label: {
    color: colors.textInverse,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    textAlign: 'center',
    borderRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.compact,
  },
});

export default CountDownButton;
