#!/usr/bin/env node
// Cipher benchmark: the app's ChaCha12 against @noble/ciphers, in Node (64 MiB) and on the
// phone's engine, the Hermes command line (4 MiB; one ES2017 file bundled with esbuild); then
// the cipher time of opening a 20 MB offline file in each stored form.
'use strict';

const path = require('node:path');
const fs = require('node:fs');
const os = require('node:os');
const { execFileSync } = require('node:child_process');
const esbuild = require('esbuild');

const root = path.join(__dirname, '..');
const entry = path.join(root, 'scripts/cipherBench.ts');
const hermes = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

function bundle(target, engine, mib, repeats) {
  const name = JSON.stringify(engine);
  const result = esbuild.buildSync({
    stdin: {
      contents:
        `import { runCipherBench, runLegacyOpenBench } from ${JSON.stringify(entry)};` +
        `runCipherBench(${name}, ${mib}, ${repeats}); runLegacyOpenBench(${name}, ${legacyMB});`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

const nodeMiB = Number(process.env.BENCH_NODE_MIB || 64);
// The size of the offline file whose opening time is printed for both cipher forms.
const legacyMB = Number(process.env.BENCH_OPEN_MB || 20);
const hermesMiB = Number(process.env.BENCH_HERMES_MIB || 4);

new Function(bundle('node20', 'Node (V8)', nodeMiB, 5))();

if (fs.existsSync(hermes)) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'cipher-bench.js');
  fs.writeFileSync(file, bundle('es2017', 'Hermes (hermes -O)', hermesMiB, 2));
  try {
    process.stdout.write(execFileSync(hermes, ['-O', file], { encoding: 'utf8' }));
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
} else {
  console.log(`Hermes command line not found at ${hermes}; skipped`);
}

// The chat's emoji and mention rules avoid \p{…} escapes, which this Hermes cannot compile: the
// same bodies must give the same answers on both engines.
function messageTextBundle(engine, rounds) {
  const entry = path.join(root, 'scripts/messageTextBench.ts');
  return esbuild.buildSync({
    stdin: { contents: `import { runMessageTextBench } from ${JSON.stringify(entry)}; runMessageTextBench(${JSON.stringify(engine)}, ${rounds});`, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    target: 'es2017',
    write: false,
    logLevel: 'silent',
  }).outputFiles[0].text;
}
const answersOf = (text) => (text.split('\n').find((line) => line.startsWith('message text answers')) ?? '').trim();
const nodeText = execFileSync(process.execPath, ['-e', messageTextBundle('Node (V8)', 20000)], { encoding: 'utf8' });
process.stdout.write(nodeText);
if (fs.existsSync(hermes)) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'message-text.js');
  fs.writeFileSync(file, messageTextBundle('Hermes (hermes -O)', 2000));
  try {
    const hermesText = execFileSync(hermes, ['-O', file], { encoding: 'utf8' });
    process.stdout.write(hermesText);
    if (answersOf(hermesText) !== answersOf(nodeText)) {
      console.log('message text: Hermes and Node disagree');
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}
