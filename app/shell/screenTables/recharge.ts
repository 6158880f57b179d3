import type { ScreenTable } from './table';
import { AlipayH5 } from '../../recharge/AlipayH5';
import { AutoRecharge } from '../../recharge/AutoRecharge';
import { Nine } from '../../recharge/Nine';
import { RechargeRecord } from '../../recharge/RechargeRecord';
import { RechargeSuccess } from '../../recharge/RechargeSuccess';

/** The built screens of this part of the app, by route. */
export const RECHARGE_SCREENS: ScreenTable = {
  Nine,
  AutoRecharge,
  RechargeSuccess,
  RechargeRecord,
  AlipayH5,
};
