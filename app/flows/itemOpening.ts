import { AppConfig } from '../core/AppConfig';
import { getPdInfo } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asNumber, asRecord } from '../core/records/narrow';
import {
  exchangeShopType,
  FootprintTag,
  type CatalogItem,
  type CouponFeedItem,
  type FootprintTagValue,
  type ItemDetail,
  type ItemDetailParams,
  type ItemInfo,
  type MaterialItem,
} from '../core/records/catalog';
import { TipBox } from '../platform/tipBox';

/**
 * Opening an item's detail screen (`Twenty`): the one step every list of rebate items uses.
 *
 * Catalogue items (and favourites) know the catalogue's id and open at once. Coupon-feed and material
 * items know only the platform's id: they are looked up first ("/itemdetails" with itemId 0) and open
 * with the catalogue's id of the reply, or show "暂无商品详情" and stay. The footprint opens its own
 * records with tag 2 so that they are not recorded again. The detail screen's own strips push a
 * further detail screen on top; every other opener navigates.
 */

/** What a list needs of the navigator to open an item. */
export interface ItemNavigator {
  navigate(route: 'Twenty', params: ItemDetailParams): void;
}

/** What the detail screen needs to stack a further detail screen on itself. */
export interface ItemStackNavigator {
  push(route: 'Twenty', params: ItemDetailParams): void;
}

type CatalogKeys = Pick<CatalogItem, 'id' | 'Source'>;

/** The detail's record of a catalogue item (also a favourite's looked-up record). */
export function catalogItemInfo(item: CatalogKeys): ItemInfo {
  return { itemSource: item.Source, itemId: item.id, ItemOtherId: 0, pdLikeId: item.id };
}

/** The detail's record of a stored footprint record. */
export function footprintItemInfo(record: Pick<ItemDetail, 'itemId' | 'otherItemId' | 'Source'>): ItemInfo {
  return {
    itemSource: typeof record.Source === 'number' ? record.Source : 0,
    itemId: record.itemId,
    ItemOtherId: idOf(record.otherItemId),
    pdLikeId: record.itemId,
  };
}

/** Opens the item's detail; with tag 1 (the default) the detail records it in the footprint. */
export function openItemDetail(
  navigation: ItemNavigator,
  itemInfo: ItemInfo,
  tag: FootprintTagValue = FootprintTag.record,
): void {
  navigation.navigate('Twenty', { itemInfo, tag });
}

/** Opens a catalogue item's detail. */
export function openCatalogItem(navigation: ItemNavigator, item: CatalogKeys): void {
  openItemDetail(navigation, catalogItemInfo(item));
}

/** Stacks a further detail screen for a catalogue item (the detail screen's own strips). */
export function pushCatalogItem(navigation: ItemStackNavigator, item: CatalogKeys): void {
  navigation.push('Twenty', { itemInfo: catalogItemInfo(item), tag: FootprintTag.record });
}

/** The platform code a coupon-feed item is looked up with: 2 for a Tmall shop ("B"), else 1. */
export const couponFeedSource: (item: Pick<CouponFeedItem, 'shoptype'>) => 1 | 2 = exchangeShopType;

/** The platform code a material item is looked up with: 2 for a Tmall seller (user_type 1), else 1. */
export function materialSource(item: Pick<MaterialItem, 'user_type'>): 1 | 2 {
  return asNumber(item.user_type) === 1 ? 2 : 1;
}

export interface LookupOptions {
  /** Asked when the reply comes: false leaves it unused (the list has gone meanwhile). */
  stillShown?: () => boolean;
}

/**
 * Looks an item up by the platform's id and opens its detail, or shows "暂无商品详情" in the tip box
 * when the catalogue does not know it (a failed request included) and leaves the list as it is.
 */
export function openPlatformItem(
  navigation: ItemNavigator,
  source: number,
  platformItemId: number | string,
  options: LookupOptions = {},
): void {
  getPdInfo(source, 0, platformItemId, AppConfig.proxyId, Logininfo.idtoken, (reply) => {
    if (options.stillShown !== undefined && !options.stillShown()) return;
    const data = asRecord(asRecord(reply)?.data);
    if (asRecord(reply)?.retCode === 0 && data !== null) {
      openItemDetail(navigation, {
        itemSource: source,
        itemId: 0,
        ItemOtherId: platformItemId,
        pdLikeId: idOf(data.itemId),
      });
      return;
    }
    // The tip box's own colours: white text on black.
    TipBox.show('暂无商品详情', { duration: TipBox.durations.SHORT, position: TipBox.positions.CENTER });
  });
}

/** Opens a coupon-feed item (free shipping, brand items) through the lookup. */
export function openCouponFeedItem(
  navigation: ItemNavigator,
  item: Pick<CouponFeedItem, 'shoptype' | 'itemid'>,
  options?: LookupOptions,
): void {
  openPlatformItem(navigation, couponFeedSource(item), idOf(item.itemid), options);
}

/** Opens a material item (guess-you-like lists) through the lookup. */
export function openMaterialItem(
  navigation: ItemNavigator,
  item: Pick<MaterialItem, 'user_type' | 'item_id'>,
  options?: LookupOptions,
): void {
  openPlatformItem(navigation, materialSource(item), idOf(item.item_id), options);
}

/** An id as it came when it is a number or a text; 0 otherwise. */
function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}
