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
  ['require() of a template literal', 'features/home/a.ts', 'const x = require(`@features/wallet/screen/BalanceCards`);'],
  ['import() of a template literal', 'features/home/a.ts', 'const m = import(`../../app/gates`);'],
  ['a template literal holding a literal', 'features/home/a.ts', "const m = import(`@app/${'gates'}`);"],
  ['require() of a joined literal', 'features/home/a.ts', "const x = require('@features/' + 'wallet/screen/BalanceCards');"],
  ['import() of a joined literal', 'core/session/a.ts', "const m = import('@features/' + 'realtime');"],
  ['a nested join of literals and a template', 'design/a.ts', "const m = require(('@feat' + `ures/`) + ('ho' + 'me'));"],
  ['import = require()', 'core/lib/a.ts', "import gates = require('@app/gates');"],
  ['a type from import()', 'core/lib/a.ts', "type Gates = typeof import('@app/gates');"],
  ["jest.mock() of another feature's file", 'features/home/a.test.tsx', "jest.mock('@features/wallet/screen/BalanceCards');"],
  ["jest.doMock() of another feature's file", 'features/home/a.test.tsx', "jest.doMock('../wallet/screen/BalanceCards', () => ({}));"],
  ["jest.requireActual() of another feature's kit file", 'features/home/a.test.tsx', "const k = jest.requireActual('../offline/testing/storeTestKit');"],
  ["jest.requireMock() of another feature's file", 'features/home/a.test.tsx', "const k = jest.requireMock('@features/wallet/screen/BalanceCards');"],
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
  ['require() of a computed path, which the bundler cannot follow either', 'features/home/a.ts', 'const x = require(`@app/${name}`);'],
  ['a joined path with a variable in it', 'features/home/a.ts', "const m = import('@features/' + name);"],
  ["a test's jest.mock() of its own feature's file", 'features/home/screen/a.test.tsx', "jest.mock('../continue/noteLectureMaxPosition');"],
  ["another object's mock() is no Jest call", 'features/home/a.ts', "server.mock('@features/wallet/screen/BalanceCards');"],
  ['jest.mock() of a package', 'features/home/a.test.tsx', "jest.mock('expo-file-system', () => jest.requireActual('@core/platform/testing/nodeExpoFileSystem'));"],
];

// A test kit (any testing/ folder) is imported by tests and other kits only: no test code ships.
const kitImports = [
  ["a feature importing another feature's kit", 'features/home/a.ts', "import { k } from '@features/offline/testing';", false],
  ["a feature importing another feature's kit by a relative path", 'features/home/screen/a.ts', "import { k } from '../../offline/testing';", false],
  ['a feature importing its own kit', 'features/offline/a.ts', "import { k } from './testing';", false],
  ["a feature importing its own sub-folder's kit", 'features/rooms/a.ts', "import { k } from './voice/testing/voiceRoomKit';", false],
  ["require() of a spine's kit", 'features/home/a.ts', "const k = require('@core/api/testing');", false],
  ['a route importing a kit', 'routes/a.tsx', "import { k } from '@features/accounts/testing';", false],
  ['the shell importing a kit', 'app/shell/a.tsx', "export { k } from '@features/accounts/testing';", false],
  ["a test importing another feature's kit", 'features/home/a.test.tsx', "import { k } from '@features/offline/testing';", true],
  ["a test importing its own feature's sub-folder kit file", 'features/rooms/studyRoom/a.test.tsx', "import { k } from '../voice/testing/voiceRoomKit';", true],
  ["a kit importing a spine's kit", 'features/offline/testing/kit.ts', "import { k } from '@core/api/testing';", true],
  ['the Jest setup importing a kit', 'jest/setup.ts', "import { k } from '../features/offline/testing';", true],
  ['an end-to-end run importing a kit', 'e2e/a.e2e.js', "const k = require('../features/offline/testing');", true],
  ['a module whose name merely starts with testing', 'features/home/a.ts', "import { k } from './testingDay';", true],
];

const kitRows = (allowedHere) => kitImports.filter((row) => row[3] === allowedHere);
const asCase = ([name, filename, code]) => ({ name, filename: at(filename), code, options: [{ root: ROOT }] });

tester.run('layers', rules.layers, {
  valid: [...allowed, ...kitRows(true)].map(asCase),
  invalid: [
    ...bypasses.map((row) => ({ ...asCase(row), errors: 1 })),
    ...kitRows(false).map((row) => ({ ...asCase(row), errors: [{ message: /^A test kit is for tests/ }] })),
  ],
});
