import { notify } from '@core/dialogs';
import { type ImageGallery, imageGallery } from '@core/platform';

import { imageExtension, imageMimeType } from './zoomRules';

export type SaveImageOptions = {
  /** Headers for the download (the API server's own files need the bearer). */
  headers?: Record<string, string>;
  gallery?: ImageGallery;
  /** Milliseconds since the epoch, for the downloaded file's name. */
  now?: () => number;
};

/**
 * Puts the picture in the phone's gallery, or opens the share sheet when the gallery refuses.
 * Rejects with a message that can be shown.
 */
export async function saveImage(address: string, { headers, gallery = imageGallery, now = Date.now }: SaveImageOptions = {}): Promise<void> {
  const extension = imageExtension(address);
  const file = address.startsWith('file:') ? address : await gallery.download(address, `dorvan-${now()}.${extension}`, headers);
  try {
    if (await gallery.requestAddAccess()) {
      await gallery.addToGallery(file);
      notify('تم الحفظ', 'حُفظت الصورة في معرض الصور.', undefined, 'success');
      return;
    }
  } catch {
    // The share sheet below takes over.
  }
  if (!(await gallery.canShare())) throw new Error('تعذّر حفظ الصورة');
  await gallery.share(file, imageMimeType(extension), 'حفظ الصورة');
}
