import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeScannerProps {
  /** Called with the text of every code read, again and again while a code stays in view. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera picture (the scanning window and its texts). */
  children?: ReactNode;
}
