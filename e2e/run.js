#!/usr/bin/env node
// End-to-end tests: the browser build of the app, served with the demo API from one loopback
// origin, driven in headless Chromium by playwright-core. Every e2e/*.e2e.js file exports a list
// of { name, run(t) } cases; screenshots go to artifacts/e2e/ (not committed).
//
//   node e2e/run.js [--no-build] [filter ...]   (a case runs when its title holds any filter)
//
// E2E_PORT is the first lane's port (the others follow it), E2E_WORKERS the number of lanes and
// E2E_TIME_SCALE the factor every wait is multiplied by (a busy machine raises it).
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { chromium } = require('playwright-core');
const { createDemoServer } = require('../demo-api/server');
const { buildWebPreview } = require('../scripts/buildWebPreview');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 8799);
const SHOTS = path.join(ROOT, 'artifacts', 'e2e');
const FIGURES_FILE = path.join(SHOTS, 'figures.json');
const { TIME_SCALE } = require('./support');

// Each lane runs its share of the files against its own demo server (its own port and state) in
// its own browser contexts; a loaded or small machine gets fewer lanes.
const LANES = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(1, Math.floor(os.availableParallelism() / 4))));

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)');
}

// The fake microphone (a steady tone) answers voice-note recording without a prompt.
const BROWSER_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const webDir = (port) => path.join(ROOT, '.tmp', `e2e-web-${port}`);

/**
 * Builds the browser preview once for the first lane's port, then copies it for the others with
 * their origin put in place of the first one (the settings are inlined as text, and every lane's
 * port has as many digits).
 */
function buildWeb(ports) {
  // The browser build carries the design catalogue so its end-to-end test can open it.
  buildWebPreview({ port: ports[0], outDir: webDir(ports[0]), extraEnv: { EXPO_PUBLIC_DESIGN_PREVIEW: '1' } });
  for (const port of ports.slice(1)) copyForPort(webDir(ports[0]), webDir(port), `127.0.0.1:${ports[0]}`, `127.0.0.1:${port}`);
}

function copyForPort(from, to, oldHost, newHost) {
  if (oldHost.length !== newHost.length) throw new Error(`lane ports must have as many digits: ${oldHost} ${newHost}`);
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|html|json|map)$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        if (text.includes(oldHost)) fs.writeFileSync(full, text.split(oldHost).join(newHost));
      }
    }
  };
  walk(to);
}

/** Splits the files over the lanes, longest first, by how long each took in the last run. */
function planLanes(files, lanes) {
  let last = {};
  try {
    last = JSON.parse(fs.readFileSync(path.join(ROOT, '.tmp', 'e2e-durations.json'), 'utf8'));
  } catch {
    // No earlier run: every file weighs the same.
  }
  const plan = Array.from({ length: lanes }, () => ({ files: [], weight: 0 }));
  const weighed = files.map((file) => ({ file, weight: Number(last[file]) || 60000 })).sort((a, b) => b.weight - a.weight);
  for (const { file, weight } of weighed) {
    const lightest = plan.reduce((a, b) => (b.weight < a.weight ? b : a));
    lightest.files.push(file);
    lightest.weight += weight;
  }
  return plan.map((lane) => lane.files.sort());
}

