import fs from 'node:fs';
import path from 'node:path';

// The release-bundle check looks for these texts; they only mean "the catalogue is in" while the
// catalogue alone holds them. (The check is a plain Node script, so it is required.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CATALOGUE_MARKERS, findMarkers } = require('../../scripts/checkAndroidBundle') as {
  CATALOGUE_MARKERS: string[];
  findMarkers: (bytes: Buffer, markers?: string[]) => string[];
};

const ROOT = path.join(__dirname, '../..');
const PREVIEW = path.join(ROOT, 'dev/preview');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('each marker of the bundle check is written in the catalogue and in no other app file', () => {
  const files = ['routes', 'dev', 'app', 'core', 'design', 'features'].flatMap((top) => sourceFiles(path.join(ROOT, top)));
  for (const marker of CATALOGUE_MARKERS) {
    const holders = files.filter((file) => fs.readFileSync(file, 'utf8').includes(marker));
    expect(holders.length).toBeGreaterThan(0);
    expect(holders.filter((file) => !file.startsWith(PREVIEW + path.sep))).toEqual([]);
  }
});

test.each(['utf8', 'utf16le'] as const)('a marker stored as %s is found among other bytes', (encoding) => {
  const bytes = Buffer.concat([Buffer.from('\u0000head '), Buffer.from(`x ${CATALOGUE_MARKERS[0]} y`, encoding), Buffer.from(' tail')]);
  expect(findMarkers(bytes)).toEqual([CATALOGUE_MARKERS[0]]);
  expect(findMarkers(Buffer.from('معاينة التصميم فقط', encoding))).toEqual([]);
});
