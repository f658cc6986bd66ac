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
// Its file helper needs a native module at import; tests draw PDFs with the fake viewer.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
// Diagnostics lines stay out of the test output; a test that checks them spies on console.log itself.
if (!process.env.DEBUG_LOG) jest.spyOn(console, 'log').mockImplementation(() => undefined);
