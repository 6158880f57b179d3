/*
 * Turns camera reads into at most one login confirmation at a time. ScanCamera delivers each text
 * to onCodeRead, which posts it with the user's jwt; success stops the scan line and schedules the
 * way back, while a refusal shows the reason and lets the next read try again.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { scanCode } from '../core/BackendApi';
import { Logininfo } from '../core/Logininfo';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ScanCamera, scanTip } from '../ui/ScanCamera';
import { textOf } from '../core/records/narrow';
import { colors } from '../ui/theme';

interface State {
  loginSuccess: boolean;
}

/** Confirms a login elsewhere by scanning the QR code shown there. */
export class BarcodeTest extends Component<ScreenProps<'BarcodeTest'>, State> {
  state: State = { loginSuccess: false };
  private mounted = false;
  /** The code whose request is on its way: repeated reads of it send nothing more. */
  private pendingCode: string | null = null;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.backTimer !== null) clearTimeout(this.backTimer);
  }

  private onCodeRead = (text: string) => {
    // While a request is pending, reads of a different code are dropped too. After a success
    // nothing is sent during the two seconds before the screen closes.
    if (this.state.loginSuccess || this.pendingCode !== null) return;
    this.pendingCode = text;
    scanCode(text, Logininfo.jwt, (reply) => {
      // Cleared before the mounted check and for every outcome; otherwise a refusal would block
      // all further scans.
      this.pendingCode = null;
      if (!this.mounted) return;
      if (reply?.code === 200 || reply?.code === 0) {
        this.setState({ loginSuccess: true });
        scanTip('扫码登录成功');
        // Leaves the tip readable for two seconds. The timer is kept so that unmounting cancels
        // it; otherwise a user who had already gone back would be taken back once more.
        this.backTimer = setTimeout(() => this.props.navigation.goBack(), 2000);
      } else {
        this.setState({ loginSuccess: false });
        scanTip('登录失败：' + textOf(reply?.message));
      }
    });
  };

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="scanCode" />
        <ScanCamera onCodeRead={this.onCodeRead} lineMoving={!this.state.loginSuccess} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});

export default BarcodeTest;
