import type { ScreenTable } from './table';
import { GasDetail } from '../../fuel/GasDetail';
import { NewGasList } from '../../fuel/NewGasList';

/** The built screens of this part of the app, by route. */
export const FUEL_SCREENS: ScreenTable = {
  NewGasList,
  GasDetail,
};
