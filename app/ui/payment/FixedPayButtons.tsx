import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenUtils } from '../ScreenUtils';
import { colors, spacing } from '../theme';
import { fixedPayButtons, type PaySwitches, type PayType } from './paySteps';

interface FixedPayButtonsProps {
  /** The agent's pay switches (null before they arrive or when they failed: no button). */
  switches: PaySwitches | null;
  /** A press starts the screen's pay step with the button's pay type. */
  onPay: (type: PayType) => void;
  /** Pay types this screen cannot pay, left out even when their switch is on. */
  without?: readonly PayType[];
  style?: StyleProp<ViewStyle>;
}

/**
 * The fixed pay buttons: full width, top to bottom for pay types 1, 2, 5 and 6, each shown while its
 * switch is exactly true; Alipay's blue, WeChat's green.
 */
export class FixedPayButtons extends Component<FixedPayButtonsProps> {
  render() {
    const without = this.props.without ?? [];
    const buttons = fixedPayButtons(this.props.switches).filter((b) => !without.includes(b.payType));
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
            accessibilityRole="button"
            testID={'pay-button-' + b.payType}
          >
            <Text style={styles.label}>{b.label}</Text>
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
  label: { color: colors.white, fontSize: ScreenUtils.setSpText(32) },
});

export default FixedPayButtons;
