// The one-time move out of the older shared layout, where the store root held both manifests and
// every file, into the folder of the first user whose key deciphers them.
import { legacyAesDecrypt } from './cipher/legacyAesDecrypt';
import { cacheDirectory, createFile, ensureDirectory, isFile, joinPath, moveFile, readText } from './fileSystem';
import { loadManifest, writeManifest } from './manifestFile';
import { AUDIO_KIND, PDF_KIND, isAudioEntry, isPdfEntry } from './offlineKinds';
import type { OfflineEntry, OfflineKind } from './offlineTypes';
import { hasAudioSignature, looksLikePdf, parseArray, uniqueSuffix } from './storeNames';
import { entryFile, readHead, safeDelete, storeRoot, transformFile, userFolderPath } from './storedFiles';
import { getUserKey } from './userKey';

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

interface RootList {
  kind: OfflineKind<OfflineEntry>;
  rows: OfflineEntry[];
  /** The root manifest of this kind is still there. */
  inRoot: boolean;
}

/** Some candidate of the manifest holds rows, or cannot be read and so might. */
function hasManifest(folder: string, manifest: string): boolean {
  const path = joinPath(folder, manifest);
  return ['', '.tmp', '.bak'].some((suffix) => {
    try {
      return isFile(`${path}${suffix}`) && parseArray(readText(`${path}${suffix}`)) !== null;
    } catch {
      return true;
    }
  });
}

/**
 * Whether the user's manifest of this kind is one that an earlier, interrupted move wrote: it
 * names every file of the root list, or the move had already deleted that root manifest.
 */
function writtenByEarlierMove(folder: string, list: RootList): boolean {
  if (!list.inRoot) return true;
  const read = loadManifest(folder, list.kind.manifest);
  if (read.readFailed || list.rows.length === 0) return false;
  const named = new Set(read.entries.map((row) => (row as { encryptedFileName?: unknown } | null)?.encryptedFileName));
  return list.rows.every((row) => named.has(row.encryptedFileName));
}

export async function migrateRootLayout(userId: number): Promise<void> {
  const root = storeRoot();
  const folder = userFolderPath(userId);
  const rootPdf = joinPath(root, PDF_KIND.manifest);
  const rootAudio = joinPath(root, AUDIO_KIND.manifest);
  if (!isFile(rootPdf) && !isFile(rootAudio)) return;
  const lists: RootList[] = [
    { kind: PDF_KIND as OfflineKind<OfflineEntry>, rows: readJsonArray(rootPdf).filter(isPdfEntry), inRoot: isFile(rootPdf) },
    { kind: AUDIO_KIND as OfflineKind<OfflineEntry>, rows: readJsonArray(rootAudio).filter(isAudioEntry), inRoot: isFile(rootAudio) },
  ];
  // The user's own manifests leave the root alone; those of a move cut short let it go on.
  for (const list of lists) {
    if (hasManifest(folder, list.kind.manifest) && !writtenByEarlierMove(folder, list)) return;
  }

  const rows = lists.flatMap((list) => list.rows);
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
  for (const list of lists) {
    if (list.rows.length > 0 && !hasManifest(folder, list.kind.manifest)) {
      writeManifest(userId, folder, list.kind.manifest, list.rows);
    }
  }
  safeDelete(rootPdf);
  safeDelete(rootAudio);
}
