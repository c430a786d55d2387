'use strict';
// Builds the browser version of the app against a demo API on a loopback port. The EXPO_PUBLIC_*
// settings are inlined at bundle time, so each origin gets its own build (and --clear).

const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');

function buildWebPreview({ port, outDir, extraEnv = {} }) {
  const origin = `http://127.0.0.1:${port}`;
  fs.rmSync(outDir, { recursive: true, force: true });
  // Metro keeps its cache under TMPDIR: builds for two ports at once must not share it, or one
  // can come out with the other's inlined origin.
  const tmpDir = path.join(ROOT, '.tmp', `web-build-${port}`);
  fs.mkdirSync(tmpDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: tmpDir,
      EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
      EXPO_PUBLIC_WEB_SITE_ORIGIN: origin,
      EXPO_PUBLIC_WEB_SITE_HOST: `127.0.0.1:${port}`,
      EXPO_PUBLIC_WEB_APP_HOST: `127.0.0.1:${port}`,
      EXPO_PUBLIC_REALTIME_ENDPOINT: `ws://127.0.0.1:${port}`,
      ...extraEnv,
    },
  });
  copyPdfWorker(outDir);
  return origin;
}

// The browser build draws PDFs with PDF.js, whose worker is served beside the bundle (the app
// checks it against the pinned copy's digest before starting it).
function copyPdfWorker(outDir) {
  const { version } = require('pdfjs-dist/package.json');
  const target = path.join(outDir, `pdfjs-${version}`);
  fs.mkdirSync(target, { recursive: true });
  fs.copyFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.js'), path.join(target, 'pdf.worker.min.js'));
}

module.exports = { buildWebPreview, ROOT };
