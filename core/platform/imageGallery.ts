// Saving a picture to the phone's gallery, with the share sheet as the way out when the gallery
// refuses. The browser build has neither and uses the stand-in beside this file.
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';

import { downloadToCache } from './fileSystem';

export type ImageGallery = {
  /** Downloads into the app's cache directory under `name`, replacing a file of that name. */
  download(url: string, name: string, headers?: Record<string, string>): Promise<string>;
  /** Asks for adding to the gallery only (no reading). */
  requestAddAccess(): Promise<boolean>;
  addToGallery(fileUri: string): Promise<void>;
  canShare(): Promise<boolean>;
  share(fileUri: string, mimeType: string, dialogTitle: string): Promise<void>;
};

export const imageGallery: ImageGallery = {
  download: downloadToCache,
  async requestAddAccess() {
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    return answer.granted;
  },
  addToGallery: (fileUri) => MediaLibrary.saveToLibraryAsync(fileUri),
  canShare: () => Sharing.isAvailableAsync(),
  share: (fileUri, mimeType, dialogTitle) => Sharing.shareAsync(fileUri, { mimeType, dialogTitle }),
};
