module.exports = {
  preset: 'jest-expo/android',
  // Screen tests render the real router against a loopback server; a loaded CI machine needs more than 5 s.
  testTimeout: 30000,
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
    '^@core/(.*)$': '<rootDir>/core/$1',
    '^@design/(.*)$': '<rootDir>/design/$1',
    '^@features/(.*)$': '<rootDir>/features/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
