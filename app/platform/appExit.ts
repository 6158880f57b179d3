import { BackHandler } from 'react-native';
import type { AppExit } from './appExit.types';
import { withTestOverride } from './testOverride';

export type { AppExit } from './appExit.types';

// Android ends the app's activity; iOS lets no app end itself, so there this does nothing.
export const appExit = withTestOverride<AppExit>('appExit', { exit: () => BackHandler.exitApp() });
