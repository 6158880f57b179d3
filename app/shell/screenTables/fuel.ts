import type { ScreenTable } from './table';
import { GasDetail } from '../../fuel/GasDetail';
import { GasOrder } from '../../fuel/GasOrder';
import { NewGasList } from '../../fuel/NewGasList';

/** The built screens of this part of the app, by route. */
export const FUEL_SCREENS: ScreenTable = {
  NewGasList,
  GasDetail,
  GasOrder,
};
