// Release builds talk to the server over https only. The debug manifest that prebuild writes turns
// cleartext back on (tools:replace), so a debug build still reaches the demo API over http; saying
// "false" here also makes a library manifest that asks for cleartext clash at merge time instead of
// quietly switching it on.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseHttpsOnly(config) {
  return withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });
};
