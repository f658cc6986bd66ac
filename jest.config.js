// Every run is in a zone west of UTC, so that a local date or time done in UTC shows as wrong.
// Workers inherit it; scripts/test.mjs sets the same zone for its runs.
process.env.TZ = 'America/Chicago';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test-support/jestSetup.ts'],
  // A hang guard, not a speed check: a suite's first test loads the lazy pages module,
  // which under a loaded CI machine with a cold transform cache can take well past 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|entities|date-fns)',
  ],
};
