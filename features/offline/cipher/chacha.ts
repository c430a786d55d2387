// ChaCha keystream (RFC 8439 block layout: constants, 8 key words, a 32-bit block counter from 0,
// 96-bit nonce). The phone's engine has no JIT, so the block function is written out by hand:
// state in locals, quarter rounds inlined, keystream XORed straight into the output words. It is
// one top-level function, so that V8 optimises it once for every stream.

export interface ChachaKeystream {
  /** XORs the next `src.length` keystream bytes with `src` into `dst` (may be `src`). */
  xor(src: Uint8Array, dst: Uint8Array): void;
}

/**
 * Looks at which byte of the number 1 comes first in memory. ChaCha is defined on little-endian
 * words, so only such a platform can use typed-array words directly.
 */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The shifts give a signed result, and >>> 0 makes it unsigned.
 */
function readWordLE(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

/**
 * Writes `blocks` blocks of keystream XORed with `inW` into `outW` and advances the block
 * counter in `state[12]`.
 */
function chachaBlocks(
  state: Uint32Array,
  doubleRounds: number,
  inW: Uint32Array,
  outW: Uint32Array,
  blocks: number,
): void {
  const j0 = state[0], j1 = state[1], j2 = state[2], j3 = state[3];
  const j4 = state[4], j5 = state[5], j6 = state[6], j7 = state[7];
  const j8 = state[8], j9 = state[9], j10 = state[10], j11 = state[11];
  const j13 = state[13], j14 = state[14], j15 = state[15];
  // The counter is the one state word that changes between blocks, so it alone is not const.
  let j12 = state[12];
  for (let b = 0; b < blocks; b++) {
    // The rounds work on copies, because the starting words are added back in at the end of the
    // block.
    let x0 = j0, x1 = j1, x2 = j2, x3 = j3, x4 = j4, x5 = j5, x6 = j6, x7 = j7;
    let x8 = j8, x9 = j9, x10 = j10, x11 = j11, x12 = j12, x13 = j13, x14 = j14, x15 = j15;
    // One pass is a column round and a diagonal round, so 6 passes make ChaCha12. Each quarter
    // round adds, XORs and rotates left by 16, 12, 8 and 7 bits; | 0 keeps the sums within 32
    // bits.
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
    // Offsets count words, not bytes: block 2 starts at word 32.
    const o = b * 16;
    // XOR reduces the sum to 32 bits, so it needs no | 0. Each input word is read before the same
    // index is written, which lets inW and outW be one array.
    outW[o] = inW[o] ^ (x0 + j0); outW[o + 1] = inW[o + 1] ^ (x1 + j1);
    outW[o + 2] = inW[o + 2] ^ (x2 + j2); outW[o + 3] = inW[o + 3] ^ (x3 + j3);
    outW[o + 4] = inW[o + 4] ^ (x4 + j4); outW[o + 5] = inW[o + 5] ^ (x5 + j5);
    outW[o + 6] = inW[o + 6] ^ (x6 + j6); outW[o + 7] = inW[o + 7] ^ (x7 + j7);
    outW[o + 8] = inW[o + 8] ^ (x8 + j8); outW[o + 9] = inW[o + 9] ^ (x9 + j9);
    outW[o + 10] = inW[o + 10] ^ (x10 + j10); outW[o + 11] = inW[o + 11] ^ (x11 + j11);
    outW[o + 12] = inW[o + 12] ^ (x12 + j12); outW[o + 13] = inW[o + 13] ^ (x13 + j13);
    outW[o + 14] = inW[o + 14] ^ (x14 + j14); outW[o + 15] = inW[o + 15] ^ (x15 + j15);
    // The counter wraps to 0 after 2^32 blocks, which is 256 GiB, and the keystream would then
    // repeat; a single stream has to stay within that.
    j12 = (j12 + 1) >>> 0;
  }
  // Stored back so that the next call goes on with the following block.
  state[12] = j12;
}

/**
 * Builds a stateful stream that starts at block 0 and only moves forward; reading data from its
 * beginning again takes a new stream. Key and nonce are copied into the state, so later changes to
 * those arrays have no effect on it.
 */
export function createChachaKeystream(key: Uint8Array, nonce: Uint8Array, rounds = 12): ChachaKeystream {
  if (key.length !== 32) throw new Error('ChaCha key must be 32 bytes');
  if (nonce.length !== 12) throw new Error('ChaCha nonce must be 12 bytes');
  // Rounds are run in pairs, so an odd count could not be carried out.
  if (rounds <= 0 || rounds % 2 !== 0) throw new Error('ChaCha rounds must be even');
  const doubleRounds = rounds / 2;
  const state = new Uint32Array(16);
  // Words 0 to 3 are the fixed constants of the RFC 8439 layout; changing one makes the output
  // incompatible with other ChaCha implementations.
  state[0] = 0x61707865;
  state[1] = 0x3320646e;
  state[2] = 0x79622d32;
  state[3] = 0x6b206574;
  for (let i = 0; i < 8; i++) state[4 + i] = readWordLE(key, i * 4);
  state[12] = 0;
  for (let i = 0; i < 3; i++) state[13 + i] = readWordLE(nonce, i * 4);

  // Keystream of a block that was only partly used by the previous call; XOR with zeros gives
  // the raw keystream, so one block function serves both uses.
  const spare = new Uint8Array(64);
  // Shares memory with spare, so on a little-endian platform the words written here are already
  // the right bytes.
  const spareWords = new Uint32Array(spare.buffer);
  const zeroWords = new Uint32Array(16);
  // Position of the next unused byte in spare; 64 means none are left, which is also how a new
  // stream begins.
  let spareAt = 64;

  function nextSpare(): void {
    chachaBlocks(state, doubleRounds, zeroWords, spareWords, 1);
    if (!LITTLE_ENDIAN) {
      for (let i = 0; i < 16; i++) {
        // The word is read before its four bytes are overwritten, as both views cover the same
        // memory.
        const w = spareWords[i];
        spare[i * 4] = w & 0xff;
        spare[i * 4 + 1] = (w >>> 8) & 0xff;
        spare[i * 4 + 2] = (w >>> 16) & 0xff;
        spare[i * 4 + 3] = w >>> 24;
      }
    }
    spareAt = 0;
  }

  // Byte-by-byte path for the range from..to, making new blocks as they run out. It leaves spareAt
  // after the last byte used and returns the index reached.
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
      // Leftover keystream goes first, since the counter has already passed that block. After a
      // 10-byte call, a 100-byte call takes the remaining 54 here and has 46 to go.
      if (spareAt < 64) i = xorSpare(src, dst, 0, Math.min(length, 64 - spareAt));
      const blocks = ((length - i) / 64) | 0;
      // A Uint32Array view throws when its byte offset is not a multiple of 4, so both positions
      // are checked after the leftover bytes are counted in.
      const aligned =
        LITTLE_ENDIAN && (src.byteOffset + i) % 4 === 0 && (dst.byteOffset + i) % 4 === 0 && blocks > 0;
      if (aligned) {
        const inW = new Uint32Array(src.buffer, src.byteOffset + i, blocks * 16);
        // When deciphering in place, one view serves as both input and output.
        const outW = inW.buffer === dst.buffer && src.byteOffset === dst.byteOffset
          ? inW
          : new Uint32Array(dst.buffer, dst.byteOffset + i, blocks * 16);
        // Whole blocks bypass spare. This is correct only because the leftover has been used up by
        // now, so the stream stands at a block boundary.
        chachaBlocks(state, doubleRounds, inW, outW, blocks);
        i += blocks * 64;
      }
      // Handles the tail, or all that remains when the word path was not possible. For 200 aligned
      // bytes on a fresh stream, 192 go through the word path and 8 come here, leaving spareAt at
      // 8 for the next call.
      if (i < length) xorSpare(src, dst, i, length);
    },
  };
}
