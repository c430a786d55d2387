import fs from 'node:fs';
import path from 'node:path';
import { isRouteTablePath } from './routePaths';
import { ROOT_ROUTES, UNDECLARED_ROUTES, singularRouteId } from './routeTable';
import { HERO_PUSH_ANIMATION, buildStackScreenOptions, heroScreenOptions } from '@core/navigation';

const row = (name: string) => ROOT_ROUTES.find((r) => r.name === name)!;

const ROUTES_DIR = path.join(__dirname, '../../routes');

/** Every screen file under routes/ by its route name ("lecture/[id]", "(tabs)/index"); layouts and hooks left out. */
function routeFiles(dir = ROUTES_DIR, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    const name = `${prefix}${entry.name.replace(/\.[jt]sx?$/, '')}`;
    return /(^|\/)_layout$/.test(name) || name === '+native-intent' ? [] : [name];
  });
}

/** A path that opens the route: each parameter filled in, a trailing "index" left out. */
const samplePath = (name: string) =>
  name
    .split('/')
    .map((segment) => (/^\[.+\]$/.test(segment) ? '7' : segment))
    .filter((segment, i, all) => !(segment === 'index' && i === all.length - 1));

const isGroupFile = (name: string) => /^\(.+\)\//.test(name);

// The development tools (the design catalogue and the reader preview) are opened by address only.
const DEV_TOOLS = ['dev/preview', 'dev/reader'];

test('every route file is a screen of the route table, except the development tools, which no link opens', () => {
  const unreachable = routeFiles().filter((name) => !isRouteTablePath(samplePath(name)));
  expect(unreachable.sort()).toEqual(DEV_TOOLS);
});

test("every root-level route file is declared by the root stack or listed as undeclared, so the table's options reach it", () => {
  const declared = new Set([...ROOT_ROUTES.map((r) => r.name), ...UNDECLARED_ROUTES]);
  const loose = routeFiles().filter((name) => !isGroupFile(name) && !DEV_TOOLS.includes(name) && !declared.has(name));
  expect(loose).toEqual([]);
});

test('the root stack declares each route once', () => {
  const names = ROOT_ROUTES.map((r) => r.name);
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
});

test('a singular route tells its screens apart by one of its own path parameters, so it is never stacked twice', () => {
  for (const r of ROOT_ROUTES.filter((route) => route.singular)) expect(r.name.split('/')).toContain(`[${r.singular}]`);
});

test.each([
  ['lecture/[id]', { id: '5', page: '3' }, '5'],
  ['standalone-audio/[id]', { id: ['9'] }, '9'],
  ['course/[id]', { id: 12 }, '12'],
  ['exam-review/[attemptId]', { attemptId: '40', id: 'x' }, '40'],
  ['subject/[id]', { id: '5' }, undefined],
  ['chat/[id]', { id: '5' }, undefined],
  ['lecture/[id]', {}, undefined],
])('%s with %o is one screen per %p', (name, params, id) => {
  expect(singularRouteId(row(name), params)).toBe(id);
});

describe('hero routes', () => {
  test.each([
    ['lecture/[id]', { title: 'محاضرة' }],
    ['subject/[id]', { title: 'المادة', headerShown: false }],
  ])('%s pushes with the hero animation only when the push carries the mark', (name, base) => {
    const { title, headerShown } = row(name).options;
    const options = heroScreenOptions(title!, headerShown);
    expect(options({ route: { params: { id: '4', hero: '1' } } })).toEqual({ ...base, animation: HERO_PUSH_ANIMATION });
    expect(options({ route: { params: { id: '4' } } })).toEqual(base);
  });
});

test('reduced motion turns the push animation off', () => {
  expect(buildStackScreenOptions(true).animation).toBe('none');
  expect(buildStackScreenOptions(false).animation).not.toBe('none');
});

test.each([
  ['settings', { presentation: 'modal', animation: 'fade_from_bottom', animationDuration: 260 }],
  ['practice-quiz/[attemptId]', { gestureEnabled: false }],
  ['search', { headerShown: true, title: 'بحث' }],
  ['maintenance', { headerShown: false }],
])('%s sets its own options', (name, options) => {
  expect(row(name).options).toMatchObject(options);
});
