import type { Alipay } from './alipay.types';
import { closePaymentSheet, openPaymentSheet, paymentSheetsShown, type PaymentChoice } from './paymentSheet';
import { tellPaymentOutcome } from './payNoticeStandin';

/** How a stand-in payment ends: paid, given up by the user, or refused. */
export type AlipayAnswer = PaymentChoice;

interface PendingPay {
  /** The order string handed to pay. */
  order: string;
  /** Whether the stand-in backend hears how it ended (the browser build). */
  tells: boolean;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  /** The sheet that a person may answer it on (the browser build), or null. */
  sheet: number | null;
}

/**
 * Alipay where there is none (the browser build, tests). Each payment waits until it is answered, as a
 * real one waits for the user in Alipay: by the test control, or in the browser build by a person on
 * its stand-in sheet, unless an answer for every payment is set.
 */
const orders: string[] = [];
let pending: PendingPay[] = [];
let always: AlipayAnswer | null = null;

function settle(p: PendingPay, answer: AlipayAnswer): void {
  if (p.tells) {
    void tellPaymentOutcome({ alipay: p.order }, answer).then(() => end(p, answer));
  } else {
    end(p, answer);
  }
}

function end(p: PendingPay, answer: AlipayAnswer): void {
  if (answer === 'succeed') p.resolve({ resultStatus: '9000' });
  else if (answer === 'cancel') p.reject(new Error('用户中途取消'));
  else p.reject(new Error('支付失败'));
}

export const alipayState = {
  /** Every order string handed to pay, oldest first. */
  orders(): readonly string[] {
    return orders;
  },
  /** Answers the oldest waiting payment; false when none waits. */
  answer(answer: AlipayAnswer): boolean {
    const next = pending.shift();
    if (next === undefined) return false;
    closePaymentSheet(next.sheet);
    settle(next, answer);
    return true;
  },
  /** Answers every later payment at once this way; null makes them wait again. */
  answerAll(answer: AlipayAnswer | null): void {
    always = answer;
  },
  reset(): void {
    for (const p of pending) closePaymentSheet(p.sheet);
    orders.length = 0;
    pending = [];
    always = null;
  },
};

/** The order's amount and subject, when its business content says so, for the stand-in sheet. */
function orderSummary(orderString: string): string {
  const content = new URLSearchParams(orderString).get('biz_content');
  if (content === null) return '';
  try {
    const biz = JSON.parse(content) as Record<string, unknown>;
    const parts = [
      typeof biz.subject === 'string' ? biz.subject : '',
      biz.total_amount !== undefined ? '￥' + String(biz.total_amount) : '',
      typeof biz.out_trade_no === 'string' ? '订单 ' + biz.out_trade_no : '',
    ];
    return parts.filter((p) => p !== '').join(' · ');
  } catch {
    return '';
  }
}

function standinPay(withSheet: boolean): Alipay['pay'] {
  return (orderString) => {
    orders.push(orderString);
    return new Promise((resolve, reject) => {
      const p: PendingPay = { order: orderString, tells: withSheet, resolve, reject, sheet: null };
      if (always !== null) {
        settle(p, always);
        return;
      }
      pending.push(p);
      if (withSheet && paymentSheetsShown()) {
        p.sheet = openPaymentSheet('支付宝支付', orderSummary(orderString), (choice) => {
          pending = pending.filter((q) => q !== p);
          settle(p, choice);
        });
      }
    });
  };
}

/** The stand-in the tests drive: payments wait for the test control. */
export const standinAlipay: Alipay = { pay: standinPay(false) };

/**
 * The browser build's stand-in: a person answers each payment on a sheet, or the test control does;
 * the stand-in backend hears each answer before the app does, as a backend hears from Alipay.
 */
export const browserAlipay: Alipay = { pay: standinPay(true) };
