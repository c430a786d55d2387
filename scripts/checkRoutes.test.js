const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { problemsOf } = require('./checkRoutes');

const made = [];
afterAll(() => made.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'routes-'));
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

const TABLE = [
  'export const ROOT_ROUTES: readonly RouteRow[] = [',
  "  { name: 'index', options: hidden() },",
  "  { name: '(tabs)', options: hidden() },",
  "  { name: 'lecture/[id]', options: { title: 'محاضرة' }, singular: 'id' },",
  "  { name: 'web-login/index', options: hidden('x'), flag: 'website_login' },",
  "  { name: 'group/new', options: hidden('x') },",
  '];',
  "export const UNDECLARED_ROUTES: readonly string[] = ['+not-found', 'lecture/comments', 'study-room/[id]'];",
].join('\n');

const route = 'export default function Screen() { return null; }';
// A small app whose every path is a route: the table, its files and the four kinds of link table.
const app = {
  'app/shell/routeTable.ts': TABLE,
  'routes/index.tsx': route,
  'routes/(tabs)/_layout.tsx': route,
  'routes/(tabs)/explore.tsx': route,
  'routes/lecture/[id].tsx': route,
  'routes/lecture/comments.tsx': route,
  'routes/web-login/index.tsx': route,
  'routes/group/new.tsx': route,
  'routes/+not-found.tsx': route,
  'routes/study-room/[id].tsx': route,
  'core/navigation/typedHrefs.ts': "export const lectureHref = (id) => ({ pathname: '/lecture/[id]', params: { id: String(id) } });",
  'features/realtime/push/hrefForPush.ts': "export const hrefForPush = (d) => (d.lecture_id ? byId('/lecture/comments', d.lecture_id) : '/');",
  'features/profile/tab/profileMenu.ts': "export const MENU = [{ href: '/web-login', label: 'x' }, { href: '/explore' }];",
  'features/profile/header/QuickChips.tsx': "export const CHIPS = [{ href: '/(tabs)/explore' }];",
  'features/home/shortcuts/homeShortcuts.ts': "export const SHORTCUTS = [{ key: 'a', href: '/lecture/7?page=2' }];",
};

const noRoute = (file, line, appPath) => `${file}:${line}: "${appPath}" is no route of the route table`;

test('an app whose table, files and paths agree has no problems', () => {
  expect(problemsOf(tree(app))).toEqual([]);
});

describe('every route of the table has its file', () => {
  test.each([
    ['a removed route file', 'routes/lecture/[id].tsx', 'app/shell/routeTable.ts: the route "lecture/[id]" has no file routes/lecture/[id].tsx'],
    ['a removed index file', 'routes/web-login/index.tsx', 'app/shell/routeTable.ts: the route "web-login/index" has no file routes/web-login/index.tsx'],
    ['an undeclared route without its file', 'routes/study-room/[id].tsx', 'app/shell/routeTable.ts: the route "study-room/[id]" has no file routes/study-room/[id].tsx'],
    ['a group without its layout', 'routes/(tabs)/_layout.tsx', 'app/shell/routeTable.ts: the group "(tabs)" has no routes/(tabs)/_layout file'],
  ])('%s', (_what, removed, problem) => {
    const files = { ...app };
    delete files[removed];
    expect(problemsOf(tree(files))).toEqual([problem]);
  });

  test('a folder of that name is not a route file', () => {
    const files = { ...app, 'routes/group/new/index.tsx': route };
    delete files['routes/group/new.tsx'];
    // "group/new/index" would answer the path, but the table names the file "group/new".
    expect(problemsOf(tree(files))).toEqual(['app/shell/routeTable.ts: the route "group/new" has no file routes/group/new.tsx']);
  });
});

