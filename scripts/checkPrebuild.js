'use strict';
// Generates the Android project from app.json in a temporary folder and checks what only the
// native side decides:
// - the settings applied from the very first start: the right-to-left layout (read by
//   expo-localization before React loads) and the app's data kept out of backups;
// - every resource the project names resolves, so resource linking cannot fail on a missing file;
// - the permissions it would request are exactly those of docs/android-permissions.md;
// - the microphone for voice notes and the camera for the QR scanner are requested, and their
//   Arabic texts reach the build, as does the text for saving chat pictures to the gallery;
// - saving to the gallery asks for the storage write permission on Android 12L and older only;
// - the voice rooms' WebRTC plugin is applied, with the microphone and the call audio settings;
// - release builds speak https only, while debug builds may reach the demo API over http;
// - the push settings (the Firebase settings file, the EAS project id) reach the build: missing
//   ones only warn, since CI has neither, but a phone built without them gets no push token.
// The working tree is left alone: prebuild writes into a copy of the project's config.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
// Files prebuild may rewrite are copied; what it only reads is linked.
const COPIED = ['app.json', 'app.config.js', 'app.config.ts', 'package.json'];
const LINKED = ['node_modules', 'assets', 'plugins'];

const MAIN = 'android/app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;
const STRINGS = `${MAIN}/res/values/strings.xml`;
const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
const PERMISSIONS_LIST = path.join(ROOT, 'docs', 'android-permissions.md');

// Resources the generated project names that come from Maven libraries, which Gradle fetches only
// when it builds; each is named with its library so a new one is a deliberate entry.
const MAVEN_RESOURCES = {
  '@drawable/abc_textfield_default_mtrl_alpha': 'androidx.appcompat (the edit text background of React Native)',
  '@drawable/abc_textfield_activated_mtrl_alpha': 'androidx.appcompat (the edit text background of React Native)',
};

// The resource kinds a missing file of would stop resource linking.
const REFERENCE = /@(drawable|mipmap|color|string|style|xml)\/([A-Za-z0-9_.]+)/g;
const VALUE_KINDS = new Set(['drawable', 'color', 'string', 'style']);

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

