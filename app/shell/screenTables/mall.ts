import type { ScreenTable } from './table';
import { AddTourismInfo } from '../../mall/AddTourismInfo';
import { TourismList } from '../../mall/TourismList';
import { TravelOrder } from '../../mall/TravelOrder';

/** The built screens of this part of the app, by route. */
export const MALL_SCREENS: ScreenTable = {
  TravelOrder,
  TourismList,
  AddTourismInfo,
};
