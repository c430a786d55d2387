const { describe, expect, jest, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { BUNDLE_LIMIT_BYTES, bundleFiles, checkSize, compileWithHermes, findMarkers, placeWarnings, sortFonts } = require('./checkAndroidBundle');

const font = (name, location) => ({ name, type: 'ttf', httpServerLocation: `/assets/node_modules/${location}` });
const VECTOR_ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

describe('fonts in the Android bundle', () => {
  test.each([
    ['the five Cairo faces and the two icon families', [font('Cairo_400Regular', '@expo-google-fonts/cairo/400Regular'), font('Cairo_800ExtraBold', '@expo-google-fonts/cairo/800ExtraBold'), font('MaterialIcons', VECTOR_ICONS), font('Ionicons', VECTOR_ICONS)], []],
    ['a family that the barrel import pulls in', [font('MaterialIcons', VECTOR_ICONS), font('AntDesign', VECTOR_ICONS), font('FontAwesome6_Solid', VECTOR_ICONS)], ['AntDesign', 'FontAwesome6_Solid']],
    ['a family of another icon package', [font('MaterialCommunityIcons', VECTOR_ICONS)], ['MaterialCommunityIcons']],
    ['an otf font counts as well', [{ ...font('Feather', VECTOR_ICONS), type: 'otf' }], ['Feather']],
  ])('%s', (_, fonts, unknown) => {
    const assets = { image: { name: 'dorvan-logo', type: 'png' }, ...Object.fromEntries(fonts.map((f, i) => [`h${i}`, f])) };
    expect(sortFonts(assets).unknown.map((f) => f.name)).toEqual(unknown);
  });

  test("the router's symbol font, which the app never draws, fails the check", () => {
    const { allowed, unknown } = sortFonts({ a: font('MaterialSymbols_400Regular', '@expo-google-fonts/material-symbols/400Regular') });
    expect([allowed.length, unknown.map((f) => f.from)]).toEqual([0, ['node_modules/@expo-google-fonts/material-symbols/400Regular']]);
  });
});

// Source-map VLQ, to write fixture maps by hand.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}
/** lines: per generated line, segments [generatedColumn, source, line, column] with absolute values. */
function mappings(lines) {
  let prev = [0, 0, 0];
  return lines
    .map((segments) => {
      let col = 0;
      return segments
        .map(([g, s, l, c]) => {
          const text = vlq(g - col) + vlq(s - prev[0]) + vlq(l - prev[1]) + vlq(c - prev[2]);
          col = g;
          prev = [s, l, c];
          return text;
        })
        .join(',');
    })
    .join(';');
}

describe('Hermes warnings', () => {
  // Two generated lines: a library module, then an app module behind an Arabic string, so the
  // compiler's byte columns and the map's UTF-16 columns differ on line 2.
  const line1 = 'function lib(){return document}';
  const line2 = 'var t="دورفان";function own(){return localStorage}';
  const bundle = `${line1}\n${line2}\n`;
  const map = {
    version: 3,
    sources: ['/node_modules/some-lib/index.js', '/features/home/useThing.ts'],
    mappings: mappings([
      [[0, 0, 0, 0], [22, 0, 4, 9]],
      [[0, 1, 0, 0], [15, 1, 6, 2], [37, 1, 7, 11], [40, 1, 9, 0]],
    ]),
  };
  const byteColumn = (line, text) => Buffer.byteLength(line.slice(0, line.indexOf(text))) + 1;
  const output = [
    `bundle.js:1:${byteColumn(line1, 'document')}: warning: the variable "document" was not declared in function "lib"`,
    line1,
    '                     ^~~~~~~~',
    `bundle.js:2:${byteColumn(line2, 'localStorage')}: warning: the variable "localStorage" was not declared in function "own"`,
    'bundle.js:2:1: note: not a warning line',
  ].join('\n');

  test('each warning is placed in its original file; only those in app folders count as own', () => {
    expect(placeWarnings(output, bundle, map)).toEqual([
      { message: 'the variable "document" was not declared in function "lib"', where: 'node_modules/some-lib/index.js:5:10', own: false },
      { message: 'the variable "localStorage" was not declared in function "own"', where: 'features/home/useThing.ts:8:12', own: true },
    ]);
  });

  test.each([
    ['routes/(tabs)/index.tsx', true],
    ['core/api/apiFetch.ts', true],
    ['design/format/formatArabicDate.ts', true],
    ['features/home/useThing.ts', true],
    ['node_modules/core/index.js', false],
    ['scripts/routes/x.js', false],
  ])('a warning in %s is own: %s', (source, own) => {
    const m = { version: 3, sources: [`/${source}`], mappings: mappings([[[0, 0, 0, 0]]]) };
    expect(placeWarnings('b.js:1:1: warning: w', 'x\n', m)[0].own).toBe(own);
  });

  test('the compiler knows the phone\'s globals but still warns about a browser-only one', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-fixture-'));
    const file = path.join(dir, 'bundle.js');
    fs.writeFileSync(file, '"use strict";\nfunction a(){return Intl.DateTimeFormat}\nfunction b(){return setTimeout}\nfunction c(){return document}\n');
    try {
      const { status, output: out } = compileWithHermes(file);
      expect(status).toBe(0);
      expect(out.match(/warning: .*/g)).toEqual(['warning: the variable "document" was not declared in function "c"']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('design catalogue markers', () => {
  test.each([
    ['UTF-8', 'utf8'],
    ['UTF-16 (how Hermes keeps a non-ASCII string)', 'utf16le'],
  ])('the title is found in %s', (_, encoding) => {
    expect(findMarkers(Buffer.from(`x معاينة نظام التصميم y`, encoding))).toEqual(['معاينة نظام التصميم']);
  });
});

describe('bundle size', () => {
  // A bundle file of the given size in an export folder's layout (sparse, so no disk is spent).
  function exportWith(bytes) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'android');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'entry-0.hbc'), '');
    fs.truncateSync(path.join(js, 'entry-0.hbc'), bytes);
    return dir;
  }

  test.each([
    ['well under the ceiling', 7.3 * 1024 * 1024, true],
    ['exactly at the ceiling', BUNDLE_LIMIT_BYTES, true],
    ['a byte past the ceiling', BUNDLE_LIMIT_BYTES + 1, false],
  ])('%s passes: %s, and the size is printed', (_, bytes, passed) => {
    const dir = exportWith(Math.round(bytes));
    const printed = [];
    const keep = (line) => printed.push(line);
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
    try {
      expect(checkSize(bundleFiles(dir))).toBe(passed);
      expect(printed).toEqual([expect.stringContaining(`(${Math.round(bytes)} bytes), limit 8.00 MiB`)]);
    } finally {
      jest.restoreAllMocks();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
