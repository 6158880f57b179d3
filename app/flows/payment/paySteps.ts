/**
 * The payment steps that every paying screen shares, from the moment the user picks a pay method to
 * the moment the screen goes on. The backend creates, prices and signs every order; the app computes
 * no amount and no signature, hands the order on, and never asks afterwards whether it was paid.
 *
 * A paying screen uses them in this order:
 *
 *  1. Pay switches, at mount (screens that offer by switches): `loadPaySwitches()` gives the agent's
 *     four switches, or null when the reply is not `code` 200 with a `result` or the request failed.
 *  2. The offer, in one of the house's forms:
 *     - fixed buttons: `fixedPayButtons(switches)`, drawn by `FixedPayButtons`, one per switch that is
 *       exactly true, in the order 1, 2, 5, 6;
 *     - a method list: `payMethodList(switches)`, one entry per switch that is true-like;
 *     - the app-id list: `appIdPayMethods(agent)`, Alipay always and WeChat when the agent record has
 *       a WeChat app id (no switch load);
 *     - Alipay alone: the screen's own "支付宝" button.
 *  3. WeChat registration, at every mount of a screen that can offer WeChat:
 *     `registerWechat(agent)`; a refusal shows the alert "错误提示：" and the error as JSON text.
 *  4. The screen's own order request, inside its `PayGuard`: `guard.run(async () => ..., control)`
 *     ignores every press while a payment (its order request and hand-off) is under way, and after a
 *     paid one until the screen moves on (`guard.release()`); the pressed control shows that it is
 *     working meanwhile (`PayGuardState`). `replyOf` turns a callback request into a promise of its
 *     reply. `guard.leave()` on unmount.
 *  5. A reply that is not a creation: the screen shows `refusedOrderText(server text)`, "支付失败："
 *     followed by the text (a failed exchange's failure form carries its error as that text).
 *  6. The hand-off of a created order: `guard.handOff(step, navigation)` (or `handOff` for a screen
 *     without a guard), with the step made from the reply
 *     by `walletHandOff` (the wallet's base-2 replies), `orderHandOff` (base-3 `PayOrderResult`) or
 *     `alipayHandOff` (a bare order string). It resolves with the outcome:
 *     - 'paid': the screen runs its success follow-up (a WeChat success exactly as an Alipay one);
 *     - 'alipayFailed': the screen shows its own Alipay failure report (`error` is the module's);
 *     - 'wechatMissing' / 'wechatFailed': the alert "请安装微信" / "支付失败" has been shown here;
 *     - 'left': a payment link was handed to the system browser, or the Alipay H5 page was opened;
 *       nothing follows inside the app;
 *     - 'unknown': the WeChat installed check failed; nothing is shown;
 *     - 'gone' (the guard's only): the screen was left before the order came; nothing was handed over.
 */
import type { ImageSourcePropType } from 'react-native';
import { AppConfig } from '../../core/AppConfig';
import { PaymentInfo } from '../../core/BackendApi2';
import { Log } from '../../core/Log';
import { errorText } from '../../core/api/engine';
import type { ProxyInfo } from '../../core/api/accountRecords';
import { asRecord, textOf } from '../../core/records/narrow';
import {
  enabledPayTypes,
  payType,
  toWechatPayParams,
  type PayOrderResult,
  type PayType,
  type PaymentInfo as PaymentSwitchRecord,
  type WalletPayReply,
  type WechatPayParams,
} from '../../core/records/payment';
import { settings } from '../../core/settings';
import { showAlert } from '../../platform/alert';
import { alipay } from '../../platform/alipay';
import { devicePlatform } from '../../platform/devicePlatform';
import { urlOpener } from '../../platform/urlOpener';
import { isWechatPaySuccess, wechat } from '../../platform/wechat';
import { ImageAssets } from '../../ui/ImageAssets';

export { payType, type PayType } from '../../core/records/payment';

/** The title the Alipay H5 page is always opened with. */
export const ALIPAY_H5_TITLE = '支付订单';

