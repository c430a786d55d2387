#!/usr/bin/env node
// `npm run demo`: builds the browser preview against the demo API and serves both from one
// loopback origin.
'use strict';

const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { createDemoServer } = require('../demo-api/server');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.DEMO_PORT ?? 8787);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WEB_DIR = path.join(ROOT, '.tmp', 'demo-web');

console.log('Building the browser preview…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    TMPDIR: path.join(ROOT, '.tmp'),
    EXPO_PUBLIC_API_BASE_URL: `${ORIGIN}/api`,
    EXPO_PUBLIC_WEB_SITE_ORIGIN: ORIGIN,
    EXPO_PUBLIC_WEB_SITE_HOST: `127.0.0.1:${PORT}`,
    EXPO_PUBLIC_WEB_APP_HOST: `127.0.0.1:${PORT}`,
  },
});

const demo = createDemoServer({ staticDir: WEB_DIR, log: (line) => console.log(line) });
demo.listen(PORT, '127.0.0.1').then(() => {
  console.log(`The app and the demo API: ${ORIGIN}/`);
  console.log('Demo accounts are listed in demo-api/README.md. Press Ctrl+C to stop.');
});
