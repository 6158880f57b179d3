import { lazyScreen, type ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const CATALOGUE_SCREENS: ScreenTable = {
  Twenty: lazyScreen(() => import('../../catalogue/Twenty'), 'Twenty'),
  CommentList: lazyScreen(() => import('../../catalogue/CommentList'), 'CommentList'),
  SearchContent: lazyScreen(() => import('../../catalogue/SearchContent'), 'SearchContent'),
};