async function main() {
  const args = process.argv.slice(2);
  const filters = args.filter((a) => !a.startsWith('--'));
  const filter = filters.length ? (title) => filters.some((f) => title.includes(f)) : null;
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .filter((f) => !filter || require(path.join(__dirname, f)).some((c) => filter(`${f.replace(/\.e2e\.js$/, '')} › ${c.name}`)))
    .sort();
  const lanes = planLanes(files, Math.min(LANES, Math.max(1, files.length)));
  const ports = lanes.map((_, i) => PORT + i);
  if (!args.includes('--no-build')) buildWeb(ports);
  fs.mkdirSync(SHOTS, { recursive: true });
  console.log(`e2e: ${files.length} files in ${lanes.length} lanes, waits scaled by ${TIME_SCALE}`);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: BROWSER_ARGS,
  });
  const totals = { passed: 0, failed: 0, reports: [] };
  const durations = {};
  const figures = [];
  await Promise.all(lanes.map((laneFiles, i) => runLane({ browser, port: ports[i], files: laneFiles, filter, totals, durations, figures })));
  await browser.close();

  fs.writeFileSync(FIGURES_FILE, `${JSON.stringify(figures, null, 2)}\n`);
  if (!filter) fs.writeFileSync(path.join(ROOT, '.tmp', 'e2e-durations.json'), JSON.stringify(durations));
  // A failure is printed again at the end, where a shortened log still shows it.
  if (totals.reports.length) console.log(['e2e: the failed cases again:', ...totals.reports].join('\n'));
  console.log(`e2e: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(totals.failed > 0 ? 1 : 0);
}

async function runLane({ browser, port, files, filter, totals, durations, figures }) {
  const origin = `http://127.0.0.1:${port}`;
  // The test option adds the reset, the failure modes and the one-time-code read-out.
  const demo = createDemoServer({ staticDir: webDir(port), test: true });
  await demo.listen(port, '127.0.0.1');
  try {
    for (const file of files) {
      const fileStarted = Date.now();
      const cases = require(path.join(__dirname, file));
      for (const c of cases) {
        const title = `${file.replace(/\.e2e\.js$/, '')} › ${c.name}`;
        if (filter && !filter(title)) continue;
        const { ok, report } = await runCase({ browser, origin, demo, c, title, figures });
        totals[ok ? 'passed' : 'failed'] += 1;
        if (!ok) totals.reports.push(report);
      }
      durations[file] = Date.now() - fileStarted;
    }
  } finally {
    await demo.close();
  }
}

async function runCase({ browser, origin, demo, c, title, figures }) {
  const post = async (p, body) => {
    await fetch(origin + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  };
  await post('/__demo/reset');
  const errors = [];
  const openContext = async (from) => {
    const opened = await from.newContext({
      viewport: c.viewport ?? { width: 412, height: 915 },
      deviceScaleFactor: 1,
      locale: 'ar',
      colorScheme: c.colorScheme ?? 'light',
    });
    opened.setDefaultTimeout(30000 * TIME_SCALE);
    const tab = await opened.newPage();
    tab.on('pageerror', (err) => errors.push(String(err && err.stack ? err.stack : err)));
    tab.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    return { opened, tab };
  };
  let { opened: context, tab: page } = await openContext(browser);
  // The camera's fake picture is a browser-wide setting, so a case that needs one gets a browser of its own.
  let cameraBrowser = null;
  const log = [];
  const t = {
    page,
    context,
    origin,
    /**
     * Starts the case again in a browser whose camera shows the given video (a .y4m file), before
     * anything else is set up; returns the new page, also as t.page.
     */
    useFakeCamera: async (videoFile) => {
      await context.close();
      cameraBrowser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [...BROWSER_ARGS, `--use-file-for-fake-video-capture=${videoFile}`],
      });
      ({ opened: context, tab: page } = await openContext(cameraBrowser));
      t.page = page;
      t.context = context;
      return page;
    },
    errors,
    demo,
    setMode: (mode) => post('/__demo/mode', { mode }),
    shot: (name) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) }),
    /** Opens an app path and waits for the first render. */
    open: async (appPath = '/') => {
      await page.goto(origin + appPath, { waitUntil: 'load' });
    },
    /** Waits until the page shows a text; hidden copies (a screen beneath, a closed sheet) don't count. */
    see: (text, timeout = 15000) =>
      page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeout * TIME_SCALE }),
    /** Prints a measured speed beside its target; the figures are compared after the run, never asserted here. */
    figure: (name, ms, targetMs) => {
      figures.push({ case: title, name, ms: Math.round(ms), targetMs });
      log.push(`    ${name}: ${Math.round(ms)} ms (target ${targetMs} ms)`);
    },
    /** A line printed with the case's result (lanes run at once, so lines are kept together). */
    log: (line) => log.push(`    ${line}`),
  };
  const started = Date.now();
  let ok = true;
  let report = '';
  try {
    await c.run(t);
    report = `  ✓ ${title} (${Date.now() - started} ms)`;
  } catch (err) {
    ok = false;
    report = `  ✕ ${title}\n    ${String(err && err.stack ? err.stack : err).split('\n').join('\n    ')}`;
    if (errors.length) report += `\n    page errors:\n      ${errors.join('\n      ')}`;
    await page.screenshot({ path: path.join(SHOTS, `FAILED-${title.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
  } finally {
    await context.close();
    if (cameraBrowser) await cameraBrowser.close();
  }
  console.log([report, ...log].join('\n'));
  return { ok, report };
}

main().catch((err) => {
  console.error(err);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
