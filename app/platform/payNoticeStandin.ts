import { http } from './http';
import type { PaymentChoice } from './paymentSheet';

/**
 * The browser build's stand-ins of Alipay and WeChat play the payment provider's part towards the
 * stand-in backend too: as a provider tells a merchant's server how a payment ended, they tell the
 * stand-in (its payment notice address, a setting of the browser builds only), so that an order
 * paid on the stand-in sheet reads paid, a bought package credits the balance, and a payment given
 * up leaves its order unpaid. A device never sends it: its payments go to the real providers.
 */
const NOTICE_URL = process.env.EXPO_PUBLIC_STANDIN_PAY_NOTICE_URL ?? 'http://127.0.0.1:8704/__pay';

/** Which payment: an Alipay order string, or a WeChat prepay id. */
export type PaymentNamed = { alipay: string } | { wechat: string };

/** Tells the stand-in how a payment ended; settles once it has heard (or could not be reached). */
export async function tellPaymentOutcome(payment: PaymentNamed, outcome: PaymentChoice): Promise<void> {
  try {
    await http.send({
      method: 'POST',
      url: NOTICE_URL,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...payment, outcome }),
    });
  } catch {
    // No stand-in at that address: the payment still ends for the app as it was answered.
  }
}
