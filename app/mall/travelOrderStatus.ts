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
