// Tests need a real fetch that reaches the local server, not Expo's native one.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// The preset's own transform, with dynamic imports (screens that load on first use) made requires.
const preset = require('jest-expo/ios/jest-preset');
const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scripts];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  transform: {
    ...preset.transform,
    [scripts]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./testing/importAsRequire.js')] }],
  },
  passWithNoTests: false,
  // Generous: a cold cache on a fresh clone makes the first screen tests slow.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/server/**/__tests__/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/.tools/', '/e2e/'],
  globalSetup: '<rootDir>/testing/globalSetup.ts',
  globalTeardown: '<rootDir>/testing/globalTeardown.ts',
  setupFiles: ['<rootDir>/testing/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/testing/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|hono|@hono/.*|bad-words|badwords-list)',
  ],
};
