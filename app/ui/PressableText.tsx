import { Text, type TextProps } from 'react-native';
import { keyPresses, LINK_KEYS } from './keyPresses';

interface PressableTextProps extends TextProps {
  onPress: () => void;
  /** What the words do: an action of this screen (the default), or the opening of another page. */
  role?: 'button' | 'link';
}

/**
 * Words that are pressed (a link in a sentence, "新用户注册" under a form): announced as what they
 * do and reached by the Tab key. In a browser a button is the page's own button, pressed by Enter
 * and Space; a link is pressed by Enter.
 */
export function PressableText({ role = 'button', onPress, ...props }: PressableTextProps) {
  const keys = role === 'link' ? keyPresses(LINK_KEYS, onPress) : null;
  return <Text {...props} role={role} onPress={onPress} {...keys} />;
}
