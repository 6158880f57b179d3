import type { WechatPayParams } from '../core/records/payment';

/** The six values handed to WeChat's pay, in this order. */
export type WechatPayRequest = WechatPayParams;

/** What WeChat answers after a payment: errCode 0 is success. */
export interface WechatPayResult {
  errCode: number | string;
  errStr?: string;
}

export interface WeChat {
  /**
   * Registers the app id (of the agent record) with WeChat, with the app's universal link (iOS; ""
   * elsewhere); true when WeChat accepted it, rejects when the registration could not be made.
   */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Opens WeChat to pay; resolves with its answer, rejects when the payment could not start. */
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}

export { isWechatPaySuccess } from '../core/records/payment';
