import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native/pure';
import { testControl } from './app/platform/testControl';
import { nodeHttpSender } from './app/platform/nodeHttpSender';

// Replies come from the stand-in over real sockets on a shared machine: waitFor and findBy* wait
// up to 4 s for them (a passing test waits only as long as the reply takes).
configure({ asyncUtilTimeout: 4000 });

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

// react-native-webview needs its native side; in Jest it is a plain view. Tests drive web views
// through testControl.webViews.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    useImperativeHandle(ref, () => ({
      goBack() {},
      reload() {},
      injectJavaScript() {},
      postMessage() {},
    }));
    return createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

// React Native asks the image loader for a remote picture's size as a promise, while jest-expo's
// stand-in loader only answers a callback: every picture measures 320 by 240 here.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
}));
// expo-video needs its native side; in Jest the player does nothing and the view is a plain view.
// Tests play the player's part through testControl.videos.
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  function useVideoPlayer(_source: unknown, setup?: (player: object) => void) {
    const [player] = useState(() => {
      const p = {
        loop: false,
        staysActiveInBackground: false,
        status: 'idle',
        play() {},
        pause() {},
        addListener: () => ({ remove() {} }),
      };
      setup?.(p);
      return p;
    });
    return player;
  }
  const VideoView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, useVideoPlayer, VideoView };
});
