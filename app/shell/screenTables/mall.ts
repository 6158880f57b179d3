import { lazyScreen, type ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const MALL_SCREENS: ScreenTable = {
  TravelOrder: lazyScreen(() => import('../../mall/TravelOrder'), 'TravelOrder'),
  TourismList: lazyScreen(() => import('../../mall/TourismList'), 'TourismList'),
  AddTourismInfo: lazyScreen(() => import('../../mall/AddTourismInfo'), 'AddTourismInfo'),
};
