import type { ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const FUEL_SCREENS: ScreenTable = {};
