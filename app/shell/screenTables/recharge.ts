import type { ScreenTable } from './table';
import { Agent } from '../../recharge/Agent';
import { Agreement } from '../../recharge/Agreement';
import { AlipayH5 } from '../../recharge/AlipayH5';
import { AutoRecharge } from '../../recharge/AutoRecharge';
import { Nine } from '../../recharge/Nine';
import { PrivilegePage } from '../../recharge/PrivilegePage';
import { RechargeRecord } from '../../recharge/RechargeRecord';
import { RechargeSuccess } from '../../recharge/RechargeSuccess';
import { RNInput } from '../../recharge/RNInput';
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
};
