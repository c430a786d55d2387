/*
 * Fails when a source file imports an icon set whose font is not in ROOT_FONTS. It scans the text
 * of four top folders for imports, looks up the font families of each set found and lists those
 * that are not loaded. The patterns expect single-quoted import paths.
 */
import fs from 'node:fs';
import path from 'node:path';
import * as IconSets from '@expo/vector-icons';
import { APP_FONT_ASSETS } from '@design';
import { ROOT_FONTS } from './rootFonts';

/**
 * Three levels up from core/app/shell is the project root.
 */
const ROOT = path.join(__dirname, '../../..');

/**
 * Walks the folders recursively; an empty array drops an entry from the flatMap. Test files are
 * left out, so their imports do not count as use.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The icon sets the app's own files import, by either import form. */
function iconSetsInUse(): string[] {
  const names = new Set<string>();
  for (const file of ['routes', 'core', 'design', 'features'].flatMap((top) => sourceFiles(path.join(ROOT, top)))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) names.add(name);
    for (const [, list] of text.matchAll(/import(?: type)? \{([^}]*)\} from '@expo\/vector-icons'/g)) {
      // For "Ionicons as Icon," this adds Ionicons: the alias is cut off, and the blank piece
      // after a trailing comma is skipped.
      for (const name of list.split(',')) if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names].sort();
}

test('every icon font that a file of the app draws with loads with the app fonts, before the splash leaves', () => {
  const sets = iconSetsInUse();
  // Shows that the scan works; with an empty list the check below would pass without testing
  // anything.
  expect(sets).toContain('MaterialIcons');
  // Collects readable names rather than a count, so a failure prints which family is missing. An
  // imported name without a font is reported too.
  const missing = sets.flatMap((name) => {
    const font = (IconSets as unknown as Record<string, { font?: Record<string, unknown> } | undefined>)[name]?.font;
    if (!font) return [`${name}: no icon font`];
    return Object.keys(font)
      .filter((family) => !(family in ROOT_FONTS))
      .map((family) => `${name} (${family})`);
  });
  expect(missing).toEqual([]);
});

test('the five Cairo faces load with them', () => {
  // The array form takes the face name as one key, even if it holds a dot.
  for (const face of Object.keys(APP_FONT_ASSETS)) expect(ROOT_FONTS).toHaveProperty([face]);
});
