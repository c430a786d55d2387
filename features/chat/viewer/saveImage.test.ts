import { Alert } from 'react-native';

import type { ImageGallery } from '@core/platform';

import { saveImage } from './saveImage';

type Calls = string[];

/** A gallery that records each step; `access` and `share` set what the phone answers. */
function fakeGallery({ access = true, canShare = true, addFails = false, downloadFails = false } = {}) {
  const calls: Calls = [];
  const gallery: ImageGallery = {
    download: async (url, name, headers) => {
      calls.push(`download ${url} ${name} ${headers?.Authorization ?? '-'}`);
      if (downloadFails) throw new Error('انقطع التنزيل');
      return `file:///cache/${name}`;
    },
    requestAddAccess: async () => {
      calls.push('ask');
      return access;
    },
    addToGallery: async (uri) => {
      calls.push(`add ${uri}`);
      if (addFails) throw new Error('media store full');
    },
    canShare: async () => canShare,
    share: async (uri, mime, title) => {
      calls.push(`share ${uri} ${mime} ${title}`);
    },
  };
  return { calls, gallery };
}

const NOW = () => 1_700_000_000_000;

describe('saveImage', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test('a server picture is downloaded under a dated name with its headers, then added to the gallery', async () => {
    const { calls, gallery } = fakeGallery();
    await saveImage('https://api.example/media/7.PNG?sig=abc', { gallery, now: NOW, headers: { Authorization: 'Bearer t' } });
    expect(calls).toEqual([
      'download https://api.example/media/7.PNG?sig=abc dorvan-1700000000000.png Bearer t',
      'ask',
      'add file:///cache/dorvan-1700000000000.png',
    ]);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['تم الحفظ', 'حُفظت الصورة في معرض الصور.']);
  });

  test('a local file is saved without a download', async () => {
    const { calls, gallery } = fakeGallery();
    await saveImage('file:///data/picked.jpg', { gallery, now: NOW });
    expect(calls).toEqual(['ask', 'add file:///data/picked.jpg']);
  });

  test.each([
    ['the permission is refused', { access: false }, 'https://api.example/m/a.PNG?x=1', 'image/png', ['ask']],
    ['adding fails', { addFails: true }, 'https://api.example/m/photo', 'image/jpeg', ['ask', 'add file:///cache/dorvan-1700000000000.jpg']],
  ])('when %s the share sheet opens titled "حفظ الصورة"', async (_name, answers, address, mime, steps) => {
    const { calls, gallery } = fakeGallery(answers);
    await saveImage(address, { gallery, now: NOW });
    const ext = mime === 'image/png' ? 'png' : 'jpg';
    expect(calls.slice(1)).toEqual([...steps, `share file:///cache/dorvan-1700000000000.${ext} ${mime} حفظ الصورة`]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a share sheet a refused save fails with a message to show', async () => {
    const { gallery } = fakeGallery({ access: false, canShare: false });
    await expect(saveImage('file:///x.jpg', { gallery, now: NOW })).rejects.toThrow('تعذّر حفظ الصورة');
  });

  test('a failed download ends the save with its own error', async () => {
    const { calls, gallery } = fakeGallery({ downloadFails: true });
    await expect(saveImage('https://api.example/m/a.jpg', { gallery, now: NOW })).rejects.toThrow('انقطع التنزيل');
    expect(calls).toHaveLength(1);
  });
});
