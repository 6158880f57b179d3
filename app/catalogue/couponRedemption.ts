import { AppConfig } from '../core/AppConfig';
import { itemExchange } from '../core/BackendApi';
import { Logininfo } from '../core/Logininfo';
import { asRecord, textOf } from '../core/records/narrow';
import { StatEvents } from '../core/StatEvents';
import { showAlert } from '../platform/alert';
import { TipBox } from '../platform/tipBox';
import { handOver } from './platformHandOver';

/** What the redemption needs of the item detail page while it runs. */
export interface RedemptionHost {
  /** The loading overlay over the whole page while the request runs. */
  setBusy(busy: boolean): void;
  /** Refreshes the account in the store (the balance changed). */
  refreshAccount(): void;
}

/** The item as the redemption reads it: its catalogue id, coupon value and platform code. */
export interface RedeemedItem {
  itemId: unknown;
  discount: unknown;
  Source: unknown;
}

/** The wait between "兑换成功" and the hand-over to the platform. */
export const HAND_OVER_DELAY_MS = 2000;

/** Redemptions always send type 0. */
const CONVERSION_TYPE = 0;

function tip(text: string): void {
  TipBox.show(text, { duration: TipBox.durations.LONG, position: TipBox.positions.CENTER });
}

/**
 * Taking an item's coupon against the in-app balance: the question (unless the agent skips it), the
 * request under the loading overlay, "兑换成功" or "兑换失败：" and the server's message, and 2000 ms
 * after a success the hand-over to the platform, which runs also when the page has been closed.
 *
 * From a tap until the request has failed or the hand-over has ended, further taps are ignored, so
 * one coupon is never paid twice.
 */
export class CouponRedemption {
  private running = false;

  constructor(private readonly host: RedemptionHost) {}

  /** A tap on either redeem control. */
  start(item: RedeemedItem, proxyInfo: unknown): void {
    if (this.running) return;
    this.running = true;
    StatEvents.onEvent('exchangeCoupon');
    if (asRecord(proxyInfo)?.isNoReduceShoppingBalance === true) {
      this.redeem(item);
      return;
    }
    showAlert(
      '要领取购物券吗？',
      '领取后，将从' + AppConfig.appName + 'APP余额中扣除' + textOf(item.discount) + '元',
      [
        { text: '领取', onPress: () => this.redeem(item) },
        { text: '取消', onPress: () => (this.running = false) },
      ],
    );
  }

  private redeem(item: RedeemedItem): void {
    this.host.setBusy(true);
    const itemId = typeof item.itemId === 'number' || typeof item.itemId === 'string' ? item.itemId : '';
    itemExchange(Logininfo.idtoken, itemId, CONVERSION_TYPE, (reply) => {
      this.host.setBusy(false);
      const r = asRecord(reply);
      if (r?.retCode !== 0) {
        tip('兑换失败：' + textOf(r?.exception));
        this.running = false;
        return;
      }
      this.host.refreshAccount();
      tip('兑换成功');
      setTimeout(() => {
        handOver(item.Source, reply).finally(() => (this.running = false));
      }, HAND_OVER_DELAY_MS);
    });
  }
}
