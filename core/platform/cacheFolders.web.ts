// The browser keeps picked pictures, recordings and printed pages as in-memory addresses, never in
// a cache folder: there is nothing on disk to remove.
export function deleteCacheFolder(_name: string): void {
  return undefined;
}
