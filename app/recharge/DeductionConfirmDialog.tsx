import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { ImageBackground } from '../ui/ImageBackground';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors } from '../ui/theme';

export interface DeductionConfirmDialogProps {
  /** Shown while true; the parent hides it. */
  packageModal: boolean;
  /** The parent hides the dialog. */
  closeModal: () => void;
  /** The deduction, already written with two decimals by the parent. */
  buttonMoney: string;
  /** The parent's pay step, under whichever of the three names the parent uses. */
  buttonPay?: () => void;
  buttonPay1?: () => void;
  buttonPay2?: () => void;
  /** Whether the texts follow the system's font size (default: they keep theirs). */
  allowFontScaling?: boolean;
}

/**
 * The last question before a paid top-up or voucher order: how much of the price the app balance
 * takes off. "确定" hides the dialog, then runs the parent's pay step; "取消" and the back key only
 * hide it. It computes and sends nothing itself.
 */
export class DeductionConfirmDialog extends Component<DeductionConfirmDialogProps> {
  private confirm = () => {
    const p = this.props;
    p.closeModal();
    (p.buttonPay ?? p.buttonPay1 ?? p.buttonPay2)?.();
  };

  render() {
    const p = this.props;
    const scaling = p.allowFontScaling === true;
    return (
      <AppModal visible={p.packageModal} animationType="slide" transparent onRequestClose={p.closeModal}>
        <ImageBackground
          source={ImageAssets.recharge.deductionDialog}
          style={styles.box}
          resizeMode="stretch"
          testID="deduction-dialog"
        >
          <View style={styles.question}>
            <Text style={styles.questionText} allowFontScaling={scaling}>
              {'本次充值可用app余额抵扣' + p.buttonMoney + '元优惠'}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={p.closeModal} accessibilityRole="button">
              <Text style={[styles.buttonText, { color: colors.textDim }]} allowFontScaling={scaling}>
                取消
              </Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={this.confirm} accessibilityRole="button">
              <Text style={[styles.buttonText, { color: colors.brand }]} allowFontScaling={scaling}>
                确定
              </Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: ScreenUtils.scaleHeight(380),
    left: ScreenUtils.scaleWidth(80),
    width: ScreenUtils.scaleWidth(599),
    height: ScreenUtils.scaleHeight(279),
  },
  question: { height: ScreenUtils.scaleHeight(191), alignItems: 'center', justifyContent: 'center' },
  questionText: { fontSize: ScreenUtils.scaleSizeW(30), color: colors.text, textAlign: 'center' },
  buttons: { height: ScreenUtils.scaleHeight(88), flexDirection: 'row' },
  button: { width: ScreenUtils.scaleWidth(299.5), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: ScreenUtils.scaleSizeW(40) },
});

export default DeductionConfirmDialog;
