import * as fs from 'node:fs';
import * as path from 'node:path';

import type { PickedPhoto } from './imagePicker';

// expo-image-picker's own JavaScript over a stand-in for its Android module: the options the app
// hands the native side are checked against the fields its Kotlin record reads, and what the
// module reports comes back relabelled after the bytes its Android code writes.
jest.unmock('expo-image-picker');

const ANDROID = path.join(path.dirname(require.resolve('expo-image-picker/package.json')), 'android/src/main/java/expo/modules/imagepicker');
const kotlin = (file: string) => fs.readFileSync(path.join(ANDROID, file), 'utf8');

/** The option names the Android module takes: the @Field properties of its options record. */
const nativeFields = new Set([...kotlin('ImagePickerOptions.kt').matchAll(/@Field\s+(?:@\w+(?:\([^)]*\))?\s+)*va[lr]\s+(\w+)/g)].map((m) => m[1]));

const heic = { uri: 'file:///data/cache/ImagePicker/a1.jpeg', fileName: 'IMG_7.HEIC', mimeType: 'image/heic', width: 4032, height: 3024, type: 'image' };
const native = {
  launchImageLibraryAsync: jest.fn(async (_options: Record<string, unknown>) => ({ canceled: false, assets: [heic] })),
  launchCameraAsync: jest.fn(async (_options: Record<string, unknown>) => ({ canceled: false, assets: [heic] })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
};
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExponentImagePicker = native;

const { pickPhotos } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

beforeEach(() => {
  native.launchImageLibraryAsync.mockClear();
  native.launchCameraAsync.mockClear();
});

test('the Kotlin side compresses below quality 1 and copies at exactly 1', () => {
  expect(kotlin('ImagePickerConstants.kt')).toMatch(/MAXIMUM_QUALITY\s*=\s*1\.0/);
  expect(kotlin('MediaHandler.kt')).toMatch(/if \(options\.quality == ImagePickerConstants\.MAXIMUM_QUALITY\)\s*\{\s*RawImageExporter\(\)\s*\}\s*else\s*\{\s*CompressionImageExporter/);
  expect([...nativeFields]).toEqual(expect.arrayContaining(['quality', 'allowsEditing', 'allowsMultipleSelection', 'selectionLimit', 'mediaTypes', 'aspect']));
});

test.each([
  ['chat pictures from the gallery', 'library' as const, { quality: 0.7, limit: 10 }, native.launchImageLibraryAsync],
  ['a chat photo from the camera', 'camera' as const, { quality: 0.7, limit: 1 }, native.launchCameraAsync],
  ['a profile or group picture, cropped square', 'library' as const, { quality: 0.85, limit: 1, square: true }, native.launchImageLibraryAsync],
])('%s: every option is one the module reads, the quality reaches it, and the upload is labelled JPEG', async (_name, source, options, launcher) => {
  const photos: PickedPhoto[] | null = await pickPhotos(source, options);
  const [sent] = launcher.mock.calls[0];
  expect(Object.keys(sent).filter((key) => !nativeFields.has(key))).toEqual([]);
  expect(sent).toMatchObject({ quality: options.quality, mediaTypes: ['images'] });
  expect(photos).toEqual([{ uri: heic.uri, fileName: 'IMG_7.jpg', mimeType: 'image/jpeg', width: 4032, height: 3024 }]);
});

test('the square crop is asked for on a single pick, where the module runs its editor', async () => {
  await pickPhotos('library', { quality: 0.85, limit: 1, square: true });
  const [sent] = native.launchImageLibraryAsync.mock.calls[0];
  expect(sent).toMatchObject({ allowsEditing: true, aspect: [1, 1] });
  expect(sent.allowsMultipleSelection).toBeFalsy();
});
