import { AppConfig } from '../core/AppConfig';
import { getItems } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import { itemsPage, type ItemsPage } from '../core/records/catalog';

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
