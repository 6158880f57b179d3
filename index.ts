import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './app/shell/AppRoot';
import { installTestHooks } from './app/shell/testHooks';

installTestHooks();
// The native side starts the app by the name zorvanet; Expo's own start uses registerRootComponent.
AppRegistry.registerComponent('zorvanet', () => AppRoot);
registerRootComponent(AppRoot);
