import type { ScreenTable } from './table';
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
import { PrivilegeList } from '../../recharge/PrivilegeList';
import { PrivilegedOrder } from '../../recharge/PrivilegedOrder';
import { ProductList } from '../../recharge/ProductList';
import { RechargeRecord } from '../../recharge/RechargeRecord';
import { RechargeSuccess } from '../../recharge/RechargeSuccess';
import { TelephoneCharges } from '../../recharge/TelephoneCharges';

/** The built screens of this part of the app, by route. */
export const RECHARGE_SCREENS: ScreenTable = {
  Nine,
  AutoRecharge,
  RechargeSuccess,
  RechargeRecord,
  AlipayH5,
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
