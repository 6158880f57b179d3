import { BackHandler } from 'react-native';
import type { BackKey } from './backKey.types';
import { withTestOverride } from './testOverride';

export type { BackKey, BackKeyHandler } from './backKey.types';

// Android asks the newest handler first; the navigator's own handler goes back one screen, and a
// press nobody takes ends the app.
export const backKey = withTestOverride<BackKey>('backKey', {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  setNavigatorBack: () => undefined,
});
