import type { ComponentType } from 'react';
import type { ScreenProps } from '../navigation';
import type { RouteName } from '../routeNames';

/** Screens by route, each typed with its own route's parameters. */
export type ScreenTable = {
  [R in RouteName]?: ComponentType<ScreenProps<R>>;
};
