// Opening a stored file: decipher it into a throw-away view file in the cache directory. A file
// in the older AES form is re-enciphered as ChaCha12 after the view is shown, from its plain bytes.
import { type ChachaWriter, type ProgressCallback, chachaTransform, createChachaWriter } from './cipher/chachaTransform';
import { TRANSFORM_CHUNK_BYTES, runInChunks } from './cipher/chunking';
import { type CancelSignal, CorruptDataError, TransformCancelledError, isCancelledError } from './cipher/cipherErrors';
import { legacyAesDecrypt, legacyCipherTextLength } from './cipher/legacyAesDecrypt';
import {
  type WriteHandle,
  cacheDirectory,
  createFile,
  displayUri,
  isFile,
  joinPath,
  listDirectory,
  openForRead,
  openForWrite,
} from './fileSystem';
import { AUDIO_KIND, PDF_KIND } from './offlineKinds';
import { OFFLINE_TEXTS, OfflineError, isOfflineErrorWith } from './OfflineError';
import { loadEntries, writeManifest } from './manifestFile';
import { ensureUserDir } from './offlineStore';
import type { OfflineAudioEntry, OfflineEntry, OfflineKind, OfflinePdfEntry, OpenedView } from './offlineTypes';
import { releaseStoredFiles } from './orphanFiles';
import { isStoredSizePlausible, storedFileName, uniqueSuffix } from './storeNames';
import { markPending, withManifestLock } from './storeState';
import { entryFile, safeDelete, sizeOf, transformFile } from './storedFiles';
import { getUserKey, randomNonceHex } from './userKey';

export const TEMP_FILE_PREFIXES = ['pdf_view_', 'audio_view_', 'download_'] as const;

export interface UpgradeHandle {
  writer: ChachaWriter;
  abandon: () => void;
  finish: (signal?: CancelSignal | null) => Promise<void>;
}

interface NewStoredFile {
  encryptedFileName: string;
  ivHex: string;
  sizeBytes: number;
}

const upgradesInFlight = new Set<string>();

function upgradeId<E extends OfflineEntry>(kind: OfflineKind<E>, userId: number, entry: E): string {
  return `${userId}:${kind.manifest}:${kind.id(entry)}`;
}

/** Deletes leftover view and download files in the cache directory; never fails. */
export function purgeOfflineTempFiles(): void {
  let items;
  try {
    items = listDirectory(cacheDirectory());
  } catch {
    return;
  }
  for (const item of items) {
    if (!item.isDirectory && TEMP_FILE_PREFIXES.some((prefix) => item.name.startsWith(prefix))) safeDelete(item.uri);
  }
}

export function latestEntry<E extends OfflineEntry>(kind: OfflineKind<E>, folder: string, entry: E): E {
  const id = kind.id(entry);
  return loadEntries(kind, folder).entries.find((e) => kind.id(e) === id) ?? entry;
}

export function commitUpgrade<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  userId: number,
  folder: string,
  old: E,
  next: NewStoredFile,
  signal?: CancelSignal | null,
): Promise<boolean> {
  return withManifestLock(userId, () => {
    if (signal?.aborted) return false;
    if (sizeOf(entryFile(folder, next)) !== next.sizeBytes) return false;
    const read = loadEntries(kind, folder);
    if (!read.intact) return false;
    const id = kind.id(old);
    const index = read.entries.findIndex((e) => kind.id(e) === id);
    const stored = index >= 0 ? read.entries[index] : null;
    if (!stored || stored.cipher === 'chacha12') return false;
    if (stored.encryptedFileName !== old.encryptedFileName || stored.ivHex !== old.ivHex) return false;
    if (signal?.aborted) return false;
    const entries = read.entries.slice();
    entries[index] = { ...stored, encryptedFileName: next.encryptedFileName, ivHex: next.ivHex, cipher: 'chacha12' };
    const dropped = writeManifest(userId, folder, kind.manifest, entries);
    releaseStoredFiles(userId, folder, [...dropped, old.encryptedFileName]);
    return true;
  });
}

