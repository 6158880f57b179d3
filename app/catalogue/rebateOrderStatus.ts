/** The rebate orders' tabs in order: label and the status asked for ("100" all orders). */
export const REBATE_ORDER_TABS = [
  { label: '全部', status: '100' },
  { label: '已失效', status: '0' },
  { label: '已付款', status: '1' },
  { label: '订单成功', status: '2' },
  { label: '完成', status: '3' },
] as const;

export type RebateOrderStatusText = (typeof REBATE_ORDER_TABS)[number]['status'];

/** The status tab that lists every order, whose cards also show each order's status. */
export const ALL_ORDERS: RebateOrderStatusText = '100';

/** The label of an order's Status; nothing for a value outside the table (also "all"). */
export function rebateStatusLabel(status: unknown): string {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  if (text === ALL_ORDERS) return '';
  return REBATE_ORDER_TABS.find((tab) => tab.status === text)?.label ?? '';
}

/** The platforms an order can be claimed from, in button order, with the order type sent. */
export const CLAIM_ORDER_TYPES = [
  { label: '淘宝', ordertype: '1' },
  { label: '拼多多', ordertype: '4' },
  { label: '京东', ordertype: '5' },
  { label: '苏宁', ordertype: '6' },
] as const;

export type ClaimOrderType = (typeof CLAIM_ORDER_TYPES)[number]['ordertype'];
