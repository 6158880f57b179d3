/** The status codes of a mall order and the words the order list and the order detail show. */
export const MALL_ORDER_TABS = [
  { status: 0, label: '全部' },
  { status: 1, label: '待付款' },
  { status: 2, label: '待发货' },
  { status: 3, label: '待收货' },
  { status: 4, label: '待评价' },
  { status: 5, label: '完成' },
] as const;

const CARD_WORDS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价' };
const DETAIL_WORDS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货' };

/** The word on an order card: none for a completed order or an unknown code. */
export function cardStatusWord(status: unknown): string {
  return CARD_WORDS[Number(status)] ?? '';
}

/** The word in the order detail: every status past receipt reads "完成". */
export function detailStatusWord(status: unknown): string {
  return DETAIL_WORDS[Number(status)] ?? '完成';
}

/** What the order detail offers for a status: paying an unpaid order, confirming a shipped one. */
export function orderAction(status: unknown): 'pay' | 'receive' | null {
  const code = Number(status);
  if (code === 1) return 'pay';
  if (code === 3) return 'receive';
  return null;
}
