/** Opening an ad, apart from the banner: a screen that only opens ads (the start screen) runs no carousel. */
import type { AdRecord } from '../core/records/ads';
import { Log } from '../core/Log';
import { TipBox } from '../platform/tipBox';
import { urlOpener } from '../platform/urlOpener';
import type { AppNavigation } from '../navigation/navigation';

export type AdNavigator = Pick<AppNavigation, 'navigate'>;

/** The address an ad opens for this user, or null when the ad has no link. */
export function adAddress(ad: AdRecord, userId: unknown): string | null {
  const link = ad.ActionValue;
  if (typeof link !== 'string' || link === '') return null;
  const id = userId === undefined || userId === null ? '' : String(userId);
  return link + (link.includes('?') ? '&userId=' : '?userId=') + id;
}

/**
 * The ad tap rule that every screen showing ads follows: no link shows a tip; otherwise the link,
 * with the user id appended, opens in the system browser or in the in-app page with bridge.
 */
export function openAd(ad: AdRecord, userId: unknown, navigation: AdNavigator): void {
  const address = adAddress(ad, userId);
  if (address === null) {
    TipBox.show('暂无广告详情', { duration: TipBox.durations.LONG, position: TipBox.positions.CENTER });
    return;
  }
  if (ad.IsBrowserOpen === true) {
    urlOpener.openURL(address).catch((e: unknown) => Log('ad: no browser took the link', e));
    return;
  }
  navigation.navigate('HomeADLink', { linkUrl: address, mark: 'ordinary', pageTag: 0 });
}
