import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { isCancelledError } from './cipher/cipherErrors';
import { OFFLINE_TEXTS } from './OfflineError';
import { PDF_KIND } from './offlineKinds';
import { writeManifest } from './manifestFile';
import { commitEntry, ensureUserDir, readOfflinePdfManifest, removeOfflinePdfEntry, subscribeOfflineManifests } from './offlineStore';
import { pendingNames, withManifestLock } from './storeState';
import type { OfflinePdfEntry } from './offlineTypes';
import { openOfflineAudio, openOfflinePdf, purgeOfflineTempFiles } from './openStored';
import {
  audioEntry,
  cachePath,
  fileSystemDouble,
  listNames,
  nextUserId,
  pdfEntry,
  putChachaFile,
  putLegacyFile,
  readJson,
  samplePdf,
  userFolder,
  removeTestRoot,
  wipeFiles,
  writeFile,
} from './testing/storeTestKit';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
const viewFiles = () => listNames(cachePath()).filter((n) => n.startsWith('pdf_view_') || n.startsWith('audio_view_'));
const turn = () => new Promise((resolve) => setImmediate(resolve));
/** An upgrade marks its new file pending from its start until it is committed or dropped. */
async function settle(user: number) {
  while (pendingNames(user).size > 0) await turn();
  await turn();
}

async function storedPdf(user: number, plain: Uint8Array, legacy = false) {
  const folder = await ensureUserDir(user);
  const name = legacy ? 'old_lecture_1.bin' : 'lecture_1_a.v2.enc';
  const file = legacy
    ? await putLegacyFile(user, userFolder(user), name, plain)
    : await putChachaFile(user, userFolder(user), name, plain);
  const entry = pdfEntry(1, file, '2026-12-05T10:00:00.000Z');
  const other = pdfEntry(2, await putChachaFile(user, userFolder(user), 'lecture_2_a.v2.enc', samplePdf()), '2026-12-04T10:00:00.000Z');
  writeManifest(user, folder, PDF_KIND.manifest, [entry, other]);
  return entry;
}

beforeEach(wipeFiles);
afterAll(removeTestRoot);

describe('opening a "chacha12" entry', () => {
  test('gives a view file equal to the plain file, a new one per open; release deletes it, twice is harmless', async () => {
    const user = nextUserId();
    const plain = samplePdf(700 * 1024);
    const entry = await storedPdf(user, plain);
    const progress: number[] = [];
    const first = await openOfflinePdf(entry, user, (p) => progress.push(p));
    const second = await openOfflinePdf(entry, user);
    expect(first.uri).not.toBe(second.uri);
    expect(nodePath.basename(first.uri)).toMatch(/^pdf_view_1_[0-9a-z]+\.pdf$/);
    expect(Buffer.from(nodeFs.readFileSync(pathOf(first.uri))).equals(Buffer.from(plain))).toBe(true);
    expect(progress[progress.length - 1]).toBe(1);
    first.release();
    first.release();
    expect(nodeFs.existsSync(pathOf(first.uri))).toBe(false);
    second.release();
    expect(viewFiles()).toEqual([]);
  });

  test('an audio entry opens under its own extension, and an odd extension falls back to mp3', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    const file = await putChachaFile(user, userFolder(user), 'audio_k_a.v2.enc', samplePdf(100));
    const wav = await openOfflineAudio(audioEntry('standalone_audio_3', { ...file, extension: 'wav' }), user);
    const odd = await openOfflineAudio(audioEntry('standalone_audio_3', { ...file, extension: '../x' }), user);
    expect(nodePath.basename(wav.uri)).toMatch(/^audio_view_standalone_audio_3_[0-9a-z]+\.wav$/);
    expect(odd.uri.endsWith('.mp3')).toBe(true);
    expect(folder).toContain(`u${user}`);
  });

  test.each([
    ['a stored file that was deleted', 'missing', OFFLINE_TEXTS.missingFile],
    ['a stored file one byte short', 'short', OFFLINE_TEXTS.corruptFile],
    ['a row that names a path outside the folder', 'escape', OFFLINE_TEXTS.missingFile],
  ])('%s fails with its text and leaves no view file', async (_, damage, text) => {
    const user = nextUserId();
    const entry = await storedPdf(user, samplePdf());
    const stored = nodePath.join(userFolder(user), entry.encryptedFileName);
    let target: OfflinePdfEntry = entry;
    if (damage === 'missing') nodeFs.unlinkSync(stored);
    if (damage === 'short') nodeFs.truncateSync(stored, entry.sizeBytes - 1);
    if (damage === 'escape') {
      writeFile(nodePath.join(userFolder(user), '..', 'outside.v2.enc'), nodeFs.readFileSync(stored));
      target = { ...entry, lectureId: 99, encryptedFileName: '../outside.v2.enc' };
    }
    await expect(openOfflinePdf(target, user)).rejects.toThrow(text);
    expect(viewFiles()).toEqual([]);
  });

  test('a signal raised before the open fails with a cancellation error and creates no file', async () => {
    const user = nextUserId();
    const entry = await storedPdf(user, samplePdf());
    const controller = new AbortController();
    controller.abort();
    const error = await openOfflinePdf(entry, user, null, controller.signal).catch((e: unknown) => e);
    expect(isCancelledError(error)).toBe(true);
    expect(listNames(cachePath())).toEqual([]);
  });

  test('a disk that fills while deciphering gives the view-failed text and no view file', async () => {
    const user = nextUserId();
    const entry = await storedPdf(user, samplePdf(600 * 1024));
    fileSystemDouble().__faults.writeLimitBytes = 300 * 1024;
    await expect(openOfflinePdf(entry, user)).rejects.toThrow(OFFLINE_TEXTS.viewFailed);
    expect(viewFiles()).toEqual([]);
  });
});

