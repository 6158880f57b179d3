import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './app/shell/AppRoot';

// Only builds made for end-to-end tests carry the test hooks (and through them the test control).
// The switch is written out here in full, so that the bundler sees a constant and leaves the hooks
// out of every other build.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { installTestHooks } = require('./app/shell/testHooks') as typeof import('./app/shell/testHooks');
  installTestHooks();
}
// The native side starts the app by the name zorvanet; Expo's own start uses registerRootComponent.
AppRegistry.registerComponent('zorvanet', () => AppRoot);
registerRootComponent(AppRoot);
