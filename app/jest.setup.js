require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests?.();

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// jest-expo's mock answers through callbacks; React Native 0.85 awaits a promise.
const RN = require('react-native');
RN.Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
