// The image loader (expo-image) keeps downloaded photos and avatars on disk and in memory.
import { Image } from 'expo-image';

/** Empties both of the loader's caches; a cache that cannot be emptied now is left as it is. */
export function clearImageCaches(): void {
  void Image.clearDiskCache().catch(() => false);
  void Image.clearMemoryCache().catch(() => false);
}
