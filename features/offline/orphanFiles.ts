// Deleting stored files. A file goes only once no candidate of either manifest names it: a
// ".bak" or ".tmp" that is read after a damaged main file must not name a file that is gone.
import { isDirectory, joinPath, listDirectory } from './fileSystem';
import { loadManifest, namesInManifests } from './manifestFile';
import { AUDIO_KIND, PDF_KIND } from './offlineKinds';
import { isOrphanStoreFile } from './storeNames';
import { pendingNames } from './storeState';
import { isPlainFileName, safeDelete, userFolderPath } from './storedFiles';

/**
 * Deletes those of the named files in the folder that no manifest candidate names and nothing
 * marks as being written. `own` is a pending name of the caller's that does not protect itself.
 */
export function releaseStoredFiles(userId: number, folder: string, names: Iterable<string>, own?: string): void {
  const inUse = namesInManifests(folder);
  if (!inUse) return;
  const pending = pendingNames(userId);
  for (const name of new Set(names)) {
    if (!isPlainFileName(name) || inUse.has(name) || (pending.has(name) && name !== own)) continue;
    safeDelete(joinPath(folder, name));
  }
}

export function sweepOrphanFiles(userId: number): void {
  const folder = userFolderPath(userId);
  if (!isDirectory(folder)) return;
  const reads = [loadManifest(folder, PDF_KIND.manifest), loadManifest(folder, AUDIO_KIND.manifest)];
  if (reads.some((read) => !read.intact)) return;
  const referenced = namesInManifests(folder);
  if (!referenced) return;
  const pending = pendingNames(userId);
  for (const item of listDirectory(folder)) {
    if (!item.isDirectory && isOrphanStoreFile(item.name, referenced, pending)) safeDelete(item.uri);
  }
}
