import type { WechatPayParams } from '../core/records/payment';

/** The six values handed to WeChat's pay, in this order. */
export type WechatPayRequest = WechatPayParams;

/** What WeChat answers after a payment: errCode 0 is success. */
export interface WechatPayResult {
  errCode: number | string;
  errStr?: string;
}

export interface WeChat {
  /** Registers the app id (of the agent record) with WeChat; true when WeChat accepted it. */
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Opens WeChat to pay; resolves with its answer, rejects when the payment could not start. */
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}

/** WeChat reports success as errCode 0; the number and its text both count. */
export function isWechatPaySuccess(result: WechatPayResult | null | undefined): boolean {
  return result !== null && result !== undefined && (result.errCode === 0 || result.errCode === '0');
}
