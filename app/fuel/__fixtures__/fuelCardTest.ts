import { logIn, type StandinHandle } from '../../core/api/__fixtures__/backend';
export { holdReplies } from '../../core/api/__fixtures__/backend';
import type { ReceivedRequest } from '../../../standin/types';
import { FUEL_CARD_FIXTURES } from '../../../standin/fixtures/fuelCard';
import type { RouteParams } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeNames';
import { renderRoutes, type RenderedRoute } from '../../shell/__fixtures__/renderRoute';

/** The requests of this path the stand-in received, oldest first. */
export function sentTo(backend: StandinHandle, path: string): ReceivedRequest[] {
  return backend.standin.log.filter((r) => r.path === path);
}

/**
 * Opens one fuel-card screen, logged in, above the given routes (the screen it goes back to), with
 * these further screens real.
 */
export async function openCardScreen(
  name: RouteName,
  screens: Parameters<typeof renderRoutes>[0],
  options: { params?: RouteParams; below?: RouteName[] } = {},
): Promise<RenderedRoute> {
  logIn();
  const below = (options.below ?? []).map((n) => ({ name: n }));
  return renderRoutes(screens, [...below, { name, params: options.params }]);
}

/** A verified account's number reply, and the reply of an account that is not verified yet. */
export const VERIFIED = { code: 0, message: '操作成功', result: '6236681200004512' };
export const NOT_VERIFIED = { code: 0, message: '操作成功', result: null };

/** Puts back the stand-in's own fuel-card fixtures, which a test may have replaced. */
export function restoreCardFixtures(backend: StandinHandle): void {
  for (const [key, fixture] of Object.entries(FUEL_CARD_FIXTURES.base3)) {
    backend.standin.setFixture('base3', key, fixture);
  }
}
