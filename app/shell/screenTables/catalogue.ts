import type { ScreenTable } from './table';

/** The built screens of this part of the app, by route. */
export const CATALOGUE_SCREENS: ScreenTable = {};
