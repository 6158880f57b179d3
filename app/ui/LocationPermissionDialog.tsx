/*
 * Shows a modal card with numbered steps and two buttons, one to cancel and one that leads to the
 * system settings. The parent owns the visibility: the dialog never hides itself, it calls onClose
 * and waits for visible to come back false. Mounting and each update bring the back key listener
 * in line with visible, so the key is taken over only while the dialog shows.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { AppConfig } from '../core/AppConfig';
import { Log } from '../core/Log';
import { backKey } from '../platform/backKey';
import type { EventSubscription } from '../platform/deviceEvents';
import { OpenSettings } from '../platform/openSettings';
import { urlOpener } from '../platform/urlOpener';
import { CommonStyles } from './CommonStyles';
import { ImageAssets } from './ImageAssets';
import { ScreenUtils } from './ScreenUtils';
import { colors, spacing, textSize } from './theme';

/**
 * Used when the steps prop is null or undefined; an empty array is kept and shows no steps. Each
 * text doubles as its React key, so the texts within one list must differ.
 */
const STEPS = ['1.点击设置，进入应用信息页', '2.选择“定位”', '3.打开定位功能', '4.重新打开程序'];

/** The steps of the fuel screens, which ask the user to allow the location always. */
export const ALWAYS_ALLOW_STEPS = [
  '1.点击设置，进入应用信息页',
  '2.选择“定位”',
  '3.点按“始终允许”',
  '4.重新打开程序',
] as const;

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The steps shown under the heading (the home page's own by default). */
  steps?: readonly string[];
}

/** Tells the user how to grant the location permission, with a way to the system settings. */
export class LocationPermissionDialog extends Component<Props> {
  /**
   * Null means no listener is held, which keeps repeated renders from adding a second one.
   */
  private backSubscription: EventSubscription | null = null;

  /**
   * Covers a dialog mounted with visible already true, where no update need follow.
   */
  componentDidMount(): void {
    this.followBackKey();
  }

  componentDidUpdate(): void {
    this.followBackKey();
  }

  /**
   * The parent may drop the dialog while it is still open; without this the listener would outlive
   * it and go on calling onClose.
   */
  componentWillUnmount(): void {
    this.backSubscription?.remove();
  }

  /**
   * Acts only on a change: for visible going false, true, true, false it does nothing, subscribes,
   * does nothing, then unsubscribes.
   */
  private followBackKey(): void {
    if (this.props.visible && this.backSubscription === null) {
      this.backSubscription = backKey.addListener(() => {
        // Props are read at the moment of the press, so a new onClose from the parent needs no new
        // subscription.
        this.props.onClose();
        return true;
      });
    } else if (!this.props.visible && this.backSubscription !== null) {
      this.backSubscription.remove();
      // Without this reset the next opening would find a subscription in place and add no
      // listener.
      this.backSubscription = null;
    }
  }

  /**
   * An arrow property, so that this still holds when the button calls it as a bare onPress
   * handler.
   */
  private openSettings = (): void => {
    // Closes before the settings are asked for, so a failure to open them is only logged and the
    // dialog does not return.
    this.props.onClose();
    if (AppConfig.getPlatform() === 1) {
      OpenSettings.openNetworkSettings().then(
        (answer) => Log('openNetworkSettings', answer),
        (e: unknown) => Log('openNetworkSettings', e),
      );
    } else {
      urlOpener.openURL('app-settings:').catch((e: unknown) => Log('打开设置失败', e));
    }
  };

  render() {
    return (
      <AppModal
        transparent
        animationType="none"
        visible={this.props.visible}
        onRequestClose={this.props.onClose}
      >
        <View style={CommonStyles.modalContainer2} testID="location-permission-dialog">
          {/* The card itself takes the focus when the dialog opens, rather than its first button. */}
          <View style={styles.box} role="dialog" aria-modal tabIndex={-1}>
            <View style={styles.titleLine}>
              <Image source={ImageAssets.recharge.phonelog} style={styles.phone} />
              <Text style={styles.title}>权限开启</Text>
            </View>
            <Text style={styles.heading}>权限申请</Text>
            {(this.props.steps ?? STEPS).map((s) => (
              <Text key={s} style={styles.step}>
                {s}
              </Text>
            ))}
            <View style={styles.buttons}>
              <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.props.onClose}>
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.openSettings}>
                <Text style={styles.confirm}>转至“设置”</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </AppModal>
    );
  }
}

/**
 * Built once when the module loads, so the font sizes from setSpText stay as computed then.
 */
const styles = StyleSheet.create({
  box: {
    width: '80%',
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingTop: spacing.lg,
    overflow: 'hidden',
    outlineColor: colors.transparent,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  phone: { width: 30, height: 30, marginRight: spacing.sm },
  title: { fontSize: ScreenUtils.setSpText(textSize.title), fontWeight: 'bold', color: colors.text },
  heading: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  step: {
    marginTop: spacing.compact,
    paddingHorizontal: spacing.lg,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.textSecondary,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: colors.textSecondary, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
  confirm: { color: colors.brand, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
});
