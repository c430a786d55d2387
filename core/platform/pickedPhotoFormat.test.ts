import { labelOfWrittenPhoto } from './pickedPhotoFormat';

const label = (fileName: string | null, mimeType: string | null) => ({ fileName, mimeType });

describe('the name and type of a picture the picker compressed', () => {
  test.each([
    ['a HEIC photo becomes the JPEG it was written as', label('IMG_0042.HEIC', 'image/heic'), label('IMG_0042.jpg', 'image/jpeg')],
    ['a HEIF photo too', label('photo.heif', 'image/heif'), label('photo.jpg', 'image/jpeg')],
    ['a WebP is compressed to JPEG bytes', label('sticker.webp', 'image/webp'), label('sticker.jpg', 'image/jpeg')],
    ['a GIF keeps only its first frame, as JPEG', label('cat.gif', 'image/gif'), label('cat.jpg', 'image/jpeg')],
    ['a JPEG named .jpeg ends .jpg', label('scan.jpeg', 'image/jpeg'), label('scan.jpg', 'image/jpeg')],
    ['a name without an extension gains one', label('photo', 'image/heic'), label('photo.jpg', 'image/jpeg')],
    ['only the last extension goes', label('notes.v2.heic', 'image/heic'), label('notes.v2.jpg', 'image/jpeg')],
    ['an image type the picker has no format for falls back to JPEG', label('x.avif', 'image/avif'), label('x.jpg', 'image/jpeg')],
    ['no type: the picker copies the file, so nothing changes', label('x.bin', null), label('x.bin', null)],
    ['a type that is not an image’s is copied as it is', label('notes.txt', 'text/plain'), label('notes.txt', 'text/plain')],
    ['no name stays no name, for the caller’s default', label(null, 'image/heic'), label(null, 'image/jpeg')],
    ['a PNG is written back as PNG', label('chart.png', 'image/png'), label('chart.png', 'image/png')],
    ['a PNG type in capitals is still a PNG', label('chart.PNG', 'IMAGE/PNG'), label('chart.PNG', 'IMAGE/PNG')],
  ])('%s', (_name, picked, written) => {
    expect(labelOfWrittenPhoto(picked, 0.7)).toEqual(written);
  });

  test('at quality 1 the picker copies the file, so its own name and type stand', () => {
    expect(labelOfWrittenPhoto(label('IMG_0042.HEIC', 'image/heic'), 1)).toEqual(label('IMG_0042.HEIC', 'image/heic'));
  });
});
