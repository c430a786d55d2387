import * as fs from 'node:fs';
import * as path from 'node:path';

// expo-media-library's own JavaScript over a stand-in for its Android module: what the gallery
// wrapper asks of the native side, checked against what its Kotlin code does with it.
jest.unmock('expo-media-library/legacy');

const MODULE = path.join(path.dirname(require.resolve('expo-media-library/package.json')), 'android/src/main/java/expo/modules/medialibrary/MediaLibraryModule.kt');
const kotlin = fs.readFileSync(MODULE, 'utf8');
// The bound the app's manifest gives the write permission.
const { STORAGE_WRITE_MAX_SDK } = jest.requireActual<{ STORAGE_WRITE_MAX_SDK: number }>('../../plugins/withStorageWriteUpToAndroid12');
const TIRAMISU = 33;

const native = {
  requestPermissionsAsync: jest.fn(async (_writeOnly: boolean, _granular?: string[]) => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  saveToLibraryAsync: jest.fn(async (_uri: string) => undefined),
};
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoMediaLibrary = native;

const { imageGallery } = jest.requireActual<typeof import('./imageGallery')>('./imageGallery');

test('the wrapper asks for adding only, with no granular list, and saves the file it was given', async () => {
  await expect(imageGallery.requestAddAccess()).resolves.toBe(true);
  expect(native.requestPermissionsAsync).toHaveBeenCalledWith(true, undefined);
  await imageGallery.addToGallery('file:///data/cache/dorvan-1.jpg');
  expect(native.saveToLibraryAsync).toHaveBeenCalledWith('file:///data/cache/dorvan-1.jpg');
});

test('below Android 13 the save needs the declared write permission, and a write-only request asks for it and nothing else', () => {
  const body = (fn: string) => new RegExp(`AsyncFunction\\("${fn}"\\)[^{]*\\{([^}]*)\\}`).exec(kotlin)?.[1] ?? '';
  // The save refuses without the write permission.
  expect(body('saveToLibraryAsync')).toMatch(/requireSystemPermissions\(\)/);
  expect(kotlin).toMatch(/private fun hasWritePermissions\(\) = if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*false\s*\} else \{\s*appContext\.permissions\s*\?\.hasGrantedPermissions\(WRITE_EXTERNAL_STORAGE\)/);
  // The request asks for it only below Android 13 and only when the manifest declares it; reading
  // and the granular media permissions are left out of a write-only request.
  expect(kotlin).toMatch(/shouldAddWriteExternalStorage =\s*Build\.VERSION\.SDK_INT < Build\.VERSION_CODES\.TIRAMISU &&\s*MediaLibraryUtils\.hasManifestPermission\(context, WRITE_EXTERNAL_STORAGE\)/);
  expect(kotlin).toMatch(/READ_EXTERNAL_STORAGE\.takeIf \{ !writeOnly && !shouldAddGranularPermissions \}/);
  expect(kotlin).toMatch(/val shouldIncludeGranular = shouldAddGranularPermissions && !writeOnly/);
  // So the manifest's bound is the last version before Android 13.
  expect(STORAGE_WRITE_MAX_SDK).toBe(TIRAMISU - 1);
});
