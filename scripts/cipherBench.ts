// Enciphers the same data with the app's ChaCha12 and with @noble/ciphers in one run and prints
// both throughputs. Bundled by scripts/bench.js for Node and for the Hermes command line.
import { chacha12 } from '@noble/ciphers/chacha.js';

import { aes256DecryptKeys, aesCbcDecryptBlocks } from '../features/offline/cipher/aes';
import { createChachaKeystream } from '../features/offline/cipher/chacha';
import { LEGACY_CHUNK_BYTES, TRANSFORM_CHUNK_BYTES } from '../features/offline/cipher/chunking';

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

/** `length` bytes of the seeded pattern. */
function filled(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  fill(bytes, seed);
  return bytes;
}

function mibPerSecond(bytes: number, ms: number): number {
  return bytes / (1024 * 1024) / (ms / 1000);
}

export function runCipherBench(engine: string, totalMiB: number, repeats: number): void {
  const size = totalMiB * 1024 * 1024;
  const key = filled(32, 7);
  const nonce = filled(12, 11);
  const data = filled(size, 3);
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

/** Milliseconds to run `step` over `size` bytes in pieces of `chunk`, as the transforms do. */
function timeChunks(size: number, chunk: number, step: (at: number, length: number) => void): number {
  const t0 = now();
  for (let at = 0; at < size; at += chunk) step(at, Math.min(chunk, size - at));
  return now() - t0;
}

/**
 * The cipher time of opening one offline file of `megabytes` MB: the ChaCha12 form (the time
 * the older form is held to), the older AES form as it opens now (the view is shown after the
 * AES pass; the ChaCha12 copy is written from the view file afterwards), and as it opened
 * before, with the copy enciphered on the way. File reads and writes are not counted.
 */
export function runLegacyOpenBench(engine: string, megabytes: number): void {
  const size = megabytes * 1000 * 1000 - ((megabytes * 1000 * 1000) % 16);
  const key = filled(32, 5);
  const nonce = filled(12, 9);
  const stored = filled(size, 13);
  const plain = new Uint8Array(size);
  const dk = aes256DecryptKeys(key);
  const aesOut = new Uint8Array(LEGACY_CHUNK_BYTES);
  const chachaOut = new Uint8Array(TRANSFORM_CHUNK_BYTES);

  const view = createChachaKeystream(key, nonce, 12);
  const chachaForm = timeChunks(size, TRANSFORM_CHUNK_BYTES, (at, length) => {
    view.xor(stored.subarray(at, at + length), chachaOut.subarray(0, length));
  });
  const chain = new Uint8Array(16);
  const aesPass = timeChunks(size, LEGACY_CHUNK_BYTES, (at, length) => {
    aesCbcDecryptBlocks(dk, chain, stored.subarray(at, at + length), aesOut.subarray(0, length));
    plain.set(aesOut.subarray(0, length), at);
  });
  const copy = createChachaKeystream(key, nonce, 12);
  const upgradeAfter = timeChunks(size, TRANSFORM_CHUNK_BYTES, (at, length) => {
    copy.xor(plain.subarray(at, at + length), chachaOut.subarray(0, length));
  });
  const onTheWay = createChachaKeystream(key, nonce, 12);
  const chainBefore = new Uint8Array(16);
  const before = timeChunks(size, LEGACY_CHUNK_BYTES, (at, length) => {
    const out = aesOut.subarray(0, length);
    aesCbcDecryptBlocks(dk, chainBefore, stored.subarray(at, at + length), out);
    onTheWay.xor(out, chachaOut.subarray(0, length));
  });

  const s = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
  out(`${engine}: opening a ${megabytes} MB offline file (cipher time)`);
  out(`  ChaCha12 form, view ready               ${s(chachaForm)}`);
  out(`  older AES form, view ready              ${s(aesPass)}  (${(aesPass / chachaForm).toFixed(1)}x the ChaCha12 form)`);
  out(`  then its ChaCha12 copy, after the view  ${s(upgradeAfter)}`);
  out(`  older form before, copy on the way      ${s(before)}`);
}
