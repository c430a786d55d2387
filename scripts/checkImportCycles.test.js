const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { cyclesOf, featureGraphOf, graphOf, specifiersOf } = require('./checkImportCycles');

function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

const namesOf = (root, groups) => groups.map((g) => g.map((f) => path.relative(root, f)).sort());

describe('import cycles', () => {
  test('a cycle through an alias, a relative path and require() is found; a chain is not', () => {
    const root = tree({
      'core/a.ts': "import { b } from '@core/b';\nexport const a = 1;",
      'core/b.ts': "export const b = require('./c');",
      'core/c.ts': "import { a } from './a';\nexport const c = a;",
      'core/d.ts': "import { a } from './a';",
    });
    expect(namesOf(root, cyclesOf(graphOf(root)))).toEqual([['core/a.ts', 'core/b.ts', 'core/c.ts']]);
  });

  test('type-only imports, comments and tests make no edge', () => {
    const root = tree({
      'core/a.ts': "import type { B } from './b';\n// import { b } from './b';\nexport const a = 1;",
      'core/b.ts': "import { a } from './a';\nexport type B = typeof a;",
      'core/a.test.ts': "import { b } from './b';",
    });
    expect(cyclesOf(graphOf(root))).toEqual([]);
  });

  test.each([
    ["import { x } from '@features/home';", ['@features/home']],
    ["import type { X } from './x';", []],
    ["export * from './x';", ['./x']],
    ["export type { X } from './x';", []],
    ["const m = await import('./lazy');", ['./lazy']],
    ["import './sideEffect';", ['./sideEffect']],
  ])('%s names %j', (code, expected) => {
    expect(specifiersOf(code)).toEqual(expected);
  });

  describe('between features, type imports count', () => {
    const CHAT_TYPES_ROOMS = "import type { Session } from '@features/rooms';\nexport const c = 1;";
    test.each([
      ['a type import one way and a value import back', { 'features/chat/a.ts': CHAT_TYPES_ROOMS, 'features/rooms/b.ts': "import { c } from '@features/chat';" }, [['chat', 'rooms']]],
      ['type imports both ways, one inline', { 'features/chat/a.ts': CHAT_TYPES_ROOMS, 'features/rooms/b.ts': "import { type C } from '../chat';" }, [['chat', 'rooms']]],
      ['a re-exported type back', { 'features/chat/a.ts': CHAT_TYPES_ROOMS, 'features/rooms/b.ts': "export type { C } from '@features/chat';" }, [['chat', 'rooms']]],
      ['one way only', { 'features/chat/a.ts': CHAT_TYPES_ROOMS, 'features/rooms/b.ts': "import { x } from '@core/x';" }, []],
      ['an import back from a test only', { 'features/chat/a.ts': CHAT_TYPES_ROOMS, 'features/rooms/b.test.ts': "import { c } from '@features/chat';" }, []],
      ['files of one feature naming each other’s types', { 'features/chat/a.ts': "import type { B } from './b';", 'features/chat/b.ts': "import type { A } from './a';" }, []],
    ])('%s', (_name, files, expected) => {
      const root = tree(files);
      expect(cyclesOf(featureGraphOf(root)).map((group) => group.sort())).toEqual(expected);
      // the file graph still leaves type imports out
      expect(cyclesOf(graphOf(root))).toEqual([]);
    });
  });
});
