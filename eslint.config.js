// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const layers = require('./lint/layers');

// The icon barrel pulls every icon family's font into the bundle: import each family by its own path.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the icon family alone (@expo/vector-icons/MaterialIcons), so only its font is bundled.",
};
const APP = ['routes/**', 'dev/**', 'app/**', 'core/**', 'design/**', 'features/**'];

// Each native library has one wrapper module; the rest of the app imports the wrapper.
const NATIVE_WRAPPERS = {
  'expo-file-system': 'core/platform/fileSystem.ts',
  'expo-file-system/legacy': 'core/platform/fileSystem.ts',
  'expo-crypto': 'core/platform/crypto.ts',
  'expo-screen-orientation': 'core/platform/screenOrientation.ts',
};
const NATIVE_LIBRARIES = Object.entries(NATIVE_WRAPPERS).map(([name, wrapper]) => ({
  name,
  message: `Use its wrapper (${wrapper}, through @core/platform).`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', 'artifacts/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.js', '**/__tests__/**', '**/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['demo-api/**', 'e2e/**', 'scripts/**', 'lint/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The app writes no log: nothing may print a token or a secret, even in development.
    files: APP,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // The layers, with test files and test kits held to them too. Import cycles are found by
    // scripts/checkImportCycles.js, in a fraction of the time the lint rule took.
    files: APP,
    plugins: { local: layers },
    rules: {
      'local/layers': ['error', { root: __dirname }],
      'no-restricted-imports': ['error', { paths: [ICON_BARREL] }],
      // TypeScript already checks what a namespace import names.
      'import/namespace': 'off',
    },
  },
  {
    // The wrappers themselves, and tests reaching a mocked library at the edge, import it directly.
    files: APP,
    ignores: [...new Set(Object.values(NATIVE_WRAPPERS)), '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL, ...NATIVE_LIBRARIES] }] },
  },
]);
