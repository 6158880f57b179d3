import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../core/Log';
import { showAlert } from '../platform/alert';
import { BarcodeScanner } from '../platform/BarcodeScanner';
import { devicePlatform } from '../platform/devicePlatform';
import { OpenSettings } from '../platform/openSettings';
import { permissions } from '../platform/permissions';
import { showTip, TIP_DURATIONS, TIP_POSITIONS } from '../platform/tipBox';
import { urlOpener } from '../platform/urlOpener';
import { Loop, LoopView, type LoopMotion } from './LoopView';
import { WhileShown } from './pageShown';
import { colors, spacing } from './theme';

const WINDOW = 200;

/** The moving line: down through the window and back up in three seconds, again and again. */
const SCAN: LoopMotion = { transform: 'translateY', values: [-2, WINDOW, -1], duration: 3000, rest: 0 };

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
  /** false stops the moving line (default true). */
  lineMoving?: boolean;
}

interface State {
  viewAppear: boolean;
}

/**
 * The QR scanner of the scan screens: the camera permission (asked on Android at mount, with the way
 * to the settings when refused), the back camera under a 200 by 200 frame with its moving line, or
 * "您还没有开启相机权限" without the camera.
 */
export class ScanCamera extends Component<ScanCameraProps, State> {
  state: State = { viewAppear: false };
  private line = new Loop(SCAN);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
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
          Log('camera permission', e);
          this.askForSettings();
        },
      );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private showCamera() {
    if (!this.mounted) return;
    this.setState({ viewAppear: true });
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

  render() {
    if (!this.state.viewAppear) return <Text style={styles.noCamera}>您还没有开启相机权限</Text>;
    return (
      <BarcodeScanner onCodeRead={this.props.onCodeRead} style={styles.camera}>
        <View style={styles.top} />
        <View style={styles.row}>
          <View style={styles.side} />
          <View style={styles.window}>
            {this.props.lineMoving === false ? null : <WhileShown run={this.line} />}
            <LoopView loop={this.line} style={styles.scanLine} />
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

const DARK = colors.scrim;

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
