import type { ImageSourcePropType } from 'react-native';
import TB from '../images/homeImages/icon_tb_s.png';
import TM from '../images/homeImages/icon_tm_s.png';
import JH from '../images/homeImages/icon_jh.png';
import PDD from '../images/homeImages/icon_pdd_s.png';
import JD from '../images/homeImages/icon_jd_s.png';
import SN from '../images/homeImages/sn_03.png';
import COUPON from '../images/homeImages/sousuo_icon_quan.png';

const BY_SOURCE: Record<number, ImageSourcePropType> = { 1: TB, 2: TM, 3: JH, 4: PDD, 5: JD, 6: SN };

/** The small platform icon of an item by its source code; none for an unknown source. */
export function platformIcon(source: unknown): ImageSourcePropType | undefined {
  return typeof source === 'number' ? BY_SOURCE[source] : undefined;
}

/** The coupon badge under an item's figure and "元券". */
export const COUPON_BADGE = COUPON;

/** An amount with two decimals (a rebate figure); a value that is not a number is shown as it came. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n.toFixed(2) : String(value ?? '');
}

/** A text field of an item as shown: text and numbers as they came, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
