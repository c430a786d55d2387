#!/usr/bin/env node
// `npm run demo`: builds the browser preview against the demo API and serves both from one
// loopback origin.
'use strict';

const path = require('node:path');
const { createDemoServer } = require('../demo-api/server');
const { buildWebPreview } = require('./buildWebPreview');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.DEMO_PORT ?? 8787);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WEB_DIR = path.join(ROOT, '.tmp', 'demo-web');

console.log('Building the browser preview…');
// The preview carries the design catalogue at /dev/preview.
buildWebPreview({ port: PORT, outDir: WEB_DIR, extraEnv: { EXPO_PUBLIC_DESIGN_PREVIEW: '1' } });

const demo = createDemoServer({ staticDir: WEB_DIR, log: (line) => console.log(line) });
demo.listen(PORT, '127.0.0.1').then(() => {
  console.log(`The app and the demo API: ${ORIGIN}/`);
  console.log('Demo accounts are listed in demo-api/README.md. Press Ctrl+C to stop.');
});
