import * as SplashScreen from 'expo-splash-screen';
import { setSplashState } from './splashState';
import type { Splash } from './splash.types';
import { withTestOverride } from './testOverride';

export type { Splash } from './splash.types';

// The native image stays up until the start-up screen hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let nativeUp = true;

/**
 * Hides the native splash image. The native image cannot be brought back once it has gone, so a later
 * show() draws the app's own copy of it (SplashCover) over everything until the next hide().
 */
export const splash = withTestOverride<Splash>('splash', {
  show() {
    setSplashState({ shown: true, drawCopy: !nativeUp });
  },
  hide() {
    if (nativeUp) {
      nativeUp = false;
      SplashScreen.hide();
    }
    setSplashState({ shown: false, drawCopy: false });
  },
});
