import type { Alipay } from './alipay.types';

export type AlipayAnswer = 'succeed' | 'fail';

interface PendingPay {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * Alipay where there is none (the browser build, tests). Each payment waits until the test control
 * answers it, as a real one waits for the user in Alipay, unless an answer for every payment is set.
 */
const orders: string[] = [];
let pending: PendingPay[] = [];
let always: AlipayAnswer | null = null;

function settle(p: PendingPay, answer: AlipayAnswer): void {
  if (answer === 'succeed') p.resolve({ resultStatus: '9000' });
  else p.reject(new Error('用户中途取消'));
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
    settle(next, answer);
    return true;
  },
  /** Answers every later payment at once this way; null makes them wait again. */
  answerAll(answer: AlipayAnswer | null): void {
    always = answer;
  },
  reset(): void {
    orders.length = 0;
    pending = [];
    always = null;
  },
};

export const standinAlipay: Alipay = {
  pay(orderString) {
    orders.push(orderString);
    return new Promise((resolve, reject) => {
      const p = { resolve, reject };
      if (always !== null) settle(p, always);
      else pending.push(p);
    });
  },
};
