#!/usr/bin/env node
// Checks the exported Android bundle:
// - its size, printed, and under a ceiling that keeps the phone's cold start and the download in
//   check (a library that drags in a parser or data tables shows here first);
// - it does not carry the design catalogue, which only development builds and builds made with
//   EXPO_PUBLIC_DESIGN_PREVIEW=1 may hold;
// - its assets carry only the fonts the app draws, so an icon barrel import that slips past lint
//   cannot ship every icon family's font (the asset map comes from `expo export --dump-assetmap`);
// - the Hermes compiler, run over the same JavaScript the bytecode is built from, warns about
//   nothing in the app's own files (export hides hermesc's output, so it is run again here).
//
//   node scripts/checkAndroidBundle.js <export folder> <export folder made with --no-bytecode --source-maps>
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');

// Texts that only the catalogue's own files hold: its title and a sample code of its dialog section.
const CATALOGUE_MARKERS = ['معاينة نظام التصميم', 'DORVAN-2027'];

// Hermes keeps a string as UTF-8 or, when it holds anything beyond ASCII, as UTF-16; a plain
// JavaScript bundle is UTF-8.
function findMarkers(bytes, markers = CATALOGUE_MARKERS) {
  return markers.filter((marker) =>
    ['utf8', 'utf16le'].some((encoding) => bytes.indexOf(Buffer.from(marker, encoding)) >= 0),
  );
}

function bundleFiles(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

// --- size ------------------------------------------------------------------------------------

const MIB = 1024 * 1024;
const BUNDLE_LIMIT_BYTES = 8 * MIB;

/** The bundle's bytes against the ceiling; prints the size either way. */
function checkSize(files, limitBytes = BUNDLE_LIMIT_BYTES) {
  const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const passed = bytes <= limitBytes;
  const line = `Android bundle size: ${(bytes / MIB).toFixed(2)} MiB (${bytes} bytes), limit ${(limitBytes / MIB).toFixed(2)} MiB`;
  if (passed) console.log(`${line}: passed`);
  else console.error(`${line}: FAILED`);
  return passed;
}

// --- fonts -----------------------------------------------------------------------------------

// Every font the bundle may carry, by its asset name. An icon family imported by mistake (or
// through the barrel) is not here and fails the check.
const FONTS = [
  { name: /^Cairo_\d{3}\w+$/, why: 'text font (the Cairo faces of the app)' },
  { name: 'MaterialIcons', why: 'icon font the app draws (dialogs, state widgets, headers, forms)' },
  { name: 'Ionicons', why: 'icon font the app draws ("-outline" glyphs of the tab bar and QR button)' },
];
const FONT_TYPES = new Set(['ttf', 'otf']);

function fontRule(name) {
  return FONTS.find((rule) => (typeof rule.name === 'string' ? rule.name === name : rule.name.test(name)));
}

/** The fonts of an asset map ({ hash: asset }) sorted into allowed and unknown ones. */
function sortFonts(assetMap) {
  const fonts = Object.values(assetMap).filter((asset) => FONT_TYPES.has(asset.type));
  const rows = fonts.map((asset) => ({
    name: asset.name,
    from: (asset.httpServerLocation ?? '').replace(/^\/assets\//, ''),
    rule: fontRule(asset.name),
  }));
  return {
    allowed: rows.filter((row) => row.rule),
    unknown: rows.filter((row) => !row.rule),
  };
}

// --- Hermes warnings -------------------------------------------------------------------------

// The app's own folders, as Metro names sources (relative to the project, with a leading slash).
const APP_SOURCES = /^\/?(routes|dev|app|core|design|features)\//;
const DIAGNOSTIC = /^(.*?):(\d+):(\d+): warning: (.*)$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one generated line of a source map: [column, source, line, column] each. */
function decodeLine(encoded) {
  return encoded
    .split(',')
    .filter(Boolean)
    .map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return values;
    });
}

/**
 * A lookup from a generated position (line from 1, column from 0) to its original
 * { source, line, column }, or null where the map has nothing.
 */
function sourceMapLookup(map) {
  const lines = map.mappings.split(';');
  // Source, line and column deltas run on across lines; the generated column restarts per line.
  const decoded = [];
  let source = 0;
  let line = 0;
  let column = 0;
  for (const encoded of lines) {
    let generated = 0;
    const segments = [];
    for (const values of decodeLine(encoded)) {
      generated += values[0];
      if (values.length >= 4) {
        source += values[1];
        line += values[2];
        column += values[3];
        segments.push([generated, source, line, column]);
      }
    }
    decoded.push(segments);
  }
  return (genLine, genColumn) => {
    const segments = decoded[genLine - 1] ?? [];
    let found = null;
    for (const segment of segments) {
      if (segment[0] > genColumn) break;
      found = segment;
    }
    if (!found) return null;
    return { source: map.sources[found[1]], line: found[2] + 1, column: found[3] };
  };
}

/**
 * Hermes warnings from the compiler's output, each placed in its original source. hermesc counts
 * columns in bytes of UTF-8; a source map counts UTF-16 units, so the line's text converts them.
 */
function placeWarnings(output, bundleText, map) {
  const lookup = sourceMapLookup(map);
  const bundleLines = bundleText.split('\n');
  const warnings = [];
  for (const line of output.split('\n')) {
    const m = DIAGNOSTIC.exec(line);
    if (!m) continue;
    const genLine = Number(m[2]);
    const bytes = Buffer.from(bundleLines[genLine - 1] ?? '', 'utf8');
    const genColumn = bytes.subarray(0, Number(m[3]) - 1).toString('utf8').length;
    const original = lookup(genLine, genColumn);
    warnings.push({
      message: m[4],
      where: original ? `${original.source.replace(/^\//, '')}:${original.line}:${original.column + 1}` : `bundle ${genLine}:${m[3]}`,
      own: Boolean(original && APP_SOURCES.test(original.source)),
    });
  }
  return warnings;
}

