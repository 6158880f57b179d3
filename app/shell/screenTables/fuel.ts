import type { ScreenTable } from './table';
import { GasDetail } from '../../fuel/GasDetail';
import { NewGasList } from '../../fuel/NewGasList';
import { GasBind } from '../../fuel/GasBind';
import { GasBrands } from '../../fuel/GasBrands';
import { GasBrandsBuy } from '../../fuel/GasBrandsBuy';
import { GasBrandsOrders } from '../../fuel/GasBrandsOrders';
import { GasPayment } from '../../fuel/GasPayment';
import { GasVerified } from '../../fuel/GasVerified';

/** The built screens of this part of the app, by route. */
export const FUEL_SCREENS: ScreenTable = {
  NewGasList,
  GasDetail,
  GasBrands,
  GasVerified,
  GasPayment,
  GasBind,
  GasBrandsBuy,
  GasBrandsOrders,
};
