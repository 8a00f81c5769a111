/** Jest for the app and the stand-in server; services talk to a real stand-in on a free port. */
const expoPreset = require('jest-expo/jest-preset');

// The environment saves Node's fetch before the preset's setup files stub it, and
// `setupFilesAfterEnv`, which runs after them, puts it back. Specs in `e2e` are skipped because
// they need Playwright's runner. Packages in the `transformIgnorePatterns` lookahead do get
// transformed: `node_modules/hono/` is, `node_modules/axios/` is loaded as shipped.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup_mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
    '^react-native-maps$': '<rootDir>/jest/mocks/react_native_maps.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/flash-list|react-native-render-html|@native-html/.*|hono|@hono/.*|standard-navigation))',
  ],
  testTimeout: 30000,
};
