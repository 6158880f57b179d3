import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors } from '../ui/theme';

interface OffShelfTipsModalProps {
  /** Shown while true. */
  packageModal: boolean;
  /** The close mark and the back key. */
  closeModal: () => void;
}

/**
 * The notice that the product was taken off the shelf: a picture over a dark layer, closed only by
 * its close mark (or the back key); a tap elsewhere does nothing.
 */
export class OffShelfTipsModal extends Component<OffShelfTipsModalProps> {
  render() {
    const { packageModal, closeModal } = this.props;
    return (
      <AppModal visible={packageModal} transparent animationType="slide" onRequestClose={closeModal}>
        <View style={styles.layer} testID="off-shelf-tips">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={closeModal}
            accessibilityLabel="关闭"
            testID="off-shelf-close"
          >
            <Image source={ImageAssets.topUp.liveClose} style={styles.close} />
          </TouchableOpacity>
          <View style={styles.line} />
          <Image source={ImageAssets.topUp.phonetips} style={styles.tips} resizeMode="contain" />
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrimDeep, alignItems: 'center', paddingTop: 130 },
  close: { width: 30, height: 30 },
  line: { width: 1, height: 25, backgroundColor: colors.white },
  tips: { width: ScreenUtils.scaleWidth(550), height: ScreenUtils.scaleHeight(600) },
});

export default OffShelfTipsModal;
