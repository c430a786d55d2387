#!/usr/bin/env node
// End-to-end tests: the browser build of the app, served with the demo API from one loopback
// origin, driven in headless Chromium by playwright-core. Every e2e/*.e2e.js file exports a list
// of { name, run(t) } cases; screenshots go to artifacts/e2e/ (not committed).
//
//   node e2e/run.js [--no-build] [filter]
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { chromium } = require('playwright-core');
const { createDemoServer } = require('../demo-api/server');
const { buildWebPreview } = require('../scripts/buildWebPreview');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 8799);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WEB_DIR = path.join(ROOT, '.tmp', `e2e-web-${PORT}`);
const SHOTS = path.join(ROOT, 'artifacts', 'e2e');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)');
}

function buildWeb() {
  // The browser build carries the design catalogue so its end-to-end test can open it.
  buildWebPreview({ port: PORT, outDir: WEB_DIR, extraEnv: { EXPO_PUBLIC_DESIGN_PREVIEW: '1' } });
}

async function main() {
  const args = process.argv.slice(2);
  const filter = args.find((a) => !a.startsWith('--'));
  if (!args.includes('--no-build')) buildWeb();
  fs.mkdirSync(SHOTS, { recursive: true });

  // The test option adds the reset, the failure modes and the one-time-code read-out.
  const demo = createDemoServer({ staticDir: WEB_DIR, test: true });
  await demo.listen(PORT, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .sort();
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const cases = require(path.join(__dirname, file));
    for (const c of cases) {
      const title = `${file.replace(/\.e2e\.js$/, '')} › ${c.name}`;
      if (filter && !title.includes(filter)) continue;
      await post('/__demo/reset');
      const context = await browser.newContext({
        viewport: c.viewport ?? { width: 412, height: 915 },
        deviceScaleFactor: 1,
        locale: 'ar',
        colorScheme: c.colorScheme ?? 'light',
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (err) => errors.push(String(err && err.stack ? err.stack : err)));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      const t = {
        page,
        context,
        origin: ORIGIN,
        errors,
        demo,
        setMode: (mode) => post('/__demo/mode', { mode }),
        shot: (name) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) }),
        /** Opens an app path and waits for the first render. */
        open: async (appPath = '/') => {
          await page.goto(ORIGIN + appPath, { waitUntil: 'load' });
        },
        /** Waits until the page shows a text. */
        see: (text, timeout = 15000) => page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout }),
      };
      const started = Date.now();
      try {
        await c.run(t);
        passed += 1;
        console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
      } catch (err) {
        failed += 1;
        console.log(`  ✕ ${title}\n    ${String(err && err.stack ? err.stack : err).split('\n').join('\n    ')}`);
        if (errors.length) console.log(`    page errors:\n      ${errors.join('\n      ')}`);
        await page.screenshot({ path: path.join(SHOTS, `FAILED-${title.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  }
  await browser.close();
  await demo.close();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

async function post(p, body) {
  await fetch(ORIGIN + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

main().catch((err) => {
  console.error(err);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
