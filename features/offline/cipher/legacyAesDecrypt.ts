import type { ByteSink, ReadHandle } from '../fileSystem';
import { aes256DecryptKeys, aesCbcDecryptBlocks } from './aes';
import { hexToBytes } from './bytes';
import type { ProgressCallback } from './chachaTransform';
import { type CancelSignal, CorruptDataError, throwIfCancelled } from './cipherErrors';
import { LEGACY_CHUNK_BYTES, runInChunks } from './chunking';

const BLOCK = 16;

/** Size of an older-form file (AES-256-CBC with PKCS#7 padding) for a plain size. */
export function legacyCipherTextLength(plainSize: number): number {
  return (Math.floor(plainSize / BLOCK) + 1) * BLOCK;
}

/**
 * Deciphers an older-form file (AES-256-CBC, PKCS#7, the entry's 16-byte IV) into the output.
 * The last block is held back until the end so that its padding can be checked and removed.
 */
export async function legacyAesDecrypt(
  input: ReadHandle,
  output: ByteSink,
  key: Uint8Array,
  ivHex: string,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<number> {
  let chain: Uint8Array;
  try {
    chain = hexToBytes(ivHex);
  } catch {
    throw new CorruptDataError('Invalid IV');
  }
  if (chain.length !== BLOCK) throw new CorruptDataError('Invalid IV');
  const total = input.size;
  if (total < BLOCK || total % BLOCK !== 0) throw new CorruptDataError('Invalid length');
  const dk = aes256DecryptKeys(key);
  const plain = new Uint8Array(LEGACY_CHUNK_BYTES);
  const last = new Uint8Array(BLOCK);
  let haveLast = false;
  let written = 0;
  await runInChunks(
    total,
    LEGACY_CHUNK_BYTES,
    (length) => {
      const chunk = input.read(length);
      if (chunk.length === 0 || chunk.length % BLOCK !== 0) throw new CorruptDataError('Short read');
      const out = plain.subarray(0, chunk.length);
      aesCbcDecryptBlocks(dk, chain, chunk, out);
      if (haveLast) {
        output.write(last);
        written += BLOCK;
      }
      const body = out.subarray(0, out.length - BLOCK);
      if (body.length > 0) {
        output.write(body);
        written += body.length;
      }
      last.set(out.subarray(out.length - BLOCK));
      haveLast = true;
      return chunk.length;
    },
    onProgress,
    signal,
  );
  const pad = last[BLOCK - 1];
  if (pad < 1 || pad > BLOCK) throw new CorruptDataError('Bad padding');
  for (let i = BLOCK - pad; i < BLOCK; i++) if (last[i] !== pad) throw new CorruptDataError('Bad padding');
  throwIfCancelled(signal);
  if (pad < BLOCK) {
    output.write(last.subarray(0, BLOCK - pad));
    written += BLOCK - pad;
  }
  return written;
}
