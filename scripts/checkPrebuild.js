'use strict';
// Generates the Android project from app.json in a temporary folder and checks that it carries the
// settings that only the native side can apply from the very first start: the right-to-left
// layout (read by expo-localization before React loads) and the app's data kept out of backups.
// The working tree is left alone: prebuild writes into a copy of the project's config.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
// Files prebuild may rewrite are copied; what it only reads is linked.
const COPIED = ['app.json', 'app.config.js', 'app.config.ts', 'package.json'];
const LINKED = ['node_modules', 'assets'];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';

function applicationAttribute(manifest, name) {
  const tag = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

function stringResource(strings, name) {
  return new RegExp(`<string\\s+name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1]?.trim() ?? null;
}

const CHECKS = [
  { what: 'AndroidManifest android:supportsRtl="true"', read: (f) => applicationAttribute(f.manifest, 'android:supportsRtl'), want: 'true' },
  { what: 'strings.xml ExpoLocalization_supportsRTL = true', read: (f) => stringResource(f.strings, 'ExpoLocalization_supportsRTL'), want: 'true' },
  { what: 'strings.xml ExpoLocalization_forcesRTL = true', read: (f) => stringResource(f.strings, 'ExpoLocalization_forcesRTL'), want: 'true' },
  { what: 'AndroidManifest android:allowBackup="false"', read: (f) => applicationAttribute(f.manifest, 'android:allowBackup'), want: 'false' },
];

function stageProject(dir) {
  for (const name of COPIED) {
    if (fs.existsSync(path.join(ROOT, name))) fs.copyFileSync(path.join(ROOT, name), path.join(dir, name));
  }
  for (const name of LINKED) {
    if (fs.existsSync(path.join(ROOT, name))) fs.symlinkSync(path.join(ROOT, name), path.join(dir, name));
  }
}

function prebuild(dir) {
  return spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', EXPO_OFFLINE: '1' },
  });
}

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    stageProject(dir);
    const run = prebuild(dir);
    if (run.status !== 0) {
      process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? `${run.error.message}\n` : ''}`);
      console.log('prebuild check: FAILED (expo prebuild did not finish)');
      return 1;
    }
    const files = {
      manifest: fs.readFileSync(path.join(dir, MANIFEST), 'utf8'),
      strings: fs.readFileSync(path.join(dir, STRINGS), 'utf8'),
    };
    const failed = CHECKS.map((check) => ({ ...check, got: check.read(files) })).filter((c) => c.got !== c.want);
    for (const check of failed) console.log(`  missing: ${check.what} (found ${check.got ?? 'nothing'})`);
    console.log(
      failed.length === 0
        ? `prebuild check: passed (${CHECKS.length} Android settings: right-to-left forced, no backup)`
        : `prebuild check: FAILED (${failed.length} of ${CHECKS.length} Android settings missing)`,
    );
    return failed.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

process.exitCode = main();
