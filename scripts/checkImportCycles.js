#!/usr/bin/env node
// Finds import cycles among the app's own files: every import, re-export, require() and import()
// of a project file is an edge (type-only imports are not: they are gone at run time), and each
// strongly connected group of more than one file is a cycle. Between features, type imports count
// too: two features that name each other's types are one product split in two, so a circle
// through two features fails as well. It runs in well under a second where
// the lint rule that did the same took most of the lint time.
//
//   node scripts/checkImportCycles.js [root]
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { featureOf, targetOf } = require('../lint/layers');
const { filesUnder, withoutComments } = require('./sourceScan');

const APP_DIRS = ['routes', 'dev', 'app', 'core', 'design', 'features'];
const TEST = /\.test\.[jt]sx?$|\/testing\//;

function sourceFiles(root) {
  return APP_DIRS.flatMap((dir) => filesUnder(path.join(root, dir))).filter(
    (file) => !TEST.test(path.relative(root, file).split(path.sep).join('/')),
  );
}

// Static imports and re-exports (not type-only), require() and import() with a literal path.
const IMPORT = /(?:^|[;\s])(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g;

function specifiersOf(text, { withTypes = false } = {}) {
  const found = [];
  const code = withoutComments(text);
  for (const match of code.matchAll(IMPORT)) {
    if (match[1] && !withTypes) continue;
    found.push(match[2] ?? match[3]);
  }
  return found;
}

const CANDIDATES = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

function resolveFile(root, relative) {
  for (const suffix of CANDIDATES) {
    const full = path.join(root, relative + suffix);
    if (fs.existsSync(full) && fs.statSync(full).isFile()) return full;
  }
  return null;
}

function graphOf(root) {
  const files = sourceFiles(root);
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of specifiersOf(fs.readFileSync(file, 'utf8'))) {
      const relative = targetOf(specifier, file, root);
      if (relative === null) continue;
      const target = resolveFile(root, relative);
      if (target && target !== file) targets.add(target);
    }
    edges.set(file, [...targets]);
  }
  return edges;
}

/** Which features each feature's own files import, type imports included; tests are left out. */
function featureGraphOf(root) {
  const edges = new Map();
  for (const file of sourceFiles(root)) {
    const from = featureOf(path.relative(root, file).split(path.sep).join('/'));
    if (from === null) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    for (const specifier of specifiersOf(fs.readFileSync(file, 'utf8'), { withTypes: true })) {
      const relative = targetOf(specifier, file, root);
      const to = relative === null ? null : featureOf(relative);
      if (to !== null && to !== from) edges.get(from).add(to);
    }
  }
  return new Map([...edges].map(([name, targets]) => [name, [...targets]]));
}

/** Tarjan's strongly connected components, iteratively, so a deep chain cannot overflow the stack. */
function cyclesOf(edges) {
  let index = 0;
  const info = new Map();
  const stack = [];
  const groups = [];
  for (const start of edges.keys()) {
    if (info.has(start)) continue;
    const work = [[start, 0]];
    info.set(start, { index, low: index, onStack: true });
    index += 1;
    stack.push(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = edges.get(node) ?? [];
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (!info.has(target)) {
          info.set(target, { index, low: index, onStack: true });
          index += 1;
          stack.push(target);
          work.push([target, 0]);
        } else if (info.get(target).onStack) {
          info.get(node).low = Math.min(info.get(node).low, info.get(target).index);
        }
        continue;
      }
      work.pop();
      const mine = info.get(node);
      if (work.length) {
        const parent = info.get(work[work.length - 1][0]);
        parent.low = Math.min(parent.low, mine.low);
      }
      if (mine.low === mine.index) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          info.get(member).onStack = false;
          group.push(member);
        } while (member !== node);
        if (group.length > 1) groups.push(group);
      }
    }
  }
  return groups;
}

function main() {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
  const edges = graphOf(root);
  const cycles = cyclesOf(edges);
  for (const group of cycles) {
    console.log(`import cycle among ${group.length} files:\n  ${group.map((f) => path.relative(root, f)).sort().join('\n  ')}`);
  }
  const features = featureGraphOf(root);
  const featureCycles = cyclesOf(features);
  for (const group of featureCycles) {
    console.log(`features importing each other (type imports included): ${group.sort().join(', ')}`);
  }
  if (cycles.length || featureCycles.length) process.exit(1);
  console.log(`import cycles: none among ${edges.size} files, none among ${features.size} features`);
}

if (require.main === module) main();

module.exports = { specifiersOf, cyclesOf, featureGraphOf, graphOf };
