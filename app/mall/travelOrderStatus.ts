/** The tabs of the travel orders, in order: the status asked for and its label. */
export const TRAVEL_ORDER_TABS = [
  { status: 0, label: '全部' },
  { status: 1, label: '待付款' },
  { status: 2, label: '待出行' },
  { status: 3, label: '已出行' },
  { status: 4, label: '待评价' },
  { status: 5, label: '完成' },
] as const;

export type TravelOrderStatus = (typeof TRAVEL_ORDER_TABS)[number]['status'];

/** Travel orders are the mall orders of this order class. */
export const TRAVEL_ORDER_CLASS = 1;

const CARD_WORDS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价' };

/**
 * The word an order card shows for its Status: the mall order words, not the tab labels (a Status 2
 * order reads "待发货" under "待出行"); none for 5 or any other code.
 */
export function orderCardWord(status: unknown): string {
  const code = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status;
  return typeof code === 'number' ? (CARD_WORDS[code] ?? '') : '';
}
