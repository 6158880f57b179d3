import AsyncStorage from '@react-native-async-storage/async-storage';
import { testControl } from './app/platform/testControl';
import { nodeHttpSender } from './app/platform/nodeHttpSender';

beforeEach(async () => {
  testControl.reset();
  // Backend requests in tests go out through node:http, so the Host header is really sent.
  testControl.http.useSender(nodeHttpSender);
  await AsyncStorage.clear();
});

// The provider waits for native inset measurements that never come in Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