function attributeOf(tag, name) {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

function applicationAttribute(manifest, name) {
  const tag = /<application\b[^>]*>/.exec(withoutComments(manifest))?.[0] ?? '';
  return attributeOf(tag, name);
}

/** The android:value of a <meta-data> of the manifest, or null. */
function metaDataValue(manifest, name) {
  const tags = withoutComments(manifest).match(/<meta-data\b[^>]*>/g) ?? [];
  const tag = tags.find((t) => attributeOf(t, 'android:name') === name);
  return tag ? attributeOf(tag, 'android:value') : null;
}

function stringResource(strings, name) {
  return new RegExp(`<string\\s+name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1]?.trim() ?? null;
}

const CHECKS = [
  { what: 'AndroidManifest android:supportsRtl="true"', read: (f) => applicationAttribute(f.manifest, 'android:supportsRtl'), want: 'true' },
  { what: 'strings.xml ExpoLocalization_supportsRTL = true', read: (f) => stringResource(f.strings, 'ExpoLocalization_supportsRTL'), want: 'true' },
  { what: 'strings.xml ExpoLocalization_forcesRTL = true', read: (f) => stringResource(f.strings, 'ExpoLocalization_forcesRTL'), want: 'true' },
  { what: 'AndroidManifest android:allowBackup="false"', read: (f) => applicationAttribute(f.manifest, 'android:allowBackup'), want: 'false' },
  // Pushes that name no channel land on the app's own "default" one, which the app creates.
  {
    what: 'AndroidManifest default notification channel "default"',
    read: (f) => metaDataValue(f.manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
    want: 'default',
  },
];

// --- resources -------------------------------------------------------------------------------

/** Every "@kind/name" of the checked kinds in an XML text, comments left out. */
function resourceReferences(xml) {
  return [...withoutComments(xml).matchAll(REFERENCE)].map((m) => `@${m[1]}/${m[2]}`);
}

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

// Qualifiers a folder may carry and still serve every device: Android picks the nearest density.
const DENSITY = /^(ldpi|mdpi|tvdpi|hdpi|xhdpi|xxhdpi|xxxhdpi|nodpi|anydpi)$/;

/**
 * The resources a res folder defines, files by their folder's kind and values by their tags, each
 * with the folders that hold it. A resource only in a qualified folder (drawable-night-hdpi)
 * serves only the devices that match it.
 */
function definedResources(resDir) {
  const defined = new Map();
  const add = (ref, folder) => defined.set(ref, [...(defined.get(ref) ?? []), folder]);
  for (const file of listFiles(resDir)) {
    const folder = path.basename(path.dirname(file));
    const kind = folder.split('-')[0];
    if (kind !== 'values') {
      add(`@${kind}/${path.basename(file).replace(/\..*$/, '')}`, folder);
      continue;
    }
    if (!file.endsWith('.xml')) continue;
    for (const m of withoutComments(fs.readFileSync(file, 'utf8')).matchAll(/<(\w+)\b([^>]*)>/g)) {
      const name = attributeOf(m[2], 'name');
      const tagKind = m[1] === 'item' ? attributeOf(m[2], 'type') : m[1];
      if (name && VALUE_KINDS.has(tagKind)) add(`@${tagKind}/${name}`, folder);
    }
  }
  return defined;
}

const servesEveryDevice = (folder) => folder.split('-').slice(1).every((q) => DENSITY.test(q));

/**
 * References in the given files that no res folder defines for every device and no Maven library
 * supplies, as { ref, file, only } rows (only: the qualified folders that do hold it).
 */
function unresolvedResources(files, resDirs, maven = MAVEN_RESOURCES) {
  const folders = new Map();
  for (const dir of resDirs) {
    for (const [ref, held] of definedResources(dir)) folders.set(ref, [...(folders.get(ref) ?? []), ...held]);
  }
  const missing = [];
  for (const file of files) {
    for (const ref of new Set(resourceReferences(fs.readFileSync(file, 'utf8')))) {
      const held = folders.get(ref) ?? [];
      if (!held.some(servesEveryDevice) && !(ref in maven)) missing.push({ ref, file, only: held });
    }
  }
  return missing;
}

// --- permissions -----------------------------------------------------------------------------

/** The permissions a manifest requests and those it removes (tools:node="remove"). */
function manifestPermissions(manifest) {
  const requested = new Set();
  const removed = new Set();
  for (const m of withoutComments(manifest).matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = attributeOf(m[1], 'android:name');
    if (!name) continue;
    (attributeOf(m[1], 'tools:node') === 'remove' ? removed : requested).add(name);
  }
  return { requested, removed };
}

/**
 * What the merged manifest would request: the app's own and the libraries' permissions, less
 * those the app's manifest removes.
 */
function effectivePermissions(appManifest, libraryManifests) {
  const own = manifestPermissions(appManifest);
  const all = new Set(own.requested);
  for (const manifest of libraryManifests) for (const name of manifestPermissions(manifest).requested) all.add(name);
  return new Set([...all].filter((name) => !own.removed.has(name)));
}

/** The "Needed" table of the permissions list: permission name → reason. */
function listedPermissions(markdown) {
  const section = /^## Needed\s*$([\s\S]*?)(?=^## |(?![\s\S]))/m.exec(markdown)?.[1] ?? '';
  const listed = new Map();
  for (const m of section.matchAll(/^\|\s*`([\w.]+)`\s*\|\s*([^|]*?)\s*\|\s*$/gm)) listed.set(m[1], m[2]);
  return listed;
}

function permissionProblems(effective, listed) {
  const problems = [];
  for (const name of [...effective].sort()) {
    if (!listed.has(name)) problems.push(`${name} is requested but not in docs/android-permissions.md (list it with its reason, or block it in app.json)`);
  }
  for (const name of [...listed.keys()].sort()) {
    if (!listed.get(name)) problems.push(`${name} is listed without a reason`);
    if (!effective.has(name)) problems.push(`${name} is listed but no longer requested (take it off the list)`);
  }
  return problems;
}

// --- permission texts ------------------------------------------------------------------------

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const CAMERA = 'android.permission.CAMERA';
const ARABIC = /[\u0600-\u06FF]/;

// Each platform service that asks the student first: its config plugin's Arabic text, the Info.plist
// key it reaches (the one place a build carries it; Android's dialog shows the system's own text),
// and the Android permission that must be requested and listed.
const MICROPHONE_USE = { plugin: 'expo-audio', option: 'microphonePermission', noun: 'microphone', plistKey: 'NSMicrophoneUsageDescription', permission: RECORD_AUDIO, without: 'voice notes cannot record' };
const CAMERA_USE = { plugin: 'expo-camera', option: 'cameraPermission', noun: 'camera', plistKey: 'NSCameraUsageDescription', permission: CAMERA, without: 'the QR scanner cannot scan' };
// Saving a chat picture only adds to the gallery: it reads nothing, and the write permission it
// needs on older phones is checked on its own below.
const GALLERY_USE = { plugin: 'expo-media-library', option: 'savePhotosPermission', noun: 'gallery', plistKey: 'NSPhotoLibraryAddUsageDescription' };

/** The text app.json gives a config plugin's option, or null. */
function configuredPluginText(appJson, plugin, option) {
  const plugins = appJson?.expo?.plugins ?? [];
  const entry = plugins.find((item) => Array.isArray(item) && item[0] === plugin);
  return entry?.[1]?.[option] ?? null;
}

function usageTextProblems(use, { appJson, infoPlist, effective, listed }) {
  const problems = [];
  const text = configuredPluginText(appJson, use.plugin, use.option);
  if (!text) problems.push(`app.json: ${use.plugin} plugin has no ${use.option} text`);
  else if (!ARABIC.test(text)) problems.push(`app.json: the ${use.noun} text is not Arabic (${text})`);
  const shown = infoPlist?.[use.plistKey] ?? null;
  if (text && shown !== text) problems.push(`Info.plist ${use.plistKey} is ${shown === null ? 'missing' : `"${shown}"`}, want the text of app.json`);
  if (!use.permission) return problems;
  return [...problems, ...neededPermissionProblems(use.permission, use.without, { effective, listed })];
}

/** A permission a feature cannot work without: the build requests it and the list names it. */
function neededPermissionProblems(name, without, { effective, listed }) {
  const problems = [];
  if (!effective.has(name)) problems.push(`${name} is not requested: ${without}`);
  if (!listed.has(name)) problems.push(`${name} is not listed in docs/android-permissions.md`);
  return problems;
}

/** Voice notes need the microphone. */
const microphoneProblems = (inputs) => usageTextProblems(MICROPHONE_USE, inputs);

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Pushes and the study-room alerts need the notification permission on Android 13 and later. */
const notificationProblems = (inputs) => neededPermissionProblems(POST_NOTIFICATIONS, 'no push or alert can show', inputs);

const MODIFY_AUDIO_SETTINGS = 'android.permission.MODIFY_AUDIO_SETTINGS';
const WEBRTC_PLUGIN = '@config-plugins/react-native-webrtc';

/**
 * The voice rooms need the WebRTC plugin in app.json, the microphone, and the audio settings the
 * in-call audio manager changes for call mode and the loudspeaker.
 */
function voiceRoomProblems({ appJson, effective, listed }) {
  const problems = [];
  const plugins = appJson?.expo?.plugins ?? [];
  if (!plugins.some((item) => item === WEBRTC_PLUGIN || (Array.isArray(item) && item[0] === WEBRTC_PLUGIN))) {
    problems.push(`app.json: the ${WEBRTC_PLUGIN} plugin is missing, so the build has no WebRTC permissions`);
  }
  for (const name of [RECORD_AUDIO, MODIFY_AUDIO_SETTINGS]) {
    problems.push(...neededPermissionProblems(name, 'the voice rooms cannot talk', { effective, listed }));
  }
  return problems;
}

/** The QR scanner needs the camera. */
const cameraProblems = (inputs) => usageTextProblems(CAMERA_USE, inputs);

const GALLERY_READS = ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED'];

/** The image viewer saves to the gallery: the Arabic text for adding, and no read access. */
function galleryProblems(inputs) {
  const problems = usageTextProblems(GALLERY_USE, inputs);
  for (const name of GALLERY_READS) {
    if (inputs.effective.has(name)) problems.push(`${name} is requested: saving a picture only adds to the gallery`);
  }
  return problems;
}

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 12L: the media library checks the write permission before it adds a file up to here. */
const STORAGE_WRITE_MAX_SDK = '32';

/** The attributes of each <uses-permission> of a manifest that names `name`. */
function permissionEntries(manifest, name) {
  return [...withoutComments(manifest).matchAll(/<uses-permission\b([^>]*)>/g)]
    .map((m) => m[1])
    .filter((attributes) => attributeOf(attributes, 'android:name') === name);
}

/**
 * Saving a chat picture on Android 7 to 12L needs WRITE_EXTERNAL_STORAGE; Android 13 and later
 * need nothing, so the app's entry carries android:maxSdkVersion="32". A library entry with
 * another bound (or none) would change it at merge time unless the app's entry replaces it.
 */
function storageWriteProblems({ manifest, libraryManifests, effective, listed }) {
  const problems = neededPermissionProblems(WRITE_EXTERNAL_STORAGE, 'a chat picture cannot be saved to the gallery on Android 12L and older', { effective, listed });
  const own = permissionEntries(manifest, WRITE_EXTERNAL_STORAGE).filter((entry) => attributeOf(entry, 'tools:node') !== 'remove');
  if (own.length === 0) return problems;
  const bound = attributeOf(own[0], 'android:maxSdkVersion');
  if (bound !== STORAGE_WRITE_MAX_SDK) {
    problems.push(`app manifest: ${WRITE_EXTERNAL_STORAGE} has android:maxSdkVersion ${bound ?? 'unset'}, want "${STORAGE_WRITE_MAX_SDK}" (Android 13 and later save without it)`);
  }
  const otherBounds = libraryManifests
    .flatMap((library) => permissionEntries(library, WRITE_EXTERNAL_STORAGE))
    .map((entry) => attributeOf(entry, 'android:maxSdkVersion'))
    .filter((libraryBound) => libraryBound !== bound);
  const keepsBound =
    attributeOf(own[0], 'tools:node') === 'replace' || (attributeOf(own[0], 'tools:replace') ?? '').split(',').some((a) => a.trim() === 'android:maxSdkVersion');
  if (otherBounds.length > 0 && !keepsBound) {
    const found = [...new Set(otherBounds.map((b) => b ?? 'no bound'))].join(', ');
    problems.push(`app manifest: a library asks for ${WRITE_EXTERNAL_STORAGE} with ${found}; the app's entry needs tools:node="replace" to keep its bound`);
  }
  return problems;
}

// --- cleartext -------------------------------------------------------------------------------

/**
 * Release (main) manifest: cleartext is switched off outright and no network security config lets
 * it back in. Debug manifest: cleartext is on, for the demo API over http.
 */
function cleartextProblems({ manifest, debugManifest, readXml }) {
  const problems = [];
  const cleartext = applicationAttribute(manifest, 'android:usesCleartextTraffic');
  if (cleartext !== 'false') problems.push(`release manifest: android:usesCleartextTraffic is ${cleartext ?? 'unset'}, want "false"`);
  const config = applicationAttribute(manifest, 'android:networkSecurityConfig');
  if (config) {
    const name = /^@xml\/(.+)$/.exec(config)?.[1];
    const xml = name ? readXml(name) : null;
    if (xml == null) problems.push(`release manifest: network security config ${config} not found`);
    else if (/cleartextTrafficPermitted\s*=\s*"true"/.test(withoutComments(xml))) {
      problems.push(`release manifest: network security config ${config} permits cleartext`);
    }
  }
  const debug = debugManifest == null ? null : applicationAttribute(debugManifest, 'android:usesCleartextTraffic');
  if (debug !== 'true') problems.push(`debug manifest: android:usesCleartextTraffic is ${debug ?? 'unset'}, want "true" (debug builds reach the demo API over http)`);
  return problems;
}

// --- push settings ---------------------------------------------------------------------------

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const GOOGLE_SERVICES_PLUGIN = /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/;

/**
 * The Expo push token needs the Firebase settings file (for the device token) and the EAS project
 * id. Missing ones are warnings; a file named but not in the generated project, or an id that is
 * not one, are problems.
 */
function pushSettingsProblems({ config, googleServicesCopied, appBuildGradle }) {
  const warnings = [];
  const problems = [];
  const file = config?.android?.googleServicesFile;
  if (!file) warnings.push('no Firebase settings file (set GOOGLE_SERVICES_JSON to the path of google-services.json): phones built so get no push token');
  else {
    if (!googleServicesCopied) problems.push(`android.googleServicesFile ${file} did not reach android/app/google-services.json`);
    if (!GOOGLE_SERVICES_PLUGIN.test(appBuildGradle ?? '')) problems.push('android/app/build.gradle does not apply the com.google.gms.google-services plugin');
  }
  const projectId = config?.extra?.eas?.projectId;
  if (!projectId) warnings.push('no EAS project id (set EAS_PROJECT_ID): the push service issues no Expo push token without it');
  else if (!UUID.test(projectId)) problems.push(`extra.eas.projectId "${projectId}" is not an EAS project id (a UUID)`);
  return { warnings, problems };
}

// --- the run ---------------------------------------------------------------------------------

function stageProject(dir) {
  for (const name of COPIED) {
    if (fs.existsSync(path.join(ROOT, name))) fs.copyFileSync(path.join(ROOT, name), path.join(dir, name));
  }
  for (const name of LINKED) {
    if (fs.existsSync(path.join(ROOT, name))) fs.symlinkSync(path.join(ROOT, name), path.join(dir, name));
  }
}

// The project is staged in another folder: a settings file named relative to it is named absolutely.
const GOOGLE_SERVICES_JSON = process.env.GOOGLE_SERVICES_JSON?.trim();
const ENV = {
  ...process.env,
  ...(GOOGLE_SERVICES_JSON ? { GOOGLE_SERVICES_JSON: path.resolve(ROOT, GOOGLE_SERVICES_JSON) } : {}),
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
  EXPO_OFFLINE: '1',
};

function prebuild(dir) {
  return spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, encoding: 'utf8', env: ENV });
}

