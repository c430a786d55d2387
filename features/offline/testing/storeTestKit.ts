// Helpers for the store's tests over real files (the expo-file-system double must be mocked).
import { cbc } from '@noble/ciphers/aes.js';
import { chacha12 } from '@noble/ciphers/chacha.js';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';
import { randomBytes } from 'node:crypto';

import type * as OfflineStoreModule from '../offlineStore';
import type { OfflineAudioEntry, OfflinePdfEntry } from '../offlineTypes';
import { DEVICE_SECRET_KEY, getUserKey } from '../userKey';
import type { NodeExpoFileSystem } from '@core/platform/testing/nodeExpoFileSystem';

export function fileSystemDouble(): NodeExpoFileSystem {
  return jest.requireMock('expo-file-system');
}

let lastUserId = 1000;
/** The store keeps per-user state for the life of the process: each test takes a new user. */
export function nextUserId(): number {
  lastUserId += 1;
  return lastUserId;
}

export function wipeFiles(): void {
  const fsd = fileSystemDouble();
  for (const dir of [fsd.__documentPath, fsd.__cachePath]) {
    nodeFs.rmSync(dir, { recursive: true, force: true });
    nodeFs.mkdirSync(dir, { recursive: true });
  }
  fsd.__faults.writeLimitBytes = null;
  fsd.__faults.failMove = null;
  fsd.__faults.failWrite = null;
  fsd.__faults.failRead = null;
  fsd.__faults.moveThenFail = null;
  fsd.__restart();
}

export interface StoreProcess {
  store: typeof OfflineStoreModule;
}

type SecureStoreMock = { __store: Map<string, string> };

const TEST_DEVICE_SECRET = 'a5'.repeat(32);

/**
 * Secure storage is emptied before each test while the key module holds the secret it read for
 * the life of the process: a test file that restarts the store pins one secret for both.
 */
export function keepDeviceSecret(): void {
  beforeEach(() => {
    (jest.requireMock('expo-secure-store') as SecureStoreMock).__store.set(DEVICE_SECRET_KEY, TEST_DEVICE_SECRET);
  });
}

/**
 * The store as the next process finds it after a cut: module state loaded anew over the same
 * files and the same device secret. The test file must mock expo-file-system with
 * `sharedNodeExpoFileSystem`.
 */
export function restartedStore(): StoreProcess {
  const secret = (jest.requireMock('expo-secure-store') as SecureStoreMock).__store.get(DEVICE_SECRET_KEY);
  fileSystemDouble().__restart();
  let loaded: StoreProcess | undefined;
  jest.isolateModules(() => {
    if (secret) (jest.requireMock('expo-secure-store') as SecureStoreMock).__store.set(DEVICE_SECRET_KEY, secret);
    loaded = { store: jest.requireActual('../offlineStore') };
  });
  return loaded!;
}

/** Removes the test file's temporary root. */
export function removeTestRoot(): void {
  nodeFs.rmSync(fileSystemDouble().__root, { recursive: true, force: true });
}

export const storeRootPath = () => nodePath.join(fileSystemDouble().__documentPath, 'secure_downloads');
export const userFolder = (userId: number) => nodePath.join(storeRootPath(), `u${userId}`);
export const cachePath = () => fileSystemDouble().__cachePath;

export function listNames(dir: string): string[] {
  return nodeFs.existsSync(dir) ? nodeFs.readdirSync(dir).sort() : [];
}

export function readJson(path: string): unknown {
  return JSON.parse(nodeFs.readFileSync(path, 'utf8'));
}

export function writeFile(path: string, content: string | Uint8Array): void {
  nodeFs.mkdirSync(nodePath.dirname(path), { recursive: true });
  nodeFs.writeFileSync(path, content);
}

export const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

export function samplePdf(size = 3000): Uint8Array {
  const bytes = new Uint8Array(randomBytes(size));
  bytes.set(Buffer.from('%PDF-1.4\n'), 0);
  return bytes;
}

/** Enciphers `plain` as the store would (ChaCha12, the user's key) into `folder/name`. */
export async function putChachaFile(userId: number, folder: string, name: string, plain: Uint8Array) {
  const key = await getUserKey(userId);
  const nonce = new Uint8Array(randomBytes(12));
  writeFile(nodePath.join(folder, name), chacha12(key, nonce, plain));
  return { encryptedFileName: name, ivHex: hex(nonce), sizeBytes: plain.length, cipher: 'chacha12' };
}

/** Enciphers `plain` in the older AES form under `keyOf` user's key. */
export async function putLegacyFile(keyOf: number, folder: string, name: string, plain: Uint8Array) {
  const key = await getUserKey(keyOf);
  const iv = new Uint8Array(randomBytes(16));
  writeFile(nodePath.join(folder, name), cbc(key, iv).encrypt(plain));
  return { encryptedFileName: name, ivHex: hex(iv), sizeBytes: plain.length, cipher: 'aes-256-cbc' };
}

export function pdfEntry(lectureId: number, file: Partial<OfflinePdfEntry>, updatedAt = '2026-12-01T10:00:00.000Z'): OfflinePdfEntry {
  return {
    lectureId,
    title: `محاضرة ${lectureId}`,
    encryptedFileName: `lecture_${lectureId}_x.v2.enc`,
    ivHex: '00'.repeat(12),
    sizeBytes: 1,
    cipher: 'chacha12',
    version: null,
    updatedAt,
    ...file,
  };
}

export function audioEntry(key: string, file: Partial<OfflineAudioEntry>): OfflineAudioEntry {
  return {
    key,
    sourceKind: 'standalone_audio',
    sourceId: 1,
    trackType: null,
    title: 'تسجيل',
    subtitle: null,
    version: null,
    encryptedFileName: `audio_${key}_x.v2.enc`,
    ivHex: '00'.repeat(12),
    sizeBytes: 1,
    cipher: 'chacha12',
    mimeType: 'audio/mpeg',
    extension: 'mp3',
    updatedAt: '2026-12-01T10:00:00.000Z',
    ...file,
  };
}
