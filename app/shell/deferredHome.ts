import { deferredScreen } from './lazyScreen';

/**
 * The main screen's route: in the first load, but run once the start screen moves on to it, or
 * ahead of that while the start screen waits (see Splash).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const DeferredHome = deferredScreen(() => (require('./Home') as typeof import('./Home')).HomeScreen);
