import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenUtils } from '../ui/ScreenUtils';
import { PayControlLabel } from '../flows/payment/FixedPayButtons';
import { colors, spacing, textSize } from '../ui/theme';

/** A wide button in the theme colour ("确定", "去付款", "立即成为代理"); the caller places it. */
export class BrandButton extends Component<{
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** A pay button whose order is on its way: it shows "处理中" and takes no press. */
  working?: boolean;
  /** A pay button that takes no press (its payment was paid). */
  inert?: boolean;
}> {
  render() {
    const { working = false, inert = false } = this.props;
    return (
      <TouchableOpacity
        style={[styles.button, this.props.style]}
        onPress={this.props.onPress}
        disabled={working || inert}
        accessibilityRole="button"
        aria-disabled={working || inert}
        aria-busy={working}
        testID={this.props.testID}
      >
        {working ? (
          <PayControlLabel label={this.props.label} working />
        ) : (
          <Text style={styles.text}>{this.props.label}</Text>
        )}
      </TouchableOpacity>
    );
  }
}

export const BRAND_BUTTON_HEIGHT = ScreenUtils.scaleSizeH(88);

const styles = StyleSheet.create({
  button: {
    height: BRAND_BUTTON_HEIGHT,
    borderRadius: spacing.xs,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.title) },
});
