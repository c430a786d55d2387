// AES-256 decryption (the equivalent inverse cipher with 32-bit tables), only for files that
// earlier versions of the app wrote. The tables are computed once from the field arithmetic.

const SBOX = new Uint8Array(256);
/**
 * Inverse of SBOX: INV_SBOX[SBOX[i]] is i for each byte.
 */
const INV_SBOX = new Uint8Array(256);
/**
 * Each TD entry joins the inverse substitution of a byte with its share of the inverse column mix.
 * TD1, TD2 and TD3 hold the TD0 word rotated right by 8, 16 and 24 bits, one table per byte
 * position.
 */
const TD0 = new Uint32Array(256);
const TD1 = new Uint32Array(256);
const TD2 = new Uint32Array(256);
const TD3 = new Uint32Array(256);

(function buildTables() {
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  // Powers of 3 reach all 255 non-zero field elements, so exp and log turn multiplication into
  // adding exponents.
  for (let i = 0, x = 1; i < 255; i++) {
    exp[i] = x;
    log[x] = i;
    // When the top bit is set, 0x11b reduces the doubled value: 0x80 becomes 0x80 ^ 0x100 ^ 0x11b
    // = 0x9b.
    x ^= (x << 1) ^ (x & 0x80 ? 0x11b : 0); // multiply by 3
    x &= 0xff;
  }
  // Zero has no logarithm, so it is answered before the lookup.
  const mul = (a: number, b: number): number => (a === 0 || b === 0 ? 0 : exp[(log[a] + log[b]) % 255]);
  for (let i = 0; i < 256; i++) {
    // Field inverse by negated exponent. The modulo matters for i = 1, where 255 - 0 must wrap to
    // exp[0] = 1, as exp[255] is never filled.
    const inv = i === 0 ? 0 : exp[(255 - log[i]) % 255];
    let s = inv;
    let y = inv;
    // XORs the inverse with its own left rotations by 1 to 4 bits, the affine step of the S-box.
    for (let r = 0; r < 4; r++) {
      y = ((y << 1) | (y >>> 7)) & 0xff;
      s ^= y;
    }
    s ^= 0x63;
    SBOX[i] = s;
    INV_SBOX[s] = i;
  }
  for (let x = 0; x < 256; x++) {
    const si = INV_SBOX[x];
    // Multiplies by the inverse column mix coefficients 0e, 09, 0d, 0b; >>> 0 keeps the word
    // unsigned.
    const w = ((mul(si, 0x0e) << 24) | (mul(si, 0x09) << 16) | (mul(si, 0x0d) << 8) | mul(si, 0x0b)) >>> 0;
    TD0[x] = w;
    TD1[x] = ((w >>> 8) | (w << 24)) >>> 0;
    TD2[x] = ((w >>> 16) | (w << 16)) >>> 0;
    TD3[x] = ((w >>> 24) | (w << 8)) >>> 0;
  }
})();

const ROUNDS = 14;

function subWord(w: number): number {
  return ((SBOX[w >>> 24] << 24) | (SBOX[(w >>> 16) & 0xff] << 16) | (SBOX[(w >>> 8) & 0xff] << 8) | SBOX[w & 0xff]) >>> 0;
}

/** The decryption round keys of a 32-byte key. */
export function aes256DecryptKeys(key: Uint8Array): Uint32Array {
  if (key.length !== 32) throw new Error('AES-256 key must be 32 bytes');
  // Fifteen round keys of four words, 60 in all: one before the first round and one for each of
  // the 14 rounds.
  const ek = new Uint32Array(4 * (ROUNDS + 1));
  for (let i = 0; i < 8; i++) {
    ek[i] = ((key[4 * i] << 24) | (key[4 * i + 1] << 16) | (key[4 * i + 2] << 8) | key[4 * i + 3]) >>> 0;
  }
  let rcon = 1;
  for (let i = 8; i < ek.length; i++) {
    let t = ek[i - 1];
    // Word 8 takes a rotated, substituted and rcon-mixed predecessor, word 12 only a substituted
    // one, and words 9 to 11 the plain predecessor.
    if (i % 8 === 0) {
      t = subWord(((t << 8) | (t >>> 24)) >>> 0) ^ (rcon << 24);
      rcon = (rcon << 1) ^ (rcon & 0x80 ? 0x11b : 0);
    } else if (i % 8 === 4) {
      t = subWord(t);
    }
    ek[i] = (ek[i - 8] ^ t) >>> 0;
  }
  const dk = new Uint32Array(ek.length);
  for (let r = 0; r <= ROUNDS; r++) {
    for (let c = 0; c < 4; c++) {
      // Round keys are taken last to first, since decryption undoes the rounds backwards.
      const w = ek[4 * (ROUNDS - r) + c];
      // The inner keys go through the inverse column mix, which lets the block loop add them after
      // its table lookups. SBOX cancels the inverse substitution built into the TD tables, leaving
      // just the mix; the first and last keys stay as they are.
      dk[4 * r + c] =
        r === 0 || r === ROUNDS
          ? w
          : (TD0[SBOX[w >>> 24]] ^ TD1[SBOX[(w >>> 16) & 0xff]] ^ TD2[SBOX[(w >>> 8) & 0xff]] ^ TD3[SBOX[w & 0xff]]) >>> 0;
    }
  }
  return dk;
}

