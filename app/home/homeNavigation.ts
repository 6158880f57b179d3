import type { CatalogItem } from '../core/records/catalog';
import type { AppNavigation } from '../shell/navigation';
import type { ItemInfo } from '../shell/params/catalogue';
import { goLoginPage } from '../shell/goLoginPage';

/** The part of the navigator that the home pages move through. */
export type HomeNavigator = Pick<AppNavigation, 'navigate' | 'goBack'>;

/** Opens the item detail with this record (and adds the item to the browsing footprint). */
export function openItemDetail(navigation: HomeNavigator, itemInfo: ItemInfo): void {
  navigation.navigate('Twenty', { itemInfo, tag: 1 });
}

/** The item detail's record of a catalogue item. */
export function catalogItemInfo(item: Pick<CatalogItem, 'id' | 'Source'>): ItemInfo {
  return { itemSource: item.Source, itemId: item.id, ItemOtherId: 0, pdLikeId: item.id };
}

/** Opens the detail of a catalogue item, after the login guard. */
export function openCatalogItem(navigation: HomeNavigator, item: Pick<CatalogItem, 'id' | 'Source'>): void {
  if (goLoginPage(navigation)) return;
  openItemDetail(navigation, catalogItemInfo(item));
}

/** Runs the action after the login guard: a user without both tokens is sent to the login screen. */
export function afterLogin(navigation: HomeNavigator, action: () => void): void {
  if (!goLoginPage(navigation)) action();
}
