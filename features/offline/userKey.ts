// The device secret (secure storage) and the per-user file key derived from it. Keys live in
// memory only, for the life of the process.
import { randomBytes, secureStore, sha256Hex } from '@core/platform';

import { bytesToHex, hexToBytes } from './cipher/bytes';

export const DEVICE_SECRET_KEY = 'wsmlszb_swe_tnkohlpf_bnm_q8';
const KEY_SEPARATOR = ':';

let secret: Promise<string> | null = null;
const userKeys = new Map<number, Promise<Uint8Array>>();

export async function getOrCreateSecret(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_SECRET_KEY);
  if (stored) return stored;
  const fresh = bytesToHex(await randomBytes(32));
  await secureStore.setItem(DEVICE_SECRET_KEY, fresh);
  return fresh;
}

// Concurrent first callers share one reading, so one process never makes two secrets.
function deviceSecret(): Promise<string> {
  if (!secret) {
    const pending = getOrCreateSecret();
    secret = pending;
    pending.catch(() => {
      if (secret === pending) secret = null;
    });
  }
  return secret;
}

export function getUserKey(userId: number): Promise<Uint8Array> {
  const held = userKeys.get(userId);
  if (held) return held;
  const pending = (async () => {
    const digest = await sha256Hex(`${await deviceSecret()}${KEY_SEPARATOR}${userId}`);
    const key = hexToBytes(digest);
    if (key.length !== 32) throw new Error('Unexpected digest length');
    return key;
  })();
  userKeys.set(userId, pending);
  pending.catch(() => {
    if (userKeys.get(userId) === pending) userKeys.delete(userId);
  });
  return pending;
}

export async function randomNonceHex(): Promise<string> {
  return bytesToHex(await randomBytes(12));
}
