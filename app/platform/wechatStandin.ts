import type { WeChat, WechatPayRequest, WechatPayResult } from './wechat.types';

interface PendingPay {
  request: WechatPayRequest;
  resolve: (result: WechatPayResult) => void;
  reject: (error: Error) => void;
}

/**
 * WeChat where there is none (the browser build, tests). It is not installed at first; the test
 * control installs it, and answers each payment (they wait until it does, as a real one waits for the
 * user in WeChat).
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
    if (answer === 'fail') next.reject(new Error('WeChat pay failed'));
    else next.resolve(answer);
    return true;
  },
  reset(): void {
    installed = false;
    registeredAppId = null;
    registeredLink = null;
    refuseRegistration = false;
    requests.length = 0;
    pending = [];
  },
};

export const standinWeChat: WeChat = {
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
    return new Promise((resolve, reject) => pending.push({ request, resolve, reject }));
  },
};
