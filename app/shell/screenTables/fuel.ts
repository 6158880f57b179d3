import type { ScreenTable } from './table';
import { GasBind } from '../../fuel/GasBind';
import { GasBrands } from '../../fuel/GasBrands';
import { GasBrandsBuy } from '../../fuel/GasBrandsBuy';
import { GasBrandsOrders } from '../../fuel/GasBrandsOrders';
import { GasDetail } from '../../fuel/GasDetail';
import { GasOrder } from '../../fuel/GasOrder';
import { GasPayment } from '../../fuel/GasPayment';
import { GasVerified } from '../../fuel/GasVerified';
import { NewGasList } from '../../fuel/NewGasList';

/** The built screens of this part of the app, by route. */
export const FUEL_SCREENS: ScreenTable = {
  NewGasList,
  GasDetail,
  GasOrder,
  GasBrands,
  GasVerified,
  GasPayment,
  GasBind,
  GasBrandsBuy,
  GasBrandsOrders,
};
