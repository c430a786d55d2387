// Where the store's files lie and the small file operations every part of the store shares.
import {
  deletePath,
  documentDirectory,
  fileSize,
  isFile,
  joinPath,
  openForRead,
  openForWrite,
} from './fileSystem';
import { OFFLINE_TEXTS, OfflineError } from './OfflineError';
import type { FileTransform } from './offlineTypes';
import { HEAD_BYTES } from './storeNames';

export const STORE_ROOT_NAME = 'secure_downloads';

/**
 * A manifest's file name must stay inside its folder: a row naming a path ("../x", "a/b") is
 * treated as naming no file, so nothing outside the folder is ever read, moved or deleted.
 */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

export function storeRoot(): string {
  return joinPath(documentDirectory(), STORE_ROOT_NAME);
}

export function userFolderPath(userId: number): string {
  return joinPath(storeRoot(), `u${userId}`);
}

/** The path of a manifest row's file in a folder, or null when the name is not a plain name. */
export function entryFile(folder: string, entry: { encryptedFileName?: unknown }): string | null {
  return isPlainFileName(entry.encryptedFileName) ? joinPath(folder, entry.encryptedFileName) : null;
}

export function sizeOf(uri: string | null): number {
  if (!uri) return 0;
  try {
    return fileSize(uri) ?? 0;
  } catch {
    return 0;
  }
}

export function safeDelete(uri: string | null): void {
  if (!uri) return;
  try {
    deletePath(uri);
  } catch {
    // Left for the sweep or the next start.
  }
}

export function readHead(uri: string, count: number = HEAD_BYTES): Uint8Array {
  const handle = openForRead(uri);
  try {
    return handle.read(Math.min(count, handle.size));
  } finally {
    handle.close();
  }
}

export async function transformFile<T>(input: string, output: string, transform: FileTransform<T>): Promise<T> {
  if (!isFile(input)) throw new OfflineError(OFFLINE_TEXTS.missingFile);
  const source = openForRead(input);
  try {
    const target = openForWrite(output);
    try {
      return await transform(source, target);
    } finally {
      try {
        target.close();
      } catch {
        // The caller checks the written size.
      }
    }
  } finally {
    try {
      source.close();
    } catch {
      // Nothing was written through it.
    }
  }
}
