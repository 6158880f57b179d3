import type { CatalogItem } from '../core/records/catalog';
import type { RouteName } from '../shell/routeNames';
import { goLoginPage } from '../shell/goLoginPage';
import { openCatalogItem as openItem } from '../ui/itemOpening';

/** The part of the navigator that the home pages move through. */
export interface HomeNavigator {
  navigate(route: RouteName, params?: Record<string, unknown>): void;
  goBack(): void;
}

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
