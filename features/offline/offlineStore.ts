// The per-user encrypted offline store: folders, manifests and their write protocol, the lock,
// pending marks, listeners, removal, clearing, the one-time move out of the older shared layout
// and the sweep of files that no manifest names.
import { legacyAesDecrypt } from './cipher/legacyAesDecrypt';
import {
  cacheDirectory,
  createFile,
  deletePath,
  diskSpace,
  documentDirectory,
  ensureDirectory,
  fileSize,
  isDirectory,
  isFile,
  joinPath,
  listDirectory,
  moveFile,
  openForRead,
  openForWrite,
  readText,
  writeText,
} from './fileSystem';
import { createLockChain } from './lockChain';
import { AUDIO_KIND, PDF_KIND, isAudioEntry, isPdfEntry } from './offlineKinds';
import { OFFLINE_TEXTS, OfflineError } from './OfflineError';
import type {
  FileTransform,
  OfflineAudioEntry,
  OfflineEntry,
  OfflineKind,
  OfflinePdfEntry,
  OfflineUsage,
} from './offlineTypes';
import {
  HEAD_BYTES,
  type ManifestRead,
  hasAudioSignature,
  isCompleteManifestText,
  isOrphanStoreFile,
  looksLikePdf,
  pickManifest,
  uniqueSuffix,
} from './storeNames';
import { getUserKey } from './userKey';

export const STORE_ROOT_NAME = 'secure_downloads';

// ---- Pure rules ----

/**
 * A manifest's file name must stay inside its folder: a row naming a path ("../x", "a/b") is
 * treated as naming no file, so nothing outside the folder is ever read, moved or deleted.
 */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** Newest first by `updatedAt` as text; a missing time sorts last. */
export function byNewest(a: { updatedAt?: unknown }, b: { updatedAt?: unknown }): number {
  const x = typeof a.updatedAt === 'string' ? a.updatedAt : '';
  const y = typeof b.updatedAt === 'string' ? b.updatedAt : '';
  return x < y ? 1 : x > y ? -1 : 0;
}

// ---- Process-wide state ----

const withLock = createLockChain<number>();
const pendingMarks = new Map<number, Set<string>>();
const listeners = new Set<(userId: number) => void>();
const startupWork = new Map<number, Promise<void>>();

export function withManifestLock<T>(userId: number, operation: () => T | Promise<T>): Promise<T> {
  return withLock(userId, operation);
}

export function markPending(userId: number, fileName: string): () => void {
  let names = pendingMarks.get(userId);
  if (!names) {
    names = new Set();
    pendingMarks.set(userId, names);
  }
  names.add(fileName);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    names.delete(fileName);
  };
}

function pendingNames(userId: number): ReadonlySet<string> {
  return pendingMarks.get(userId) ?? new Set();
}

