import { Component } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScreenUtils } from '../../ui/ScreenUtils';
import { colors, spacing, textSize } from '../../ui/theme';
import { fixedPayButtons, type PayGuardState, type PaySwitches, type PayType } from './paySteps';

interface FixedPayButtonsProps {
  /** The agent's pay switches (null before they arrive or when they failed: no button). */
  switches: PaySwitches | null;
  /** A press starts the screen's pay step with the button's pay type. */
  onPay: (type: PayType) => void;
  /** Pay types this screen cannot pay, left out even when their switch is on. */
  without?: readonly PayType[];
  style?: StyleProp<ViewStyle>;
  /** The screen's pay guard: the working button shows "处理中", and while it runs or is spent no button takes a press. */
  guard?: PayGuardState;
}

/** What a pay control shows while its order is on its way. */
export const WORKING_TEXT = '处理中';

/** A pay control's label, or the working state while its payment runs. */
export function PayControlLabel({ label, working }: { label: string; working: boolean }) {
  if (!working) return <Text style={styles.label}>{label}</Text>;
  return (
    <View style={styles.working}>
      <ActivityIndicator accessibilityLabel="加载中" color={colors.white} size="small" />
      <Text style={[styles.label, styles.workingText]}>{WORKING_TEXT}</Text>
    </View>
  );
}

/**
 * The fixed pay buttons: full width, top to bottom for pay types 1, 2, 5 and 6, each shown while its
 * switch is exactly true; Alipay's blue, WeChat's green.
 */
export class FixedPayButtons extends Component<FixedPayButtonsProps> {
  render() {
    const without = this.props.without ?? [];
    const buttons = fixedPayButtons(this.props.switches).filter((b) => !without.includes(b.payType));
    const guard = this.props.guard;
    const inert = guard !== undefined && (guard.working !== null || guard.spent);
    return (
      <View style={this.props.style}>
        {buttons.map((b) => (
          <TouchableOpacity
            key={b.payType}
            style={[
              styles.button,
              { backgroundColor: b.method === 'wechat' ? colors.wechat : colors.alipay },
            ]}
            onPress={() => this.props.onPay(b.payType)}
            disabled={inert}
            accessibilityRole="button"
            aria-disabled={inert}
            aria-busy={guard?.working === b.payType}
            testID={'pay-button-' + b.payType}
          >
            <PayControlLabel label={b.label} working={guard?.working === b.payType} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    height: ScreenUtils.scaleSizeH(88),
    borderRadius: spacing.xs,
    marginTop: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: ScreenUtils.setSpText(textSize.title) },
  working: { flexDirection: 'row', alignItems: 'center' },
  workingText: { marginLeft: spacing.sm },
});

export default FixedPayButtons;
