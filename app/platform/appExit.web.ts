import { setExited } from './appExitState';
import type { AppExit } from './appExit.types';
import { withTestOverride } from './testOverride';

export type { AppExit } from './appExit.types';

// A page cannot close itself: the app takes its screens down and shows that it has ended (AppExitGate).
export const appExit = withTestOverride<AppExit>('appExit', { exit: () => setExited(true) });
