import type { ByteSink, ReadHandle, WriteHandle } from '../fileSystem';
import { bytesToHex, hexToBytes } from './bytes';
import { createChachaKeystream } from './chacha';
import { type CancelSignal, CorruptDataError } from './cipherErrors';
import { TRANSFORM_CHUNK_BYTES, runInChunks } from './chunking';

export { bytesToHex };

export const CHACHA_ROUNDS = 12;

export type ProgressCallback = (fraction: number) => void;

function nonceBytes(nonceHex: string): Uint8Array {
  let nonce: Uint8Array;
  try {
    nonce = hexToBytes(nonceHex);
  } catch {
    throw new CorruptDataError('Invalid nonce');
  }
  if (nonce.length !== 12) throw new CorruptDataError('Invalid nonce');
  return nonce;
}

/**
 * Enciphers or deciphers (the same operation) the whole input into the output, one chunk at a
 * time with a turn for the interface between chunks. Gives the number of bytes written.
 */
export async function chachaTransform(
  input: ReadHandle,
  output: ByteSink,
  key: Uint8Array,
  nonceHex: string,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<number> {
  const stream = createChachaKeystream(key, nonceBytes(nonceHex), CHACHA_ROUNDS);
  const total = input.size;
  const buffer = new Uint8Array(Math.min(TRANSFORM_CHUNK_BYTES, Math.max(64, total)));
  return runInChunks(
    total,
    TRANSFORM_CHUNK_BYTES,
    (length) => {
      const chunk = input.read(length);
      const out = buffer.length >= chunk.length ? buffer.subarray(0, chunk.length) : new Uint8Array(chunk.length);
      stream.xor(chunk, out);
      output.write(out);
      return chunk.length;
    },
    onProgress,
    signal,
  );
}

/** Enciphers plain bytes handed in order; the keystream carries across calls. */
export interface ChachaWriter extends ByteSink {
  readonly written: number;
  readonly failed: boolean;
  readonly handle: WriteHandle;
}

export function createChachaWriter(handle: WriteHandle, key: Uint8Array, nonceHex: string): ChachaWriter {
  const stream = createChachaKeystream(key, nonceBytes(nonceHex), CHACHA_ROUNDS);
  let buffer = new Uint8Array(0);
  let written = 0;
  let failed = false;
  return {
    handle,
    get written() {
      return written;
    },
    get failed() {
      return failed;
    },
    write(bytes: Uint8Array): void {
      if (failed) return;
      if (buffer.length < bytes.length) buffer = new Uint8Array(Math.max(bytes.length, TRANSFORM_CHUNK_BYTES));
      const out = buffer.subarray(0, bytes.length);
      stream.xor(bytes, out);
      try {
        handle.write(out);
        written += bytes.length;
      } catch {
        failed = true;
      }
    },
  };
}

/**
 * Sends each plain chunk to the handle and to the writer. A failing writer only records it:
 * the view being fed must not fail because its upgrade copy did.
 */
export function teeWriter(handle: ByteSink, writer: ChachaWriter): ByteSink {
  return {
    write(bytes: Uint8Array): void {
      handle.write(bytes);
      writer.write(bytes);
    },
  };
}
