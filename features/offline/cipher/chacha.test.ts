import { chacha12, chacha20 } from '@noble/ciphers/chacha.js';
import { randomBytes } from 'node:crypto';

import { hexToBytes } from './bytes';
import { createChachaKeystream } from './chacha';
import { chachaTransform, createChachaWriter } from './chachaTransform';
import { TransformCancelledError, isCancelledError } from './cipherErrors';
import { memoryReader, memorySink } from './memoryHandles';

/**
 * Copies the Buffer into a plain Uint8Array starting at offset 0 of its own memory, which the
 * alignment cases below rely on.
 */
const bytes = (n: number) => new Uint8Array(randomBytes(n));

describe('ChaCha keystream', () => {
  test('matches the RFC 8439 ChaCha20 encryption vector at 20 rounds', () => {
    const key = new Uint8Array(32).map((_, i) => i);
    const nonce = hexToBytes('000000000000004a00000000');
    const plain = new TextEncoder().encode(
      "Ladies and Gentlemen of the class of '99: If I could offer you only one tip for the future, sunscreen would be it.",
    );
    const expected = hexToBytes(
      '6e2e359a2568f98041ba0728dd0d6981e97e7aec1d4360c20a27afccfd9fae0b' +
        'f91b65c5524733ab8f593dabcd62b3571639d624e65152ab8f530c359f0861d8' +
        '07ca0dbf500d6a6156a38e088a22b65e52bc514d16ccf806818ce91ab7793736' +
        '5af90bbf74a35be6b40b8eedf2785e42874d',
    );
    // Asks for 20 rounds explicitly, because the default is 12.
    const stream = createChachaKeystream(key, nonce, 20);
    // The vector starts at block 1; the store's files start at block 0.
    stream.xor(new Uint8Array(64), new Uint8Array(64));
    const out = new Uint8Array(plain.length);
    stream.xor(plain, out);
    expect(Buffer.from(out).toString('hex')).toBe(Buffer.from(expected).toString('hex'));
    // The last argument starts the library at block 1, matching the 64 bytes skipped above.
    expect(Buffer.from(chacha20(key, nonce, plain, undefined, 1))).toEqual(Buffer.from(out));
  });

  test.each([
    ['aligned', 0],
    ['misaligned input and output', 1],
  ])('ChaCha12 equals @noble/ciphers when fed in chunks of 1, 63, 64, 65, 1000 and the rest (%s)', (_, shift) => {
    for (let round = 0; round < 5; round++) {
      const key = bytes(32);
      const nonce = bytes(12);
      // Sizes run from 5000 to 8108 bytes and the first, 78 blocks and 8 bytes, already ends
      // inside a block.
      const size = 5000 + round * 777;
      const backing = bytes(size + shift);
      // With shift 1 the view begins at an odd address, so whole blocks starting there cannot be
      // read as 32-bit words.
      const plain = backing.subarray(shift);
      const outBacking = new Uint8Array(size + shift);
      const out = outBacking.subarray(shift);
      const stream = createChachaKeystream(key, nonce, 12);
      let at = 0;
      // The steps end at 1, 64, 128, 193 and 1193. The 65-byte step leaves 63 unused keystream
      // bytes, which the next step must consume before it reaches a new block. The final step is
      // cut to what remains.
      for (const step of [1, 63, 64, 65, 1000, size]) {
        const end = Math.min(size, at + step);
        stream.xor(plain.subarray(at, end), out.subarray(at, end));
        at = end;
      }
      expect(Buffer.from(out)).toEqual(Buffer.from(chacha12(key, nonce, plain)));
    }
  });

  test('deciphering is the same operation, and another nonce gives other bytes of the same length', () => {
    const key = bytes(32);
    const nonce = bytes(12);
    const plain = bytes(300);
    const sealed = new Uint8Array(300);
    // No round count is passed, so both directions use the default and must agree on it.
    createChachaKeystream(key, nonce).xor(plain, sealed);
    const back = new Uint8Array(300);
    createChachaKeystream(key, nonce).xor(sealed, back);
    expect(back).toEqual(plain);
    const wrong = new Uint8Array(300);
    createChachaKeystream(key, bytes(12)).xor(sealed, wrong);
    expect(wrong).not.toEqual(plain);
  });
});

describe('chachaTransform and the writer', () => {
  test('a multi-chunk file equals @noble/ciphers, with progress rising to 1', async () => {
    const key = bytes(32);
    const nonce = bytes(12);
    // The extra 13 bytes make the file end with a partial keystream block.
    const plain = bytes(600 * 1024 + 13);
    const sink = memorySink();
    const progress: number[] = [];
    const written = await chachaTransform(memoryReader(plain), sink, key, Buffer.from(nonce).toString('hex'), (p) =>
      progress.push(p),
    );
    expect(written).toBe(plain.length);
    expect(Buffer.from(sink.bytes())).toEqual(Buffer.from(chacha12(key, nonce, plain)));
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(1);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass
    // trivially.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  });

  test('a raised signal fails with a cancellation error', async () => {
    const controller = new AbortController();
    // Aborts from inside the progress callback, so the signal is raised by the run itself and not
    // before it starts.
    const run = chachaTransform(memoryReader(bytes(1024 * 1024)), memorySink(), bytes(32), '00'.repeat(12), () =>
      controller.abort(),
      controller.signal,
    );
    await expect(run).rejects.toBeInstanceOf(TransformCancelledError);
    // The line above has already proved the rejection, so this handler is certain to run.
    await run.catch((error) => expect(isCancelledError(error)).toBe(true));
  });

  test('the writer carries the keystream across calls and records a failing handle', () => {
    const key = bytes(32);
    const nonce = bytes(12);
    const plain = bytes(1000);
    const sink = memorySink();
    const writer = createChachaWriter(sink, key, Buffer.from(nonce).toString('hex'));
    // Splits at 7 bytes so that the second write starts inside the first keystream block.
    writer.write(plain.subarray(0, 7));
    writer.write(plain.subarray(7));
    expect(writer.written).toBe(1000);
    expect(Buffer.from(sink.bytes())).toEqual(Buffer.from(chacha12(key, nonce, plain)));

    const failing = createChachaWriter(
      { write: () => { throw new Error('disk full'); }, close: () => undefined },
      key,
      Buffer.from(nonce).toString('hex'),
    );
    // The write error is swallowed and kept as the failed flag; written stays 0 because it grows
    // only after the handle accepts the bytes.
    failing.write(plain);
    expect(failing.failed).toBe(true);
    expect(failing.written).toBe(0);
  });
});
