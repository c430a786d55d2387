import fs from 'node:fs';
import path from 'node:path';
import { APP_FONT_ASSETS } from '@design';
import { ROOT_FONTS } from './rootFonts';

const ROOT = path.join(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The icon sets the app's own files import, each family by its own path. */
function iconSetsInUse(): string[] {
  const names = new Set<string>();
  for (const file of ['routes', 'dev', 'app', 'core', 'design', 'features'].flatMap((top) => sourceFiles(path.join(ROOT, top)))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) names.add(name);
  }
  return [...names].sort();
}

test('every icon font that a file of the app draws with loads with the app fonts, before the splash leaves', () => {
  const sets = iconSetsInUse();
  expect(sets).toContain('MaterialIcons');
  const missing = sets.flatMap((name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const font = (require(`@expo/vector-icons/${name}`) as { default?: { font?: Record<string, unknown> } }).default?.font;
    if (!font) return [`${name}: no icon font`];
    return Object.keys(font)
      .filter((family) => !(family in ROOT_FONTS))
      .map((family) => `${name} (${family})`);
  });
  expect(missing).toEqual([]);
});

test('the five Cairo faces load with them', () => {
  for (const face of Object.keys(APP_FONT_ASSETS)) expect(ROOT_FONTS).toHaveProperty([face]);
});
