import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A screen's area where a tap outside a text field closes the keyboard. A tap on a field inside it
 * never takes the focus from that field.
 */
export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
