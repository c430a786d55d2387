// Saving a chat picture to the gallery: on Android 12L and older, expo-media-library refuses to
// add a file unless WRITE_EXTERNAL_STORAGE is granted; from Android 13 it needs nothing. The app
// asks for it only on the versions that need it. A library that declares it without a bound
// (react-native-blob-util) must not lift that bound at merge time, so the app's entry replaces
// every other one.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 12L: the last version whose media library checks the write permission. */
const STORAGE_WRITE_MAX_SDK = 32;

/** The manifest with one WRITE_EXTERNAL_STORAGE entry, bounded to Android 12L. */
function boundStorageWrite(manifest) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const others = (withTools.manifest['uses-permission'] ?? []).filter((entry) => entry.$?.['android:name'] !== WRITE_EXTERNAL_STORAGE);
  withTools.manifest['uses-permission'] = [
    ...others,
    { $: { 'android:name': WRITE_EXTERNAL_STORAGE, 'android:maxSdkVersion': String(STORAGE_WRITE_MAX_SDK), 'tools:node': 'replace' } },
  ];
  return withTools;
}

function withStorageWriteUpToAndroid12(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = boundStorageWrite(mod.modResults);
    return mod;
  });
}

module.exports = withStorageWriteUpToAndroid12;
module.exports.boundStorageWrite = boundStorageWrite;
module.exports.STORAGE_WRITE_MAX_SDK = STORAGE_WRITE_MAX_SDK;
