// The browser has no gallery and the media library throws when imported there: saving is refused,
// and the viewer reports that it could not save.
import type { ImageGallery } from './imageGallery';

export type { ImageGallery } from './imageGallery';

const refused = () => Promise.reject(new Error('تعذّر حفظ الصورة'));

export const imageGallery: ImageGallery = {
  download: refused,
  requestAddAccess: () => Promise.resolve(false),
  addToGallery: refused,
  canShare: () => Promise.resolve(false),
  share: refused,
};
