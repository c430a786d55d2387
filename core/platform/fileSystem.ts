// The app's one door to expo-file-system. The offline store works on the synchronous file API
// below; the in-app update keeps the legacy module for its resumable download with progress and
// the content address the installer opens.
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';

/** Bytes read in order from an open file. */
export interface ReadHandle {
  readonly size: number;
  read(length: number): Uint8Array;
  close(): void;
}

/** Bytes written in order to an open file (or any sink that takes chunks). */
export interface ByteSink {
  write(bytes: Uint8Array): void;
}

export interface WriteHandle extends ByteSink {
  close(): void;
}

export interface DirectoryRecord {
  name: string;
  uri: string;
  isDirectory: boolean;
}

export interface DiskSpace {
  totalBytes: number | null;
  freeBytes: number | null;
}

export function documentDirectory(): string {
  return Paths.document.uri;
}

export function cacheDirectory(): string {
  return Paths.cache.uri;
}

export function joinPath(folder: string, ...names: string[]): string {
  return Paths.join(folder, ...names);
}

export function baseName(uri: string): string {
  return Paths.basename(uri);
}

export function isFile(uri: string): boolean {
  return new File(uri).exists;
}

export function isDirectory(uri: string): boolean {
  return new Directory(uri).exists;
}

/** The file's size in bytes, or null when it does not exist or cannot be read. */
export function fileSize(uri: string): number | null {
  const file = new File(uri);
  if (!file.exists) return null;
  const size = file.size;
  return typeof size === 'number' && Number.isFinite(size) ? size : null;
}

/** Creates the folder with its parents; nothing when it exists. */
export function ensureDirectory(uri: string): void {
  const dir = new Directory(uri);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

/** Creates an empty file with its parent folders; `replace` overwrites one that exists. */
export function createFile(uri: string, replace: boolean): void {
  new File(uri).create({ intermediates: true, overwrite: replace });
}

export function readText(uri: string): string {
  return new File(uri).textSync();
}

/** Writes the text into a fresh file, replacing one of that name. */
export function writeText(uri: string, text: string): void {
  const file = new File(uri);
  file.create({ intermediates: true, overwrite: true });
  file.write(text);
}

export function moveFile(from: string, to: string): void {
  new File(from).moveSync(new File(to));
}

/** Deletes a file or a whole folder; fails when it cannot. */
export function deletePath(uri: string): void {
  const file = new File(uri);
  if (file.exists) {
    file.delete();
    return;
  }
  const dir = new Directory(uri);
  if (dir.exists) dir.delete();
}

export function listDirectory(uri: string): DirectoryRecord[] {
  return new Directory(uri)
    .listAsRecords()
    .map(({ uri: entry, isDirectory: dir }) => ({ name: Paths.basename(entry), uri: entry, isDirectory: dir }));
}

export function openForRead(uri: string): ReadHandle {
  const handle = new File(uri).open(FileMode.ReadOnly);
  return {
    size: handle.size ?? 0,
    read: (length) => handle.readBytes(length),
    close: () => handle.close(),
  };
}

/** Up to `count` bytes of the file from `offset` (fewer where the file ends first). */
export function readAt(uri: string, offset: number, count: number): Uint8Array {
  const handle = new File(uri).open(FileMode.ReadOnly);
  try {
    const size = handle.size ?? 0;
    const from = Math.min(Math.max(0, offset), size);
    handle.offset = from;
    return handle.readBytes(Math.min(Math.max(0, count), size - from));
  } finally {
    handle.close();
  }
}

/** The last `count` bytes of the file (all of it when it is shorter). */
export function readTail(uri: string, count: number): Uint8Array {
  const handle = new File(uri).open(FileMode.ReadOnly);
  try {
    const size = handle.size ?? 0;
    const length = Math.min(count, size);
    handle.offset = size - length;
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

export function openForWrite(uri: string): WriteHandle {
  const handle = new File(uri).open(FileMode.Truncate);
  return {
    write: (bytes) => handle.writeBytes(bytes),
    close: () => handle.close(),
  };
}

export function diskSpace(): DiskSpace {
  const read = (get: () => number): number | null => {
    try {
      const value = get();
      return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
    } catch {
      return null;
    }
  };
  return { totalBytes: read(() => Paths.totalDiskSpace), freeBytes: read(() => Paths.availableDiskSpace) };
}

/** The whole file's bytes, read when asked (a multipart part reads its file as the request goes). */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Downloads into the cache directory under `name`, replacing a file of that name; its address. */
export async function downloadToCache(url: string, name: string, headers?: Record<string, string>): Promise<string> {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { headers, idempotent: true });
  return file.uri;
}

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
