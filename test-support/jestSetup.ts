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
// Diagnostics lines stay out of the test output; a test that checks them spies on console.log itself.
if (!process.env.DEBUG_LOG) jest.spyOn(console, 'log').mockImplementation(() => undefined);
