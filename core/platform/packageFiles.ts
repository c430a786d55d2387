import * as LegacyFileSystem from 'expo-file-system/legacy';

export type FileDetails = { exists: boolean; isDirectory: boolean; size: number };
export type DownloadProgress = { written: number; expected: number };

/** The cache-directory files of the in-app update: a download with its HTTP status, and a content address for the installer. */
export const packageFiles = {
  /** A file address ending in "/", or null when the platform has none. */
  cacheDirectory(): string | null {
    return LegacyFileSystem.cacheDirectory ?? null;
  },
  async details(fileUri: string): Promise<FileDetails> {
    const info = await LegacyFileSystem.getInfoAsync(fileUri);
    return info.exists
      ? { exists: true, isDirectory: info.isDirectory, size: info.size ?? 0 }
      : { exists: false, isDirectory: false, size: 0 };
  },
  remove(fileUri: string): Promise<void> {
    return LegacyFileSystem.deleteAsync(fileUri, { idempotent: true });
  },
  move(from: string, to: string): Promise<void> {
    return LegacyFileSystem.moveAsync({ from, to });
  },
  /** Resolves with the HTTP status, or null when the download ended without a result. */
  async download(url: string, fileUri: string, onProgress: (progress: DownloadProgress) => void): Promise<number | null> {
    const task = LegacyFileSystem.createDownloadResumable(url, fileUri, {}, (data) =>
      onProgress({ written: data.totalBytesWritten, expected: data.totalBytesExpectedToWrite }),
    );
    const result = await task.downloadAsync();
    return result ? result.status : null;
  },
  contentUri(fileUri: string): Promise<string> {
    return LegacyFileSystem.getContentUriAsync(fileUri);
  },
};
