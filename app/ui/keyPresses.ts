import { Platform } from 'react-native';

interface Key {
  key: string;
  preventDefault(): void;
}

/**
 * The keys that press a control whose role the web renderer does not press from the keyboard itself
 * (it answers Enter on every pressable and Space on buttons only): Enter on words that are a link,
 * Space on a checkbox, a radio or a tab. Given to the control's view on the web, in the capture
 * phase so that the pressable's own key handling stays as it is; nothing on a device, whose screen
 * reader presses a control itself.
 */
export function keyPresses(keys: readonly string[], onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDownCapture: (e: Key) => {
      if (!keys.includes(e.key)) return;
      e.preventDefault();
      onPress();
    },
  };
}

/** Enter, for words that are a link. */
export const LINK_KEYS = ['Enter'];
/** Space, for a checkbox, a radio or a tab (Enter already presses them). */
export const CHOICE_KEYS = [' '];

/**
 * Given to a scrolling view whose content may hold nothing to focus (pictures, text): in a browser
 * the view itself takes the focus, so the arrow keys scroll it.
 */
export const SCROLLS_BY_KEYBOARD: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};
