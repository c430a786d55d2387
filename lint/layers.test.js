const path = require('node:path');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const { rules } = require('./layers');

const ROOT = path.resolve(__dirname, '..');
const at = (file) => path.join(ROOT, file);

const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

// Every form an upward import or a reach into another feature can take.
const bypasses = [
  ['an alias into a feature file', 'features/home/a.ts', "import { x } from '@features/wallet/screen/BalanceCards';"],
  ['a relative path into another feature', 'features/home/screen/a.ts', "import { x } from '../../wallet/screen/BalanceCards';"],
  ['a relative climb to the shell', 'features/home/a.ts', "import { x } from '../../app/shell/startup';"],
  ['the spine reaching a feature by a relative path', 'core/session/a.ts', "import { x } from '../../features/realtime';"],
  ['require() of a feature file', 'features/home/a.ts', "const x = require('@features/wallet/screen/BalanceCards');"],
  ['import() of the shell', 'features/home/a.ts', "const m = import('../../app/gates');"],
  ['a re-export from the design system in the spine', 'core/lib/a.ts', "export { Text } from '@design';"],
  ['export * from a feature file', 'features/home/a.ts', "export * from '@features/wallet/coupons/CouponBox';"],
  ['the platform wrappers reaching the spine', 'core/platform/a.ts', "import { apiFetch } from '../api/apiFetch';"],
  ['the design system reaching a feature', 'design/a.ts', "import { x } from '@features/home';"],
  ['the shell alias from a feature', 'features/home/a.ts', "import { KEY } from '@app/gates';"],
  ['the development gallery from the shell', 'app/shell/a.ts', "import { X } from '@dev/preview/DesignPreviewScreen';"],
  ['a test kit reaching the shell', 'features/accounts/testing/kit.ts', "import { KEY } from '../../../app/gates';"],
  ["a test kit reaching another feature's kit file", 'features/downloads/testing/kit.ts', "import { k } from '../../offline/testing/storeTestKit';"],
  ["a test reaching another feature's file", 'features/home/a.test.tsx', "import { k } from '@features/offline/testing/storeTestKit';"],
];

const allowed = [
  ['a feature through its index', 'features/home/a.ts', "import { x } from '@features/wallet';"],
  ['a feature through a relative path to its index', 'features/home/screen/a.ts', "import { x } from '../../wallet';"],
  ["a feature's own files", 'features/home/screen/a.ts', "import { x } from '../continue/noteLectureMaxPosition';"],
  ["another feature's test kit through its index", 'features/downloads/testing/kit.ts', "import { k } from '@features/offline/testing';"],
  ['a lower layer', 'features/home/a.ts', "import { apiFetch } from '@core/api';"],
  ['the spine reaching the platform wrappers', 'core/api/a.ts', "import { x } from '@core/platform/secureStore';"],
  ['a test rendering the whole app from the shell', 'features/home/a.test.tsx', "import { runStartup } from '../../app/shell/startup';"],
  ['a package', 'core/api/a.ts', "import { QueryClient } from '@tanstack/react-query';"],
  ['a type-only import is held too, but this one points down', 'features/home/a.ts', "import type { X } from '@design';"],
];

tester.run('layers', rules.layers, {
  valid: allowed.map(([name, filename, code]) => ({ name, filename: at(filename), code, options: [{ root: ROOT }] })),
  invalid: bypasses.map(([name, filename, code]) => ({
    name,
    filename: at(filename),
    code,
    options: [{ root: ROOT }],
    errors: 1,
  })),
});
