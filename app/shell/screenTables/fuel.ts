import type { ScreenTable } from './table';
import { GasBind } from '../../fuel/GasBind';
import { GasBrands } from '../../fuel/GasBrands';
import { GasBrandsBuy } from '../../fuel/GasBrandsBuy';
import { GasBrandsOrders } from '../../fuel/GasBrandsOrders';
import { GasPayment } from '../../fuel/GasPayment';
import { GasVerified } from '../../fuel/GasVerified';

/** The built screens of this part of the app, by route. */
export const FUEL_SCREENS: ScreenTable = {
  GasBrands,
  GasVerified,
  GasPayment,
  GasBind,
  GasBrandsBuy,
  GasBrandsOrders,
};
