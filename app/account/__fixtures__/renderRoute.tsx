import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createUserStore, type AppStore, type UserState } from '../../core/UserState';
import type { RootStackParamList, ScreenProps } from '../../shell/navigation';
import { navigationRef } from '../../shell/navigationRef';
import { PlaceholderScreen } from '../../shell/PlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from '../../shell/routeNames';
import { preloadScreen } from '../../shell/lazyScreen';
import { SCREENS } from '../../shell/screens';

const Stack = createStackNavigator<RootStackParamList>();

export interface RenderRouteOptions {
  params?: Record<string, unknown>;
  store?: AppStore;
  preloaded?: Partial<UserState>;
  /** Further routes that get their real screens; every other route shows the placeholder. */
  real?: RouteName[];
  /** Routes opened under the first one, so that it can go back (oldest first). */
  below?: RouteName[];
}

/**
 * Renders one route of the root stack, as the app would open it, with the store and navigator.
 * Where it navigates to shows as the placeholder route (name and parameters) unless named in real.
 */
export async function renderRoute(name: RouteName, options: RenderRouteOptions = {}) {
  const store = options.store ?? createUserStore(options.preloaded);
  const real = new Set<RouteName>([name, ...(options.real ?? [])]);
  const below = options.below ?? [];
  // Screens loaded on demand are fetched first, so that they show at once, as a second opening does.
  await Promise.all([...real].map((n) => preloadScreen(SCREENS[n])));
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: below.length,
          routes: [...below.map((n) => ({ name: n })), { name, params: options.params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((n) => (
            <Stack.Screen
              key={n}
              name={n}
              component={
                (real.has(n)
                  ? (SCREENS[n] ?? PlaceholderScreen)
                  : PlaceholderScreen) as ComponentType<ScreenProps>
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return { ...view, store };
}

/** The route on top of the stack now. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
