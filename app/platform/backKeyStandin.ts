import type { EventSubscription } from './deviceEvents';
import type { BackKey, BackKeyHandler } from './backKey.types';
import { appExit } from './appExit';

/** What took a press of the stand-in back key. */
export type BackKeyOutcome = 'screen' | 'navigator' | 'exit';

let handlers: BackKeyHandler[] = [];
let navigatorBack: () => boolean = () => false;

/**
 * A back key for a browser and for tests, with the order of Android's: the newest handler first,
 * then the navigator goes back one screen, and on the first screen the app ends.
 */
export const standInBackKey: BackKey = {
  addListener(handler: BackKeyHandler): EventSubscription {
    const entry: BackKeyHandler = () => handler();
    handlers = [...handlers, entry];
    return { remove: () => (handlers = handlers.filter((h) => h !== entry)) };
  },
  setNavigatorBack(goBack) {
    navigatorBack = goBack;
  },
};

export function pressStandinBackKey(): BackKeyOutcome {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return 'screen';
  }
  if (navigatorBack()) return 'navigator';
  appExit.exit();
  return 'exit';
}

export function clearStandinBackKey(): void {
  handlers = [];
  navigatorBack = () => false;
}
