/*
 * Draws the pressable pieces of the wallet screens. No class here keeps state: the caller hands in
 * the press handler and the testID, and a press goes straight to that handler, so what it opens is
 * decided by the screen. The pieces share one style sheet, where the sizes of texts and of the
 * wide button pass through ScreenUtils while the icons have fixed sizes.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import RED_BACK from '../images/ic_center_back.png';

/** The white back arrow of the red wallet headers. */
export class WalletBackArrow extends Component<{ onPress: () => void; testID: string }> {
  /**
   * The arrow is a picture without text, so the accessibility label is what a screen reader has to
   * read out.
   */
  render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.props.onPress}
        style={styles.back}
        accessibilityLabel="返回"
        testID={this.props.testID}
      >
        <Image source={RED_BACK} style={styles.backImage} />
      </TouchableOpacity>
    );
  }
}

/** The small record icon and "充值记录" at the right of the red wallet headers. */
export class RechargeRecordLink extends Component<{ onPress: () => void; testID: string }> {
  render() {
    return (
      <TouchableOpacity
        onPress={this.props.onPress}
        style={styles.record}
        accessibilityRole="button"
        testID={this.props.testID}
      >
        <Image source={ImageAssets.recharge.rechargeRecord} style={styles.recordIcon} />
        <Text style={styles.recordText}>充值记录</Text>
      </TouchableOpacity>
    );
  }
}

/** A wide button on the theme's recharge button picture ("充值", "继续充值"). */
export class RechargeButton extends Component<{ label: string; onPress: () => void; testID: string }> {
  /**
   * The label is a child of the picture, which centres it; "stretch" fits the picture to the
   * button's size without keeping its proportions.
   */
  render() {
    return (
      <TouchableOpacity onPress={this.props.onPress} accessibilityRole="button" testID={this.props.testID}>
        <ImageBackground source={ImageAssets.home.rechargeBack} style={styles.button} resizeMode="stretch">
          <Text style={styles.buttonText}>{this.props.label}</Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  }
}

/**
 * Declared after the classes that use it, which works because render runs after the whole module
 * has been evaluated.
 */
const styles = StyleSheet.create({
  back: { height: '100%', justifyContent: 'center', paddingRight: spacing.md },
  backImage: { width: 11, height: 20 },
  record: { flexDirection: 'row', alignItems: 'center' },
  recordIcon: { width: 16, height: 16, marginRight: spacing.xs },
  recordText: { color: colors.white, fontSize: ScreenUtils.setSpText(textSize.body) },
  button: {
    width: ScreenUtils.scaleWidth(600),
    height: ScreenUtils.scaleSizeH(88),
    marginTop: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: ScreenUtils.setSpText(textSize.titleLarge) },
});
