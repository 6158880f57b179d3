import { addCart } from '../core/BackendApi2';
import { textOf } from '../core/records/narrow';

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
