import { AppConfig } from '../core/AppConfig';
import { exchangeCoupon } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { exchangeShopType, type CouponFeedItem } from '../core/records/catalog';
import { asRecord, textOf } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import { TipBox } from '../platform/tipBox';
import { colors } from '../ui/theme';

/** The wait between "兑换成功" and the coupon's page. */
export const COUPON_PAGE_DELAY_MS = 2000;

export interface CouponPageNavigator {
  navigate(route: 'homeActivity', params: { linkUrl: string; linkTitle: string }): void;
}

/** What a short-video screen lends the redemption while it runs. */
export interface FeedRedemptionHost {
  /** The busy overlay over the list. */
  setBusy(busy: boolean): void;
  /** Refreshes the account in the store (the balance changed). */
  refreshAccount(): void;
  navigation: CouponPageNavigator;
}

function tip(text: string, duration: number): void {
  TipBox.show(text, {
    duration,
    position: TipBox.positions.CENTER,
    textColor: colors.tipText,
    backgroundColor: colors.tipBackground,
  });
}

/**
 * Taking a short-video item's coupon against the in-app balance: the question (unless the agent
 * skips it), the request under the busy overlay, "兑换成功" or "兑换失败：" and the server's message,
 * and 2000 ms after a success the coupon's page, opened also when the screen has been left.
 * One redemption runs at a time.
 */
export class FeedRedemption {
  private running = false;

  constructor(private readonly host: FeedRedemptionHost) {}

  start(item: CouponFeedItem, proxyInfo: unknown): void {
    if (this.running) return;
    if (asRecord(proxyInfo)?.isNoReduceShoppingBalance === true) {
      this.redeem(item);
      return;
    }
    showAlert(
      '要领取购物券吗？',
      '领取后，将从' + AppConfig.appName + 'APP余额中扣除' + textOf(item.couponmoney) + '元',
      [{ text: '领取', onPress: () => this.redeem(item) }, { text: '取消' }],
    );
  }

  private redeem(item: CouponFeedItem): void {
    if (this.running) return;
    this.running = true;
    this.host.setBusy(true);
    const coupon =
      typeof item.couponmoney === 'number' || typeof item.couponmoney === 'string' ? item.couponmoney : 0;
    exchangeCoupon(Logininfo.idtoken, textOf(item.itemid), coupon, exchangeShopType(item), (reply) => {
      this.running = false;
      this.host.setBusy(false);
      const r = asRecord(reply);
      if (r?.retCode !== 0) {
        tip('兑换失败：' + textOf(r?.exception), TipBox.durations.LONG);
        return;
      }
      this.host.refreshAccount();
      tip('兑换成功', TipBox.durations.SHORT);
      const linkUrl = textOf(r.coupon_click_url);
      setTimeout(() => {
        // The screen may have gone meanwhile: its navigator still opens the page on the stack.
        try {
          this.host.navigation.navigate('homeActivity', { linkUrl, linkTitle: '优惠券链接' });
        } catch (e) {
          Log('coupon page', e);
        }
      }, COUPON_PAGE_DELAY_MS);
    });
  }
}
