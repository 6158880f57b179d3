import { Platform } from 'react-native';
import { isWechatPaySuccess, type WeChat, type WechatPayRequest, type WechatPayResult } from './wechat.types';
import { closePaymentSheet, openPaymentSheet, paymentSheetsShown, type PaymentChoice } from './paymentSheet';
import { tellPaymentOutcome } from './payNoticeStandin';

interface PendingPay {
  request: WechatPayRequest;
  resolve: (result: WechatPayResult) => void;
  reject: (error: Error) => void;
  /** The sheet that a person may answer it on (the browser build), or null. */
  sheet: number | null;
  /** Whether the stand-in backend hears how it ended (the browser build). */
  tells: boolean;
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
// Where the browser build starts, rather than set when its browser form is first loaded: that may be
// after the test control has set it (screens, and the modules only they use, load on demand).
let installed = Platform.OS === 'web';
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
    settle(next, answer);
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

/** What the stand-in backend hears of an answer: WeChat's errCode 0 is paid, -2 given up, others failed. */
function outcomeOf(answer: WechatPayResult | 'fail'): PaymentChoice {
  if (answer === 'fail') return 'fail';
  if (isWechatPaySuccess(answer)) return 'succeed';
  return String(answer.errCode) === '-2' ? 'cancel' : 'fail';
}

function settle(p: PendingPay, answer: WechatPayResult | 'fail'): void {
  const end = () => {
    if (answer === 'fail') p.reject(new Error('WeChat pay failed'));
    else p.resolve(answer);
  };
  if (p.tells) void tellPaymentOutcome({ wechat: String(p.request.prepayId) }, outcomeOf(answer)).then(end);
  else end();
}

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
        const p: PendingPay = { request, resolve, reject, sheet: null, tells: withSheet };
        pending.push(p);
        if (withSheet && paymentSheetsShown()) {
          p.sheet = openPaymentSheet('微信支付', '预支付单 ' + String(request.prepayId ?? ''), (choice) => {
            pending = pending.filter((q) => q !== p);
            settle(p, RESULT_OF[choice]);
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
