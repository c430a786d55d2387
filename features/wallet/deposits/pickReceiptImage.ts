import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from './depositTypes';

export const RECEIPT_QUALITY = 0.85;

/** The gallery only, images only: a receipt never needs the camera. Null when the student cancels. */
export async function pickReceiptImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, quality: RECEIPT_QUALITY });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null, file: asset.file ?? null };
}
