/*
 * Stands in for the camera with two routes to onCodeRead: a text handed over through the scanner
 * hub while the component is mounted, and the text typed in the form when its button is pressed.
 * Both look up the callback in the props at the moment of the call. Only the typed text is kept in
 * state.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BarcodeScannerProps } from './BarcodeScanner.types';
import { registerScanner } from './scannerHub';
import { platformColors } from './theme';

export type { BarcodeScannerProps } from './BarcodeScanner.types';

interface State {
  code: string;
}

// A browser build has no camera scanner: a dark picture stands for the camera, and a small form at
// the bottom hands a typed code to the screen as if the camera had read it. The test control hands
// codes the same way.
export class BarcodeScanner extends Component<BarcodeScannerProps, State> {
  state: State = { code: '' };
  private unregister: (() => void) | null = null;

  /**
   * The arrow reads this.props on each call, so a callback replaced by a later render is used
   * without registering again.
   */
  componentDidMount() {
    this.unregister = registerScanner((text) => this.props.onCodeRead(text));
  }

  /**
   * Ends the registration made on mount, so that a code handed over later does not reach a screen
   * that is gone.
   */
  componentWillUnmount() {
    this.unregister?.();
  }

  /**
   * The form comes after the children and so lies over them, and "box-none" lets touches through
   * the children's layer itself. The typed text stays after a press, so a second press reports the
   * same code again; an empty field reports nothing.
   */
  render() {
    return (
      <View style={[styles.fill, this.props.style]} testID="barcode-scanner">
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {this.props.children}
        </View>
        <View style={styles.form}>
          <TextInput
            testID="barcode-scanner-input"
            accessibilityLabel="条码"
            style={styles.input}
            value={this.state.code}
            onChangeText={(code) => this.setState({ code })}
            autoCapitalize="none"
          />
          <Pressable
            testID="barcode-scanner-read"
            accessibilityRole="button"
            accessibilityLabel="读取条码"
            style={styles.button}
            onPress={() => this.state.code !== '' && this.props.onCodeRead(this.state.code)}
          >
            <Text style={styles.buttonText}>⌁</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The zero minWidth lets the input shrink in a narrow row, so the button keeps its 40 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: platformColors.scannerPage },
  form: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 32,
    backgroundColor: platformColors.surface,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  button: {
    width: 40,
    height: 32,
    marginLeft: 6,
    backgroundColor: platformColors.scannerButton,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: platformColors.scannerButtonText, fontSize: 18 },
});
