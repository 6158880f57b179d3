import { buyNowCenter, buyNowPost, getAddressList } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asId, asNumber, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { PayType } from '../core/records/payment';
import { addDeviceListener, DeviceEvents } from '../platform/deviceEvents';
import { replyOf } from '../flows/payment/paySteps';

/** How long the payment's message stands before the order detail takes the checkout's place. */
export const DETAIL_AFTER_MS = 2000;

/** Said when a pricing is refused: the amounts shown are then cleared, not left from an earlier one. */
export const PRICING_FAILED_TEXT = '订单金额获取失败：';

/** Said in place of a server's text when there is none: the request did not get through. */
export const NO_CONNECTION_TEXT = '网络加载失败，请稍后重试';

/**
 * The text of a refusal to show after its prefix: the server's message, or, when the exchange failed
 * on the device (its message is the error as JSON) or carried none, that the network failed.
 */
export function refusalText(message: unknown): string {
  const text = textOf(message).trim();
  return text === '' || text.startsWith('{') ? NO_CONNECTION_TEXT : text;
}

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
      done(
        { loading: false, priced: false, calcAmountInfo: {} },
        PRICING_FAILED_TEXT + refusalText(r?.message),
      );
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
 * Follows the delivery address of a checkout that has one: the first address of the user's list, asked
 * now, then each address picked in the address list ("saveAddress"). `apply` gets null when the list
 * holds none. A list that answers after the user has picked an address is not applied: it would
 * replace the address chosen since. `stop` on unmount.
 */
export function followAddress(apply: (address: UnknownRecord | null) => void): { stop(): void } {
  let picked = false;
  let stopped = false;
  getAddressList(Logininfo.idtoken, (reply) => {
    if (stopped || picked) return;
    apply(recordsOf(reply)[0] ?? null);
  });
  const listener = addDeviceListener(DeviceEvents.saveAddress, (address) => {
    picked = true;
    apply(address);
  });
  return {
    stop() {
      stopped = true;
      listener.remove();
    },
  };
}
