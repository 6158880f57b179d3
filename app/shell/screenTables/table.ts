import type { ComponentType } from 'react';
import type { ScreenProps } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeNames';

export { lazyScreen } from '../lazyScreen';

/**
 * Screens by route, each typed with its own route's parameters.
 *
 * A screen that the start (Splash, then Home) does not show is loaded on demand, one line a screen:
 *
 *   Twenty: lazyScreen(() => import('../../catalogue/Twenty'), 'Twenty'),
 *
 * naming the module and the name it exports the screen under. In the web build each such module
 * (with what only it uses) becomes a file of its own, fetched when the screen first opens behind a
 * short loading state; a device keeps one bundle. Import no screen module of these tables directly
 * elsewhere, or it comes back into the first load.
 */
export type ScreenTable = {
  [R in RouteName]?: ComponentType<ScreenProps<R>>;
};
