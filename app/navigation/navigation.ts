import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { RouteName } from './routeNames';
import type { ShellRouteParams } from './params/shell';
import type { AccountRouteParams } from './params/account';
import type { HomeRouteParams } from './params/home';
import type { CatalogueRouteParams } from './params/catalogue';
import type { FuelRouteParams } from './params/fuel';
import type { RechargeRouteParams } from './params/recharge';
import type { MallRouteParams } from './params/mall';

/** Route parameters are a keyed record, absent when a route is opened without one. */
export type RouteParams = Record<string, unknown> | undefined;

/** Each route's parameters, one table per part of the app. */
export type RootStackParamList = ShellRouteParams &
  AccountRouteParams &
  HomeRouteParams &
  CatalogueRouteParams &
  FuelRouteParams &
  RechargeRouteParams &
  MallRouteParams;

// The tables name every route, and nothing else.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tablesNameEveryRoute: Same<keyof RootStackParamList, RouteName> = true;
void tablesNameEveryRoute;

export type AppNavigation = StackNavigationProp<RootStackParamList>;
export type AppRoute<R extends RouteName = RouteName> = RouteProp<RootStackParamList, R>;

/** What every screen of the root stack receives. */
export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: AppNavigation;
  route: AppRoute<R>;
}
