// Native libraries write their output into folders of their own under the app's cache; the
// wrappers that know those folders remove them through here.
import { cacheDirectory, deletePath, joinPath } from './fileSystem';

/** Deletes a folder of the cache with everything in it; nothing when it is not there. */
export function deleteCacheFolder(name: string): void {
  deletePath(joinPath(cacheDirectory(), name));
}
