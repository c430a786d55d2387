/** Largest piece of a file that one step of a transform holds the thread for. */
export const TRANSFORM_CHUNK_BYTES = 256 * 1024;

/** Gives the interface a turn between chunks. */
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
