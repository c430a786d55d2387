// The offline store's one door to the device's files. Everything else in the feature works on
// plain path strings (file URIs) and the two small handle shapes below.
import { Directory, File, FileMode, Paths } from 'expo-file-system';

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

export const fileSystemAvailable = true;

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

/**
 * Fetches the URL into the file, replacing it. Fails for a reply outside 200-299 with the
 * downloader's error, whose message names the status ("… status: 404").
 */
export async function downloadToFile(url: string, uri: string, headers: Record<string, string>): Promise<void> {
  await File.downloadFileAsync(url, new File(uri), { headers, idempotent: true });
}