/** The Android folders of the native libraries that autolinking would build into the app. */
function linkedAndroidDirs() {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }))],
  });
  const run = (args) => {
    const out = spawnSync(process.execPath, [cli, ...args, '--platform', 'android', '--json'], { cwd: ROOT, encoding: 'utf8', env: ENV, maxBuffer: 64 << 20 });
    if (out.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed: ${out.stderr}`);
    return JSON.parse(out.stdout);
  };
  const expoModules = run(['resolve']).modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  const reactNative = Object.values(run(['react-native-config']).dependencies)
    .map((d) => d.platforms?.android?.sourceDir)
    .filter(Boolean);
  return [...new Set([...expoModules, ...reactNative])];
}

function report(title, problems, warnings = []) {
  for (const problem of problems) console.log(`  ${problem}`);
  for (const warning of warnings) console.log(`  warning: ${warning}`);
  const passed = warnings.length === 0 ? 'passed' : `passed with warnings (${warnings.length})`;
  console.log(`${title}: ${problems.length === 0 ? passed : `FAILED (${problems.length})`}`);
  return problems.length === 0;
}

/** The config after every plugin has run, as prebuild would apply it (Info.plist included). */
function introspectedConfig(dir) {
  const out = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: dir, encoding: 'utf8', env: ENV, maxBuffer: 64 << 20 });
  if (out.status !== 0) throw new Error(`expo config --type introspect failed: ${out.stderr}`);
  return JSON.parse(out.stdout);
}

function checkProject(dir) {
  const read = (file) => (fs.existsSync(path.join(dir, file)) ? fs.readFileSync(path.join(dir, file), 'utf8') : null);
  const manifest = read(MANIFEST);
  const files = { manifest, strings: read(STRINGS) };
  const settings = CHECKS.map((check) => ({ ...check, got: check.read(files) }))
    .filter((c) => c.got !== c.want)
    .map((c) => `missing: ${c.what} (found ${c.got ?? 'nothing'})`);

  const libraries = linkedAndroidDirs();
  const manifests = fs
    .readdirSync(path.join(dir, 'android/app/src'))
    .map((variant) => path.join(dir, 'android/app/src', variant, 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
  const resDirs = [path.join(dir, MAIN, 'res'), ...libraries.map((lib) => path.join(lib, 'src/main/res'))];
  const resources = unresolvedResources([...manifests, ...listFiles(path.join(dir, MAIN, 'res')).filter((f) => f.endsWith('.xml'))], resDirs).map(
    ({ ref, file, only }) =>
      `${ref} named in ${path.relative(path.join(dir, 'android'), file)} ${only.length ? `is only in ${only.join(', ')}` : 'has no file'}`,
  );

  const libraryManifests = libraries
    .map((lib) => path.join(lib, 'src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
  const effective = effectivePermissions(manifest, libraryManifests);
  const listed = listedPermissions(fs.readFileSync(PERMISSIONS_LIST, 'utf8'));
  const permissions = permissionProblems(effective, listed);
  const config = introspectedConfig(dir);
  const texts = {
    appJson: JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8')),
    infoPlist: config.ios?.infoPlist,
    effective,
    listed,
  };
  const microphone = microphoneProblems(texts);
  const camera = cameraProblems(texts);
  const gallery = galleryProblems(texts);
  const storageWrite = storageWriteProblems({ manifest, libraryManifests, effective, listed });
  const notifications = notificationProblems(texts);
  const voiceRooms = voiceRoomProblems(texts);

  const cleartext = cleartextProblems({
    manifest,
    debugManifest: read(DEBUG_MANIFEST),
    readXml: (name) => read(`${MAIN}/res/xml/${name}.xml`),
  });

  const push = pushSettingsProblems({
    config,
    googleServicesCopied: fs.existsSync(path.join(dir, 'android/app/google-services.json')),
    appBuildGradle: read('android/app/build.gradle'),
  });

  const results = [
    report(`Android settings (${CHECKS.length}: right-to-left forced, no backup)`, settings),
    report(`resources named by the manifests and res/ (${libraries.length} linked libraries)`, resources),
    report(`permissions (${effective.size} requested: ${[...effective].map((p) => p.replace('android.permission.', '')).sort().join(', ')})`, permissions),
    report('microphone (RECORD_AUDIO requested and listed, the Arabic text in Info.plist)', microphone),
    report('camera (CAMERA requested and listed, the Arabic text in Info.plist)', camera),
    report('gallery (the Arabic text for saving in Info.plist, no read access requested)', gallery),
    report(`gallery on Android 12L and older (WRITE_EXTERNAL_STORAGE requested up to maxSdkVersion ${STORAGE_WRITE_MAX_SDK}, listed)`, storageWrite),
    report('notifications (POST_NOTIFICATIONS requested and listed)', notifications),
    report('voice rooms (the WebRTC plugin; RECORD_AUDIO and MODIFY_AUDIO_SETTINGS requested and listed)', voiceRooms),
    report('cleartext (release https only, debug http allowed)', cleartext),
    report('push settings (the Firebase settings file and the EAS project id)', push.problems, push.warnings),
  ];
  return results.every(Boolean);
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
    const passed = checkProject(dir);
    console.log(`prebuild check: ${passed ? 'passed' : 'FAILED'}`);
    return passed ? 0 : 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exitCode = main();

module.exports = {
  cameraProblems,
  cleartextProblems,
  definedResources,
  effectivePermissions,
  galleryProblems,
  listedPermissions,
  manifestPermissions,
  microphoneProblems,
  notificationProblems,
  permissionProblems,
  pushSettingsProblems,
  resourceReferences,
  storageWriteProblems,
  unresolvedResources,
  voiceRoomProblems,
};
