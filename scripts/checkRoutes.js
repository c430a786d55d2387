#!/usr/bin/env node
// Holds the route table and the route files together: every route of the table
// (app/shell/routeTable.ts) has its file under routes/, and every path the app builds, in its
// link tables (typed links, the push map, the menus and shortcuts) and wherever it names a
// pathname, an href or a router target as a literal, is a route of the table. A path that is no
// route opens the not-found screen, which no type check or unit test of a table would notice.
//
//   node scripts/checkRoutes.js [root]
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { SOURCE, filesUnder, runCheck, withoutComments } = require('./sourceScan');

const ROUTE_TABLE = 'app/shell/routeTable.ts';
const ROUTES_DIR = 'routes';
// Files that are tables of links: every quoted text in them that starts with "/" is a path.
const LINK_TABLES = [
  'core/navigation/typedHrefs.ts',
  'features/realtime/push/hrefForPush.ts',
  'features/profile/tab/profileMenu.ts',
  'features/profile/header/QuickChips.tsx',
  'features/home/shortcuts/homeShortcuts.ts',
];
// Elsewhere only the places that are sure to be app paths: a pathname, an href, a router target.
const APP_DIRS = ['routes', 'app', 'core', 'features'];
const PATH_PLACES = [
  /\bpathname:\s*(['"])(\/[^'"]*)\1/g,
  /\bhref\s*[:=]\s*\{?\s*(['"])(\/[^'"]*)\1/g,
  /\brouter\.(?:push|replace|navigate|dismissTo)\(\s*(['"])(\/[^'"]*)\1/g,
  /\bgoBackOr\(\s*(['"])(\/[^'"]*)\1/g,
];
const QUOTED_PATH = /(['"])(\/[^'"\n]*)\1/g;
const TEST = /\.test\.[jt]sx?$|\/testing\//;
const ROUTE_FILE_EXTENSIONS = ['.tsx', '.ts', '.js'];

const isGroup = (segment) => /^\(.+\)$/.test(segment);
const isParam = (segment) => /^\[.+\]$/.test(segment);

/** The route names of the table: the root stack's rows and the files it leaves undeclared. */
function routeTableOf(text) {
  const code = withoutComments(text);
  const rootStart = code.indexOf('ROOT_ROUTES');
  const undeclared = /UNDECLARED_ROUTES[^=]*=\s*\[([\s\S]*?)\];/.exec(code);
  if (rootStart < 0 || !undeclared) return null;
  const rootEnd = code.indexOf('];', rootStart);
  const rows = [...code.slice(rootStart, rootEnd).matchAll(/\bname:\s*(['"])([^'"]+)\1/g)].map((m) => m[2]);
  const files = [...undeclared[1].matchAll(/(['"])([^'"]+)\1/g)].map((m) => m[2]);
  return { rows, undeclared: files };
}

const sourceFiles = (root, dir) => filesUnder(path.join(root, dir));

const hasRouteFile = (root, name) =>
  ROUTE_FILE_EXTENSIONS.some((ext) => {
    const file = path.join(root, ROUTES_DIR, name + ext);
    return fs.existsSync(file) && fs.statSync(file).isFile();
  });

/** A group row's screens: the route files inside its folder, as "(tabs)/explore". */
function groupScreens(root, group) {
  const rel = (file) => path.relative(path.join(root, ROUTES_DIR), file).split(path.sep).join('/');
  return sourceFiles(root, path.join(ROUTES_DIR, group))
    .map((file) => rel(file).replace(SOURCE, ''))
    .filter((name) => !name.split('/').some((segment) => segment.startsWith('_') || segment.startsWith('+')));
}

function patternOf(name) {
  const segments = name.split('/');
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments;
}

// A group segment may be written in the path or left out, as the router allows. A bracketed
// segment of the path (a pathname pattern) must name the route's own parameter.
function matches(pattern, segments) {
  if (pattern.length === 0) return segments.length === 0;
  const [head, ...rest] = pattern;
  if (isGroup(head)) return (segments[0] === head && matches(rest, segments.slice(1))) || matches(rest, segments);
  if (segments.length === 0) return false;
  const [first] = segments;
  const fits = isParam(first) ? first === head : isParam(head) || first === head;
  return fits && matches(rest, segments.slice(1));
}

/** The segments of an app path: without its query or fragment, a trailing "index" dropped. */
function segmentsOf(appPath) {
  const segments = appPath.split(/[?#]/)[0].split('/').filter(Boolean);
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments;
}

/** Each app path a source names: [path, line]. */
function pathsIn(text, whole) {
  const code = withoutComments(text);
  const lineOf = (index) => code.slice(0, index).split('\n').length;
  const found = [];
  for (const re of whole ? [QUOTED_PATH] : PATH_PLACES) {
    for (const match of code.matchAll(re)) found.push([match[2], lineOf(match.index)]);
  }
  return found;
}

function problemsOf(root) {
  const tablePath = path.join(root, ROUTE_TABLE);
  if (!fs.existsSync(tablePath)) return [`${ROUTE_TABLE}: not found`];
  const table = routeTableOf(fs.readFileSync(tablePath, 'utf8'));
  if (!table || table.rows.length === 0) return [`${ROUTE_TABLE}: no ROOT_ROUTES rows or UNDECLARED_ROUTES list found`];

  const problems = [];
  const names = [];
  for (const name of [...table.rows, ...table.undeclared]) {
    if (isGroup(name)) {
      if (!hasRouteFile(root, `${name}/_layout`)) problems.push(`${ROUTE_TABLE}: the group "${name}" has no ${ROUTES_DIR}/${name}/_layout file`);
      names.push(...groupScreens(root, name));
    } else {
      if (!hasRouteFile(root, name)) problems.push(`${ROUTE_TABLE}: the route "${name}" has no file ${ROUTES_DIR}/${name}.tsx`);
      names.push(name);
    }
  }
  const patterns = names.map(patternOf);
  const isRoute = (appPath) => patterns.some((pattern) => matches(pattern, segmentsOf(appPath)));

  const rel = (file) => path.relative(root, file).split(path.sep).join('/');
  const tables = new Set(LINK_TABLES);
  for (const relative of LINK_TABLES) {
    if (!fs.existsSync(path.join(root, relative))) problems.push(`${relative}: link table not found (moved? update scripts/checkRoutes.js)`);
  }
  const files = APP_DIRS.flatMap((dir) => sourceFiles(root, dir)).filter((file) => !TEST.test(rel(file)));
  for (const file of files) {
    const relative = rel(file);
    for (const [appPath, line] of pathsIn(fs.readFileSync(file, 'utf8'), tables.has(relative))) {
      if (!isRoute(appPath)) problems.push(`${relative}:${line}: "${appPath}" is no route of the route table`);
    }
  }
  return [...new Set(problems)];
}

if (require.main === module) {
  runCheck(problemsOf, 'routes: every route of the table has its file, and every path the app builds is a route');
}

module.exports = { problemsOf };
