import { toUploadable } from './toUploadable';
import type { PickedImage } from './depositTypes';

describe('toUploadable', () => {
  test.each<[string, PickedImage, object]>([
    [
      'the picked name and type',
      { uri: 'file:///cache/IMG_1.png', fileName: 'IMG_1.png', mimeType: 'image/png' },
      { uri: 'file:///cache/IMG_1.png', name: 'IMG_1.png', type: 'image/png' },
    ],
    ['no name or type from the picker', { uri: 'file:///cache/x' }, { uri: 'file:///cache/x', name: 'proof.jpg', type: 'image/jpeg' }],
    [
      'a blank name and a null type',
      { uri: 'file:///cache/y', fileName: '  ', mimeType: null },
      { uri: 'file:///cache/y', name: 'proof.jpg', type: 'image/jpeg' },
    ],
  ])('%s', (_name, picked, part) => {
    expect(toUploadable(picked)).toEqual(part);
  });

  test("the browser's own file object is sent instead of a descriptor", () => {
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'receipt.png', { type: 'image/png' });
    expect(toUploadable({ uri: 'blob:http://127.0.0.1/1', fileName: 'receipt.png', mimeType: 'image/png', file })).toBe(file);
  });
});
