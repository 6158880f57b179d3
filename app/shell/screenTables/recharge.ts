import type { ScreenTable } from './table';
import { Agent } from '../../recharge/Agent';
import { Agreement } from '../../recharge/Agreement';
import { AlipayH5 } from '../../recharge/AlipayH5';
import { AutoRecharge } from '../../recharge/AutoRecharge';
import { BrandCatering } from '../../recharge/BrandCatering';
import { CallOrder } from '../../recharge/CallOrder';
import { DiscountList } from '../../recharge/DiscountList';
import { ElectricityRecharge } from '../../recharge/ElectricityRecharge';
import { NewVIP } from '../../recharge/NewVIP';
import { Nine } from '../../recharge/Nine';
import { Prepaid } from '../../recharge/Prepaid';
import { PriHome } from '../../recharge/PriHome';
import { PrivilegedOrder } from '../../recharge/PrivilegedOrder';
import { PrivilegeList } from '../../recharge/PrivilegeList';
import { PrivilegePage } from '../../recharge/PrivilegePage';
import { ProductList } from '../../recharge/ProductList';
import { RechargeRecord } from '../../recharge/RechargeRecord';
import { RechargeSuccess } from '../../recharge/RechargeSuccess';
import { RNInput } from '../../recharge/RNInput';
import { TelephoneCharges } from '../../recharge/TelephoneCharges';
import { UpgradeAgent } from '../../recharge/UpgradeAgent';
import { UpgradeOrderPage } from '../../recharge/UpgradeOrderPage';

/** The built screens of this part of the app, by route. */
export const RECHARGE_SCREENS: ScreenTable = {
  Nine,
  AutoRecharge,
  RechargeSuccess,
  RechargeRecord,
  AlipayH5,
  PrivilegePage,
  UpgradeOrderPage,
  Agent,
  RNInput,
  UpgradeAgent,
  Agreement,
  TelephoneCharges,
  Prepaid,
  CallOrder,
  ProductList,
  PrivilegeList,
  ElectricityRecharge,
  NewVIP,
  PriHome,
  BrandCatering,
  PrivilegedOrder,
  DiscountList,
};
