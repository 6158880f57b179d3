import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { RouteName } from './routeNames';

/** Route parameters are a keyed record, absent when a route is opened without one. */
export type RouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [K in RouteName]: RouteParams };

export type AppNavigation = StackNavigationProp<RootStackParamList>;
export type AppRoute = RouteProp<RootStackParamList, RouteName>;

/** What every screen of the root stack receives. */
export interface ScreenProps {
  navigation: AppNavigation;
  route: AppRoute;
}
