import type { CouponFeedItem } from '../core/records/catalog';

/**
 * The rules of the full-screen video pager: the order of the first pages, the page a drag settles
 * on, when a further feed page is asked for and which page a pull asks for.
 */

/**
 * The pages of a first load: the tapped item first, the others of the reply in their order; when the
 * reply lacks it, the tapped item takes the place of the reply's first item (or is the only page).
 */
export function firstPages(
  data: readonly CouponFeedItem[],
  itemId: unknown,
  itemContent: CouponFeedItem | undefined,
): CouponFeedItem[] {
  const at = data.findIndex((item) => String(item.itemid) === String(itemId) && itemId !== undefined);
  if (at >= 0) return [data[at], ...data.slice(0, at), ...data.slice(at + 1)];
  if (itemContent === undefined) return [...data];
  return [itemContent, ...data.slice(1)];
}

/** A further page is asked for once the current page is among the last two. */
export function nearsEnd(current: number, count: number): boolean {
  return count - current < 3;
}

export interface Settled {
  /** The page now current. */
  current: number;
  /** The offset to scroll to, a whole multiple of the page height. */
  offset: number;
  /** Ask for a further page. */
  askMore: boolean;
}

/**
 * Where a drag that ended at `offset` settles: one page forward when it went past the settled
 * position, else one page back; never past the first or the last page.
 */
export function settleDrag(
  offset: number,
  settled: number,
  pageHeight: number,
  current: number,
  count: number,
): Settled {
  if (offset > settled) {
    const next = Math.min(current + 1, Math.max(0, count - 1));
    return { current: next, offset: next * pageHeight, askMore: nearsEnd(next, count) };
  }
  const back = Math.max(0, current - 1);
  return { current: back, offset: back * pageHeight, askMore: false };
}

/**
 * The cursor a pull on the first page asks for: nothing at cursor 1; two pages back for a number
 * (never before the first page); for a cursor that is not a number, the page the pager opened on.
 */
export function refreshCursor(cursor: unknown, openedAt: number | string): number | string | null {
  if (String(cursor) === '1') return null;
  const n =
    typeof cursor === 'number'
      ? cursor
      : typeof cursor === 'string' && /^\d+$/.test(cursor)
        ? Number(cursor)
        : NaN;
  if (Number.isInteger(n)) return Math.max(1, n - 2);
  return openedAt;
}
