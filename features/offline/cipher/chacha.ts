// ChaCha keystream (RFC 8439 block layout: constants, 8 key words, a 32-bit block counter from 0,
// 96-bit nonce). The phone's engine has no JIT, so the block function is written out by hand:
// state in locals, quarter rounds inlined, keystream XORed straight into the output words.

export interface ChachaKeystream {
  /** XORs the next `src.length` keystream bytes with `src` into `dst` (may be `src`). */
  xor(src: Uint8Array, dst: Uint8Array): void;
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function readWordLE(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

export function createChachaKeystream(key: Uint8Array, nonce: Uint8Array, rounds = 12): ChachaKeystream {
  if (key.length !== 32) throw new Error('ChaCha key must be 32 bytes');
  if (nonce.length !== 12) throw new Error('ChaCha nonce must be 12 bytes');
  if (rounds <= 0 || rounds % 2 !== 0) throw new Error('ChaCha rounds must be even');
  const doubleRounds = rounds / 2;

  const k0 = readWordLE(key, 0), k1 = readWordLE(key, 4), k2 = readWordLE(key, 8), k3 = readWordLE(key, 12);
  const k4 = readWordLE(key, 16), k5 = readWordLE(key, 20), k6 = readWordLE(key, 24), k7 = readWordLE(key, 28);
  const n0 = readWordLE(nonce, 0), n1 = readWordLE(nonce, 4), n2 = readWordLE(nonce, 8);
  let counter = 0;

  // Keystream of a block that was only partly used by the previous call.
  const spare = new Uint8Array(64);
  const spareWords = new Uint32Array(spare.buffer);
  let spareAt = 64;

  /**
   * Writes `blocks` blocks of keystream XORed with `inW` into `outW` from word `at` on; with
   * `inW` null it writes the raw keystream (used for the spare block).
   */
  function run(inW: Uint32Array | null, outW: Uint32Array, at: number, blocks: number): void {
    for (let b = 0; b < blocks; b++) {
      let x0 = 0x61707865, x1 = 0x3320646e, x2 = 0x79622d32, x3 = 0x6b206574;
      let x4 = k0, x5 = k1, x6 = k2, x7 = k3, x8 = k4, x9 = k5, x10 = k6, x11 = k7;
      let x12 = counter, x13 = n0, x14 = n1, x15 = n2;
      for (let r = 0; r < doubleRounds; r++) {
        // Columns.
        x0 = (x0 + x4) | 0; x12 ^= x0; x12 = (x12 << 16) | (x12 >>> 16);
        x8 = (x8 + x12) | 0; x4 ^= x8; x4 = (x4 << 12) | (x4 >>> 20);
        x0 = (x0 + x4) | 0; x12 ^= x0; x12 = (x12 << 8) | (x12 >>> 24);
        x8 = (x8 + x12) | 0; x4 ^= x8; x4 = (x4 << 7) | (x4 >>> 25);
        x1 = (x1 + x5) | 0; x13 ^= x1; x13 = (x13 << 16) | (x13 >>> 16);
        x9 = (x9 + x13) | 0; x5 ^= x9; x5 = (x5 << 12) | (x5 >>> 20);
        x1 = (x1 + x5) | 0; x13 ^= x1; x13 = (x13 << 8) | (x13 >>> 24);
        x9 = (x9 + x13) | 0; x5 ^= x9; x5 = (x5 << 7) | (x5 >>> 25);
        x2 = (x2 + x6) | 0; x14 ^= x2; x14 = (x14 << 16) | (x14 >>> 16);
        x10 = (x10 + x14) | 0; x6 ^= x10; x6 = (x6 << 12) | (x6 >>> 20);
        x2 = (x2 + x6) | 0; x14 ^= x2; x14 = (x14 << 8) | (x14 >>> 24);
        x10 = (x10 + x14) | 0; x6 ^= x10; x6 = (x6 << 7) | (x6 >>> 25);
        x3 = (x3 + x7) | 0; x15 ^= x3; x15 = (x15 << 16) | (x15 >>> 16);
        x11 = (x11 + x15) | 0; x7 ^= x11; x7 = (x7 << 12) | (x7 >>> 20);
        x3 = (x3 + x7) | 0; x15 ^= x3; x15 = (x15 << 8) | (x15 >>> 24);
        x11 = (x11 + x15) | 0; x7 ^= x11; x7 = (x7 << 7) | (x7 >>> 25);
        // Diagonals.
        x0 = (x0 + x5) | 0; x15 ^= x0; x15 = (x15 << 16) | (x15 >>> 16);
        x10 = (x10 + x15) | 0; x5 ^= x10; x5 = (x5 << 12) | (x5 >>> 20);
        x0 = (x0 + x5) | 0; x15 ^= x0; x15 = (x15 << 8) | (x15 >>> 24);
        x10 = (x10 + x15) | 0; x5 ^= x10; x5 = (x5 << 7) | (x5 >>> 25);
        x1 = (x1 + x6) | 0; x12 ^= x1; x12 = (x12 << 16) | (x12 >>> 16);
        x11 = (x11 + x12) | 0; x6 ^= x11; x6 = (x6 << 12) | (x6 >>> 20);
        x1 = (x1 + x6) | 0; x12 ^= x1; x12 = (x12 << 8) | (x12 >>> 24);
        x11 = (x11 + x12) | 0; x6 ^= x11; x6 = (x6 << 7) | (x6 >>> 25);
        x2 = (x2 + x7) | 0; x13 ^= x2; x13 = (x13 << 16) | (x13 >>> 16);
        x8 = (x8 + x13) | 0; x7 ^= x8; x7 = (x7 << 12) | (x7 >>> 20);
        x2 = (x2 + x7) | 0; x13 ^= x2; x13 = (x13 << 8) | (x13 >>> 24);
        x8 = (x8 + x13) | 0; x7 ^= x8; x7 = (x7 << 7) | (x7 >>> 25);
        x3 = (x3 + x4) | 0; x14 ^= x3; x14 = (x14 << 16) | (x14 >>> 16);
        x9 = (x9 + x14) | 0; x4 ^= x9; x4 = (x4 << 12) | (x4 >>> 20);
        x3 = (x3 + x4) | 0; x14 ^= x3; x14 = (x14 << 8) | (x14 >>> 24);
        x9 = (x9 + x14) | 0; x4 ^= x9; x4 = (x4 << 7) | (x4 >>> 25);
      }
      const o = at + b * 16;
      if (inW === null) {
        outW[o] = x0 + 0x61707865; outW[o + 1] = x1 + 0x3320646e;
        outW[o + 2] = x2 + 0x79622d32; outW[o + 3] = x3 + 0x6b206574;
        outW[o + 4] = x4 + k0; outW[o + 5] = x5 + k1; outW[o + 6] = x6 + k2; outW[o + 7] = x7 + k3;
        outW[o + 8] = x8 + k4; outW[o + 9] = x9 + k5; outW[o + 10] = x10 + k6; outW[o + 11] = x11 + k7;
        outW[o + 12] = x12 + counter; outW[o + 13] = x13 + n0; outW[o + 14] = x14 + n1; outW[o + 15] = x15 + n2;
      } else {
        outW[o] = inW[o] ^ (x0 + 0x61707865); outW[o + 1] = inW[o + 1] ^ (x1 + 0x3320646e);
        outW[o + 2] = inW[o + 2] ^ (x2 + 0x79622d32); outW[o + 3] = inW[o + 3] ^ (x3 + 0x6b206574);
        outW[o + 4] = inW[o + 4] ^ (x4 + k0); outW[o + 5] = inW[o + 5] ^ (x5 + k1);
        outW[o + 6] = inW[o + 6] ^ (x6 + k2); outW[o + 7] = inW[o + 7] ^ (x7 + k3);
        outW[o + 8] = inW[o + 8] ^ (x8 + k4); outW[o + 9] = inW[o + 9] ^ (x9 + k5);
        outW[o + 10] = inW[o + 10] ^ (x10 + k6); outW[o + 11] = inW[o + 11] ^ (x11 + k7);
        outW[o + 12] = inW[o + 12] ^ (x12 + counter); outW[o + 13] = inW[o + 13] ^ (x13 + n0);
        outW[o + 14] = inW[o + 14] ^ (x14 + n1); outW[o + 15] = inW[o + 15] ^ (x15 + n2);
      }
      counter = (counter + 1) >>> 0;
    }
  }

  function nextSpare(): void {
    run(null, spareWords, 0, 1);
    if (!LITTLE_ENDIAN) {
      for (let i = 0; i < 16; i++) {
        const w = spareWords[i];
        spare[i * 4] = w & 0xff;
        spare[i * 4 + 1] = (w >>> 8) & 0xff;
        spare[i * 4 + 2] = (w >>> 16) & 0xff;
        spare[i * 4 + 3] = w >>> 24;
      }
    }
    spareAt = 0;
  }

  function xorSpare(src: Uint8Array, dst: Uint8Array, from: number, to: number): number {
    let i = from;
    while (i < to) {
      if (spareAt === 64) nextSpare();
      const take = Math.min(64 - spareAt, to - i);
      for (let j = 0; j < take; j++) dst[i + j] = src[i + j] ^ spare[spareAt + j];
      spareAt += take;
      i += take;
    }
    return i;
  }

  return {
    xor(src: Uint8Array, dst: Uint8Array): void {
      const length = src.length;
      if (dst.length < length) throw new Error('ChaCha output is shorter than its input');
      let i = 0;
      if (spareAt < 64) i = xorSpare(src, dst, 0, Math.min(length, 64 - spareAt));
      const blocks = ((length - i) / 64) | 0;
      const aligned =
        LITTLE_ENDIAN && (src.byteOffset + i) % 4 === 0 && (dst.byteOffset + i) % 4 === 0 && blocks > 0;
      if (aligned) {
        const inW = new Uint32Array(src.buffer, src.byteOffset + i, blocks * 16);
        const outW = inW.buffer === dst.buffer && src.byteOffset === dst.byteOffset
          ? inW
          : new Uint32Array(dst.buffer, dst.byteOffset + i, blocks * 16);
        run(inW, outW, 0, blocks);
        i += blocks * 64;
      }
      if (i < length) xorSpare(src, dst, i, length);
    },
  };
}