describe('every path of a link table is a route of the table', () => {
  test.each([
    ['a misspelled typed link', 'core/navigation/typedHrefs.ts', "export const h = () => ({ pathname: '/lectures/[id]' });", '/lectures/[id]'],
    ['a pathname naming another parameter', 'core/navigation/typedHrefs.ts', "export const h = () => ({ pathname: '/lecture/[lectureId]' });", '/lecture/[lectureId]'],
    ['a push target that is any quoted path', 'features/realtime/push/hrefForPush.ts', "export const h = () => '/lecture';", '/lecture'],
    ['a menu row to a screen of no file', 'features/profile/tab/profileMenu.ts', "export const M = [{ href: '/my-content' }];", '/my-content'],
    ['a shortcut to a misspelled group screen', 'features/home/shortcuts/homeShortcuts.ts', "export const S = [{ href: '/(tabs)/explor' }];", '/(tabs)/explor'],
    ['a chip with one segment too many', 'features/profile/header/QuickChips.tsx', "export const C = [{ href: '/group/new/x' }];", '/group/new/x'],
  ])('%s', (_what, file, text, appPath) => {
    expect(problemsOf(tree({ ...app, [file]: text }))).toEqual([noRoute(file, 1, appPath)]);
  });

  test.each([
    ['a concrete id for a parameter', "'/lecture/12'"],
    ['a literal segment beside a parameter route', "'/group/new'"],
    ['a group written out or left out', "'/(tabs)/explore', '/explore'"],
    ['an index route by its folder or its file', "'/web-login', '/web-login/index'"],
    ['a query and a fragment', "'/lecture/3?t=40#notes', '/web-login?code=AB12', '/explore#top'"],
  ])('%s is a route', (_what, paths) => {
    expect(problemsOf(tree({ ...app, 'features/profile/tab/profileMenu.ts': `export const M = [${paths}];` }))).toEqual([]);
  });

  test('a path after a comment of several lines is reported on its own line', () => {
    const file = 'features/chat/screens/Screen.tsx';
    const text = "/**\n * The screen.\n */\nexport function f() {\n  router.push('/lectures');\n}";
    expect(problemsOf(tree({ ...app, [file]: text }))).toEqual([noRoute(file, 5, '/lectures')]);
  });

  test('a path in a comment is not read', () => {
    const text = "// once '/lectures/[id]'\n/* and '/gone' */\nexport const h = () => ({ pathname: '/lecture/[id]' });";
    expect(problemsOf(tree({ ...app, 'core/navigation/typedHrefs.ts': text }))).toEqual([]);
  });

  test('a link table that moved is reported rather than passed over', () => {
    const files = { ...app };
    delete files['features/home/shortcuts/homeShortcuts.ts'];
    expect(problemsOf(tree(files))).toEqual(['features/home/shortcuts/homeShortcuts.ts: link table not found (moved? update scripts/checkRoutes.js)']);
  });
});

describe('elsewhere in the app, the places that take a path', () => {
  test.each([
    ['a pushed pathname', "router.push({ pathname: '/lecture/[idd]', params: {} });", '/lecture/[idd]'],
    ['a pushed path', "router.push('/lectures');", '/lectures'],
    ['a replaced path', "router.replace('/lecture');", '/lecture'],
    ['a back fallback', "goBackOr('/(tabs)/browse');", '/(tabs)/browse'],
    ['a redirect', 'return <Redirect href="/welcome" />;', '/welcome'],
  ])('%s is checked', (_what, line, appPath) => {
    const file = 'features/chat/screens/Screen.tsx';
    expect(problemsOf(tree({ ...app, [file]: `export function f() {\n  ${line}\n}` }))).toEqual([noRoute(file, 2, appPath)]);
  });

  test.each([
    ['a test', 'features/chat/Screen.test.tsx'],
    ['a test kit', 'features/chat/testing/kit.tsx'],
  ])('%s may name any path', (_what, file) => {
    expect(problemsOf(tree({ ...app, [file]: "router.push('/nowhere');" }))).toEqual([]);
  });

  test('other texts that start with a slash are not paths', () => {
    const file = 'features/lecture/api.ts';
    expect(problemsOf(tree({ ...app, [file]: "export const get = () => apiFetch('/mobile/lectures/1');" }))).toEqual([]);
  });
});
