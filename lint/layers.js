// The layer rule: every import, re-export, require() and import() of the app's own files is
// resolved to the file it names, whatever its form (an alias or a relative path), and checked
// against the layers, top to bottom:
//
//   routes/ and dev/ → the app shell → features/<name>/ → design/ → core/ (the spine) → core/platform/
//
// An import never points up, and a feature (with its test kit) is reached only through its index.
// A test file is no part of any layer (it may render the whole app from the shell down), but it
// too enters another feature through its index; test kits (testing/ folders) keep every rule.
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

/** What is wrong with an import from `fromRelative` to `toRelative`, or null. */
function verdict(fromRelative, toRelative) {
  if (fromRelative.startsWith('..') || toRelative.startsWith('..')) {
    return toRelative.startsWith('..') ? 'This path climbs out of the project.' : null;
  }
  const from = layerOf(fromRelative);
  const to = layerOf(toRelative);
  if (!from || !to) return null;
  if (to.rank < from.rank && !TEST_FILE.test(fromRelative)) return `${capitalise(to.name)} sits above ${from.name}: an import never points up.`;
  const toFeature = featureOf(toRelative);
  if (toFeature && featureOf(fromRelative) !== toFeature && !ENTRANCE.test(toRelative)) {
    return `Import the feature from its index (@features/${toFeature}), never from its files.`;
  }
  return null;
}

const capitalise = (text) => text.charAt(0).toUpperCase() + text.slice(1);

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
      if (!source || typeof source.value !== 'string') return;
      const toRelative = targetOf(source.value, file, root);
      if (toRelative === null) return;
      const message = verdict(fromRelative, toRelative);
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const [first] = node.arguments;
        if (isRequire && first && first.type === 'Literal') check(node, first);
      },
    };
  },
};

module.exports = { rules: { layers: rule }, verdict, targetOf, LAYERS };
