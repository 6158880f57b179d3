import { View } from 'react-native';
import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

/**
 * In a browser a tap on a field reaches the area's press too, so closing the keyboard there would
 * take the focus from the field just tapped. The area is a plain view: the browser itself moves the
 * focus off a field (and closes its keyboard) when a tap lands elsewhere.
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
