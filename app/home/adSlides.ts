import type { AdRecord } from '../core/records/ads';
import { adAddress, openAd } from '../flows/AdBanner';
import type { HomeNavigator } from './homeNavigation';
import { rowsOf } from '../core/records/narrow';

/**
 * The ads of a reply of the ad request: the records of a non-empty list, or null for the failure
 * reply, an empty list or anything else (the page then shows its built-in slides).
 */
export function adsOf(reply: unknown): AdRecord[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  return rowsOf<AdRecord>(reply);
}

/**
 * A tap on a server ad of a home page: the shared ad tap rule, except that an ad without a link says
 * so in the page's own toast.
 */
export function tapAd(
  ad: AdRecord,
  userId: unknown,
  navigation: HomeNavigator,
  toast: (text: string) => void,
): void {
  if (adAddress(ad, userId) === null) toast('暂无广告详情');
  else openAd(ad, userId, navigation);
}
