/*
 * Draws an update offer as a card over a veil and turns its three buttons into answers. Every
 * answer is noted through versionCheck, while visibility belongs to the page, which takes the
 * overlay away when onHide runs. Closing and refusing hide it; accepting goes on to the download
 * without calling onHide.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { CommonStyles } from '../ui/CommonStyles';
import { startMetrics } from '../ui/deviceMetrics';
import { ScreenUtils } from '../ui/ScreenUtils';
import { declineVersion, noteUpdatePromptDealtWith, openDownload, type VersionOffer } from './versionCheck';
import ALERT from '../images/alert.png';
import CLOSE from '../images/live-close.png';
import { colors, spacing, textSize } from '../ui/theme';

/**
 * Read once as the module loads. The stylesheet below is computed from these two numbers, so a
 * later change of window size doesn't alter the card.
 */
const W = startMetrics.width;
const H = startMetrics.height;

interface Props {
  offer: VersionOffer;
  /** Hides the overlay (the page keeps whether it shows). */
  onHide: () => void;
}

/** The offer of an ordinary update, laid over the whole window. */
export class UpdateOverlay extends Component<Props> {
  private close = (): void => {
    this.props.onHide();
    noteUpdatePromptDealtWith();
  };

  /**
   * Differs from close by handing the offer to declineVersion, so the refusal is tied to the
   * offered version and not just to this showing.
   */
  private noMore = (): void => {
    this.props.onHide();
    declineVersion(this.props.offer);
    noteUpdatePromptDealtWith();
  };

  /**
   * The prompt is noted before control passes to openDownload. The overlay stays mounted, since
   * the page's flag is left as it was.
   */
  private update = (): void => {
    noteUpdatePromptDealtWith();
    openDownload(this.props.offer);
  };

  render() {
    return (
      <View style={[CommonStyles.updateStyle, styles.veil]} testID="update-overlay">
        <ImageBackground source={ALERT} style={styles.card} resizeMode="stretch">
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.close}
            onPress={this.close}
            testID="update-close"
            accessibilityLabel="关闭"
          >
            <Image source={CLOSE} style={styles.closeImg} />
          </TouchableOpacity>
          <Text style={styles.desc}>{this.props.offer.DescContent}</Text>
          <View style={[CommonStyles.flexStyle4, styles.buttons]}>
            <TouchableOpacity accessibilityRole="button" onPress={this.noMore}>
              <Text style={styles.button}>不再提醒</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={this.update}>
              <Text style={styles.button}>立即更新</Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>
      </View>
    );
  }
}

/**
 * With a window of 400 by 800 the card is 320 by 480, the text has a top margin of 144 and the
 * button row takes the lowest 72.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: colors.scrimDark },
  card: { width: W * 0.8, height: H * 0.6 },
  close: { position: 'absolute', top: ScreenUtils.scaleSizeH(100), right: 10, zIndex: 1 },
  closeImg: { width: 30, height: 30 },
  desc: {
    marginTop: H * 0.18,
    marginHorizontal: spacing.loose,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.display),
    color: colors.updateText,
  },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: H * 0.09 },
  button: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.display) },
});