function word(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

function putWord(b: Uint8Array, at: number, w: number): void {
  b[at] = w >>> 24;
  b[at + 1] = (w >>> 16) & 0xff;
  b[at + 2] = (w >>> 8) & 0xff;
  b[at + 3] = w & 0xff;
}

/**
 * CBC-deciphers whole 16-byte blocks of `src` into `dst` (same length, may not overlap unless
 * equal). `chain` holds the previous cipher block and is updated, so calls continue a stream.
 */
export function aesCbcDecryptBlocks(dk: Uint32Array, chain: Uint8Array, src: Uint8Array, dst: Uint8Array): void {
  let p0 = word(chain, 0), p1 = word(chain, 4), p2 = word(chain, 8), p3 = word(chain, 12);
  // Stops at the last whole block: with 40 bytes, 32 are deciphered and 8 are left alone. Padding
  // is not removed here.
  for (let at = 0; at + 16 <= src.length; at += 16) {
    // The cipher words are held in locals before dst is written, so src and dst can be the same
    // array and the words can still serve as the next chain value.
    const c0 = word(src, at), c1 = word(src, at + 4), c2 = word(src, at + 8), c3 = word(src, at + 12);
    let s0 = c0 ^ dk[0], s1 = c1 ^ dk[1], s2 = c2 ^ dk[2], s3 = c3 ^ dk[3];
    let k = 4;
    for (let r = 1; r < ROUNDS; r++, k += 4) {
      // Taking bytes from s0, s3, s2 and s1 performs the inverse row shift within the lookups.
      const t0 = TD0[s0 >>> 24] ^ TD1[(s3 >>> 16) & 0xff] ^ TD2[(s2 >>> 8) & 0xff] ^ TD3[s1 & 0xff] ^ dk[k];
      const t1 = TD0[s1 >>> 24] ^ TD1[(s0 >>> 16) & 0xff] ^ TD2[(s3 >>> 8) & 0xff] ^ TD3[s2 & 0xff] ^ dk[k + 1];
      const t2 = TD0[s2 >>> 24] ^ TD1[(s1 >>> 16) & 0xff] ^ TD2[(s0 >>> 8) & 0xff] ^ TD3[s3 & 0xff] ^ dk[k + 2];
      const t3 = TD0[s3 >>> 24] ^ TD1[(s2 >>> 16) & 0xff] ^ TD2[(s1 >>> 8) & 0xff] ^ TD3[s0 & 0xff] ^ dk[k + 3];
      s0 = t0; s1 = t1; s2 = t2; s3 = t3;
    }
    // The last round has no column mix, so it uses INV_SBOX directly; k has reached 56, the start
    // of the final round key.
    const o0 = ((INV_SBOX[s0 >>> 24] << 24) | (INV_SBOX[(s3 >>> 16) & 0xff] << 16) | (INV_SBOX[(s2 >>> 8) & 0xff] << 8) | INV_SBOX[s1 & 0xff]) ^ dk[k];
    const o1 = ((INV_SBOX[s1 >>> 24] << 24) | (INV_SBOX[(s0 >>> 16) & 0xff] << 16) | (INV_SBOX[(s3 >>> 8) & 0xff] << 8) | INV_SBOX[s2 & 0xff]) ^ dk[k + 1];
    const o2 = ((INV_SBOX[s2 >>> 24] << 24) | (INV_SBOX[(s1 >>> 16) & 0xff] << 16) | (INV_SBOX[(s0 >>> 8) & 0xff] << 8) | INV_SBOX[s3 & 0xff]) ^ dk[k + 2];
    const o3 = ((INV_SBOX[s3 >>> 24] << 24) | (INV_SBOX[(s2 >>> 16) & 0xff] << 16) | (INV_SBOX[(s1 >>> 8) & 0xff] << 8) | INV_SBOX[s0 & 0xff]) ^ dk[k + 3];
    putWord(dst, at, (o0 ^ p0) >>> 0);
    putWord(dst, at + 4, (o1 ^ p1) >>> 0);
    putWord(dst, at + 8, (o2 ^ p2) >>> 0);
    putWord(dst, at + 12, (o3 ^ p3) >>> 0);
    p0 = c0; p1 = c1; p2 = c2; p3 = c3;
  }
  // Saves the last cipher block for the next call; if no whole block was given, chain keeps its
  // bytes.
  putWord(chain, 0, p0);
  putWord(chain, 4, p1);
  putWord(chain, 8, p2);
  putWord(chain, 12, p3);
}
