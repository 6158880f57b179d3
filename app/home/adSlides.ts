import type { AdRecord } from '../core/records/ads';
import { Log } from '../core/Log';
import { urlOpener } from '../platform/urlOpener';
import { openAdLink } from './homeEntries';
import type { HomeNavigator } from './homeNavigation';

/**
 * The ads of a reply of the ad request: the records of a non-empty list, or null for the failure
 * reply, an empty list or anything else (the page then shows its built-in slides).
 */
export function adsOf(reply: unknown): AdRecord[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  return reply.filter((r): r is AdRecord => typeof r === 'object' && r !== null);
}

/** The ad's link with the user id appended ("&userId=" or "?userId="). */
export function adAddress(actionValue: string, userId: unknown): string {
  const id = userId === undefined || userId === null ? '' : String(userId);
  return actionValue + (actionValue.includes('?') ? '&userId=' : '?userId=') + id;
}

/**
 * A tap on a server ad: an ad without a link shows "暂无广告详情"; otherwise its link, with the user
 * id, opens in the system browser when the ad asks for it, else in the in-app page screen.
 */
export function tapAd(
  ad: AdRecord,
  userId: unknown,
  navigation: HomeNavigator,
  toast: (text: string) => void,
): void {
  const link = ad.ActionValue;
  if (link === undefined || link === null || link === '') {
    toast('暂无广告详情');
    return;
  }
  const address = adAddress(String(link), userId);
  if (ad.IsBrowserOpen === true) urlOpener.openURL(address).catch((e: unknown) => Log('打开链接失败', e));
  else openAdLink(navigation, address);
}
