import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createUserStore, type AppStore, type UserState } from '../../core/UserState';
import type { RootStackParamList, RouteParams, ScreenProps } from '../navigation';
import { preloadScreen } from '../lazyScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from '../routeNames';

const Stack = createStackNavigator<RootStackParamList>();

/** Lets the navigator finish opening or closing a screen (its timers run inside act). */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

export interface RenderedRoute {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  store: AppStore;
  /** The route names of the stack, bottom first. */
  stack(): string[];
}

/**
 * Renders the root stack with these screens (every other route a placeholder), opened on the given
 * routes, bottom first, each with its parameters.
 */
export async function renderRoutes(
  screens: Partial<Record<RouteName, ComponentType<ScreenProps>>>,
  opened: { name: RouteName; params?: RouteParams }[],
  state?: Partial<UserState>,
): Promise<RenderedRoute> {
  // Screens loaded on demand are fetched first, so that they show at once.
  await Promise.all(Object.values(screens).map(preloadScreen));
  const rendered = mountRoutes(screens, opened, state);
  await settle();
  return rendered;
}

/** The same, without waiting: for tests that drive the clock with fake timers themselves. */
export function mountRoutes(
  screens: Partial<Record<RouteName, ComponentType<ScreenProps>>>,
  opened: { name: RouteName; params?: RouteParams }[],
  state?: Partial<UserState>,
): RenderedRoute {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const store = createUserStore(state);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: opened.length - 1, routes: opened.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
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
    navigation,
    store,
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
  };
}
