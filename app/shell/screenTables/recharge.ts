import { lazyScreen, type ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const RECHARGE_SCREENS: ScreenTable = {
  Nine: lazyScreen(() => import('../../recharge/Nine'), 'Nine'),
  AutoRecharge: lazyScreen(() => import('../../recharge/AutoRecharge'), 'AutoRecharge'),
  RechargeSuccess: lazyScreen(() => import('../../recharge/RechargeSuccess'), 'RechargeSuccess'),
  RechargeRecord: lazyScreen(() => import('../../recharge/RechargeRecord'), 'RechargeRecord'),
  AlipayH5: lazyScreen(() => import('../../recharge/AlipayH5'), 'AlipayH5'),
  PrivilegePage: lazyScreen(() => import('../../recharge/PrivilegePage'), 'PrivilegePage'),
  UpgradeOrderPage: lazyScreen(() => import('../../recharge/UpgradeOrderPage'), 'UpgradeOrderPage'),
  Agent: lazyScreen(() => import('../../recharge/Agent'), 'Agent'),
  RNInput: lazyScreen(() => import('../../recharge/RNInput'), 'RNInput'),
  UpgradeAgent: lazyScreen(() => import('../../recharge/UpgradeAgent'), 'UpgradeAgent'),
  Agreement: lazyScreen(() => import('../../recharge/Agreement'), 'Agreement'),
  TelephoneCharges: lazyScreen(() => import('../../recharge/TelephoneCharges'), 'TelephoneCharges'),
  Prepaid: lazyScreen(() => import('../../recharge/Prepaid'), 'Prepaid'),
  CallOrder: lazyScreen(() => import('../../recharge/CallOrder'), 'CallOrder'),
  ProductList: lazyScreen(() => import('../../recharge/ProductList'), 'ProductList'),
  PrivilegeList: lazyScreen(() => import('../../recharge/PrivilegeList'), 'PrivilegeList'),
  ElectricityRecharge: lazyScreen(() => import('../../recharge/ElectricityRecharge'), 'ElectricityRecharge'),
  NewVIP: lazyScreen(() => import('../../recharge/NewVIP'), 'NewVIP'),
  PriHome: lazyScreen(() => import('../../recharge/PriHome'), 'PriHome'),
  BrandCatering: lazyScreen(() => import('../../recharge/BrandCatering'), 'BrandCatering'),
  PrivilegedOrder: lazyScreen(() => import('../../recharge/PrivilegedOrder'), 'PrivilegedOrder'),
  DiscountList: lazyScreen(() => import('../../recharge/DiscountList'), 'DiscountList'),
};