/** The agent's pay switches as the server sent them (a fixed button needs exactly true). */
export type PaySwitches = Partial<Record<keyof PaymentSwitchRecord, unknown>>;

// --- 1. pay switches ---

/** The agent's pay switches: `result` of a `code` 200 reply, else null (a failed request too). */
export async function loadPaySwitches(): Promise<PaySwitches | null> {
  let reply: unknown;
  try {
    reply = await PaymentInfo(AppConfig.proxyId);
  } catch (error) {
    Log('PaymentInfo error', error);
    return null;
  }
  const envelope = asRecord(reply);
  if (envelope?.code !== 200) return null;
  return asRecord(envelope.result);
}

// --- 2. offers ---

export type PayMethod = 'alipay' | 'wechat';

/** One fixed pay button: its pay type, label and colour (Alipay blue, WeChat green). */
export interface PayButton {
  payType: PayType;
  label: '支付宝' | '微信支付';
  method: PayMethod;
}

/** One entry of a method list. */
export interface PayMethodEntry {
  name: '支付宝支付' | '微信支付';
  img: ImageSourcePropType;
  value: PayType;
}

const ORDER: { switch: keyof PaymentSwitchRecord; payType: PayType; method: PayMethod }[] = [
  { switch: 'isEnableAlipayAPP', payType: payType.alipayApp, method: 'alipay' },
  { switch: 'isEnableWechatAPP', payType: payType.wechatApp, method: 'wechat' },
  { switch: 'isAdapayForAlipayAPP', payType: payType.adapayAlipay, method: 'alipay' },
  { switch: 'isAdapayForWechatAPP', payType: payType.adapayWechat, method: 'wechat' },
];

function methodOf(type: PayType): PayMethod {
  return type === payType.wechatApp || type === payType.adapayWechat ? 'wechat' : 'alipay';
}

function entryOf(type: PayType): PayMethodEntry {
  return methodOf(type) === 'wechat'
    ? { name: '微信支付', img: ImageAssets.recharge.wxImg, value: type }
    : { name: '支付宝支付', img: ImageAssets.recharge.zfImg, value: type };
}

/** The fixed pay buttons, top to bottom: one per switch that is exactly true. */
export function fixedPayButtons(switches: PaySwitches | null | undefined): PayButton[] {
  return enabledPayTypes(switches as Partial<PaymentSwitchRecord> | null | undefined).map((type) => ({
    payType: type,
    label: methodOf(type) === 'wechat' ? '微信支付' : '支付宝',
    method: methodOf(type),
  }));
}

/** The method list: one entry per switch that is true-like (the text "true" counts), in pay-type order. */
export function payMethodList(switches: PaySwitches | null | undefined): PayMethodEntry[] {
  const record = asRecord(switches);
  if (record === null) return [];
  return ORDER.filter((o) => Boolean(record[o.switch])).map((o) => entryOf(o.payType));
}

/** The agent's WeChat app id, or '' when it has none. */
export function wechatAppIdOf(agent: ProxyInfo | null | undefined): string {
  const id = asRecord(agent)?.WechatOpenAppID;
  return typeof id === 'string' ? id : '';
}

/** The app-id list: "支付宝支付" always, then "微信支付" when the agent has a WeChat app id. */
export function appIdPayMethods(agent: ProxyInfo | null | undefined): PayMethodEntry[] {
  const entries = [entryOf(payType.alipayApp)];
  if (wechatAppIdOf(agent) !== '') entries.push(entryOf(payType.wechatApp));
  return entries;
}

// --- 3. WeChat registration ---

/**
 * Registers the agent's WeChat app id, when it has one, with the build's universal link on iOS and
 * "" elsewhere (`universalLink: false` hands "" everywhere). A refusal shows "错误提示：" and the error;
 * the screen keeps its WeChat methods either way. Nothing is unregistered later.
 */
