const os = require('node:os');

// A worker holds most of a gigabyte once the router and the design system are loaded: the count
// follows the cores (8 on an 8-core machine would leave none for the loopback servers), and a
// worker that grows past its share is recycled between files.
const workers = Math.max(2, Math.min(8, Math.floor(os.availableParallelism() * 0.6)));

module.exports = {
  preset: 'jest-expo/android',
  maxWorkers: workers,
  workerIdleMemoryLimit: '1200MB',
  // Screen tests render the real router against a loopback server. Their clocks are fake or
  // injected; this limit only ends a test that hangs, so it is far above what a loaded machine needs.
  testTimeout: 120000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.tmp/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|@shopify/flash-list|@tanstack/.*|standard-navigation))',
  ],
  moduleNameMapper: {
    '^@design$': '<rootDir>/design/index.ts',
    '^@app/(.*)$': '<rootDir>/app/$1',
    '^@dev/(.*)$': '<rootDir>/dev/$1',
    '^@core/(.*)$': '<rootDir>/core/$1',
    '^@design/(.*)$': '<rootDir>/design/$1',
    '^@features/(.*)$': '<rootDir>/features/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
