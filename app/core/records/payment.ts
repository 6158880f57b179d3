import type { WechatPayRequest } from '../../platform/wechat.types';

/**
 * What every paying screen shares: the agent's pay switches, the pay type codes, the order replies
 * and the parameters handed to the WeChat SDK.
 */
import { asRecord, textOf } from './narrow';

/** The pay switches of one agent (`result` of the PaymentInfo request). Each switch that is on shows one pay button. */
export interface PaymentInfo {
  /** Alipay app, pay type 1. */
  isEnableAlipayAPP: boolean;
  /** WeChat app, pay type 2. */
  isEnableWechatAPP: boolean;
  /** Aggregated Alipay (a payment link opened in the browser), pay type 5. */
  isAdapayForAlipayAPP: boolean;
  /** Aggregated WeChat, paid through the WeChat SDK, pay type 6. */
  isAdapayForWechatAPP: boolean;
}

/** Pay type codes sent by the order requests and carried by their replies. */
export const payType = {
  /** Alipay app: the reply carries the order string for the Alipay module. */
  alipayApp: 1,
  /** WeChat app: the reply carries the WeChat fields. */
  wechatApp: 2,
  /** Alipay H5 form, in replies only: shown by the AlipayH5 page. */
  alipayH5: 4,
  /** Aggregated Alipay: the reply carries a payment link for the system browser. */
  adapayAlipay: 5,
  /** Aggregated WeChat: the reply carries the WeChat fields. */
  adapayWechat: 6,
} as const;

export type PayType = (typeof payType)[keyof typeof payType];

/** The pay types a screen offers, in button order, from the switches that are exactly true. */
export function enabledPayTypes(info: Partial<PaymentInfo> | null | undefined): PayType[] {
  if (typeof info !== 'object' || info === null) return [];
  const types: PayType[] = [];
  if (info.isEnableAlipayAPP === true) types.push(payType.alipayApp);
  if (info.isEnableWechatAPP === true) types.push(payType.wechatApp);
  if (info.isAdapayForAlipayAPP === true) types.push(payType.adapayAlipay);
  if (info.isAdapayForWechatAPP === true) types.push(payType.adapayWechat);
  return types;
}

/** The `result` of the order-creation replies of base 3; which fields are filled depends on the pay type. */
export interface PayOrderResult {
  payType?: PayType | number;
  orderId?: number | string;
  /** Alipay order string (pay type 1). */
  alipayApp?: string;
  /** Alipay H5 form (pay type 4). */
  aliPayHtml?: string;
  /** Aggregated payment link (pay type 5). */
  linkUrl?: string;
  /** WeChat fields (pay types 2 and 6); `package1` goes to the SDK as `package`. */
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string;
  package1?: string;
  sign?: string;
}

/** The reply of the three balance-package orders of base 2, every field at the top level. */
export interface WalletPayReply {
  /** 0 when the order is created. */
  retCode: number;
  exception?: string;
  /** Alipay order string. */
  orderInfo?: string;
  /** WeChat fields; here the field is `package`. */
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string;
  package?: string;
  sign?: string;
  /** Aggregated Alipay payment link. */
  linkUrl?: string;
}

/** The six fields handed to the WeChat SDK's pay, in this order. */
export type WechatPayParams = WechatPayRequest;

/**
 * Copies the WeChat fields of an order reply: a wallet reply gives `package` under its own name, a
 * base-3 order gives it as `package1`. Absent fields become empty texts.
 */
export function toWechatPayParams(
  reply: WalletPayReply | PayOrderResult | null | undefined,
): WechatPayParams {
  const r = asRecord(reply) ?? {};
  return {
    partnerId: textOf(r.partnerId),
    prepayId: textOf(r.prepayId),
    nonceStr: textOf(r.nonceStr),
    timeStamp: textOf(r.timeStamp),
    package: textOf(r.package1 ?? r.package),
    sign: textOf(r.sign),
  };
}
