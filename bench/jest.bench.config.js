// Benchmarks that render components run under Jest with the app's preset, so React Native renders
// with the test renderer as in the tests. Run through `npm run bench`.
const app = require('../jest.config');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
