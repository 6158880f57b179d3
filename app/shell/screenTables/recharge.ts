import { lazyScreen, type ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const RECHARGE_SCREENS: ScreenTable = {
  Nine: lazyScreen(() => import('../../recharge/Nine'), 'Nine'),
  AutoRecharge: lazyScreen(() => import('../../recharge/AutoRecharge'), 'AutoRecharge'),
  RechargeSuccess: lazyScreen(() => import('../../recharge/RechargeSuccess'), 'RechargeSuccess'),
  RechargeRecord: lazyScreen(() => import('../../recharge/RechargeRecord'), 'RechargeRecord'),
  AlipayH5: lazyScreen(() => import('../../recharge/AlipayH5'), 'AlipayH5'),
};
