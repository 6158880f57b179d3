import { setSplashState } from './splashState';
import type { Splash } from './splash.types';
import { withTestOverride } from './testOverride';

export type { Splash } from './splash.types';

// A browser has no native splash image: the app draws its own (SplashCover) from the first frame until
// the start-up screen hides it; end-to-end tests see it as the element "splash-image".
setSplashState({ shown: true, drawCopy: true });

export const splash = withTestOverride<Splash>('splash', {
  show: () => setSplashState({ shown: true, drawCopy: true }),
  hide: () => setSplashState({ shown: false, drawCopy: false }),
});