export function subscribeOfflineManifests(listener: (userId: number) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyOfflineManifests(userId: number): void {
  for (const listener of [...listeners]) {
    try {
      listener(userId);
    } catch {
      // One failing screen must not keep the others stale.
    }
  }
}

// ---- Files ----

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

// ---- Manifests ----

export function loadManifest(folder: string, name: string): ManifestRead {
  const reader = (path: string) => () => (isFile(path) ? readText(path) : null);
  const path = joinPath(folder, name);
  return pickManifest([reader(path), reader(`${path}.tmp`), reader(`${path}.bak`)]);
}

export function loadEntries<E extends OfflineEntry>(kind: OfflineKind<E>, folder: string): ManifestRead<E> {
  const read = loadManifest(folder, kind.manifest);
  return { entries: read.entries.filter(kind.isEntry), intact: read.intact };
}

/** Writes through ".tmp", keeping the previous manifest as ".bak"; runs without waiting. */
export function writeManifest(userId: number, folder: string, name: string, entries: readonly unknown[]): void {
  const path = joinPath(folder, name);
  const tmp = `${path}.tmp`;
  const bak = `${path}.bak`;
  try {
    writeText(tmp, JSON.stringify(entries));
    if (!isCompleteManifestText(readText(tmp), entries.length)) throw new OfflineError(OFFLINE_TEXTS.saveFailed);
    if (isFile(path)) {
      if (isFile(bak)) deletePath(bak);
      moveFile(path, bak);
    }
  } catch (error) {
    safeDelete(tmp);
    throw error;
  }
  try {
    moveFile(tmp, path);
  } catch (error) {
    safeDelete(tmp);
    if (!isFile(path) && isFile(bak)) {
      try {
        moveFile(bak, path);
      } catch {
        // The ".bak" is still read as a candidate.
      }
    }
    throw error;
  }
  notifyOfflineManifests(userId);
}

// ---- Start-up work and reads ----

export async function ensureUserDir(userId: number): Promise<string> {
  let work = startupWork.get(userId);
  if (!work) {
    work = withManifestLock(userId, async () => {
      try {
        await migrateRootLayout(userId);
      } catch {
        // Tried again at the next start.
      }
      try {
        sweepOrphanFiles(userId);
      } catch {
        // Left for a later sweep.
      }
    }).catch(() => undefined);
    startupWork.set(userId, work);
  }
  await work;
  const folder = userFolderPath(userId);
  ensureDirectory(folder);
  return folder;
}

export async function readEntries<E extends OfflineEntry>(kind: OfflineKind<E>, userId: number): Promise<E[]> {
  try {
    const folder = await ensureUserDir(userId);
    return loadEntries(kind, folder).entries;
  } catch {
    return [];
  }
}

export function readOfflinePdfManifest(userId: number): Promise<OfflinePdfEntry[]> {
  return readEntries(PDF_KIND, userId);
}

export function readOfflineAudioManifest(userId: number): Promise<OfflineAudioEntry[]> {
  return readEntries(AUDIO_KIND, userId);
}

// ---- Changes ----

export function commitEntry<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  userId: number,
  folder: string,
  entry: E,
): Promise<E> {
  return withManifestLock(userId, () => {
    if (sizeOf(entryFile(folder, entry)) !== entry.sizeBytes) throw new OfflineError(OFFLINE_TEXTS.saveFailed);
    const { entries } = loadEntries(kind, folder);
    const id = kind.id(entry);
    const replaced = entries.filter((e) => kind.id(e) === id);
    const next = [...entries.filter((e) => kind.id(e) !== id), entry].sort(byNewest);
    writeManifest(userId, folder, kind.manifest, next);
    for (const old of replaced) {
      if (old.encryptedFileName !== entry.encryptedFileName) safeDelete(entryFile(folder, old));
    }
    return entry;
  });
}

export async function removeEntry<E extends OfflineEntry>(kind: OfflineKind<E>, userId: number, id: string): Promise<void> {
  const folder = await ensureUserDir(userId);
  await withManifestLock(userId, () => {
    const { entries } = loadEntries(kind, folder);
    const removed = entries.filter((e) => kind.id(e) === id);
    if (removed.length === 0) {
      notifyOfflineManifests(userId);
      return;
    }
    writeManifest(
      userId,
      folder,
      kind.manifest,
      entries.filter((e) => kind.id(e) !== id),
    );
    for (const entry of removed) safeDelete(entryFile(folder, entry));
  });
}

export function removeOfflinePdfEntry(lectureId: number, userId: number): Promise<void> {
  return removeEntry(PDF_KIND, userId, String(lectureId));
}

export function removeOfflineAudioEntry(key: string, userId: number): Promise<void> {
  return removeEntry(AUDIO_KIND, userId, key);
}

export async function clearAllOfflineDownloads(userId: number): Promise<void> {
  try {
    await withManifestLock(userId, () => safeDelete(userFolderPath(userId)));
  } catch {
    // Deleting is best effort; the listeners still hear of it.
  }
  notifyOfflineManifests(userId);
}

export function computeOfflineUsage(
  pdfs: readonly { sizeBytes?: unknown }[],
  audios: readonly { sizeBytes?: unknown }[],
): OfflineUsage {
  const usedBytes = [...pdfs, ...audios].reduce<number>(
    (sum, entry) => sum + (typeof entry.sizeBytes === 'number' && Number.isFinite(entry.sizeBytes) ? entry.sizeBytes : 0),
    0,
  );
  let space: { totalBytes: number | null; freeBytes: number | null };
  try {
    space = diskSpace();
  } catch {
    space = { totalBytes: null, freeBytes: null };
  }
  return { usedBytes, totalBytes: space.totalBytes, freeBytes: space.freeBytes };
}

