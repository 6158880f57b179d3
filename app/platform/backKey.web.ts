import type { BackKey } from './backKey.types';
import { standInBackKey } from './backKeyStandin';
import { withTestOverride } from './testOverride';

export type { BackKey, BackKeyHandler } from './backKey.types';

// A browser has no back key of the device's kind: the stand-in key is pressed by the test control.
export const backKey = withTestOverride<BackKey>('backKey', standInBackKey);
