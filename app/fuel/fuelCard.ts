/**
 * What the partner fuel-card screens share: the account number and its mask, the balances of the
 * account record, and the wallet links of the pay code and the binding guide.
 */
import { errorText } from '../core/api/engine';
import { settings } from '../core/settings';
import { asNumber, asRecord } from '../core/records/narrow';
import { Wallet, type WalletChoice } from '../core/records/fuel';
import { urlOpener } from '../platform/urlOpener';
import { DURATION } from '../ui/Toast';

/** The link that opens the wallet: Alipay's payment-code page, or WeChat's main screen. */
export function walletLink(wallet: WalletChoice): string {
  return wallet === Wallet.wechat ? settings.wechatSchemeUrl : settings.alipayPayCodeUrl;
}

/**
 * The account number of an account-number reply: present once the user is verified (code 0 and a
 * result that is not null); null for any other reply.
 */
export function accountNumberOf(reply: unknown): string | null {
  const r = asRecord(reply);
  if (r === null || r.code !== 0) return null;
  if (typeof r.result === 'string') return r.result;
  if (typeof r.result === 'number' && Number.isFinite(r.result)) return String(r.result);
  return null;
}

/** The account number as the pay code screen shows it: its first 4, eight asterisks, its last 4. */
export { maskNumber as maskAccountNo } from '../core/redact';

/** The two balances of an account reply; null when the reply is not an account record. */
export function balancesOf(reply: unknown): { available?: number; total?: number } | null {
  const r = asRecord(reply);
  if (r === null) return null;
  const available = asNumber(r.availableAmount);
  const total = asNumber(r.totalAmount);
  if (available === undefined && total === undefined) return null;
  return { available, total };
}

/** The rebate percentage of an account reply; undefined when the reply holds none. */
export function returnRateOf(reply: unknown): number | undefined {
  return asNumber(asRecord(reply)?.returnRate);
}

export interface ToastLike {
  show(text: string, duration?: unknown): void;
}

/**
 * Opens the wallet when the phone has it; "暂不支持跳转" when it has not; a check or opening that
 * fails shows the error.
 */
export async function openWallet(wallet: WalletChoice, toast: () => ToastLike | null): Promise<void> {
  const link = walletLink(wallet);
  try {
    if (await urlOpener.canOpenURL(link)) await urlOpener.openURL(link);
    else toast()?.show('暂不支持跳转', DURATION.LONG);
  } catch (e) {
    toast()?.show('错误提示：' + errorText(e), DURATION.SHORT);
  }
}

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls back each time the screen comes into view again after the user went on to another one (the
 * verification, say); the first showing does not count. Returns the function that stops it.
 */
export function onReturn(navigation: FocusEvents, back: () => void): () => void {
  let left = false;
  const stopBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const stopFocus = navigation.addListener('focus', () => {
    if (left) back();
  });
  return () => {
    stopBlur();
    stopFocus();
  };
}
