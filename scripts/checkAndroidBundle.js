#!/usr/bin/env node
// Fails when the exported Android bundle carries the design catalogue, which only development
// builds and builds made with EXPO_PUBLIC_DESIGN_PREVIEW=1 may hold.
//
//   node scripts/checkAndroidBundle.js <export folder>
'use strict';

const fs = require('node:fs');
const path = require('node:path');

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

function main() {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/checkAndroidBundle.js <export folder>');
    return 2;
  }
  const files = bundleFiles(exportDir);
  if (files.length === 0) {
    console.error(`no Android bundle under ${exportDir}`);
    return 1;
  }
  let failed = false;
  for (const file of files) {
    const found = findMarkers(fs.readFileSync(file));
    if (found.length > 0) {
      failed = true;
      console.error(`${path.basename(file)} carries the design catalogue (${found.join(', ')})`);
    }
  }
  if (!failed) console.log(`Android bundle: no design catalogue in ${files.length} file(s)`);
  return failed ? 1 : 0;
}

if (require.main === module) process.exitCode = main();

module.exports = { CATALOGUE_MARKERS, findMarkers };
