import type { BackKey } from './backKey.types';
import { pressStandinBackKey, standInBackKey } from './backKeyStandin';
import { appEntryRestored, frameStepsUsedUp } from './frameHistory';
import { withTestOverride } from './testOverride';

export type { BackKey, BackKeyHandler } from './backKey.types';

/** The history entry the app keeps on top of its page, so that the browser's Back button lands in it. */
const OWN_ENTRY = 'velmoraBackKey';

function isOwnEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OWN_ENTRY] === true
  );
}

function pushOwnEntry(): void {
  window.history.pushState({ [OWN_ENTRY]: true }, '');
  appEntryRestored();
}

/**
 * The browser's Back button is the device's back key. The app keeps one history entry of its own on
 * top of its page; Back leaves that entry, which presses the stand-in key (the newest handler, then
 * the navigator goes back one screen, and on the first screen the app ends), and the entry is put back
 * at once unless the app has ended, so the next Back is the back key again and never leaves the app.
 * The pages of web views add their own steps above that entry, which Back goes through first.
 */
function followBrowserBack(): void {
  if (typeof window === 'undefined' || window.history === undefined) return;
  if (!isOwnEntry(window.history.state)) pushOwnEntry();
  window.addEventListener('popstate', (event) => {
    if (isOwnEntry(event.state)) return;
    // Steps of a web view's page lay above the app's entry: the browser has gone back through them.
    frameStepsUsedUp();
    if (pressStandinBackKey() !== 'exit') pushOwnEntry();
  });
}

followBrowserBack();

// A browser has no back key of the device's kind: its Back button and the test control press the
// stand-in key.
export const backKey = withTestOverride<BackKey>('backKey', standInBackKey);
