import type { UploadFile } from '@core/endpoints';
import type { PickedPhoto } from '@core/platform';

/** The multipart part of a picked photo, with the picker's name and type or safe defaults. */
export function toUploadable(photo: PickedPhoto): UploadFile {
  return { uri: photo.uri, name: photo.fileName || 'photo.jpg', type: photo.mimeType || 'image/jpeg' };
}
