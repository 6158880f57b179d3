import { Component, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppConfig } from '../core/AppConfig';
import { StateStore, type AppStore } from '../core/UserState';
import { AlertHost } from '../platform/AlertHost';
import { PaymentSheetHost } from '../platform/PaymentSheetHost';
import { TipBoxHost } from '../platform/TipBoxHost';
import { AppExitGate } from '../platform/AppExitGate';
import { backKey } from '../platform/backKey';
import { SplashCover } from '../platform/SplashCover';
import type { RootStackParamList, ScreenProps } from '../navigation/navigation';
import { navigationRef } from '../navigation/navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootView } from './RootView';
import { ROUTE_NAMES } from '../navigation/routeNames';
import { SCREENS } from './screens';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<RootStackParamList>();

const routes = ROUTE_NAMES.map((name) => ({
  name,
  component: (SCREENS[name] ?? PlaceholderScreen) as ComponentType<ScreenProps>,
}));

/**
 * No headers: every screen draws its own. Each screen is exactly as tall as the window, so a long
 * page scrolls inside its own list. (In a browser the stack would otherwise let a screen grow to its
 * content's height and leave the scrolling to the document, whose body the web export clips.)
 */
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

interface AppRootProps {
  /** Tests hand in a store of their own; the app uses the one StateStore. */
  store?: AppStore;
}

/**
 * The safe area at start. Without one the provider draws nothing until it has measured the area
 * after its first drawing, so the start screen would wait for a second pass. A browser knows no
 * area before measuring: the window without insets, as the stack's own provider takes it, until
 * the measurement says otherwise.
 */
function startSafeArea(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** A back-key press that no screen takes goes back one screen, as the navigator does on a device. */
function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The root: the one store and one stack navigator of every route, starting at Splash. */
export class AppRoot extends Component<AppRootProps> {
  componentDidMount() {
    backKey.setNavigatorBack(navigatorBack);
  }

  render() {
    return (
      <RootView>
        <SafeAreaProvider initialMetrics={startSafeArea()}>
          <Provider store={this.props.store ?? StateStore}>
            <AppExitGate>
              <View style={styles.fill}>
                <NavigationContainer ref={navigationRef}>
                  <Stack.Navigator
                    initialRouteName="Splash"
                    screenOptions={screenOptions}
                    screenLayout={screenLayout}
                  >
                    {routes.map((r) => (
                      <Stack.Screen key={r.name} name={r.name} component={r.component} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <SplashCover name={AppConfig.appName} color={AppConfig.appBackground} />
                <TipBoxHost />
                <AlertHost />
                <PaymentSheetHost />
              </View>
            </AppExitGate>
          </Provider>
        </SafeAreaProvider>
      </RootView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
