import type { WeChat, WechatPayRequest, WechatPayResult } from './wechat.types';
import { closePaymentSheet, openPaymentSheet, paymentSheetsShown, type PaymentChoice } from './paymentSheet';

interface PendingPay {
  request: WechatPayRequest;
  resolve: (result: WechatPayResult) => void;
  reject: (error: Error) => void;
  /** The sheet that a person may answer it on (the browser build), or null. */
  sheet: number | null;
}

/** What WeChat answers for each choice on the stand-in sheet. */
const RESULT_OF: Record<PaymentChoice, WechatPayResult> = {
  succeed: { errCode: 0 },
  cancel: { errCode: -2, errStr: '用户取消' },
  fail: { errCode: -1, errStr: '支付失败' },
};

/**
 * WeChat where there is none (the browser build, tests). In tests it is not installed at first; the
 * test control installs it and answers each payment (they wait until it does, as a real one waits for
 * the user in WeChat). In the browser build it counts as installed, and a person answers each payment
 * on its stand-in sheet unless the test control does first.
 */
let installed = false;
let registeredAppId: string | null = null;
let registeredLink: string | null = null;
let refuseRegistration = false;
const requests: WechatPayRequest[] = [];
let pending: PendingPay[] = [];

export const wechatState = {
  setInstalled(on: boolean): void {
    installed = on;
  },
  registeredAppId(): string | null {
    return registeredAppId;
  },
  /** The universal link of the last registration. */
  registeredUniversalLink(): string | null {
    return registeredLink;
  },
  /** Makes every later registration fail (reject), or work again. */
  refuseRegistration(on: boolean): void {
    refuseRegistration = on;
  },
  /** Every payment asked for, oldest first. */
  payRequests(): readonly WechatPayRequest[] {
    return requests;
  },
  /** Answers the oldest unanswered payment with WeChat's result, or fails it; false when none waits. */
  answerPay(answer: WechatPayResult | 'fail'): boolean {
    const next = pending.shift();
    if (next === undefined) return false;
    closePaymentSheet(next.sheet);
    if (answer === 'fail') next.reject(new Error('WeChat pay failed'));
    else next.resolve(answer);
    return true;
  },
  reset(): void {
    for (const p of pending) closePaymentSheet(p.sheet);
    installed = false;
    registeredAppId = null;
    registeredLink = null;
    refuseRegistration = false;
    requests.length = 0;
    pending = [];
  },
};

function standinWeChatWith(withSheet: boolean): WeChat {
  return {
    async registerApp(appId, universalLink) {
      if (refuseRegistration) throw new Error('WeChat registration refused');
      registeredAppId = appId;
      registeredLink = universalLink;
      return true;
    },
    async isWXAppInstalled() {
      return installed;
    },
    pay(request) {
      if (!installed) return Promise.reject(new Error('WeChat is not installed'));
      requests.push({ ...request });
      return new Promise((resolve, reject) => {
        const p: PendingPay = { request, resolve, reject, sheet: null };
        pending.push(p);
        if (withSheet && paymentSheetsShown()) {
          p.sheet = openPaymentSheet('微信支付', '预支付单 ' + String(request.prepayId ?? ''), (choice) => {
            pending = pending.filter((q) => q !== p);
            resolve(RESULT_OF[choice]);
          });
        }
      });
    },
  };
}

/** The stand-in the tests drive: payments wait for the test control. */
export const standinWeChat: WeChat = standinWeChatWith(false);

/** The browser build's stand-in: a person answers each payment on a sheet, or the test control does. */
export const browserWeChat: WeChat = standinWeChatWith(true);
