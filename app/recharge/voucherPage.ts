/**
 * Opening a brand's voucher page: the backend gives the page of the brand near a position, and it
 * opens in the simple web-page screen under the brand's name. The voucher home pages take one
 * position fix for it, asking for no permission (the home feed has already set the location up).
 */
import { taoquanLink } from '../core/BackendApi';
import { Log } from '../core/Log';
import { asRecord, asText } from '../core/records/narrow';
import { location } from '../platform/location';

export interface VoucherPageHost {
  navigation: { navigate(name: 'homeActivity', params: { linkUrl: string; linkTitle: string }): void };
  /** Tells the user that no page came. */
  toast(text: string): void;
  /** The screen is still up. */
  alive(): boolean;
}

/** What a link reply without a link (a refusal or a failed exchange) shows, in place of an empty page. */
export const NO_LINK_TEXT = '暂无链接';

/** The position sent with a link request: both texts empty until a fix has come. */
export interface VoucherPosition {
  lat: number | '';
  lng: number | '';
}

export const NO_POSITION: VoucherPosition = { lat: '', lng: '' };

/** One position fix; a failed one is only logged and leaves the position empty. */
export async function takePosition(): Promise<VoucherPosition | null> {
  const fix = await location.getCurrentPosition();
  if (fix.coords === undefined) {
    Log('voucher position', fix.errorCode, fix.errorInfo);
    return null;
  }
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}

/**
 * Asks for the brand's voucher page and opens it titled `title`, whatever the reply's code; a reply
 * that carries no link opens nothing and says so.
 */
export function openVoucherPage(
  host: VoucherPageHost,
  brandId: string,
  position: VoucherPosition,
  title: string,
): void {
  taoquanLink(brandId, position.lat, position.lng, (reply) => {
    Log('taoquanLink', reply);
    if (!host.alive()) return;
    const link = asText(asRecord(reply)?.result);
    if (link === undefined || link === '') host.toast(NO_LINK_TEXT);
    else host.navigation.navigate('homeActivity', { linkUrl: link, linkTitle: title });
  });
}
