/*
 * Draws a QR scanner once the camera may be used, with a line sweeping through a clear square.
 * Mounting decides the path: Android asks for the permission first, other systems go straight to
 * showCamera(). That method swaps the notice for the scanner and, after the redraw, starts the
 * line, which then restarts itself pass by pass. A refused or failed request leads to an alert
 * offering the settings instead. The mounted flag guards the steps that may run after the screen
 * has gone.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Log } from '../core/Log';
import { showAlert } from '../platform/alert';
import { BarcodeScanner } from '../platform/BarcodeScanner';
import { devicePlatform } from '../platform/devicePlatform';
import { OpenSettings } from '../platform/openSettings';
import { permissions } from '../platform/permissions';
import { showTip, TIP_DURATIONS, TIP_POSITIONS } from '../platform/tipBox';
import { urlOpener } from '../platform/urlOpener';
import { colors, spacing } from './theme';

/**
 * Serves both as the side of the clear square and as the distance the line travels, so the two
 * stay in step.
 */
const WINDOW = 200;

/** A short tip in the centre of the screen, white on black. */
export function scanTip(text: string) {
  showTip(text, {
    duration: TIP_DURATIONS.SHORT,
    position: TIP_POSITIONS.CENTER,
    backgroundColor: colors.tipBackground,
    textColor: colors.tipText,
  });
}

interface ScanCameraProps {
  /** Every code the camera reads. */
  onCodeRead: (text: string) => void;
  /** false stops the moving line after its current pass (default true). */
  lineMoving?: boolean;
}

interface State {
  /**
   * False shows the notice, true the camera; nothing here sets it back to false.
   */
  viewAppear: boolean;
}

/**
 * The QR scanner of the scan screens: the camera permission (asked on Android at mount, with the way
 * to the settings when refused), the back camera under a 200 by 200 frame with its moving line, or
 * "您还没有开启相机权限" without the camera.
 */
export class ScanCamera extends Component<ScanCameraProps, State> {
  state: State = { viewAppear: false };
  /**
   * Starts at -2, the line's own height, so the line begins just above the square.
   */
  private moveAnim = new Animated.Value(-2);
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // No permission is requested from here on other systems; the scanner is simply drawn.
    if (devicePlatform.os() !== 'android') {
      this.showCamera();
      return;
    }
    permissions
      .request('camera', {
        title: '申请摄像头权限',
        message: '使用您的相机权限进行扫码登录',
        buttonNeutral: '等会再问我',
        buttonNegative: '不行',
        buttonPositive: '好吧',
      })
      .then(
        (answer) => (answer === 'granted' ? this.showCamera() : this.askForSettings()),
        (e: unknown) => {
          // A request that fails is handled like a refusal, so the user still gets the way to the
          // settings.
          Log('camera permission', e);
          this.askForSettings();
        },
      );
  }

  componentWillUnmount() {
    this.mounted = false;
    // Stopping makes the start callback report finished as false, which ends the chain of passes.
    this.animation?.stop();
  }

  private showCamera() {
    // The permission answer can arrive after unmounting, when there is no state left to change.
    if (!this.mounted) return;
    // The animation is passed as the setState callback so that it starts once the scanner and its
    // line have been drawn.
    this.setState({ viewAppear: true }, this.startAnimation);
  }

  private askForSettings() {
    if (!this.mounted) return;
    showAlert('提示', '扫码登录需要访问您的相机权限，请在设置中打开相机权限', [
      { text: '取消' },
      {
        text: '转至设置',
        onPress: () => {
          if (devicePlatform.os() === 'ios') {
            urlOpener.openURL('app-settings:').catch((e: unknown) => Log('open settings', e));
          } else {
            OpenSettings.openNetworkSettings().catch((e: unknown) => Log('open settings', e));
          }
        },
      },
    ]);
  }

  /** One pass of the scan line down and back; the next follows while the line is to keep moving. */
  private startAnimation = () => {
    if (!this.mounted) return;
    // The previous pass ended at -1; resetting gives each pass the same start. From there the line
    // takes 1.5 seconds down to 200 and 1.5 seconds back.
    this.moveAnim.setValue(-2);
    this.animation = Animated.sequence([
      Animated.timing(this.moveAnim, {
        toValue: WINDOW,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(this.moveAnim, {
        toValue: -1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    this.animation.start(({ finished }) => {
      // lineMoving is read only when a pass ends, so turning it off lets the line come back up
      // before it rests. A missing prop counts as moving, hence the comparison with false.
      if (finished && this.props.lineMoving !== false) this.startAnimation();
    });
  };

  render() {
    if (!this.state.viewAppear) return <Text style={styles.noCamera}>您还没有开启相机权限</Text>;
    return (
      <BarcodeScanner onCodeRead={this.props.onCodeRead} style={styles.camera}>
        <View style={styles.top} />
        <View style={styles.row}>
          <View style={styles.side} />
          <View style={styles.window}>
            <Animated.View style={[styles.scanLine, { transform: [{ translateY: this.moveAnim }] }]} />
          </View>
          <View style={styles.side} />
        </View>
        <View style={styles.bottom}>
          <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
        </View>
      </BarcodeScanner>
    );
  }
}

/**
 * Shared by the four panels around the square, which together form one even shade with a hole in
 * it.
 */
const DARK = colors.scrim;

/**
 * The square has a fixed width and the two sides share the rest: on a 375-wide screen each side
 * gets (375 - 200) / 2 = 87.5.
 */
const styles = StyleSheet.create({
  camera: { flex: 1 },
  top: { height: 220, backgroundColor: DARK },
  row: { flexDirection: 'row', height: WINDOW },
  side: { flex: 1, backgroundColor: DARK },
  window: { width: WINDOW, height: WINDOW, alignItems: 'center' },
  scanLine: { width: 196, height: 2, borderRadius: 1, backgroundColor: colors.scanLine },
  bottom: { flex: 1, backgroundColor: DARK, alignItems: 'center' },
  hint: { color: colors.textInverse, marginTop: spacing.loose, fontSize: 14 },
  noCamera: { textAlign: 'center', marginTop: spacing.xxxl, color: colors.text },
});