export async function beginUpgrade<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  userId: number,
  folder: string,
  entry: E,
  storedFile: string,
  key: Uint8Array,
): Promise<UpgradeHandle | null> {
  if (entry.cipher === 'chacha12') return null;
  const flight = upgradeId(kind, userId, entry);
  if (upgradesInFlight.has(flight)) return null;
  const size = entry.sizeBytes;
  if (!Number.isInteger(size) || !(size > 0) || sizeOf(storedFile) !== legacyCipherTextLength(size)) return null;

  upgradesInFlight.add(flight);
  const encryptedFileName = storedFileName(kind.base(entry), uniqueSuffix());
  const target = joinPath(folder, encryptedFileName);
  const releasePending = markPending(userId, encryptedFileName);
  let created = false;
  let handle: WriteHandle | null = null;
  let settled = false;
  const settle = (ok: boolean): void => {
    if (settled) return;
    settled = true;
    try {
      handle?.close();
    } catch {
      // Closing a failed handle.
    }
    if (!ok && created) releaseStoredFiles(userId, folder, [encryptedFileName], encryptedFileName);
    releasePending();
    upgradesInFlight.delete(flight);
  };

  let writer: ChachaWriter;
  let ivHex: string;
  try {
    ivHex = await randomNonceHex();
    createFile(target, false);
    created = true;
    handle = openForWrite(target);
    writer = createChachaWriter(handle, key, ivHex);
  } catch {
    settle(false);
    return null;
  }
  return {
    writer,
    abandon: () => settle(false),
    finish: async (signal) => {
      if (settled) return;
      try {
        handle?.close();
      } catch {
        settle(false);
        return;
      }
      handle = null;
      let ok = false;
      if (!signal?.aborted && !writer.failed && writer.written === size) {
        try {
          ok = await commitUpgrade(kind, userId, folder, entry, { encryptedFileName, ivHex, sizeBytes: size }, signal);
        } catch {
          ok = false;
        }
      }
      settle(ok);
    },
  };
}

/**
 * Re-enciphers an older-form entry as ChaCha12 from the plain view file, once the view has been
 * handed over: the slow AES pass is all the student waits for. Settles once the view file has
 * been read (the commit goes on after); a failed read or a raised signal drops the upgrade, and
 * the older file stays in use.
 */
export async function upgradeFromView<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  userId: number,
  folder: string,
  entry: E,
  stored: string,
  key: Uint8Array,
  view: string,
  signal?: CancelSignal | null,
): Promise<void> {
  let upgrade: UpgradeHandle | null = null;
  try {
    upgrade = await beginUpgrade(kind, userId, folder, entry, stored, key);
    if (!upgrade) return;
    const writer = upgrade.writer;
    const input = openForRead(view);
    try {
      await runInChunks(
        input.size,
        TRANSFORM_CHUNK_BYTES,
        (length) => {
          const chunk = input.read(length);
          writer.write(chunk);
          return chunk.length;
        },
        null,
        signal,
      );
    } finally {
      input.close();
    }
  } catch {
    upgrade?.abandon();
    return;
  }
  void upgrade.finish(signal);
}

export async function decryptForView<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  userId: number,
  folder: string,
  key: Uint8Array,
  entry: E,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<OpenedView> {
  const stored = entryFile(folder, entry);
  if (!stored || !isFile(stored)) throw new OfflineError(OFFLINE_TEXTS.missingFile);
  if (!isStoredSizePlausible(entry, sizeOf(stored))) throw new OfflineError(OFFLINE_TEXTS.corruptFile);
  if (signal?.aborted) throw new TransformCancelledError();

  const view = kind.viewFile(entry);
  try {
    createFile(view, true);
    await transformFile(stored, view, (input, output) =>
      entry.cipher === 'chacha12'
        ? chachaTransform(input, output, key, entry.ivHex, onProgress, signal)
        : legacyAesDecrypt(input, output, key, entry.ivHex, onProgress, signal),
    );
    if (signal?.aborted) throw new TransformCancelledError();
  } catch (error) {
    safeDelete(view);
    if (isCancelledError(error) || error instanceof OfflineError) throw error;
    throw new OfflineError(error instanceof CorruptDataError ? OFFLINE_TEXTS.corruptFile : OFFLINE_TEXTS.viewFailed);
  }
  // The upgrade reads the view file: a release that comes first deletes it once that read is over.
  const reading = entry.cipher === 'chacha12' ? null : upgradeFromView(kind, userId, folder, entry, stored, key, view, signal);
  let released = false;
  return {
    uri: displayUri(view),
    release: () => {
      if (released) return;
      released = true;
      const remove = () => safeDelete(view);
      if (reading) void reading.then(remove, remove);
      else remove();
    },
  };
}

export async function openStored<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  entry: E,
  userId: number,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<OpenedView> {
  const folder = await ensureUserDir(userId);
  const key = await getUserKey(userId);
  const current = latestEntry(kind, folder, entry);
  try {
    return await decryptForView(kind, userId, folder, key, current, onProgress, signal);
  } catch (error) {
    if (!isOfflineErrorWith(error, OFFLINE_TEXTS.missingFile)) throw error;
    const again = latestEntry(kind, folder, entry);
    if (again.encryptedFileName === current.encryptedFileName) throw error;
    return decryptForView(kind, userId, folder, key, again, onProgress, signal);
  }
}

export function openOfflinePdf(
  entry: OfflinePdfEntry,
  userId: number,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<OpenedView> {
  return openStored(PDF_KIND, entry, userId, onProgress, signal);
}

export function openOfflineAudio(
  entry: OfflineAudioEntry,
  userId: number,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<OpenedView> {
  return openStored(AUDIO_KIND, entry, userId, onProgress, signal);
}
