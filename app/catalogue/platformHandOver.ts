import { Log } from '../core/Log';
import { ItemSource } from '../core/records/catalog';
import { asRecord } from '../core/records/narrow';
import { settings } from '../core/settings';
import { devicePlatform } from '../platform/devicePlatform';
import { urlOpener } from '../platform/urlOpener';

/**
 * Handing a redeemed coupon over to its shopping platform, by the item's platform code, with the
 * coupon's web link W (`coupon_click_url`) of the redemption reply:
 *
 * - Taobao and Tmall: the app link is "taobao" and W without its scheme name. iOS opens the app link
 *   and W when that fails; other systems ask whether the app link can be opened first, else open W.
 * - JD: the JD app's coupon link opens at once, without asking; when no app takes it, W opens.
 * - Pinduoduo: with `goToBrowser` true, `mobile_url` opens at once. Otherwise the app link is the
 *   Pinduoduo prefix and the landing path found after "launch_url=" in the decoded `mobile_url`; when
 *   it can be opened it is, else `mobile_url` opens as it came (also when it names no landing path).
 * - Any other code: W.
 *
 * A reply without the link it needs opens nothing. The hand-over never throws: what fails is logged.
 */

/** The Taobao app's link for a coupon's web link: "taobao" in place of "https" or "http". */
export function taobaoAppLink(webLink: string): string {
  return 'taobao' + webLink.slice(webLink.startsWith('https') ? 5 : 4);
}

/** The JD app's coupon link: the prefix, "?params=" and the JSON text of the jump, W as it came. */
export function jdAppLink(webLink: string): string {
  const params = { category: 'jump', des: 'getCoupon', action: 'to', landPageId: '', url: webLink };
  return settings.jdAppLinkPrefix + '?params=' + JSON.stringify(params);
}

/** The Pinduoduo app's link for a mobile link, or null when its decoded text holds no "launch_url". */
export function pinduoduoAppLink(mobileUrl: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(mobileUrl);
  } catch {
    return null;
  }
  const at = decoded.indexOf('launch_url');
  if (at < 0) return null;
  let rest = decoded.slice(at + 'launch_url'.length);
  if (rest.startsWith('=')) rest = rest.slice(1);
  return settings.pinduoduoAppLinkPrefix + rest;
}

function linkOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

async function open(url: string): Promise<boolean> {
  try {
    await urlOpener.openURL(url);
    return true;
  } catch (error) {
    Log('hand-over: opening failed', url, error);
    return false;
  }
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await urlOpener.canOpenURL(url);
  } catch (error) {
    Log('hand-over: can-open check failed', url, error);
    return false;
  }
}

/** Opens the app link when the device says it can, else the web link. */
async function askedFirst(appLink: string, webLink: string): Promise<void> {
  await open((await canOpen(appLink)) ? appLink : webLink);
}

/** Opens the app link and, when no app takes it, the web link. */
async function triedFirst(appLink: string, webLink: string): Promise<void> {
  if (!(await open(appLink))) await open(webLink);
}

/** Hands the redeemed coupon of an item of this platform code over to the platform. */
export async function handOver(source: unknown, reply: unknown): Promise<void> {
  try {
    const r = asRecord(reply) ?? {};
    const webLink = linkOf(r.coupon_click_url);
    if (source === ItemSource.pinduoduo) {
      const mobileUrl = linkOf(r.mobile_url);
      if (mobileUrl === null) {
        Log('hand-over: no mobile_url', reply);
        return;
      }
      if (r.goToBrowser === true) {
        await open(mobileUrl);
        return;
      }
      const appLink = pinduoduoAppLink(mobileUrl);
      if (appLink === null) await open(mobileUrl);
      else await askedFirst(appLink, mobileUrl);
      return;
    }
    if (webLink === null) {
      Log('hand-over: no coupon_click_url', reply);
      return;
    }
    if (source === ItemSource.taobao || source === ItemSource.tmall) {
      const appLink = taobaoAppLink(webLink);
      if (devicePlatform.os() === 'ios') await triedFirst(appLink, webLink);
      else await askedFirst(appLink, webLink);
      return;
    }
    if (source === ItemSource.jd) {
      await triedFirst(jdAppLink(webLink), webLink);
      return;
    }
    await open(webLink);
  } catch (error) {
    Log('hand-over failed', error);
  }
}
