#!/usr/bin/env node
// Keeps each feature's index.ts to what other folders use: it names its exports one by one (no
// export * in any index of the app, a sub-folder's or a test kit's included), and every
// name it exports is imported by some file outside the feature. A name nobody outside imports
// belongs inside the feature; a test-only one belongs in the feature's testing/index.ts.
//
//   node scripts/checkSurfaces.js [root]
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { targetOf } = require('../lint/layers');
const { filesUnder, runCheck, withoutComments } = require('./sourceScan');

const APP_DIRS = ['routes', 'dev', 'app', 'core', 'design', 'features'];

// `{ a, type B, c as d }` → the names as the module that exports them spells them (a, B, c).
function namesIn(braces, side) {
  return braces
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/);
      return side === 'exported' ? (alias ?? name) : name;
    });
}

const NAMED = /\b(import|export)\s+(?:type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const STAR = /\bexport\s+(?:type\s+)?\*\s*(?:as\s+[\w$]+\s+)?from\s*['"]([^'"]+)['"]/g;

/** The names an index exports (by name) and whether it has an `export *`. */
function surfaceOf(text) {
  const code = withoutComments(text);
  const names = [];
  for (const match of code.matchAll(NAMED)) if (match[1] === 'export') names.push(...namesIn(match[2], 'exported'));
  return { names, stars: [...code.matchAll(STAR)].map((m) => m[1]) };
}

/** Every named import (and re-export) of a file: [specifier, name as the target spells it]. */
function importsOf(text) {
  const found = [];
  for (const match of withoutComments(text).matchAll(NAMED)) {
    for (const name of namesIn(match[2], 'imported')) found.push([match[3], name]);
  }
  return found;
}

const INDEX = /^index\.tsx?$/;

const featureIndex = (relative) => {
  const match = /^features\/([^/]+)(?:\/index(?:\.tsx?)?)?$/.exec(relative);
  return match ? match[1] : null;
};

function problemsOf(root) {
  const problems = [];
  const rel = (file) => path.relative(root, file).split(path.sep).join('/');
  const features = fs.existsSync(path.join(root, 'features'))
    ? fs.readdirSync(path.join(root, 'features')).filter((name) => fs.existsSync(path.join(root, 'features', name, 'index.ts')))
    : [];

  const appFiles = APP_DIRS.flatMap((dir) => filesUnder(path.join(root, dir)));
  for (const file of appFiles.filter((f) => INDEX.test(path.basename(f)))) {
    for (const star of surfaceOf(fs.readFileSync(file, 'utf8')).stars) {
      problems.push(`${rel(file)}: export * from '${star}'; name what other folders use instead`);
    }
  }

  const usedFromOutside = new Map(features.map((name) => [name, new Set()]));
  for (const file of appFiles) {
    const from = rel(file);
    for (const [specifier, name] of importsOf(fs.readFileSync(file, 'utf8'))) {
      const target = targetOf(specifier, file, root);
      const feature = target === null ? null : featureIndex(target);
      if (feature && usedFromOutside.has(feature) && !from.startsWith(`features/${feature}/`)) usedFromOutside.get(feature).add(name);
    }
  }
  for (const name of features) {
    const relative = `features/${name}/index.ts`;
    for (const exported of surfaceOf(fs.readFileSync(path.join(root, relative), 'utf8')).names) {
      if (!usedFromOutside.get(name).has(exported)) problems.push(`${relative}: ${exported} is imported by no file outside the feature`);
    }
  }
  return problems;
}

if (require.main === module) runCheck(problemsOf, 'feature surfaces: every exported name is used outside its feature');

module.exports = { importsOf, problemsOf, surfaceOf };
