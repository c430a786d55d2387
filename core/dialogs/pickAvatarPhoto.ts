import type { UploadFile } from '@core/endpoints';
import { pickPhotos } from '@core/platform';

import { notifyError } from './showDialog';

const AVATAR_QUALITY = 0.85;

/**
 * One square photo from the library, as an upload part, for a profile or group picture. A pick
 * that fails is reported here and gives null, as does a cancelled one.
 */
export async function pickAvatarPhoto(defaultName: string): Promise<UploadFile | null> {
  let photo;
  try {
    photo = (await pickPhotos('library', { quality: AVATAR_QUALITY, limit: 1, square: true }))?.[0];
  } catch (error) {
    notifyError(error, 'خطأ', 'فشل اختيار الصورة');
    return null;
  }
  if (!photo) return null;
  return { uri: photo.uri, name: photo.fileName || defaultName, type: photo.mimeType || 'image/jpeg' };
}
