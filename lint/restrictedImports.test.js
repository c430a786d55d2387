// The real lint config over small sources at chosen paths: a native library is reached only
// through its wrapper, and the icon barrel stays refused everywhere, wrappers included.
const path = require('node:path');
const { ESLint } = require('eslint');

const ROOT = path.resolve(__dirname, '..');
// The config is handed over: ESLint's own loader uses a dynamic import, which Jest's VM refuses.
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function refusals(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const RAW = [
  ["import { File } from 'expo-file-system';", 'core/platform/fileSystem.ts'],
  ["import * as Legacy from 'expo-file-system/legacy';", 'core/platform/fileSystem.ts'],
  ["import * as Crypto from 'expo-crypto';", 'core/platform/crypto.ts'],
  ["import * as ScreenOrientation from 'expo-screen-orientation';", 'core/platform/screenOrientation.ts'],
];

describe('native library imports', () => {
  test.each(RAW.flatMap(([code, wrapper]) => ['features/offline/a.ts', 'core/endpoints/a.ts', 'app/shell/a.tsx'].map((file) => [code, file, wrapper])))(
    '%s in %s is refused and names %s',
    async (code, file, wrapper) => {
      const messages = await refusals(file, `${code}\nexport const used = 1;\n`);
      expect(messages).toHaveLength(1);
      expect(messages[0]).toContain(wrapper);
    },
  );

  test.each(RAW)('%s is allowed in its wrapper %s', async (code, wrapper) => {
    expect(await refusals(wrapper, `${code}\nexport const used = 1;\n`)).toEqual([]);
  });

  test.each(['features/pdf/shell/a.test.tsx', 'features/offline/testing/kit.ts'])(
    'a test or test kit may import a library it mocks (%s)',
    async (file) => {
      expect(await refusals(file, `${RAW.map(([code]) => code).join('\n')}\nexport const used = 1;\n`)).toEqual([]);
    },
  );

  test.each(['features/home/a.tsx', 'core/platform/crypto.ts', 'core/platform/fileSystem.ts'])(
    'the icon barrel is still refused in %s',
    async (file) => {
      expect(await refusals(file, "import { MaterialIcons } from '@expo/vector-icons';\nexport const used = MaterialIcons;\n")).toHaveLength(1);
    },
  );
});
