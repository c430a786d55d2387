// Enciphers the same data with the app's ChaCha12 and with @noble/ciphers in one run and prints
// both throughputs. Bundled by scripts/bench.js for Node and for the Hermes command line.
import { chacha12 } from '@noble/ciphers/chacha.js';

import { createChachaKeystream } from '../features/offline/cipher/chacha';
import { TRANSFORM_CHUNK_BYTES } from '../features/offline/cipher/chunking';

declare const print: ((line: string) => void) | undefined;

const out = (line: string): void => {
  if (typeof print === 'function') print(line);
  else console.log(line);
};

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();

function fill(bytes: Uint8Array, seed: number): void {
  let x = seed >>> 0 || 1;
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
}

function mibPerSecond(bytes: number, ms: number): number {
  return bytes / (1024 * 1024) / (ms / 1000);
}

export function runCipherBench(engine: string, totalMiB: number, repeats: number): void {
  const size = totalMiB * 1024 * 1024;
  const key = new Uint8Array(32);
  const nonce = new Uint8Array(12);
  fill(key, 7);
  fill(nonce, 11);
  const data = new Uint8Array(size);
  fill(data, 3);
  const outApp = new Uint8Array(TRANSFORM_CHUNK_BYTES);
  const outNoble = new Uint8Array(size);

  // Warm both up first so that neither pays for compilation inside the timed runs.
  const warm = data.subarray(0, Math.min(size, 1024 * 1024));
  createChachaKeystream(key, nonce, 12).xor(warm, new Uint8Array(warm.length));
  chacha12(key, nonce, warm);

  let bestApp = Infinity;
  let bestNoble = Infinity;
  let longestChunkMs = 0;
  let check = 0;
  for (let r = 0; r < repeats; r++) {
    // The app's way: 256 KiB chunks into one reused output buffer, as chachaTransform works.
    const stream = createChachaKeystream(key, nonce, 12);
    const t0 = now();
    for (let at = 0; at < size; at += TRANSFORM_CHUNK_BYTES) {
      const c0 = now();
      const chunk = data.subarray(at, Math.min(size, at + TRANSFORM_CHUNK_BYTES));
      stream.xor(chunk, outApp);
      const held = now() - c0;
      if (held > longestChunkMs) longestChunkMs = held;
      check ^= outApp[0];
    }
    bestApp = Math.min(bestApp, now() - t0);

    const t1 = now();
    chacha12(key, nonce, data, outNoble);
    bestNoble = Math.min(bestNoble, now() - t1);
    check ^= outNoble[0];
  }

  // Same keystream, or the comparison means nothing.
  const head = new Uint8Array(4096);
  createChachaKeystream(key, nonce, 12).xor(data.subarray(0, 4096), head);
  for (let i = 0; i < 4096; i++) {
    if (head[i] !== outNoble[i]) throw new Error('app cipher and @noble/ciphers disagree at byte ' + i);
  }

  const app = mibPerSecond(size, bestApp);
  const noble = mibPerSecond(size, bestNoble);
  out(`${engine}: ChaCha12 over ${totalMiB} MiB (best of ${repeats})`);
  out(`  app cipher       ${app.toFixed(1)} MiB/s`);
  out(`  @noble/ciphers   ${noble.toFixed(1)} MiB/s`);
  out(`  ratio app/noble  ${(app / noble).toFixed(2)}`);
  out(`  longest 256 KiB chunk held the thread ${longestChunkMs.toFixed(1)} ms (check ${check & 1})`);
}
