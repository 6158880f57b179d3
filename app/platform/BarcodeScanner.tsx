import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView } from 'expo-camera';
import { platformLog } from './diagnostics';
import type { BarcodeScannerProps } from './BarcodeScanner.types';
import { registerScanner } from './scannerHub';

export type { BarcodeScannerProps } from './BarcodeScanner.types';

/** The back camera with focus on and flash off, reporting the text of each code it reads. */
export class BarcodeScanner extends Component<BarcodeScannerProps> {
  private unregister: (() => void) | null = null;

  componentDidMount() {
    this.unregister = registerScanner((text) => this.props.onCodeRead(text));
    // The system asks the user for the camera the first time (iOS); a camera already granted, as on
    // Android after the screen's own request, answers at once.
    Promise.resolve()
      .then(() => Camera.requestCameraPermissionsAsync())
      .catch((e: unknown) => platformLog('camera permission', e));
  }

  componentWillUnmount() {
    this.unregister?.();
  }

  render() {
    return (
      <View style={[styles.fill, this.props.style]}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          autofocus="on"
          flash="off"
          onBarcodeScanned={(result) => this.props.onCodeRead(result.data)}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {this.props.children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
