import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { emitDeviceEvent, DeviceEvents } from '../platform/deviceEvents';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ScanCamera, scanTip } from '../ui/ScanCamera';
import { colors } from '../ui/theme';

/**
 * Scans a charger's QR code for the charging pages: the first code read goes back to them with the
 * "KuaidianScaned" event, and a second later the scanner closes (unless the user has left it).
 */
export class BarcodeKuaidian extends Component<ScreenProps<'BarcodeKuaidian'>> {
  private scanned = false;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  private onCodeRead = (text: string) => {
    scanTip('扫码成功');
    if (this.scanned) return;
    this.scanned = true;
    emitDeviceEvent(DeviceEvents.KuaidianScaned, text);
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      // Closes this screen only: the charging page under it stays.
      if (this.props.navigation.isFocused()) this.props.navigation.goBack();
    }, 1000);
  };

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="scanCode" />
        <ScanCamera onCodeRead={this.onCodeRead} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});

export default BarcodeKuaidian;