describe('opening an older-form entry', () => {
  test('gives a correct view and upgrades the row in place to "chacha12"', async () => {
    const user = nextUserId();
    const plain = samplePdf(300 * 1024 + 3);
    const entry = await storedPdf(user, plain, true);
    const calls: number[] = [];
    const stop = subscribeOfflineManifests((id) => calls.push(id));
    const view = await openOfflinePdf(entry, user);
    expect(Buffer.from(nodeFs.readFileSync(pathOf(view.uri))).equals(Buffer.from(plain))).toBe(true);
    await settle(user);
    stop();
    const rows = await readOfflinePdfManifest(user);
    expect(rows.map((r) => r.lectureId)).toEqual([1, 2]);
    const [row] = rows;
    expect(row).toMatchObject({ cipher: 'chacha12', sizeBytes: entry.sizeBytes, updatedAt: entry.updatedAt });
    expect(row.encryptedFileName).toMatch(/^lecture_1_[0-9a-z]+\.v2\.enc$/);
    expect(row.ivHex).toMatch(/^[0-9a-f]{24}$/);
    expect(calls).toContain(user);

    // The caller's old copy of the row still opens: the store reads the current row.
    view.release();
    const again = await openOfflinePdf(entry, user);
    expect(Buffer.from(nodeFs.readFileSync(pathOf(again.uri))).equals(Buffer.from(plain))).toBe(true);

    // The older file goes once the ".bak" that still names it is replaced.
    expect(listNames(userFolder(user))).toContain(entry.encryptedFileName);
    await removeOfflinePdfEntry(2, user);
    expect(listNames(userFolder(user))).not.toContain(entry.encryptedFileName);
  });

  test('an upgrade copy that could not be written whole is dropped; the view and the row stay good', async () => {
    const user = nextUserId();
    const plain = samplePdf(600 * 1024);
    const entry = await storedPdf(user, plain, true);
    fileSystemDouble().__faults.failWrite = (path, size) => nodePath.basename(path).startsWith('lecture_1_') && size > 100 * 1024;
    const view = await openOfflinePdf(entry, user);
    expect(Buffer.from(nodeFs.readFileSync(pathOf(view.uri))).equals(Buffer.from(plain))).toBe(true);
    await settle(user);
    const [row] = await readOfflinePdfManifest(user);
    expect(row).toMatchObject({ encryptedFileName: entry.encryptedFileName, cipher: entry.cipher });
    expect(listNames(userFolder(user)).filter((n) => n.startsWith('lecture_1_'))).toEqual([]);

    fileSystemDouble().__faults.failWrite = null;
    await openOfflinePdf(entry, user);
    await settle(user);
    expect((await readOfflinePdfManifest(user))[0].cipher).toBe('chacha12');
  });

  test('a viewer that cancels before the commit keeps the older form and leaves no new file', async () => {
    const user = nextUserId();
    const entry = await storedPdf(user, samplePdf(1000), true);
    // Hold the user's lock so that the upgrade's commit waits behind it.
    let open!: () => void;
    const held = withManifestLock(user, () => new Promise<void>((resolve) => (open = resolve)));
    const controller = new AbortController();
    const view = await openOfflinePdf(entry, user, null, controller.signal);
    controller.abort();
    open();
    await held;
    await settle(user);
    view.release();
    const [row] = await readOfflinePdfManifest(user);
    expect(row).toMatchObject({ encryptedFileName: entry.encryptedFileName, cipher: entry.cipher });
    expect(listNames(userFolder(user)).filter((n) => n.startsWith('lecture_1_'))).toEqual([]);
  });

  test('a file whose size does not fit its recorded plain size opens but is never upgraded', async () => {
    const user = nextUserId();
    const plain = samplePdf(1000);
    const entry = await storedPdf(user, plain, true);
    const folder = userFolder(user);
    // Record a plain size from another block count: the file length no longer matches it.
    const skewed = { ...entry, sizeBytes: 2000 };
    writeManifest(user, await ensureUserDir(user), PDF_KIND.manifest, [skewed]);
    const view = await openOfflinePdf(skewed, user);
    expect(Buffer.from(nodeFs.readFileSync(pathOf(view.uri))).equals(Buffer.from(plain))).toBe(true);
    await settle(user);
    expect(listNames(folder)).toContain(entry.encryptedFileName);
    expect(listNames(folder).filter((n) => n.startsWith('lecture_1_'))).toEqual([]);
  });

  test.each([
    ['removing', 'remove'],
    ['re-downloading', 'replace'],
  ])('%s the entry while its upgrade is written makes the commit refuse and delete the new file', async (_, action) => {
    const user = nextUserId();
    const entry = await storedPdf(user, samplePdf(700 * 1024), true);
    const fresh = pdfEntry(1, await putChachaFile(user, userFolder(user), 'lecture_1_fresh.v2.enc', samplePdf()), '2026-12-09T10:00:00.000Z');
    let change: Promise<unknown> | null = null;
    const view = await openOfflinePdf(entry, user, (p) => {
      if (p > 0 && !change) {
        change = action === 'remove' ? removeOfflinePdfEntry(1, user) : commitEntry(PDF_KIND, user, userFolder(user), fresh);
      }
    });
    await change;
    view.release();
    await settle(user);
    const rows = await readOfflinePdfManifest(user);
    expect(rows.map((r) => r.encryptedFileName)).toEqual(
      action === 'remove' ? ['lecture_2_a.v2.enc'] : ['lecture_1_fresh.v2.enc', 'lecture_2_a.v2.enc'],
    );
    const leftovers = listNames(userFolder(user)).filter((n) => n.startsWith('lecture_1_') && n !== 'lecture_1_fresh.v2.enc');
    expect(leftovers).toEqual([]);
  });

  test('data that does not decipher gives the corrupt-file text and no view file', async () => {
    const user = nextUserId();
    const entry = await storedPdf(user, samplePdf(1000), true);
    const stored = nodePath.join(userFolder(user), entry.encryptedFileName);
    const bytes = nodeFs.readFileSync(stored);
    bytes[bytes.length - 20] ^= 0xff;
    nodeFs.writeFileSync(stored, bytes);
    await expect(openOfflinePdf(entry, user)).rejects.toThrow(OFFLINE_TEXTS.corruptFile);
    expect(viewFiles()).toEqual([]);
    await settle(user);
    expect(listNames(userFolder(user)).filter((n) => n.startsWith('lecture_1_'))).toEqual([]);
  });
});

