// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', 'artifacts/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', '**/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['demo-api/**', 'e2e/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The app writes no log: nothing may print a token or a secret, even in development.
    files: ['routes/**', 'core/**', 'design/**', 'features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
]);
