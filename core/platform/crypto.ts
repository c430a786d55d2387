// Digests, random bytes and ids come from the platform; the app only wraps them.
import * as Crypto from 'expo-crypto';

/** A random version-4 UUID in its canonical 36-character form. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}

export function sha256Hex(text: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

export function randomBytes(count: number): Promise<Uint8Array> {
  return Crypto.getRandomBytesAsync(count);
}
