import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { ImageBackground } from '../ui/ImageBackground';
import { TextInput } from '../ui/TextInput';
import { showAlert } from '../platform/alert';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import CLOSE from '../images/ic_address_delete.png';

/** The name, phone number and address a paid member upgrade carries, exactly as typed. */
export interface UpgradeContact {
  realName: string;
  contactPhone: string;
  address: string;
}

interface Props {
  /** The form shows while true. */
  packageModal: boolean;
  /** Asks the owner to hide the form. */
  closeModal: () => void;
  /** The owner's pay step, handed the three texts when none is empty. */
  buttonRightPress: (contact: UpgradeContact) => void;
}

const FIELDS: {
  key: keyof UpgradeContact;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
}[] = [
  { key: 'realName', label: '姓名', placeholder: '请输入您的姓名', keyboardType: 'default' },
  { key: 'contactPhone', label: '电话', placeholder: '请输入您的电话号码', keyboardType: 'numeric' },
  { key: 'address', label: '地址', placeholder: '请输入您的地址', keyboardType: 'default' },
];

/**
 * The contact details asked before a paid member upgrade. The form stays mounted while hidden, so what
 * was typed is still there when it opens again (after a failed check, say).
 */
export class UpgradeContactForm extends Component<Props, UpgradeContact> {
  state: UpgradeContact = { realName: '', contactPhone: '', address: '' };

  private type(key: keyof UpgradeContact, value: string) {
    this.setState((typed) => ({ ...typed, [key]: value }));
  }

  private submit = () => {
    this.props.closeModal();
    const contact = { ...this.state };
    if (contact.realName === '' || contact.contactPhone === '' || contact.address === '') {
      showAlert('请您填写基本信息');
      return;
    }
    this.props.buttonRightPress(contact);
  };

  render() {
    return (
      <AppModal
        transparent
        animationType="slide"
        visible={this.props.packageModal}
        onRequestClose={this.props.closeModal}
      >
        <View style={styles.backdrop}>
          <ImageBackground
            source={ImageAssets.upgrade.shengji}
            style={styles.panel}
            resizeMode="stretch"
            testID="contact-form"
          >
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.close}
              onPress={this.props.closeModal}
              accessibilityLabel="关闭"
              testID="contact-close"
            >
              <Image source={CLOSE} style={styles.closeImage} />
            </TouchableOpacity>
            <View style={styles.fields}>
              {FIELDS.map((field) => (
                <View key={field.key} style={styles.line}>
                  <Text style={styles.label}>{field.label}</Text>
                  <TextInput
                    style={styles.input}
                    placeholder={field.placeholder}
                    keyboardType={field.keyboardType}
                    value={this.state[field.key]}
                    onChangeText={(value) => this.type(field.key, value)}
                    testID={'contact-' + field.key}
                  />
                </View>
              ))}
            </View>
            <TouchableOpacity
              style={styles.submit}
              onPress={this.submit}
              accessibilityRole="button"
              testID="contact-submit"
            >
              <Text style={styles.submitText}>提交</Text>
            </TouchableOpacity>
          </ImageBackground>
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  panel: {
    width: ScreenUtils.scaleWidth(660),
    height: ScreenUtils.scaleWidth(550),
    paddingHorizontal: spacing.loose,
  },
  close: { position: 'absolute', top: spacing.sm, right: spacing.sm, padding: spacing.xs },
  closeImage: { width: 20, height: 20 },
  fields: { marginTop: ScreenUtils.scaleWidth(130) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenUtils.scaleWidth(80),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 44, fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  input: {
    flex: 1,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
    paddingVertical: 0,
  },
  submit: {
    marginTop: spacing.loose,
    height: ScreenUtils.scaleWidth(80),
    borderRadius: ScreenUtils.scaleWidth(40),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.subtitle) },
});

export default UpgradeContactForm;
