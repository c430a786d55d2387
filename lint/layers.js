// The layer rule: every import, re-export, require(), import(), `import x = require()`, type
// `import()` and Jest module call (jest.mock, jest.requireActual, …) of the app's own files is
// resolved to the file it names, whatever its form (an alias or a relative path, a plain, template
// or joined literal), and checked against the layers, top to bottom:
//
//   routes/ and dev/ → the app shell → features/<name>/ → design/ → core/ (the spine) → core/platform/
//
// An import never points up, and a feature (with its test kit) is reached only through its index.
// A test file is no part of any layer (it may render the whole app from the shell down), but it
// too enters another feature through its index; test kits (testing/ folders) keep every rule, and
// only tests and other kits import a kit, so no test code ships in the app.
'use strict';

const path = require('node:path');

/** The layers, top first. A file belongs to the first whose folder holds it. */
const LAYERS = [
  { name: 'routes', dirs: ['routes', 'dev'], rank: 0 },
  { name: 'the app shell', dirs: ['app'], rank: 1 },
  { name: 'features', dirs: ['features'], rank: 2 },
  { name: 'the design system', dirs: ['design'], rank: 3 },
  { name: 'the platform wrappers', dirs: ['core/platform'], rank: 5 },
  { name: 'the spine', dirs: ['core'], rank: 4 },
];

const ALIASES = [
  ['@app', 'app'],
  ['@dev', 'dev'],
  ['@design', 'design'],
  ['@core', 'core'],
  ['@features', 'features'],
  ['@assets', 'assets'],
];

/** The project-relative path a specifier names, or null for a package. */
function targetOf(specifier, fromFile, root) {
  for (const [alias, dir] of ALIASES) {
    if (specifier === alias) return dir;
    if (specifier.startsWith(`${alias}/`)) return path.posix.join(dir, specifier.slice(alias.length + 1));
  }
  if (!specifier.startsWith('.')) return null;
  const absolute = path.resolve(path.dirname(fromFile), specifier);
  return path.relative(root, absolute).split(path.sep).join('/');
}

function layerOf(relative) {
  return LAYERS.find((layer) => layer.dirs.some((dir) => relative === dir || relative.startsWith(`${dir}/`))) ?? null;
}

/** features/<name>/… → name; anything else → null. */
function featureOf(relative) {
  const match = /^features\/([^/]+)(?:\/|$)/.exec(relative);
  return match ? match[1] : null;
}

// A feature is entered through its folder (its index.ts) or its test kit's folder.
const ENTRANCE = /^features\/[^/]+(?:\/testing)?(?:\/index(?:\.tsx?)?)?$/;

const TEST_FILE = /\.test\.[jt]sx?$/;

// A test kit: any testing/ folder of the app, a feature's, a sub-folder's or the spine's.
const KIT = /(?:^|\/)testing(?:\/|$)/;

/** What is wrong with an import from `fromRelative` to `toRelative`, or null. */
function verdict(fromRelative, toRelative) {
  if (fromRelative.startsWith('..') || toRelative.startsWith('..')) {
    return toRelative.startsWith('..') ? 'This path climbs out of the project.' : null;
  }
  const from = layerOf(fromRelative);
  const to = layerOf(toRelative);
  if (!from || !to) return null;
  const isTest = TEST_FILE.test(fromRelative);
  if (to.rank < from.rank && !isTest) return `${capitalise(to.name)} sits above ${from.name}: an import never points up.`;
  if (KIT.test(toRelative) && !isTest && !KIT.test(fromRelative)) {
    return 'A test kit is for tests and other test kits: app code never imports one.';
  }
  const toFeature = featureOf(toRelative);
  if (toFeature && featureOf(fromRelative) !== toFeature && !ENTRANCE.test(toRelative)) {
    return `Import the feature from its index (@features/${toFeature}), never from its files.`;
  }
  return null;
}

const capitalise = (text) => text.charAt(0).toUpperCase() + text.slice(1);

/** The text of a specifier the bundler can read without running code, or null. */
function staticText(node) {
  if (!node) return null;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : null;
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const left = staticText(node.left);
    const right = staticText(node.right);
    return left === null || right === null ? null : left + right;
  }
  if (node.type === 'TemplateLiteral') {
    let text = node.quasis[0].value.cooked;
    for (const [i, expression] of node.expressions.entries()) {
      const part = staticText(expression);
      if (part === null) return null;
      text += part + node.quasis[i + 1].value.cooked;
    }
    return text;
  }
  return null;
}

// Jest's calls that load or replace a module by its path.
const JEST_MODULE_CALLS = new Set(['mock', 'doMock', 'requireActual', 'requireMock']);

function modulePathOfCall(node) {
  const callee = node.callee;
  const isRequire = callee.type === 'Identifier' && callee.name === 'require';
  const isJest =
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'jest' &&
    !callee.computed &&
    JEST_MODULE_CALLS.has(callee.property.name);
  return isRequire || isJest ? node.arguments[0] : null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers and enter a feature through its index.' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const file = context.filename;
    const fromRelative = path.relative(root, file).split(path.sep).join('/');
    const check = (node, source) => {
      const specifier = staticText(source);
      if (specifier === null) return;
      const toRelative = targetOf(specifier, file, root);
      if (toRelative === null) return;
      const message = verdict(fromRelative, toRelative);
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportEqualsDeclaration(node) {
        if (node.moduleReference.type === 'TSExternalModuleReference') check(node, node.moduleReference.expression);
      },
      TSImportType: (node) => check(node, node.source),
      CallExpression: (node) => check(node, modulePathOfCall(node)),
    };
  },
};

module.exports = { rules: { layers: rule }, verdict, featureOf, targetOf, LAYERS };
