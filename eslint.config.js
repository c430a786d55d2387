// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

// The layers, top to bottom: routes → the app shell (core/app) → features → design → the spine
// (the rest of core) → the platform wrappers. An import never points up, and a feature is
// reached only through its index.
const SHELL = { group: ['@core/app', '@core/app/**'], message: 'The app shell sits above this layer.' };
const FEATURES = { group: ['@features/**'], message: 'Features sit above this layer.' };
const DESIGN = { group: ['@design', '@design/**'], message: 'The design system sits above this layer.' };
const SPINE = {
  group: ['@core/**', '!@core/platform', '!@core/platform/**'],
  message: 'The platform wrappers sit below the rest of core.',
};
const FEATURE_FILES = {
  group: ['@features/*/**'],
  message: "Import a feature from its index (@features/name), never from its files.",
};
const CLIMB = {
  group: ['../../../*', '../../../../*'],
  message: 'Use the @core, @design or @features alias to reach another top folder.',
};
// The icon barrel pulls every icon family's font into the bundle: import each family by its own path.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the icon family alone (@expo/vector-icons/MaterialIcons), so only its font is bundled.",
};
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores: [...ignores, '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
  rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns }] },
});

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
  {
    files: ['routes/**', 'core/**', 'design/**', 'features/**'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  layer(['routes/**', 'core/app/**'], [FEATURE_FILES, CLIMB]),
  layer(['features/**'], [SHELL, FEATURE_FILES, CLIMB]),
  layer(['design/**'], [SHELL, FEATURES, CLIMB]),
  layer(['core/**'], [SHELL, FEATURES, DESIGN, CLIMB], ['core/app/**', 'core/platform/**']),
  layer(['core/platform/**'], [SHELL, FEATURES, DESIGN, SPINE, CLIMB]),
]);
