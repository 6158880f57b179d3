/** The six values handed to WeChat's pay, in this order. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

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

/** WeChat's answer: errCode 0 is success, whether the SDK gives it as a number or as text. */
export function isWechatPaySuccess(answer: { errCode?: unknown } | null | undefined): boolean {
  return typeof answer === 'object' && answer !== null && (answer.errCode === 0 || answer.errCode === '0');
}
