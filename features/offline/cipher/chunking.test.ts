import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from 'node:crypto';

import type { ReadHandle } from '../fileSystem';
import { chachaTransform } from './chachaTransform';
import { CorruptDataError, StalledTransformError } from './cipherErrors';
import { LEGACY_CHUNK_BYTES, TRANSFORM_CHUNK_BYTES, runInChunks } from './chunking';
import { legacyAesDecrypt } from './legacyAesDecrypt';
import { memoryReader, memorySink } from './memoryHandles';

const bytes = (n: number) => new Uint8Array(randomBytes(n));
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

/** A reader that records how much each step asked for and whether a timer ran in between. */
function watchedReader(data: Uint8Array) {
  const inner = memoryReader(data);
  const asks: number[] = [];
  const turnsBetween: boolean[] = [];
  let turned = false;
  const tick = () => {
    turned = true;
  };
  const reader: ReadHandle = {
    size: inner.size,
    read(length) {
      turnsBetween.push(turned);
      turned = false;
      setTimeout(tick, 0);
      asks.push(length);
      return inner.read(length);
    },
    close: inner.close,
  };
  return { reader, asks, turnsBetween };
}

describe('the transforms hold the thread one piece at a time', () => {
  test('the older AES form reads pieces of at most 32 KiB and lets a timer run between them', async () => {
    const key = bytes(32);
    const iv = bytes(16);
    const plain = bytes(5 * LEGACY_CHUNK_BYTES + 100);
    const { reader, asks, turnsBetween } = watchedReader(cbc(key, iv).encrypt(plain));
    const sink = memorySink();
    await legacyAesDecrypt(reader, sink, key, hex(iv));
    expect(hex(sink.bytes())).toBe(hex(plain));
    expect(asks.length).toBe(6);
    expect(Math.max(...asks)).toBeLessThanOrEqual(32 * 1024);
    expect(turnsBetween.slice(1).every(Boolean)).toBe(true);
  });

  test('ChaCha12 reads pieces of at most its own chunk and lets a timer run between them', async () => {
    const data = bytes(2 * TRANSFORM_CHUNK_BYTES + 1);
    const { reader, asks, turnsBetween } = watchedReader(data);
    await chachaTransform(reader, memorySink(), bytes(32), '00'.repeat(12));
    expect(asks).toEqual([TRANSFORM_CHUNK_BYTES, TRANSFORM_CHUNK_BYTES, 1]);
    expect(turnsBetween.slice(1).every(Boolean)).toBe(true);
  });
});

describe('a transform that stops making progress fails instead of running on', () => {
  test('a step that takes no bytes ends the run', async () => {
    let steps = 0;
    const run = runInChunks(1000, 64, () => {
      steps += 1;
      return steps < 3 ? 64 : 0;
    });
    await expect(run).rejects.toBeInstanceOf(StalledTransformError);
    expect(steps).toBe(3);
  });

  test.each([
    ['a size that is not a whole number of bytes', Infinity],
    ['a size below zero', -1],
    ['a size that is not a number', Number.NaN],
  ])('%s ends the run before its first step', async (_, total) => {
    const step = jest.fn(() => 1);
    await expect(runInChunks(total, 64, step)).rejects.toBeInstanceOf(StalledTransformError);
    expect(step).not.toHaveBeenCalled();
  });

  /** A file that claims more bytes than it yields. */
  const endsEarly = (data: Uint8Array, claimed: number): ReadHandle => ({ ...memoryReader(data), size: claimed });

  test('ChaCha12 over a reader that ends early fails rather than give a short copy as whole', async () => {
    const run = chachaTransform(endsEarly(bytes(1000), 5000), memorySink(), bytes(32), '00'.repeat(12));
    await expect(run).rejects.toBeInstanceOf(StalledTransformError);
  });

  test('the older AES form over a reader that ends early fails as data that cannot be deciphered', async () => {
    const key = bytes(32);
    const iv = bytes(16);
    const sealed = cbc(key, iv).encrypt(bytes(1000));
    const run = legacyAesDecrypt(endsEarly(sealed, sealed.length + 16 * 100), memorySink(), key, hex(iv));
    await expect(run).rejects.toBeInstanceOf(CorruptDataError);
  });
});
