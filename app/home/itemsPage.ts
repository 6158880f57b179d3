import { AppConfig } from '../core/AppConfig';
import { getItems } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import type { CatalogItem } from '../core/records/catalog';
import { asRecord, rowsOf } from '../core/records/narrow';

export interface ItemsPage {
  items: CatalogItem[];
  /** The number of items in the whole list, when the reply gives it. */
  count: number | undefined;
}

/**
 * Reads a page of the catalogue's item list: a reply is a page when its retCode is absent or other
 * than -1 and it carries an item list. Answers null for a failure.
 */
export function itemsPage(reply: unknown): ItemsPage | null {
  const r = asRecord(reply);
  if (r === null || r.retCode === -1 || !Array.isArray(r.items)) return null;
  const count = Number(r.count);
  return {
    items: rowsOf<CatalogItem>(r.items),
    count: r.count === undefined || r.count === null || !Number.isFinite(count) ? undefined : count,
  };
}

/**
 * One page of ten couponed items of a category (0 for all), in descending order of `orderBy`;
 * resolves with null when the page could not be had.
 */
export function fetchItemsPage(
  categoryId: number | string,
  orderBy: 'updated' | 'salesvolume',
  pageNo: number,
  pageSize: number,
): Promise<ItemsPage | null> {
  return new Promise((resolve) => {
    getItems(
      categoryId,
      '',
      '',
      pageNo,
      pageSize,
      orderBy,
      'desc',
      '',
      '',
      AppConfig.proxyId,
      1,
      Logininfo.idtoken,
      (reply: unknown) => resolve(itemsPage(reply)),
    );
  });
}
