import { Log } from '../core/Log';
import { withoutLoginTokens } from '../core/queryText';
import { settings } from '../core/settings';
import { clipboard } from '../platform/clipboard';
import { urlOpener } from '../platform/urlOpener';

/** The headers of the charging page's first request, in this order. */
export function chargingHeaders(userAgent: string): Record<string, string> {
  return {
    'User-Agent': userAgent,
    Referer: settings.chargingPartnerAppId + '.' + settings.chargingOpenPlatformHost + '://',
    Referer_flag: 'Referer_flag',
  };
}

/**
 * Run in the charging page after each load: the page's post-message function sends its first
 * argument to the app, and dadaInfo.getScancode asks the app for a scan through it.
 */
export const CHARGING_PAGE_SCRIPT =
  '(function(){' +
  'window.postMessage=function(m){window.ReactNativeWebView.postMessage(String(m));};' +
  'window.dadaInfo={getScancode:function(status){window.postMessage("getScancode");}};' +
  '})();';

/** "在浏览器中打开" of the charging pages' menu: the link, without login tokens; nothing when empty. */
export function openChargingLink(link: string): void {
  if (link === '') return;
  urlOpener
    .openURL(withoutLoginTokens(link))
    .catch((e: unknown) => Log('charging page: no browser took the address', e));
}

/** "复制地址": the link (the empty text too) goes to the clipboard; true once it is there. */
export function copyChargingLink(link: string): Promise<boolean> {
  return clipboard.setString(withoutLoginTokens(link)).then(
    () => true,
    (e: unknown) => {
      Log('charging page: the clipboard refused the address', e);
      return false;
    },
  );
}
