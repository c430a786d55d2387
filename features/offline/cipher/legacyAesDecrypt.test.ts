import { cbc } from '@noble/ciphers/aes.js';
import { chacha12 } from '@noble/ciphers/chacha.js';
import { randomBytes } from 'node:crypto';

import { createChachaWriter, teeWriter } from './chachaTransform';
import { CorruptDataError, TransformCancelledError } from './cipherErrors';
import { legacyAesDecrypt, legacyCipherTextLength } from './legacyAesDecrypt';
import { memoryReader, memorySink } from './memoryHandles';

const bytes = (n: number) => new Uint8Array(randomBytes(n));
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('legacyAesDecrypt', () => {
  test.each([1, 15, 16, 17, 1000, 256 * 1024, 256 * 1024 + 5, 700 * 1024])(
    'deciphers what AES-256-CBC with PKCS#7 wrote (%i plain bytes)',
    async (size) => {
      const key = bytes(32);
      const iv = bytes(16);
      const plain = bytes(size);
      const sealed = cbc(key, iv).encrypt(plain);
      expect(sealed.length).toBe(legacyCipherTextLength(size));
      const sink = memorySink();
      const written = await legacyAesDecrypt(memoryReader(sealed), sink, key, hex(iv));
      expect(written).toBe(size);
      expect(hex(sink.bytes())).toBe(hex(plain));
    },
  );

  test.each([
    ['a length that is not whole blocks', (sealed: Uint8Array) => sealed.subarray(0, sealed.length - 3)],
    ['an empty file', () => new Uint8Array(0)],
    ['a last block whose padding does not check', (sealed: Uint8Array) => {
      const bad = sealed.slice();
      bad[bad.length - 20] ^= 0xff; // the chained block flips the padding bytes
      return bad;
    }],
  ])('fails with CorruptDataError for %s', async (_, damage) => {
    const key = bytes(32);
    const iv = bytes(16);
    const sealed = cbc(key, iv).encrypt(new Uint8Array(40).fill(7));
    await expect(legacyAesDecrypt(memoryReader(damage(sealed)), memorySink(), key, hex(iv))).rejects.toBeInstanceOf(
      CorruptDataError,
    );
  });

  test('a raised signal fails with a cancellation error', async () => {
    const key = bytes(32);
    const iv = bytes(16);
    const sealed = cbc(key, iv).encrypt(bytes(600 * 1024));
    const controller = new AbortController();
    controller.abort();
    await expect(
      legacyAesDecrypt(memoryReader(sealed), memorySink(), key, hex(iv), null, controller.signal),
    ).rejects.toBeInstanceOf(TransformCancelledError);
  });

  test('through teeWriter the same plain bytes reach the view and a ChaCha12 copy', async () => {
    const key = bytes(32);
    const iv = bytes(16);
    const nonce = bytes(12);
    const plain = bytes(300 * 1024 + 9);
    const view = memorySink();
    const copy = memorySink();
    const writer = createChachaWriter(copy, key, hex(nonce));
    await legacyAesDecrypt(memoryReader(cbc(key, iv).encrypt(plain)), teeWriter(view, writer), key, hex(iv));
    expect(hex(view.bytes())).toBe(hex(plain));
    expect(writer.written).toBe(plain.length);
    expect(hex(copy.bytes())).toBe(hex(chacha12(key, nonce, plain)));
  });
});
