import { Keyboard, Pressable } from 'react-native';
import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

/**
 * On a device a text field takes its own touches, so the area's press comes only from a tap beside
 * the fields, and closes the keyboard.
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable style={style} testID={testID} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
