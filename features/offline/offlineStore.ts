// The per-user encrypted offline store: the user folders and their start-up work, reading,
// committing, removing and clearing entries, and the usage figures. The manifest files, the
// stored files and the move out of the older layout live beside it.
import { diskSpace, ensureDirectory } from './fileSystem';
import { loadEntries, loadEntriesToRewrite, writeManifest } from './manifestFile';
import { AUDIO_KIND, PDF_KIND } from './offlineKinds';
import { OFFLINE_TEXTS, OfflineError } from './OfflineError';
import type { OfflineAudioEntry, OfflineEntry, OfflineKind, OfflinePdfEntry, OfflineUsage } from './offlineTypes';
import { releaseStoredFiles, sweepOrphanFiles } from './orphanFiles';
import { migrateRootLayout } from './rootMigration';
import { notifyOfflineManifests, withManifestLock } from './storeState';
import { entryFile, safeDelete, sizeOf, userFolderPath } from './storedFiles';

export { subscribeOfflineManifests } from './storeState';

/** Newest first by `updatedAt` as text; a missing time sorts last. */
export function byNewest(a: { updatedAt?: unknown }, b: { updatedAt?: unknown }): number {
  const x = typeof a.updatedAt === 'string' ? a.updatedAt : '';
  const y = typeof b.updatedAt === 'string' ? b.updatedAt : '';
  return x < y ? 1 : x > y ? -1 : 0;
}

const startupWork = new Map<number, Promise<void>>();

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

export function commitEntry<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  userId: number,
  folder: string,
  entry: E,
): Promise<E> {
  return withManifestLock(userId, () => {
    if (sizeOf(entryFile(folder, entry)) !== entry.sizeBytes) throw new OfflineError(OFFLINE_TEXTS.saveFailed);
    const entries = loadEntriesToRewrite(kind, folder);
    const id = kind.id(entry);
    const replaced = entries.filter((e) => kind.id(e) === id && e.encryptedFileName !== entry.encryptedFileName);
    const next = [...entries.filter((e) => kind.id(e) !== id), entry].sort(byNewest);
    const dropped = writeManifest(userId, folder, kind.manifest, next);
    releaseStoredFiles(userId, folder, [...dropped, ...replaced.map((e) => e.encryptedFileName)]);
    return entry;
  });
}

export async function removeEntry<E extends OfflineEntry>(kind: OfflineKind<E>, userId: number, id: string): Promise<void> {
  const folder = await ensureUserDir(userId);
  await withManifestLock(userId, () => {
    const entries = loadEntriesToRewrite(kind, folder);
    const removed = entries.filter((e) => kind.id(e) === id);
    if (removed.length === 0) {
      notifyOfflineManifests(userId);
      return;
    }
    const dropped = writeManifest(
      userId,
      folder,
      kind.manifest,
      entries.filter((e) => kind.id(e) !== id),
    );
    releaseStoredFiles(userId, folder, [...dropped, ...removed.map((e) => e.encryptedFileName)]);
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
