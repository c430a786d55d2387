import { launchImageLibraryAsync } from 'expo-image-picker';

import { subscribeDialogs } from './dialogQueue';
import type { DialogEntry } from './dialogTypes';
import { pickAvatarPhoto } from './pickAvatarPhoto';

const library = jest.mocked(launchImageLibraryAsync);
const picked = (asset: { fileName?: string | null; mimeType?: string | null }) =>
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///picked/a', width: 1, height: 1, ...asset }] } as never);

let dialogs: readonly DialogEntry[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  library.mockReset();
  unsubscribe = subscribeDialogs((list) => (dialogs = list));
});
afterEach(() => {
  for (const dialog of dialogs) dialog.resolve(null);
  unsubscribe();
});

describe('pickAvatarPhoto', () => {
  test('one square picture from the library, with its own name and type', async () => {
    picked({ fileName: 'me.png', mimeType: 'image/png' });
    await expect(pickAvatarPhoto('photo.jpg')).resolves.toEqual({ uri: 'file:///picked/a', name: 'me.png', type: 'image/png' });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85, allowsEditing: true, aspect: [1, 1] });
  });

  test.each([
    ['no name or type', { fileName: null, mimeType: null }],
    ['an empty name and type', { fileName: '', mimeType: '' }],
  ])('a picture with %s goes up under the caller’s name as a JPEG', async (_case, asset) => {
    picked(asset);
    await expect(pickAvatarPhoto('group.jpg')).resolves.toEqual({ uri: 'file:///picked/a', name: 'group.jpg', type: 'image/jpeg' });
  });

  test('a HEIC photo goes up named and typed as the JPEG the picker wrote', async () => {
    picked({ fileName: 'IMG_7.HEIC', mimeType: 'image/heic' });
    await expect(pickAvatarPhoto('photo.jpg')).resolves.toEqual({ uri: 'file:///picked/a', name: 'IMG_7.jpg', type: 'image/jpeg' });
  });

  test('a cancelled pick gives null and says nothing', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickAvatarPhoto('photo.jpg')).resolves.toBeNull();
    expect(dialogs).toEqual([]);
  });

  test('a failed pick is reported with the fallback text and gives null', async () => {
    library.mockRejectedValueOnce(new Error(''));
    await expect(pickAvatarPhoto('photo.jpg')).resolves.toBeNull();
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([['خطأ', 'فشل اختيار الصورة']]);
  });
});
