import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { startMetrics } from '../ui/deviceMetrics';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing } from '../ui/theme';
import RECHARGE_PROMPT from '../images/recharge/recharge07.png';
import RECHARGE_BUTTON from '../images/recharge/recharge09.png';
import CLOSE from '../images/live-close.png';

interface Props {
  /** The button picture: the wallet opens. */
  onRecharge: () => void;
  /** Any other tap on the layer, the close picture included. */
  onClose: () => void;
}

/**
 * The layer a station list lays over itself when the membership gate refuses: the recharge picture
 * with its button, and a close picture under it, on a dark ground. It is part of the screen, not a
 * dialog of its own.
 */
export class RechargeCover extends Component<Props> {
  render() {
    return (
      // The layer closes on a tap anywhere; for the keyboard and a screen reader its two pictures are
      // the buttons (a button holding buttons would hide them).
      <Pressable accessible={false} style={styles.layer} onPress={this.props.onClose} testID="recharge-cover">
        <View style={styles.prompt}>
          <Image source={RECHARGE_PROMPT} style={styles.promptImage} resizeMode="stretch" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="立即充值"
            style={styles.button}
            onPress={this.props.onRecharge}
            testID="recharge-cover-button"
          >
            <Image source={RECHARGE_BUTTON} style={styles.buttonImage} resizeMode="stretch" />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.props.onClose}>
          <Image source={CLOSE} style={styles.close} testID="recharge-cover-close" />
        </Pressable>
      </Pressable>
    );
  }
}

const W = startMetrics.width;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.rechargeCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { width: W - 100, height: 290 },
  promptImage: { width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: W / 2,
    height: ScreenUtils.scaleSizeH(66),
  },
  buttonImage: { width: '100%', height: '100%' },
  close: { width: 30, height: 30, marginTop: spacing.loose },
});

export default RechargeCover;