describe('an older-form entry is shown first and upgraded after', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const manifestRow = (user: number) => (readJson(nodePath.join(userFolder(user), 'manifest.json')) as OfflinePdfEntry[])[0];
  const newCopies = (user: number) =>
    listNames(userFolder(user))
      .filter((n) => /^lecture_1_[0-9a-z]+\.v2\.enc$/.test(n))
      .map((n) => nodeFs.statSync(nodePath.join(userFolder(user), n)).size);

  test('the view is handed over before the ChaCha12 copy is written; the row is upgraded afterwards', async () => {
    const user = nextUserId();
    const plain = samplePdf(700 * 1024 + 5);
    const entry = await storedPdf(user, plain, true);
    let atHandOver: { cipher: string | undefined; wholeCopies: number[]; view: boolean } | null = null;
    const opening = openOfflinePdf(entry, user).then((view) => {
      const wholeCopies = newCopies(user).filter((size) => size === plain.length);
      atHandOver = { cipher: manifestRow(user).cipher, wholeCopies, view: nodeFs.existsSync(pathOf(view.uri)) };
      return view;
    });
    await jest.runAllTimersAsync();
    const view = await opening;
    expect(atHandOver).toEqual({ cipher: entry.cipher, wholeCopies: [], view: true });
    expect(manifestRow(user)).toMatchObject({ cipher: 'chacha12', sizeBytes: plain.length });
    expect(newCopies(user)).toEqual([plain.length]);
    view.release();
    const reopening = openOfflinePdf(manifestRow(user), user);
    await jest.runAllTimersAsync();
    expect(Buffer.from(nodeFs.readFileSync(pathOf((await reopening).uri))).equals(Buffer.from(plain))).toBe(true);
  });

  test('a viewer that lets its file go at once still gets the file upgraded, and the view file is gone after', async () => {
    const user = nextUserId();
    const plain = samplePdf(600 * 1024);
    const entry = await storedPdf(user, plain, true);
    let keptAfterRelease = false;
    const opening = openOfflinePdf(entry, user).then((view) => {
      view.release();
      keptAfterRelease = nodeFs.existsSync(pathOf(view.uri));
      return view;
    });
    await jest.runAllTimersAsync();
    const view = await opening;
    expect(keptAfterRelease).toBe(true);
    expect(manifestRow(user)).toMatchObject({ cipher: 'chacha12', sizeBytes: plain.length });
    expect(nodeFs.existsSync(pathOf(view.uri))).toBe(false);
    expect(viewFiles()).toEqual([]);
  });

  test('an upgrade copy that cannot be written leaves the row on its older file, which still opens, and no copy', async () => {
    const user = nextUserId();
    const plain = samplePdf(600 * 1024);
    const entry = await storedPdf(user, plain, true);
    fileSystemDouble().__faults.failWrite = (path, size) => /lecture_1_[0-9a-z]+\.v2\.enc$/.test(path) && size > 100 * 1024;
    const opening = openOfflinePdf(entry, user);
    await jest.runAllTimersAsync();
    (await opening).release();
    await jest.runAllTimersAsync();
    expect(manifestRow(user)).toMatchObject({ encryptedFileName: entry.encryptedFileName, cipher: entry.cipher });
    expect(newCopies(user)).toEqual([]);
    fileSystemDouble().__faults.failWrite = null;
    const reopening = openOfflinePdf(entry, user);
    await jest.runAllTimersAsync();
    expect(Buffer.from(nodeFs.readFileSync(pathOf((await reopening).uri))).equals(Buffer.from(plain))).toBe(true);
  });
});

test('the start-up purge deletes view and download files and leaves the media cache and other files', () => {
  const cache = cachePath();
  for (const name of ['pdf_view_1_a.pdf', 'audio_view_k_a.mp3', 'download_abc', 'download_probe_x', 'pdf_view_cache_k.pdf', 'keep.txt']) {
    writeFile(nodePath.join(cache, name), 'x');
  }
  writeFile(nodePath.join(cache, 'media_cache', 'u1', 'cache_manifest.json'), '[]');
  writeFile(nodePath.join(cache, 'download_folder', 'inner'), 'x');
  purgeOfflineTempFiles();
  expect(listNames(cache)).toEqual(['download_folder', 'keep.txt', 'media_cache']);
  expect(listNames(nodePath.join(cache, 'media_cache', 'u1'))).toEqual(['cache_manifest.json']);
});
