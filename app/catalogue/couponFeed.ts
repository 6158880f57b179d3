import type { ImageSourcePropType } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import type { CouponFeedItem } from '../core/records/catalog';
import { asList, asRecord, recordsOf } from '../core/records/narrow';
import { platformIcon } from '../ui/itemDisplay';
import { numberChange } from '../ui/textFormats';

/**
 * What the coupon-feed lists (brands, free shipping, short videos) share: their pages by cursor,
 * items shown in pairs, the platform icon of a shop type and the prices.
 */

/** The cursor of a feed's first page. */
export const FIRST_CURSOR = 1;

/** Items in pairs, in their order: 1 and 2, 3 and 4, ...; an odd last item stands alone. */
export function pairUp<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2));
  return pairs;
}

/** Whether the server sent a cursor for the next page. */
export function hasCursor(cursor: unknown): cursor is number | string {
  return typeof cursor === 'number' || (typeof cursor === 'string' && cursor !== '');
}

/** The cursor to send: the one the server sent last, as it sent it, or the first. */
export function cursorToSend(cursor: unknown): number | string {
  return hasCursor(cursor) ? cursor : FIRST_CURSOR;
}

/** A feed page read from its reply (`data` and `min_id`), or null when it carries no list. */
export function readFeedPage(reply: unknown): { items: CouponFeedItem[]; cursor: unknown } | null {
  const r = asRecord(reply);
  if (r === null || !Array.isArray(r.data)) return null;
  return { items: recordsOf(r.data) as unknown as CouponFeedItem[], cursor: r.min_id };
}

/** A category list as the server sent it: only records with an id, in their order. */
export function categoriesOf<T extends { id: unknown }>(reply: unknown): T[] {
  return (asList(reply) ?? [])
    .map((c) => asRecord(c))
    .filter(
      (c): c is Record<string, unknown> =>
        c !== null && (typeof c.id === 'number' || typeof c.id === 'string'),
    )
    .map((c) => c as unknown as T);
}

/** The small platform icon of a feed item's shop type: "C" Taobao, "B" Tmall, none for others. */
export function shopTypeIcon(shoptype: unknown): ImageSourcePropType | undefined {
  if (shoptype === 'C') return platformIcon(1);
  if (shoptype === 'B') return platformIcon(2);
  return undefined;
}

/** The 310 by 310 variant of a feed item's picture, or the placeholder when it has none. */
export function feedPicture(itempic: unknown): string {
  return typeof itempic === 'string' && itempic !== '' ? itempic + '_310x310.jpg' : AppConfig.defaultImg;
}

/** A picture link as the server sent it, or the placeholder when it is empty. */
export function pictureOrDefault(link: unknown): string {
  return typeof link === 'string' && link !== '' ? link : AppConfig.defaultImg;
}

/** A number from a number or a text of one; 0 for anything else. */
function amount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim() === '' ? NaN : value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The price after the coupon, to one decimal (dropped when it is 0): the price less the coupon.
 * Computed in cents, so that 29.9 less 10 shows 19.9 and not a float's tail.
 */
export function priceAfterCoupon(price: unknown, coupon: unknown): string {
  return numberChange((Math.round(amount(price) * 100) - Math.round(amount(coupon) * 100)) / 100);
}
