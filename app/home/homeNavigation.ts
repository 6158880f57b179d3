import type { CatalogItem } from '../core/records/catalog';
import type { AppNavigation } from '../navigation/navigation';
import { goLoginPage } from '../navigation/goLoginPage';
import { openCatalogItem as openItem } from '../flows/itemOpening';

/** The part of the navigator that the home pages move through. */
export type HomeNavigator = Pick<AppNavigation, 'navigate' | 'goBack'>;

/** Opens the detail of a catalogue item, after the login guard. */
export function openItemAfterLogin(
  navigation: HomeNavigator,
  item: Pick<CatalogItem, 'id' | 'Source'>,
): void {
  if (goLoginPage(navigation)) return;
  openItem(navigation, item);
}

/** Runs the action after the login guard: a user without both tokens is sent to the login screen. */
export function afterLogin(navigation: HomeNavigator, action: () => void): void {
  if (!goLoginPage(navigation)) action();
}
