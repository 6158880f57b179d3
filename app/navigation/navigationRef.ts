import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './navigation';

/** The root navigator's handle, for code outside the screens (tests, test hooks). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
