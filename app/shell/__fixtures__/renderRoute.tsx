import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createUserStore, type AppStore, type UserState } from '../../core/UserState';
import type { RootStackParamList, RouteParams, ScreenProps } from '../../navigation/navigation';
import { preloadScreen } from '../lazyScreen';
import { navigationRef } from '../../navigation/navigationRef';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from '../../navigation/routeNames';
import type { ScreenTable } from '../screenTables/table';
import { SCREENS } from '../screens';
import { screenLayout } from '../screenLayout';

const Stack = createStackNavigator<RootStackParamList>();

/** A route opened in a test, with whatever parameters the test hands it (bad ones included). */
export interface OpenedRoute {
  name: RouteName;
  params?: RouteParams;
}

/** Lets the navigator finish opening or closing a screen (its timers run inside act). */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

export type RenderedRoute = ReturnType<typeof render> & {
  /** The app's own navigator handle, attached to this stack. */
  navigation: typeof navigationRef;
  store: AppStore;
  /** The route names of the stack, bottom first. */
  stack(): string[];
};

/**
 * Mounts the root stack with these screens (every other route a placeholder that shows its name
 * and parameters), opened on the given routes, bottom first, without waiting: for tests that drive
 * the clock with fake timers themselves.
 */
export function mountRoutes(
  screens: ScreenTable,
  opened: OpenedRoute[],
  state?: Partial<UserState>,
  store: AppStore = createUserStore(state),
): RenderedRoute {
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: opened.length - 1, routes: opened.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={screenLayout}
        >
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? PlaceholderScreen) as ComponentType<ScreenProps>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    navigation: navigationRef,
    store,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name),
  };
}

/**
 * Fetches the code of the screens of this table that are loaded on demand, so that they show at once
 * when mounted, as on a second opening. Tests that mount with fake timers await it first.
 */
export async function loadScreens(screens: ScreenTable): Promise<void> {
  await Promise.all(Object.values(screens).map(preloadScreen));
}

/** The same, once the screens' code has come and the navigator has settled. */
export async function renderRoutes(
  screens: ScreenTable,
  opened: OpenedRoute[],
  state?: Partial<UserState>,
): Promise<RenderedRoute> {
  await loadScreens(screens);
  const rendered = mountRoutes(screens, opened, state);
  await settle();
  return rendered;
}

export interface RenderRouteOptions {
  params?: RouteParams;
  store?: AppStore;
  preloaded?: Partial<UserState>;
  /** Further routes that get their real screens; every other route shows the placeholder. */
  real?: RouteName[];
  /** Routes opened under the first one, so that it can go back (oldest first). */
  below?: RouteName[];
}

/** The app's own screens of these routes. */
function realScreens(names: RouteName[]): ScreenTable {
  const table: Record<string, unknown> = {};
  for (const name of names) table[name] = SCREENS[name];
  return table as ScreenTable;
}

/**
 * Renders one route with the app's own screen, as the app would open it, with the store and
 * navigator. Where it navigates to shows as the placeholder (name and parameters) unless named in
 * `real`.
 */
export async function renderRoute(name: RouteName, options: RenderRouteOptions = {}): Promise<RenderedRoute> {
  const below = (options.below ?? []).map((n) => ({ name: n }));
  const screens = realScreens([name, ...(options.real ?? [])]);
  await loadScreens(screens);
  const rendered = mountRoutes(
    screens,
    [...below, { name, params: options.params }],
    options.preloaded,
    options.store,
  );
  await act(async () => undefined);
  return rendered;
}

/** The route on top of the stack now. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
