const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { problemsOf } = require('./checkSurfaces');

function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'surfaces-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

// One feature, `wallet`, whose index names `WalletScreen`, the type `Offer` and `DEFAULT_GIFT_MAX`
// (under another name than its module's).
const wallet = {
  'features/wallet/index.ts': [
    "export { WalletScreen } from './screen/WalletScreen';",
    "export { giftMax as DEFAULT_GIFT_MAX, type Offer } from './redeem/giftRules';",
  ].join('\n'),
  'features/wallet/screen/WalletScreen.tsx': 'export function WalletScreen() { return null; }',
  'features/wallet/redeem/giftRules.ts': 'export const giftMax = 5;\nexport type Offer = { id: number };',
};

const unused = (name) => `features/wallet/index.ts: ${name} is imported by no file outside the feature`;

describe('a feature index names only what other folders import', () => {
  test.each([
    [
      'every name imported from outside, by alias, relative path, type import and re-export',
      {
        'routes/wallet.tsx': "import { WalletScreen } from '@features/wallet';",
        'features/home/a.ts': "import type { Offer } from '../wallet';",
        'dev/preview/b.ts': "export { DEFAULT_GIFT_MAX as MAX } from '@features/wallet/index';",
      },
      [],
    ],
    [
      'a multi-line import with a type modifier and a default binding',
      {
        'app/shell/a.tsx': "import React, {\n  WalletScreen,\n  type Offer,\n  DEFAULT_GIFT_MAX as max,\n} from '@features/wallet';",
      },
      [],
    ],
    [
      "another feature's test counts as outside",
      { 'features/home/a.test.ts': "import { WalletScreen, DEFAULT_GIFT_MAX, type Offer } from '@features/wallet';" },
      [],
    ],
    [
      'names the feature imports from its own index do not count',
      {
        'routes/wallet.tsx': "import { WalletScreen } from '@features/wallet';",
        'features/wallet/screen/a.ts': "import { DEFAULT_GIFT_MAX, type Offer } from '@features/wallet';",
      },
      [unused('DEFAULT_GIFT_MAX'), unused('Offer')],
    ],
    [
      "an import of the feature's inner file or another feature's index is not a use of this index",
      {
        'routes/wallet.tsx': "import { WalletScreen } from '@features/wallet';",
        'features/home/a.ts': "import { DEFAULT_GIFT_MAX } from '@features/wallet/redeem/giftRules';\nimport { Offer } from '@features/home';",
      },
      [unused('DEFAULT_GIFT_MAX'), unused('Offer')],
    ],
    [
      'a commented-out import is no use',
      {
        'routes/wallet.tsx': "import { WalletScreen, type Offer } from '@features/wallet';\n// import { DEFAULT_GIFT_MAX } from '@features/wallet';",
      },
      [unused('DEFAULT_GIFT_MAX')],
    ],
    ['nobody imports the feature', {}, [unused('WalletScreen'), unused('DEFAULT_GIFT_MAX'), unused('Offer')]],
  ])('%s', (_, users, problems) => {
    expect(problemsOf(tree({ ...wallet, ...users }))).toEqual(problems);
  });
});

describe('no surface re-exports a whole module', () => {
  const used = { 'routes/wallet.tsx': "import { WalletScreen, DEFAULT_GIFT_MAX, type Offer } from '@features/wallet';" };

  test.each([
    ['features/wallet/index.ts', `${wallet['features/wallet/index.ts']}\nexport * from './screen/WalletScreen';`, './screen/WalletScreen'],
    ['features/wallet/index.ts', `${wallet['features/wallet/index.ts']}\nexport * as rules from './redeem/giftRules';`, './redeem/giftRules'],
    ['features/wallet/testing/index.ts', "export * from './walletTestApp';", './walletTestApp'],
    ['design/index.ts', "export * from './theme/tokens';", './theme/tokens'],
    ['core/query/index.ts', "export { queryKeys } from './queryKeys';\nexport * from './queryClient';", './queryClient'],
    ['features/wallet/redeem/index.ts', "export * from './giftRules';", './giftRules'],
    ['features/wallet/redeem/index.ts', "export type * from './giftRules';", './giftRules'],
    ['features/wallet/testing/fixtures/index.ts', "export * as offers from './offers';", './offers'],
    ['core/api/errors/index.tsx', "export {\n  ApiError,\n} from './ApiError';\nexport *\n  from './codes';", './codes'],
  ])('%s refuses its export * (case %#)', (file, text, star) => {
    expect(problemsOf(tree({ ...wallet, ...used, [file]: text }))).toEqual([
      `${file}: export * from '${star}'; name what other folders use instead`,
    ]);
  });

  test('a star in a module that is no index, or in a comment, is no surface', () => {
    const root = tree({
      ...wallet,
      ...used,
      'features/wallet/redeem/allRules.ts': "export * from './giftRules';",
      'features/wallet/redeem/index.ts': "/* export * from './giftRules'; */\nexport { giftMax } from './giftRules';",
      'core/query/index.ts': "// export * from './queryClient';\nexport { queryKeys } from './queryKeys';",
    });
    expect(problemsOf(root)).toEqual([]);
  });
});
