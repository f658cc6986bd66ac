// Shared Jest set-up: native modules that do not load under Jest without their own mocks.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real module warns about Expo Go at import time; the fake platform replaces it anyway.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// expo-audio and expo-video patch their native player classes at import time, which Jest's native
// stubs lack; the fake platform's players stand in for them in every test.
const noPlayer = (name: string) => () => {
  throw new Error(`${name} is not available under Jest: use the fake platform`);
};
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(noPlayer('expo-audio')),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(noPlayer('expo-video')),
  VideoView: () => null,
}));
// The web view's native module is missing under Jest; a plain view keeps its props for the tests to read.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// jest-expo's image-loader stub answers the callbacks of an older React Native; pictures are 320 x 240.
jest.spyOn(require('react-native').Image, 'getSize').mockImplementation((_uri: unknown, success: unknown) => {
  if (typeof success !== 'function') return Promise.resolve({ width: 320, height: 240 });
  void Promise.resolve().then(() => success(320, 240));
  return undefined;
});
// Its file helper needs a native module at import; tests draw PDFs with the fake viewer.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
// Diagnostics lines stay out of the test output; a test that checks them spies on console.log itself.
if (!process.env.DEBUG_LOG) jest.spyOn(console, 'log').mockImplementation(() => undefined);
