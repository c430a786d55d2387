import type { ProgressCallback } from './chachaTransform';
import { type CancelSignal, StalledTransformError, throwIfCancelled } from './cipherErrors';

/**
 * Largest piece of a file that one ChaCha step holds the thread for: about 30 ms on the phone's
 * engine, which has no JIT.
 */
export const TRANSFORM_CHUNK_BYTES = 256 * 1024;

/**
 * The older AES form takes some 40 ms for 64 KiB there: its pieces are kept to about 20 ms. The
 * upgrade to ChaCha12 runs after the view is shown, in ChaCha's own pieces.
 */
export const LEGACY_CHUNK_BYTES = 32 * 1024;

/** Gives the interface a turn between chunks. */
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Feeds `total` bytes through `step` in pieces of at most `chunkBytes`, with a turn for the
 * interface between pieces. `step` handles at most `length` bytes and says how many it took; one
 * that takes none (a reader or cipher that yields nothing) fails the run with
 * `StalledTransformError`, so every run ends after at most `total` steps. Gives the bytes taken.
 */
export async function runInChunks(
  total: number,
  chunkBytes: number,
  step: (length: number) => number,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<number> {
  if (!Number.isSafeInteger(total) || total < 0) throw new StalledTransformError();
  let done = 0;
  onProgress?.(0);
  while (done < total) {
    throwIfCancelled(signal);
    const took = step(Math.min(chunkBytes, total - done));
    if (!Number.isInteger(took) || took <= 0) throw new StalledTransformError();
    done += took;
    onProgress?.(Math.min(1, done / total));
    if (done < total) await yieldToUi();
  }
  throwIfCancelled(signal);
  if (total === 0) onProgress?.(1);
  return done;
}
