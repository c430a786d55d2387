const { expect, test } = require('@jest/globals');

const { boundStorageWrite } = require('./withStorageWriteUpToAndroid12');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const permission = (name, extra = {}) => ({ $: { 'android:name': name, ...extra } });
const manifestWith = (permissions) => ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, 'uses-permission': permissions } });

test.each([
  ['added by the media library plugin without a bound', [permission('android.permission.CAMERA'), permission(WRITE)]],
  ['added twice, once by the file system plugin', [permission(WRITE), permission('android.permission.CAMERA'), permission(WRITE)]],
  ['not there yet (the plugin that adds it runs later)', [permission('android.permission.CAMERA')]],
])('%s: one entry, bounded to Android 12L, that replaces the libraries’ own', (_name, permissions) => {
  const out = boundStorageWrite(manifestWith(permissions));
  expect(out.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  expect(out.manifest['uses-permission']).toEqual([
    permission('android.permission.CAMERA'),
    permission(WRITE, { 'android:maxSdkVersion': '32', 'tools:node': 'replace' }),
  ]);
});
