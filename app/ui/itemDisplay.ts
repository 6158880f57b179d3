import type { ImageSourcePropType } from 'react-native';
import { asRecord } from '../core/records/narrow';
import { ImageAssets } from './ImageAssets';
import TB from '../images/homeImages/icon_tb_s.png';
import TM from '../images/homeImages/icon_tm_s.png';
import JH from '../images/homeImages/icon_jh.png';
import PDD from '../images/homeImages/icon_pdd_s.png';
import JD from '../images/homeImages/icon_jd_s.png';
import SN from '../images/homeImages/sn_03.png';
import JY from '../images/homeImages/icon_jy_s.png';
import COUPON from '../images/homeImages/sousuo_icon_quan.png';

/**
 * How every list shows a rebate item: the small platform icon and shop badge of its source code, the
 * coupon badge, the two rebate figures and its text fields.
 */

const ICON_BY_SOURCE: Record<number, ImageSourcePropType> = {
  1: TB,
  2: TM,
  3: JH,
  4: PDD,
  5: JD,
  6: SN,
  7: JY,
};

const SHOP_BADGE_BY_SOURCE: Record<number, ImageSourcePropType> = {
  1: ImageAssets.productDetails.shopTaoBao,
  2: ImageAssets.productDetails.shopTmall,
  4: ImageAssets.productDetails.shopPdd,
  5: ImageAssets.productDetails.shopJD,
};

/** The small platform icon of an item by its source code; none for an unknown source. */
export function platformIcon(source: unknown): ImageSourcePropType | undefined {
  return typeof source === 'number' ? ICON_BY_SOURCE[source] : undefined;
}

/** The platform's badge beside a shop's name; none for sources without one. */
export function shopBadge(source: unknown): ImageSourcePropType | undefined {
  return typeof source === 'number' ? SHOP_BADGE_BY_SOURCE[source] : undefined;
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

/**
 * Whether lists show an item's two rebate figures ("分享赚" and "自购返", both the server's): only an
 * agent record whose IsClosedRebate is exactly true hides them; a missing or empty record shows them.
 */
export function showsRebateFigures(proxyInfo: unknown): boolean {
  return asRecord(proxyInfo)?.IsClosedRebate !== true;
}
