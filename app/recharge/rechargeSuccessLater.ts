import type { AppNavigation } from '../navigation/navigation';

/** How long after a top-up the success page opens. */
export const SUCCESS_DELAY_MS = 2000;

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  /** Runs when the delay ends, or at once when the wallet goes away first. */
  always?: () => void;
}

/**
 * The wallet's follow-up of a top-up: RechargeSuccess opens after SUCCESS_DELAY_MS, unless by then
 * the user has left the wallet (another screen is on top, or the wallet was closed); what must happen
 * anyway (refreshing the user state) still happens. The wallet stops it when it goes away.
 */
export class RechargeSuccessLater {
  private pending: Pending | null = null;

  constructor(private readonly navigation: Pick<AppNavigation, 'navigate' | 'isFocused'>) {}

  start(params: { rcShopping: number | string; rcMoney: number | string }, always?: () => void): void {
    this.stop();
    const timer = setTimeout(() => {
      this.pending = null;
      always?.();
      if (this.navigation.isFocused()) this.navigation.navigate('RechargeSuccess', params);
    }, SUCCESS_DELAY_MS);
    this.pending = { timer, always };
  }

  /** The wallet goes away: the success page no longer opens; what must happen anyway happens now. */
  stop(): void {
    const pending = this.pending;
    if (pending === null) return;
    this.pending = null;
    clearTimeout(pending.timer);
    pending.always?.();
  }
}