// Globals that the phone's runtime defines but the compiler does not know: Hermes's own, those React
// Native's start-up installs (timers, networking, window/self/navigator) and Expo's (text codecs,
// streams, DOMException, structuredClone). Declared to the compiler, so a warning about an
// undeclared variable in the app's files means a name that would throw on the phone (document,
// localStorage, a typo). The compiler reports each name once, at its first use in the bundle.
const RUNTIME_GLOBALS = [
  'Promise', 'Intl', 'WeakRef', 'FinalizationRegistry', 'TextEncoder', 'atob', 'btoa', 'queueMicrotask',
  'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate',
  'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
  'XMLHttpRequest', 'FormData', 'fetch', 'Headers', 'Request', 'Response', 'WebSocket', 'Blob', 'File', 'FileReader',
  'URL', 'URLSearchParams', 'AbortController', 'AbortSignal',
  'window', 'self', 'navigator', 'performance', 'process', 'alert', 'ErrorUtils', 'nativeFabricUIManager',
  'TextDecoder', 'TextDecoderStream', 'TextEncoderStream', 'DOMException', 'structuredClone',
  'ReadableStream', 'WritableStream', 'TransformStream',
];

function hermesCompiler() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const platform = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[os.platform()];
  return path.join(compiler, 'hermesc', platform);
}

/** Compiles the bundle as export does (optimised bytecode) and returns the compiler's output. */
function compileWithHermes(jsFile, globals = RUNTIME_GLOBALS) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-check-'));
  try {
    const declarations = path.join(dir, 'globals.js');
    fs.writeFileSync(declarations, globals.map((name) => `var ${name};\n`).join(''));
    const args = [`-include-globals=${declarations}`, '-emit-binary', '-O', '-out', path.join(dir, 'bundle.hbc'), jsFile];
    const run = spawnSync(hermesCompiler(), args, { encoding: 'utf8', maxBuffer: 256 << 20 });
    return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? run.error.message : ''}` };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// --- the run ---------------------------------------------------------------------------------

function checkCatalogue(files) {
  let passed = true;
  for (const file of files) {
    const found = findMarkers(fs.readFileSync(file));
    if (found.length > 0) {
      passed = false;
      console.error(`${path.basename(file)} carries the design catalogue (${found.join(', ')})`);
    }
  }
  if (passed) console.log(`Android bundle: no design catalogue in ${files.length} file(s)`);
  return passed;
}

function checkFonts(exportDir) {
  const mapFile = path.join(exportDir, 'assetmap.json');
  if (!fs.existsSync(mapFile)) {
    console.error(`no assetmap.json in ${exportDir} (export with --dump-assetmap)`);
    return false;
  }
  const { allowed, unknown } = sortFonts(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  for (const font of unknown) {
    console.error(`  ${font.name} (${font.from}) is a font the app does not draw: import icon families one by one`);
  }
  console.log(
    unknown.length === 0
      ? `Android bundle fonts: passed (${allowed.map((f) => f.name).join(', ')})`
      : `Android bundle fonts: FAILED (${unknown.length} not drawn by the app)`,
  );
  return unknown.length === 0;
}

function checkHermes(jsExportDir) {
  const jsFile = bundleFiles(jsExportDir).find((file) => file.endsWith('.js'));
  if (!jsFile || !fs.existsSync(`${jsFile}.map`)) {
    console.error(`no JavaScript bundle with its source map under ${jsExportDir} (export with --no-bytecode --source-maps)`);
    return false;
  }
  const started = process.hrtime.bigint();
  const { status, output } = compileWithHermes(jsFile);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (status !== 0) {
    console.error(output);
    console.error('Hermes compile: FAILED (hermesc did not finish)');
    return false;
  }
  const warnings = placeWarnings(output, fs.readFileSync(jsFile, 'utf8'), JSON.parse(fs.readFileSync(`${jsFile}.map`, 'utf8')));
  for (const w of warnings) (w.own ? console.error : console.log)(`  ${w.own ? 'APP ' : ''}${w.where}: warning: ${w.message}`);
  const own = warnings.filter((w) => w.own);
  console.log(
    `Hermes compile (${seconds.toFixed(1)} s): ${own.length === 0 ? 'passed' : 'FAILED'}` +
      ` (${warnings.length} warning(s), ${own.length} in the app's own files)`,
  );
  return own.length === 0;
}

function main() {
  const [exportDir, jsExportDir] = process.argv.slice(2);
  if (!exportDir || !jsExportDir) {
    console.error('usage: node scripts/checkAndroidBundle.js <export folder> <export folder made with --no-bytecode --source-maps>');
    return 2;
  }
  const files = bundleFiles(exportDir);
  if (files.length === 0) {
    console.error(`no Android bundle under ${exportDir}`);
    return 1;
  }
  const results = [checkSize(files), checkCatalogue(files), checkFonts(exportDir), checkHermes(jsExportDir)];
  return results.every(Boolean) ? 0 : 1;
}

if (require.main === module) process.exitCode = main();

module.exports = { BUNDLE_LIMIT_BYTES, CATALOGUE_MARKERS, bundleFiles, checkSize, compileWithHermes, findMarkers, placeWarnings, sortFonts, sourceMapLookup };