export function registerWechat(
  agent: ProxyInfo | null | undefined,
  options: { universalLink?: boolean } = {},
): void {
  const appId = wechatAppIdOf(agent);
  if (appId === '') return;
  const link =
    options.universalLink !== false && devicePlatform.os() === 'ios' ? settings.wechatUniversalLink : '';
  wechat.registerApp(appId, link).then(
    (accepted) => {
      if (!accepted) Log('WeChat did not take the app id');
    },
    (error: unknown) => showAlert('错误提示：' + errorText(error)),
  );
}

// --- 4. one press, one order ---

/** What a paying screen draws of its guard: the control whose payment runs, and whether it is spent. */
export interface PayGuardState {
  /** The control pressed for the payment under way (its order request and hand-off), else null. */
  working: string | number | null;
  /** A payment of this screen was paid: its pay controls stay inert until `release()`. */
  spent: boolean;
}

/**
 * One intent, one payment. While a payment runs (its order request, then its hand-off) every further
 * press is ignored; the guard lets go when the payment settles, whichever way it ends, so that the
 * next press can try again. Once a payment was paid, presses stay ignored until the screen moves on
 * (its follow-up opened, or the user made a new choice) and calls `release()`. When the screen goes
 * away (`leave()` on unmount), an order whose reply comes later is not handed over.
 *
 * The screen hands its orders over through `guard.handOff` and draws `PayGuardState`, which the guard
 * passes to `onChange` whenever it changes (never after `leave()`).
 */
export class PayGuard {
  private working: string | number | null = null;
  private running = false;
  private spent = false;
  private gone = false;

  constructor(private readonly onChange?: (state: PayGuardState) => void) {}

  /** A payment is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** A press now would be ignored: a payment runs, one was paid, or the screen is gone. */
  get inert(): boolean {
    return this.running || this.spent || this.gone;
  }

  /** The screen is gone: nothing more is handed over, and nothing more is drawn. */
  get left(): boolean {
    return this.gone;
  }

  /** Starts the payment unless a press now is ignored; false when this press was ignored. */
  run(payment: () => Promise<unknown>, control: string | number = 'pay'): boolean {
    if (this.inert) return false;
    this.running = true;
    this.working = control;
    this.changed();
    let settled: Promise<unknown>;
    try {
      settled = payment();
    } catch (error) {
      settled = Promise.reject(error);
    }
    Promise.resolve(settled)
      .catch((error: unknown) => Log('payment error', error))
      .finally(() => {
        this.running = false;
        this.working = null;
        this.changed();
      });
    return true;
  }

  /**
   * `handOff` for this screen: once the screen is gone the order is not handed over ('gone'); a paid
   * payment spends the guard.
   */
  async handOff(step: HandOff, navigation?: AlipayH5Navigator): Promise<PayOutcome> {
    if (this.gone) return { result: 'gone' };
    const outcome = await handOff(step, navigation);
    if (outcome.result === 'paid' && !this.spent) {
      this.spent = true;
      this.changed();
    }
    return outcome;
  }

  /** The screen moved on after a paid payment: its pay controls take presses again. */
  release(): void {
    if (!this.spent) return;
    this.spent = false;
    this.changed();
  }

  /** The screen goes away (call it on unmount). */
  leave(): void {
    this.gone = true;
  }

  private changed(): void {
    if (!this.gone) this.onChange?.({ working: this.working, spent: this.spent });
  }
}

/**
 * The reply of a callback request as a promise: `replyOf((done) => aliPay(id, idtoken, done))`. The
 * order requests hand every outcome, a failed exchange's failure form included, to their callback.
 */
export function replyOf<R>(send: (done: (reply: R) => void) => void): Promise<R> {
  return new Promise<R>((resolve) => send(resolve));
}

// --- 5. refused orders ---

/** What a paying screen shows for an order reply that is not a creation. */
export function refusedOrderText(serverText: unknown): string {
  return '支付失败：' + textOf(serverText);
}

// --- 6. the hand-off ---

/** Where a created order goes. */
export type HandOff =
  | { step: 'alipay'; orderString: string }
  | { step: 'wechat'; params: WechatPayParams }
  | { step: 'link'; linkUrl: string }
  | { step: 'h5'; aliPayHtml: string };

