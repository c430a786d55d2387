// A manifest on disk: the main file, its ".tmp" (a write under way or cut short) and its ".bak"
// (the manifest before its last write). Reads pick the first candidate that parses; writes go
// through the ".tmp" so that a cut at any step leaves a candidate holding the old or the new rows.
import { deletePath, isFile, joinPath, moveFile, readText, writeText } from './fileSystem';
import { AUDIO_KIND, PDF_KIND } from './offlineKinds';
import { OFFLINE_TEXTS, OfflineError } from './OfflineError';
import type { OfflineEntry, OfflineKind } from './offlineTypes';
import { type ManifestRead, isCompleteManifestText, parseArray, pickManifest } from './storeNames';
import { notifyOfflineManifests } from './storeState';
import { safeDelete } from './storedFiles';

const CANDIDATE_SUFFIXES = ['', '.tmp', '.bak'] as const;

/** The text of a file, or null when there is none; throws when it exists but cannot be read. */
function readIfFile(path: string): string | null {
  return isFile(path) ? readText(path) : null;
}

export function loadManifest(folder: string, name: string): ManifestRead {
  const path = joinPath(folder, name);
  return pickManifest(CANDIDATE_SUFFIXES.map((suffix) => () => readIfFile(`${path}${suffix}`)));
}

export function loadEntries<E extends OfflineEntry>(kind: OfflineKind<E>, folder: string): ManifestRead<E> {
  const read = loadManifest(folder, kind.manifest);
  return { ...read, entries: read.entries.filter(kind.isEntry) };
}

/** The rows a writer may build on: it fails rather than rewrite from a stale candidate. */
export function loadEntriesToRewrite<E extends OfflineEntry>(kind: OfflineKind<E>, folder: string): E[] {
  const read = loadEntries(kind, folder);
  if (read.readFailed) throw new OfflineError(OFFLINE_TEXTS.saveFailed);
  return read.entries;
}

function fileNamesIn(rows: readonly unknown[] | null, into: Set<string>): void {
  for (const row of rows ?? []) {
    const name = (row as { encryptedFileName?: unknown } | null)?.encryptedFileName;
    if (typeof name === 'string') into.add(name);
  }
}

/**
 * Every file name that any candidate of either manifest names, rows failing the entry tests
 * included; null when a candidate exists but cannot be read, since it may name any file.
 */
export function namesInManifests(folder: string): Set<string> | null {
  const names = new Set<string>();
  try {
    for (const manifest of [PDF_KIND.manifest, AUDIO_KIND.manifest]) {
      for (const suffix of CANDIDATE_SUFFIXES) {
        const text = readIfFile(joinPath(folder, `${manifest}${suffix}`));
        if (text !== null) fileNamesIn(parseArray(text), names);
      }
    }
  } catch {
    return null;
  }
  return names;
}

/** Whether the main file now holds exactly `text`: a move that reported failure may have happened. */
function landed(path: string, tmp: string, text: string): boolean {
  try {
    return !isFile(tmp) && readIfFile(path) === text;
  } catch {
    return false;
  }
}

/**
 * Writes the rows through ".tmp", keeping the previous manifest as ".bak"; runs without waiting.
 * Gives the file names of the ".bak" that it replaced: once no candidate names one of them, its
 * file may go.
 */
export function writeManifest(userId: number, folder: string, name: string, entries: readonly unknown[]): string[] {
  const path = joinPath(folder, name);
  const tmp = `${path}.tmp`;
  const bak = `${path}.bak`;
  const text = JSON.stringify(entries);
  const replaced = new Set<string>();
  try {
    // A writer that cannot read what lies on disk would decide blind: it fails instead.
    const mainText = readIfFile(path);
    const bakText = readIfFile(bak);
    writeText(tmp, text);
    if (!isCompleteManifestText(readText(tmp), entries.length)) throw new OfflineError(OFFLINE_TEXTS.saveFailed);
    if (mainText !== null) {
      const bakRows = bakText === null ? null : parseArray(bakText);
      if (parseArray(mainText) !== null || bakRows === null) {
        if (bakText !== null) {
          fileNamesIn(bakRows, replaced);
          deletePath(bak);
        }
        moveFile(path, bak);
      } else {
        // A main file that does not parse never takes the place of a good ".bak".
        deletePath(path);
      }
    }
  } catch (error) {
    safeDelete(tmp);
    throw error;
  }
  try {
    moveFile(tmp, path);
  } catch (error) {
    if (!landed(path, tmp, text)) {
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
  }
  notifyOfflineManifests(userId);
  return [...replaced];
}
