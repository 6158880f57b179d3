import { Component } from 'react';
import { PressableText } from '../ui/PressableText';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing } from '../ui/theme';

interface PrivacyConsentModalProps {
  visible: boolean;
  leftButtonText: string;
  rightButtonText: string;
  /** "拒绝" and the hardware back key. */
  onClose: () => void;
  onAgree: () => void;
  onServiceContract: () => void;
  onPrivateInfo: () => void;
}

const EM_SPACE = '\u2003';

/** Texts of the dialog ignore the system font size: a multiple of the pixel ratio over the font scale. */
function fixedFont(multiple: number): number {
  return (multiple * PixelRatio.get()) / PixelRatio.getFontScale();
}

/** The consent dialog of the start-up screen: service agreement and privacy policy. */
export class PrivacyConsentModal extends Component<PrivacyConsentModalProps> {
  render() {
    const { leftButtonText, onAgree, onClose, onPrivateInfo, onServiceContract, rightButtonText, visible } =
      this.props;
    return (
      <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
        <View style={styles.window}>
          {/* The box itself takes the focus when the dialog opens, rather than its first link. */}
          <View style={styles.box} testID="privacy-consent" role="dialog" aria-modal tabIndex={-1}>
            <View style={styles.textBlock}>
              <Text style={styles.title} allowFontScaling={false}>
                服务协议和隐私政策
              </Text>
              <Text style={styles.paragraph} allowFontScaling={false}>
                {EM_SPACE}
                请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于:为了更好的向您提供服务，我们需要收集您的设备标识、操作日志等信息用于分析、优化应用性能。
              </Text>
              <Text style={styles.paragraph} allowFontScaling={false}>
                {EM_SPACE}你可阅读
                <PressableText role="link" style={styles.link} onPress={onServiceContract}>
                  《服务协议》
                </PressableText>
                和
                <PressableText role="link" style={styles.link} onPress={onPrivateInfo}>
                  《隐私政策》
                </PressableText>
                了解详细信息。如果您同意,请点击下面按钮开始接受我们的服务。
              </Text>
            </View>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.refuse]} onPress={onClose} accessibilityRole="button">
                <Text style={[styles.buttonText, styles.refuseText]} allowFontScaling={false}>
                  {leftButtonText}
                </Text>
              </Pressable>
              <Pressable style={[styles.button, styles.agree]} onPress={onAgree} accessibilityRole="button">
                <Text style={styles.buttonText} allowFontScaling={false}>
                  {rightButtonText}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </AppModal>
    );
  }
}

const { scaleSizeW: w, scaleSizeH: h } = ScreenUtils;

// The box is as high as its texts and buttons, in the middle of the window.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: w(600),
    paddingBottom: h(53),
    borderRadius: w(33),
    backgroundColor: colors.surface,
    // An edge that shows on a white start picture too.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    boxShadow: '0px 4px 16px ' + colors.shadow,
    outlineColor: colors.transparent,
  },
  textBlock: { marginTop: h(53), marginHorizontal: w(34) },
  title: {
    fontSize: fixedFont(8),
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  paragraph: { fontSize: fixedFont(5), lineHeight: fixedFont(5) * 1.6, color: colors.text },
  link: { color: colors.agreementLink },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    marginTop: h(53),
    width: w(481),
  },
  button: {
    width: w(200),
    height: h(77),
    borderRadius: w(33),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: colors.consentRefuse },
  agree: { backgroundColor: colors.consentAgree },
  buttonText: { color: colors.textInverse, fontSize: fixedFont(6) },
  // Dark on the light grey ground, which white would barely show on.
  refuseText: { color: colors.textSecondary },
});
