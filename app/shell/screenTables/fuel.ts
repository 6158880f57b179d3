import { lazyScreen, type ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const FUEL_SCREENS: ScreenTable = {
  NewGasList: lazyScreen(() => import('../../fuel/NewGasList'), 'NewGasList'),
  GasDetail: lazyScreen(() => import('../../fuel/GasDetail'), 'GasDetail'),
  GasOrder: lazyScreen(() => import('../../fuel/GasOrder'), 'GasOrder'),
  GasBrands: lazyScreen(() => import('../../fuel/GasBrands'), 'GasBrands'),
  GasVerified: lazyScreen(() => import('../../fuel/GasVerified'), 'GasVerified'),
  GasPayment: lazyScreen(() => import('../../fuel/GasPayment'), 'GasPayment'),
  GasBind: lazyScreen(() => import('../../fuel/GasBind'), 'GasBind'),
  GasBrandsBuy: lazyScreen(() => import('../../fuel/GasBrandsBuy'), 'GasBrandsBuy'),
  GasBrandsOrders: lazyScreen(() => import('../../fuel/GasBrandsOrders'), 'GasBrandsOrders'),
  GasStationed: lazyScreen(() => import('../../fuel/GasStationed'), 'GasStationed'),
  CarwashList: lazyScreen(() => import('../../fuel/CarwashList'), 'CarwashList'),
  TaxiDiscount: lazyScreen(() => import('../../fuel/TaxiDiscount'), 'TaxiDiscount'),
  BarcodeKuaidian: lazyScreen(() => import('../../fuel/BarcodeKuaidian'), 'BarcodeKuaidian'),
  GasWebView: lazyScreen(() => import('../../fuel/GasWebView'), 'GasWebView'),
  XiaojuWebView: lazyScreen(() => import('../../fuel/XiaojuWebView'), 'XiaojuWebView'),
  KuaiDianH5: lazyScreen(() => import('../../fuel/KuaiDianH5'), 'KuaiDianH5'),
  KuaiDianH5Android: lazyScreen(() => import('../../fuel/KuaiDianH5Android'), 'KuaiDianH5Android'),
  GasLocationList: lazyScreen(() => import('../../fuel/GasLocationList'), 'GasLocationList'),
};