// ---- Ownership probe, migration and sweep ----

/**
 * Whether an older-form file belongs to this user: it must decipher with the user's key to its
 * recorded size and begin like a PDF or an audio file. The padding alone passes a wrong key
 * about once in 256, which would hand one student's files to another.
 */
export async function decryptsWithUserKey(storedFile: string, entry: OfflineEntry, userId: number): Promise<boolean> {
  const probe = joinPath(cacheDirectory(), `download_probe_${uniqueSuffix()}`);
  try {
    const key = await getUserKey(userId);
    createFile(probe, true);
    const written = await transformFile(storedFile, probe, (input, output) =>
      legacyAesDecrypt(input, output, key, entry.ivHex),
    );
    if (!(written > 0) || written !== entry.sizeBytes) return false;
    const head = readHead(probe);
    return looksLikePdf(head) || hasAudioSignature(head);
  } catch {
    return false;
  } finally {
    safeDelete(probe);
  }
}

function readJsonArray(path: string): unknown[] {
  try {
    if (!isFile(path)) return [];
    const value: unknown = JSON.parse(readText(path));
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export async function migrateRootLayout(userId: number): Promise<void> {
  const root = storeRoot();
  const folder = userFolderPath(userId);
  const rootPdf = joinPath(root, PDF_KIND.manifest);
  const rootAudio = joinPath(root, AUDIO_KIND.manifest);
  if (!isFile(rootPdf) && !isFile(rootAudio)) return;
  if (isFile(joinPath(folder, PDF_KIND.manifest)) || isFile(joinPath(folder, AUDIO_KIND.manifest))) return;

  const pdfs = readJsonArray(rootPdf).filter(isPdfEntry);
  const audios = readJsonArray(rootAudio).filter(isAudioEntry);
  const rows: OfflineEntry[] = [...pdfs, ...audios];
  const locate = (entry: OfflineEntry): string | null => {
    const inRoot = entryFile(root, entry);
    if (inRoot && isFile(inRoot)) return inRoot;
    const inUser = entryFile(folder, entry);
    return inUser && isFile(inUser) ? inUser : null;
  };

  let probe: { entry: OfflineEntry; file: string } | null = null;
  for (const entry of rows) {
    if (entry.cipher === 'chacha12') continue;
    const file = locate(entry);
    if (!file) continue;
    const size = typeof entry.sizeBytes === 'number' ? entry.sizeBytes : 0;
    const best = probe ? (typeof probe.entry.sizeBytes === 'number' ? probe.entry.sizeBytes : 0) : Infinity;
    if (size < best) probe = { entry, file };
  }
  if (!probe) return;
  if (!(await decryptsWithUserKey(probe.file, probe.entry, userId))) return;

  ensureDirectory(folder);
  for (const entry of rows) {
    const from = entryFile(root, entry);
    const to = entryFile(folder, entry);
    if (from && to && isFile(from) && !isFile(to)) moveFile(from, to);
  }
  if (pdfs.length > 0) writeManifest(userId, folder, PDF_KIND.manifest, pdfs);
  if (audios.length > 0) writeManifest(userId, folder, AUDIO_KIND.manifest, audios);
  safeDelete(rootPdf);
  safeDelete(rootAudio);
}

export function sweepOrphanFiles(userId: number): void {
  const folder = userFolderPath(userId);
  if (!isDirectory(folder)) return;
  const reads = [loadManifest(folder, PDF_KIND.manifest), loadManifest(folder, AUDIO_KIND.manifest)];
  if (reads.some((read) => !read.intact)) return;
  const referenced = new Set<string>();
  for (const read of reads) {
    for (const row of read.entries) {
      const name = (row as { encryptedFileName?: unknown } | null)?.encryptedFileName;
      if (typeof name === 'string') referenced.add(name);
    }
  }
  const pending = pendingNames(userId);
  for (const item of listDirectory(folder)) {
    if (!item.isDirectory && isOrphanStoreFile(item.name, referenced, pending)) safeDelete(item.uri);
  }
}
