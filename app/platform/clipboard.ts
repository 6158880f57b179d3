import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard.types';
import { withTestOverride } from './testOverride';

// expo-clipboard serves devices and browsers alike (in a browser through navigator.clipboard, which
// may refuse a read the user did not allow: the read then rejects).
const device: Clipboard = {
  getString: () => ExpoClipboard.getStringAsync(),
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

export const clipboard = withTestOverride<Clipboard>('clipboard', device);
