/**
 * Rules the top-up and voucher screens share: the balance deduction they ask about, the status words
 * of their orders and the order time text.
 */
import { RechargeOrderStatus } from '../core/records/recharge';
import { TimeChange } from '../ui/textFormats';

/**
 * The deduction the confirm dialog names: the list price less the price paid, with two decimals
 * ("0.00" when either is missing or not a number, so the dialog never reads NaN).
 */
export function deductionText(listPrice: unknown, paid: unknown): string {
  const a = Number(listPrice);
  const b = Number(paid);
  if (listPrice === null || paid === null || !Number.isFinite(a) || !Number.isFinite(b)) return '0.00';
  // In cents first, so that 30 - 29.85 gives 0.15 and not 0.1499...
  return (Math.round((a - b) * 100) / 100).toFixed(2);
}

/** The number field's text is a mobile number only when it has exactly this many characters. */
export const PHONE_NUMBER_LENGTH = 11;

/** The server's refusal of a product taken off the shelf, answered with the off-shelf picture. */
export const OFF_SHELF_MESSAGE = '产品已下架，等上架后再充值！';

/**
 * The status line of a phone top-up order card, and the note under it: paid (2) and refunded (6)
 * orders show no status, a failed one says the money goes back.
 */
export function phoneOrderStatus(status: unknown): { text: string; note?: string } {
  switch (Number(status)) {
    case 1:
      return { text: RechargeOrderStatus[1] };
    case 3:
      return { text: RechargeOrderStatus[3] };
    case 4:
      return { text: RechargeOrderStatus[4], note: '(款项将原路退回)' };
    case 5:
      return { text: RechargeOrderStatus[5] };
    default:
      return { text: '' };
  }
}

/** The status word of a voucher order: each of the six codes alone, nothing for any other. */
export function voucherOrderStatus(status: unknown): string {
  const code = Number(status);
  return code in RechargeOrderStatus ? RechargeOrderStatus[code as keyof typeof RechargeOrderStatus] : '';
}

/**
 * An order's creation time in local time as YYYY-MM-DD HH:MM:SS; a text that reads as no date is
 * shown as the server sent it.
 */
export function orderTimeText(created: unknown): string {
  const shown = TimeChange(created);
  return shown.includes('NaN') ? (typeof created === 'string' ? created : '') : shown;
}

/** The status filters of the phone top-up order tabs, in tab order (-1 is every status). */
export const CALL_ORDER_TABS = [
  { name: '全部', value: -1 },
  { name: '充值中', value: 3 },
  { name: '充值成功', value: 5 },
  { name: '充值失败', value: 4 },
] as const;

/** A server message shown as JSON text (a text message in double quotation marks); "" when absent. */
export function messageAsJson(message: unknown): string {
  try {
    return JSON.stringify(message) ?? '';
  } catch {
    return String(message);
  }
}