export type PayOutcome =
  | { result: 'paid' }
  | { result: 'alipayFailed'; error: unknown }
  | { result: 'wechatMissing' }
  | { result: 'wechatFailed' }
  | { result: 'left' }
  | { result: 'unknown' }
  | { result: 'gone' };

/** What the H5 step needs of a screen's navigator. */
export interface AlipayH5Navigator {
  navigate(name: 'AlipayH5', params: { aliPayHtml: string; linkTitle: string }): void;
}

/** The hand-off of a balance-package order (base 2): 1 Alipay, 2 and 6 WeChat, 5 the payment link. */
export function walletHandOff(type: number, reply: WalletPayReply | null | undefined): HandOff | null {
  const r = asRecord(reply) ?? {};
  if (type === payType.alipayApp) return { step: 'alipay', orderString: textOf(r.orderInfo) };
  if (type === payType.wechatApp || type === payType.adapayWechat)
    return { step: 'wechat', params: toWechatPayParams(r) };
  if (type === payType.adapayAlipay) return { step: 'link', linkUrl: textOf(r.linkUrl) };
  return null;
}

/**
 * The hand-off of a base-3 order's `result` by the chosen pay type: 1 Alipay (`alipayApp`), 2 and 6
 * WeChat (`package1` as `package`), 5 the payment link. With `h5` on (the screens that take Alipay H5
 * forms), a result whose own `payType` is 4 goes to the H5 page first, whatever was chosen. A screen
 * that lets the reply choose passes the reply's pay type; one that pays its 5 button in the app passes 1.
 */
export function orderHandOff(
  type: number,
  result: PayOrderResult | null | undefined,
  options: { h5?: boolean } = {},
): HandOff | null {
  const r = asRecord(result) ?? {};
  if (options.h5 === true && Number(r.payType) === payType.alipayH5) {
    return { step: 'h5', aliPayHtml: textOf(r.aliPayHtml) };
  }
  if (type === payType.alipayApp) return { step: 'alipay', orderString: textOf(r.alipayApp) };
  if (type === payType.wechatApp || type === payType.adapayWechat)
    return { step: 'wechat', params: toWechatPayParams(r) };
  if (type === payType.adapayAlipay) return { step: 'link', linkUrl: textOf(r.linkUrl) };
  return null;
}

/** The Alipay hand-off of a reply whose `result` is the bare order string. */
export function alipayHandOff(orderString: unknown): HandOff {
  return { step: 'alipay', orderString: textOf(orderString) };
}

async function payWithWechat(params: WechatPayParams): Promise<PayOutcome> {
  let installed: boolean;
  try {
    installed = await wechat.isWXAppInstalled();
  } catch (error) {
    Log('WeChat installed check error', error);
    return { result: 'unknown' };
  }
  if (!installed) {
    showAlert('请安装微信');
    return { result: 'wechatMissing' };
  }
  try {
    if (isWechatPaySuccess(await wechat.pay(params))) return { result: 'paid' };
  } catch (error) {
    Log('WeChat pay error', error);
  }
  showAlert('支付失败');
  return { result: 'wechatFailed' };
}

/** Hands a created order to its outside party and resolves with the outcome (see the top). */
export async function handOff(step: HandOff, navigation?: AlipayH5Navigator): Promise<PayOutcome> {
  switch (step.step) {
    case 'alipay':
      try {
        await alipay.pay(step.orderString);
        return { result: 'paid' };
      } catch (error) {
        return { result: 'alipayFailed', error };
      }
    case 'wechat':
      return payWithWechat(step.params);
    case 'link':
      urlOpener.openURL(step.linkUrl).catch((error: unknown) => Log('payment link not opened', error));
      return { result: 'left' };
    case 'h5':
      navigation?.navigate('AlipayH5', { aliPayHtml: step.aliPayHtml, linkTitle: ALIPAY_H5_TITLE });
      return { result: 'left' };
  }
}
