import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

/** One picked picture as the platform's picker reports it. */
export type PickedPhoto = {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  width: number;
  height: number;
};

export type PhotoPickOptions = { quality: number; limit: number };

/** Asks for the camera; true only when it is granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await requestCameraPermissionsAsync();
  return answer.granted;
}

/** Images only, from the gallery (several at once up to the limit) or the camera; null when cancelled. */
export async function pickPhotos(source: 'library' | 'camera', { quality, limit }: PhotoPickOptions): Promise<PickedPhoto[] | null> {
  const result =
    source === 'camera'
      ? await launchCameraAsync({ mediaTypes: ['images'], quality })
      : await launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: true, selectionLimit: limit });
  if (result.canceled || !result.assets) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    width: asset.width,
    height: asset.height,
  }));
}
