/*
 * Draws a two-button dialog wholly from its props and keeps no state of its own. Visibility comes
 * in through packageModal, and presses go out through the three callbacks, so the dialog stays
 * open until the parent answers one of them by changing that prop.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { CommonStyles } from './CommonStyles';
import { ScreenUtils } from './ScreenUtils';
import { colors, textSize } from './theme';

interface ConfirmDialogProps {
  packageModal: boolean;
  closeModal: () => void;
  levelHeading?: string;
  secondaryHeading?: string;
  /**
   * The texts and handlers of both buttons are optional, but the buttons are drawn regardless:
   * without a handler a press does nothing and the dialog stays up.
   */
  buttonLeftText?: string;
  buttonLeftPress?: () => void;
  buttonRightText?: string;
  buttonRightPress?: () => void;
}

/**
 * A modal card with a title, a message and two buttons. A tap anywhere outside the two buttons, and
 * the back key, call closeModal; the parent hides the dialog by setting packageModal false.
 */
export class ConfirmDialog extends Component<ConfirmDialogProps> {
  render() {
    const {
      buttonLeftPress,
      buttonLeftText,
      buttonRightPress,
      buttonRightText,
      closeModal,
      levelHeading,
      packageModal,
      secondaryHeading,
    } = this.props;
    // The backdrop Pressable wraps the card, so a tap on the title or message also reaches
    // closeModal. The two buttons are touchables nested inside it and take their own presses, so
    // pressing one runs only its handler; a handler that should also dismiss the dialog must have
    // the parent clear packageModal.
    return (
      <AppModal transparent animationType="none" visible={packageModal} onRequestClose={closeModal}>
        <Pressable
          role="button"
          style={CommonStyles.modalContainer2}
          onPress={closeModal}
          testID="confirm-dialog"
        >
          <View style={CommonStyles.modalInnerContainer2}>
            <Text style={CommonStyles.modalTextStyle2}>{levelHeading}</Text>
            <Text style={CommonStyles.dialogSubheading}>{secondaryHeading}</Text>
            <View style={CommonStyles.line3} />
            <View style={CommonStyles.modalBottomStyle}>
              <TouchableOpacity
                accessibilityRole="button"
                style={CommonStyles.modalButtonStyle}
                onPress={buttonLeftPress}
              >
                <Text style={styles.leftText}>{buttonLeftText}</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
              <TouchableOpacity
                accessibilityRole="button"
                style={CommonStyles.modalButtonStyle}
                onPress={buttonRightPress}
              >
                <Text style={styles.rightText}>{buttonRightText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </Pressable>
      </AppModal>
    );
  }
}

/**
 * The divider takes its height from the button row, and its width is the thinnest line the
 * platform can draw.
 */
const styles = StyleSheet.create({
  leftText: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.textSecondary },
  rightText: { fontSize: ScreenUtils.scaleSizeH(30), color: colors.dialogConfirm },
  divider: { width: StyleSheet.hairlineWidth, height: '100%', backgroundColor: colors.divider },
});

export default ConfirmDialog;
