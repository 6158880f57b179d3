import type { ScreenTable } from './table';
import { GasBind } from '../../fuel/GasBind';
import { GasBrands } from '../../fuel/GasBrands';
import { GasBrandsBuy } from '../../fuel/GasBrandsBuy';
import { GasBrandsOrders } from '../../fuel/GasBrandsOrders';
import { GasDetail } from '../../fuel/GasDetail';
import { GasOrder } from '../../fuel/GasOrder';
import { GasPayment } from '../../fuel/GasPayment';
import { GasVerified } from '../../fuel/GasVerified';
import { KuaiDianH5Android } from '../../fuel/KuaiDianH5Android';
import { KuaiDianH5 } from '../../fuel/KuaiDianH5';
import { XiaojuWebView } from '../../fuel/XiaojuWebView';
import { GasWebView } from '../../fuel/GasWebView';
import { BarcodeKuaidian } from '../../fuel/BarcodeKuaidian';
import { TaxiDiscount } from '../../fuel/TaxiDiscount';
import { CarwashList } from '../../fuel/CarwashList';
import { GasStationed } from '../../fuel/GasStationed';
import { GasLocationList } from '../../fuel/GasLocationList';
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
  GasStationed,
  CarwashList,
  TaxiDiscount,
  BarcodeKuaidian,
  GasWebView,
  XiaojuWebView,
  KuaiDianH5,
  KuaiDianH5Android,
  GasLocationList,
};
