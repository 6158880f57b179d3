import { buyNowCenter, buyNowPost } from '../core/api/mallRequests';
import { asId, asNumber, asRecord, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import type { AppNavigation } from '../shell/navigation';
import { handOff, orderHandOff, replyOf } from '../ui/payment/paySteps';

/** How long the payment's message stands before the order detail opens. */
export const DETAIL_AFTER_MS = 2000;

/** Said when a pricing is refused: the amounts shown are then cleared, not left from an earlier one. */
export const PRICING_FAILED_TEXT = '订单金额获取失败：';

/** What a one-product pricing sets in a checkout's state: the amounts, or cleared ones when refused. */
export type PricedState =
  | { loading: false; priced: false; calcAmountInfo: UnknownRecord }
  | {
      loading: false;
      priced: true;
      deductionType: number;
      shopName: string;
      orderInfo: UnknownRecord;
      calcAmountInfo: UnknownRecord;
    };

/**
 * Asks the server to price one product for an address, a quantity and a deduction type, and hands on
 * the state it sets, with the text to show when the pricing is refused or is not one.
 */
export function priceBuyNow(
  ask: { addressId: number | string; productId: number | string; quantity: number; deductionType: number },
  done: (state: PricedState, refused?: string) => void,
): void {
  buyNowCenter(ask.addressId, ask.productId, ask.quantity, ask.deductionType, (reply) => {
    const r = asRecord(reply);
    const result = asRecord(r?.result);
    const calc = asRecord(result?.calcAmount);
    if (r?.code !== 200 || result === null || calc === null) {
      done({ loading: false, priced: false, calcAmountInfo: {} }, PRICING_FAILED_TEXT + textOf(r?.message));
      return;
    }
    done({
      loading: false,
      priced: true,
      deductionType: asNumber(calc.deductionType) ?? ask.deductionType,
      shopName: textOf(result.shopName),
      orderInfo: asRecord(result.item) ?? {},
      calcAmountInfo: calc,
    });
  });
}

/** Orders one product as priced, with the deduction and pay type chosen; the reply as a record, or null. */
export async function orderBuyNow(order: {
  addressId: number | string;
  productId: number | string;
  quantity: number;
  deductionType: number;
  payType: PayType;
  orderInfo: UnknownRecord;
  calcAmountInfo: UnknownRecord;
}): Promise<UnknownRecord | null> {
  const { calcAmountInfo } = order;
  return asRecord(
    await replyOf((done) =>
      buyNowPost(
        order.addressId,
        asNumber(calcAmountInfo.cardDeductionAmount) ?? 0,
        order.deductionType,
        asId(order.orderInfo.merchantId) ?? '',
        order.payType,
        order.productId,
        order.quantity,
        asNumber(calcAmountInfo.shopBalanceDeductionAmount) ?? 0,
        done,
      ),
    ),
  );
}

/**
 * What a mall checkout does once the server has taken its order: hands the payment off by pay type
 * and, on success or a failed Alipay payment, says so and opens the order detail 2000 ms later.
 * `stop` on unmount, so that the detail does not open over another screen.
 */
export class OrderFollowUp {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly navigation: AppNavigation,
    private readonly show: (text: string) => void,
    private readonly mounted: () => boolean,
  ) {}

  async pay(payType: PayType, result: UnknownRecord | null): Promise<void> {
    const step = orderHandOff(payType, result);
    if (step === null) return;
    const outcome = await handOff(step, this.navigation);
    if (!this.mounted()) return;
    if (outcome.result === 'paid') {
      this.show('支付成功');
      this.openDetailLater(result?.orderId);
    } else if (outcome.result === 'alipayFailed') {
      this.show('支付失败');
      this.openDetailLater(result?.orderId);
    }
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private openDetailLater(orderId: unknown) {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.navigation.navigate('OrderConfirmation', { orderDetailId: asId(orderId) });
    }, DETAIL_AFTER_MS);
  }
}
