import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { scanCode } from '../core/BackendApi';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { showAlert } from '../platform/alert';
import { BarcodeScanner } from '../platform/BarcodeScanner';
import { devicePlatform } from '../platform/devicePlatform';
import { OpenSettings } from '../platform/openSettings';
import { permissions } from '../platform/permissions';
import { showTip, TIP_DURATIONS, TIP_POSITIONS } from '../platform/tipBox';
import { urlOpener } from '../platform/urlOpener';
import type { ScreenProps } from '../shell/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { textOf } from '../core/records/narrow';
import { colors, spacing } from '../ui/theme';

interface State {
  viewAppear: boolean;
  loginSuccess: boolean;
}

const WINDOW = 200;

function tip(text: string) {
  showTip(text, {
    duration: TIP_DURATIONS.SHORT,
    position: TIP_POSITIONS.CENTER,
    backgroundColor: colors.tipBackground,
    textColor: colors.tipText,
  });
}

/** Confirms a login elsewhere by scanning the QR code shown there. */
export class BarcodeTest extends Component<ScreenProps<'BarcodeTest'>, State> {
  state: State = { viewAppear: false, loginSuccess: false };
  private moveAnim = new Animated.Value(-2);
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;
  /** The code whose request is on its way: repeated reads of it send nothing more. */
  private pendingCode: string | null = null;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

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
    this.animation?.stop();
    if (this.backTimer !== null) clearTimeout(this.backTimer);
  }

  private showCamera() {
    if (!this.mounted) return;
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

  /** One pass of the scan line down and back; the next follows unless the login was accepted. */
  private startAnimation = () => {
    if (!this.mounted) return;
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
      if (finished && !this.state.loginSuccess) this.startAnimation();
    });
  };

  private onCodeRead = (text: string) => {
    if (this.state.loginSuccess || this.pendingCode !== null) return;
    this.pendingCode = text;
    scanCode(text, Logininfo.jwt, (reply) => {
      this.pendingCode = null;
      if (!this.mounted) return;
      if (reply?.code === 200 || reply?.code === 0) {
        this.setState({ loginSuccess: true });
        tip('扫码登录成功');
        this.backTimer = setTimeout(() => this.props.navigation.goBack(), 2000);
      } else {
        this.setState({ loginSuccess: false });
        tip('登录失败：' + textOf(reply?.message));
      }
    });
  };

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="scanCode" />
        {this.state.viewAppear ? (
          <BarcodeScanner onCodeRead={this.onCodeRead} style={styles.camera}>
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
        ) : (
          <Text style={styles.noCamera}>您还没有开启相机权限</Text>
        )}
      </View>
    );
  }
}

const DARK = colors.scrim;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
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

export default BarcodeTest;
