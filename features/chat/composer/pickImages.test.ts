import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { type DialogEntry, getDialogs, subscribeDialogs } from '@core/dialogs';

import type { MediaUpload } from '../data';
import { pickImages } from './pickImages';

// The platform's picker at its edge: what it hands back.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const library = launchImageLibraryAsync as jest.Mock;
const camera = launchCameraAsync as jest.Mock;
const permission = requestCameraPermissionsAsync as jest.Mock;

const NOW = Date.UTC(2027, 0, 2, 9, 30);
const photo = (i: number, named = true) => ({
  uri: `file:///picked/${i}.jpg`,
  fileName: named ? `IMG_${i}.png` : null,
  mimeType: named ? 'image/png' : null,
  width: 1000 + i,
  height: 800,
});

let stopHost: () => void;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  library.mockReset();
  camera.mockReset();
  permission.mockReset();
  // Stands in for the dialog host, so dialogs queue instead of going to the system alert.
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
  jest.useRealTimers();
});

/** Runs the attach menu, answers its dialog with `choice`, and collects what it sends. */
async function attach(choice: string | null, withPoll = false) {
  const sent: MediaUpload[] = [];
  const onCreatePoll = jest.fn();
  const done = pickImages({ onSendMedia: (u) => sent.push(u), onCreatePoll: withPoll ? onCreatePoll : undefined });
  const [menu] = getDialogs();
  menu.resolve(choice);
  await done;
  return { sent, menu, onCreatePoll, after: getDialogs() as readonly DialogEntry[] };
}

describe('the attach menu', () => {
  test.each([
    [
      'with polls',
      true,
      'إرفاق',
      'attach-file',
      [['library', 'صورة من المعرض', 'primary'], ['camera', 'التقاط بالكاميرا', 'secondary'], ['poll', '📊 تصويت', 'secondary'], ['cancel', 'إلغاء', 'ghost']],
    ],
    [
      'without polls',
      false,
      'إرسال صورة',
      'image',
      [['library', 'صورة من المعرض', 'primary'], ['camera', 'التقاط بالكاميرا', 'secondary'], ['cancel', 'إلغاء', 'ghost']],
    ],
  ])('%s', async (_name, withPoll, title, icon, actions) => {
    const { menu } = await attach(null, withPoll);
    expect([menu.title, menu.icon, menu.message]).toEqual([title, icon, undefined]);
    expect(menu.actions.map((a) => [a.key, a.label, a.variant])).toEqual(actions);
  });

  test('the gallery: images only at quality 0.7, ten at most, each picture its own upload in order', async () => {
    library.mockResolvedValue({ canceled: false, assets: Array.from({ length: 12 }, (_, i) => photo(i, i !== 1)) });
    const { sent } = await attach('library');
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsMultipleSelection: true, selectionLimit: 10 });
    expect(sent).toHaveLength(10);
    expect(sent.slice(0, 2)).toEqual([
      { kind: 'image', file: { uri: 'file:///picked/0.jpg', name: 'IMG_0.png', type: 'image/png' }, width: 1000, height: 800 },
      { kind: 'image', file: { uri: 'file:///picked/1.jpg', name: `photo-${NOW}.jpg`, type: 'image/jpeg' }, width: 1001, height: 800 },
    ]);
    expect(sent.map((u) => u.file.uri)).toEqual(Array.from({ length: 10 }, (_, i) => `file:///picked/${i}.jpg`));
  });

  test.each([
    ['the gallery', 'library'],
    ['the camera', 'camera'],
  ])('a HEIC photo from %s goes up named and typed as the JPEG the picker wrote', async (_name, choice) => {
    permission.mockResolvedValue({ granted: true, status: 'granted' });
    const heic = { uri: 'file:///cache/ImagePicker/a1.jpeg', fileName: 'IMG_7.HEIC', mimeType: 'image/heic', width: 4032, height: 3024 };
    (choice === 'camera' ? camera : library).mockResolvedValue({ canceled: false, assets: [heic] });
    const { sent } = await attach(choice);
    expect(sent.map((u) => u.file)).toEqual([{ uri: 'file:///cache/ImagePicker/a1.jpeg', name: 'IMG_7.jpg', type: 'image/jpeg' }]);
  });

  test('the camera asks first; granted, one picture is sent', async () => {
    permission.mockResolvedValue({ granted: true, status: 'granted' });
    camera.mockResolvedValue({ canceled: false, assets: [photo(3)] });
    const { sent } = await attach('camera');
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
    expect(sent.map((u) => u.file.name)).toEqual(['IMG_3.png']);
  });

  test('a refused camera is silent and opens nothing', async () => {
    permission.mockResolvedValue({ granted: false, status: 'denied' });
    const { sent, after } = await attach('camera');
    expect(camera).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(after).toEqual([]);
  });

  test.each([
    ['cancel', 'cancel'],
    ['a dismissed dialog', null],
  ])('%s does nothing', async (_name, choice) => {
    const { sent, onCreatePoll, after } = await attach(choice, true);
    expect([library.mock.calls.length, camera.mock.calls.length, onCreatePoll.mock.calls.length, sent.length, after.length]).toEqual([0, 0, 0, 0, 0]);
  });

  test('a cancelled picker sends nothing', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    const { sent, after } = await attach('library');
    expect([sent, after]).toEqual([[], []]);
  });

  test('the poll item asks the screen for the poll composer', async () => {
    const { onCreatePoll, sent } = await attach('poll', true);
    expect(onCreatePoll).toHaveBeenCalledTimes(1);
    expect(library).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test.each([
    ['the picker fails', () => library.mockRejectedValue(new Error('لا توجد مساحة كافية')), 'library', 'لا توجد مساحة كافية'],
    ['the permission request fails', () => permission.mockRejectedValue(new Error('')), 'camera', 'حدث خطأ غير متوقع'],
  ])('%s: the error dialog, nothing sent', async (_name, arrange, choice, message) => {
    arrange();
    const { sent, after } = await attach(choice);
    expect(sent).toEqual([]);
    expect(after.map((d) => [d.title, d.message, d.tone])).toEqual([['تعذّر اختيار الصورة', message, 'error']]);
  });

  test('without a media callback nothing opens', async () => {
    await pickImages({});
    expect(getDialogs()).toEqual([]);
  });
});
