import { addCart, generateConfirmOrder } from '../core/BackendApi2';
import { asRecord, textOf, type UnknownRecord } from '../core/records/narrow';
import { PRICING_FAILED_TEXT, refusalText } from './checkoutSteps';

/** The coupon badge of a line: null for 0, else the amount (blank when missing) and "元优惠券". */
export function couponBadge(reduction: unknown): string | null {
  const text = textOf(reduction);
  return text !== '' && Number(text) === 0 ? null : text + '元优惠券';
}

/** What an add-to-cart reply tells the user: 0 and 200 are success, anything else a failure. */
export function cartReplyText(reply: unknown): string {
  const { code, message } = (reply ?? {}) as { code?: unknown; message?: unknown };
  return code === 0 || code === 200 ? '购物车添加成功' : '购物车添加失败：' + textOf(message);
}

/**
 * Adds one piece of a product to the user's cart on the server and hands the text to show. Every
 * call sends its own request; each reply is told on its own.
 */
export function addToCart(productId: string | number, tell: (text: string) => void): void {
  addCart(productId, (reply) => tell(cartReplyText(reply)));
}

/** A pricing of cart lines: the server's quote (its `calcAmount` and `cartItems`), or the text to show. */
export type CartPricing = { quote: UnknownRecord } | { refused: string };

/** Asks the server to price some lines of the cart; a refusal or a failed exchange hands its text. */
export function priceCartLines(
  ids: readonly (number | string)[],
  done: (pricing: CartPricing) => void,
): void {
  generateConfirmOrder(ids, (reply) => {
    const r = asRecord(reply);
    const quote = asRecord(r?.result);
    if (r?.code !== 200 || quote === null) done({ refused: PRICING_FAILED_TEXT + refusalText(r?.message) });
    else done({ quote });
  });
}
