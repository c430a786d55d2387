import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { deleteCacheFolder } from './cacheFolders';
import { labelOfWrittenPhoto } from './pickedPhotoFormat';

/** expo-image-picker copies every picked, shot or cropped picture into this folder of the cache. */
const PICKER_FOLDER = 'ImagePicker';

/** One picked picture as the platform's picker reports it. */
export type PickedPhoto = {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  width: number;
  height: number;
};

/** `square`: one picture, through the platform's crop editor at 1:1 (a group or profile picture). */
export type PhotoPickOptions = { quality: number; limit: number; square?: boolean };

/** Asks for the camera; true only when it is granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await requestCameraPermissionsAsync();
  return answer.granted;
}

/** Images only, from the gallery (several at once up to the limit) or the camera; null when cancelled. */
export async function pickPhotos(source: 'library' | 'camera', { quality, limit, square = false }: PhotoPickOptions): Promise<PickedPhoto[] | null> {
  const crop = square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {};
  const result =
    source === 'camera'
      ? await launchCameraAsync({ mediaTypes: ['images'], quality, ...crop })
      : await launchImageLibraryAsync(
          square ? { mediaTypes: ['images'], quality, ...crop } : { mediaTypes: ['images'], quality, allowsMultipleSelection: true, selectionLimit: limit },
        );
  if (result.canceled || !result.assets) return null;
  // Named and typed after the bytes the picker wrote: a HEIC it compressed goes up as the JPEG it is.
  return result.assets.map((asset) => ({
    uri: asset.uri,
    ...labelOfWrittenPhoto({ fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null }, quality),
    width: asset.width,
    height: asset.height,
  }));
}

/** Deletes the picker's copies of every picture picked so far (sent ones are on the server). */
export function deletePickedPhotoCopies(): void {
  deleteCacheFolder(PICKER_FOLDER);
}
