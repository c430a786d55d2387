import type { DownloadProgress, FileDetails } from './packageFiles';

export type { DownloadProgress, FileDetails } from './packageFiles';

// The browser has no cache directory for packages; the updater opens the download address instead.
const unavailable = () => Promise.reject(new Error('package files are not available in the browser'));

export const packageFiles = {
  cacheDirectory(): string | null {
    return null;
  },
  details: (_fileUri: string): Promise<FileDetails> => unavailable(),
  remove: (_fileUri: string): Promise<void> => unavailable(),
  move: (_from: string, _to: string): Promise<void> => unavailable(),
  download: (_url: string, _fileUri: string, _onProgress: (progress: DownloadProgress) => void): Promise<number | null> =>
    unavailable(),
  contentUri: (_fileUri: string): Promise<string> => unavailable(),
};
