import { createHash } from 'node:crypto';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { writeManifest } from './manifestFile';
import { OFFLINE_TEXTS } from './OfflineError';
import { PDF_KIND, AUDIO_KIND } from './offlineKinds';
import {
  clearAllOfflineDownloads,
  commitEntry,
  computeOfflineUsage,
  ensureUserDir,
  readOfflineAudioManifest,
  readOfflinePdfManifest,
  removeOfflineAudioEntry,
  removeOfflinePdfEntry,
  subscribeOfflineManifests,
} from './offlineStore';
import { markPending } from './storeState';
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
  storeRootPath,
  userFolder,
  removeTestRoot,
  wipeFiles,
  writeFile,
} from './testing/storeTestKit';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

const uri = (path: string) => `file://${path}`;

function recordListener() {
  const calls: number[] = [];
  const stop = subscribeOfflineManifests((id) => calls.push(id));
  return { calls, stop };
}

beforeEach(wipeFiles);
afterAll(removeTestRoot);

describe('manifest files', () => {
  test('reading for a user without a folder creates the folder and gives two empty lists', async () => {
    const user = nextUserId();
    await expect(readOfflinePdfManifest(user)).resolves.toEqual([]);
    await expect(readOfflineAudioManifest(user)).resolves.toEqual([]);
    expect(nodeFs.statSync(userFolder(user)).isDirectory()).toBe(true);
  });

  test('a second write keeps the first as ".bak", leaves no ".tmp" and tells the listeners', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    const { calls, stop } = recordListener();
    writeManifest(user, folder, 'manifest.json', [pdfEntry(1, {})]);
    writeManifest(user, folder, 'manifest.json', [pdfEntry(1, {}), pdfEntry(2, {})]);
    stop();
    const dir = userFolder(user);
    expect(listNames(dir)).toEqual(['manifest.json', 'manifest.json.bak']);
    expect(readJson(nodePath.join(dir, 'manifest.json.bak'))).toHaveLength(1);
    expect(nodeFs.readFileSync(nodePath.join(dir, 'manifest.json'), 'utf8')).not.toMatch(/\n/);
    expect(calls).toEqual([user, user]);
  });

  test.each([
    ['a main manifest that does not parse falls back to its ".bak"', { main: '[{"lectureId":', bak: [2] }, [2]],
    ['a write cut after the old manifest became ".bak" is read from the ".tmp"', { tmp: [3], bak: [2] }, [3]],
    ['a ".tmp" that does not parse is passed over', { main: 'x', tmp: '[', bak: [2] }, [2]],
    ['all three damaged give nothing', { main: 'x', tmp: '{}', bak: '"a"' }, []],
  ])('%s', async (_, files, ids) => {
    const user = nextUserId();
    const dir = userFolder(user);
    const put = (name: string, value: string | number[] | undefined) => {
      if (value === undefined) return;
      writeFile(nodePath.join(dir, name), typeof value === 'string' ? value : JSON.stringify(value.map((id) => pdfEntry(id, {}))));
    };
    put('manifest.json', (files as Record<string, string | number[]>).main);
    put('manifest.json.tmp', (files as Record<string, string | number[]>).tmp);
    put('manifest.json.bak', (files as Record<string, string | number[]>).bak);
    const rows = await readOfflinePdfManifest(user);
    expect(rows.map((r) => r.lectureId)).toEqual(ids);
  });

  test('a failed final move puts the previous manifest back and removes the ".tmp"', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    writeManifest(user, folder, 'manifest.json', [pdfEntry(1, {})]);
    fileSystemDouble().__faults.failMove = (from) => from.endsWith('.tmp');
    expect(() => writeManifest(user, folder, 'manifest.json', [pdfEntry(2, {})])).toThrow();
    fileSystemDouble().__faults.failMove = null;
    expect(listNames(userFolder(user))).toEqual(['manifest.json']);
    expect((await readOfflinePdfManifest(user)).map((r) => r.lectureId)).toEqual([1]);
  });

  test('rows that fail the entry tests are dropped on reading and leave the file at the next write', async () => {
    const user = nextUserId();
    const dir = userFolder(user);
    writeFile(nodePath.join(dir, 'manifest.json'), JSON.stringify([pdfEntry(1, {}), { ...pdfEntry(2, {}), lectureId: '2' }]));
    writeFile(
      nodePath.join(dir, 'audio_manifest.json'),
      JSON.stringify([audioEntry('a', {}), { ...audioEntry('b', {}), sourceKind: undefined }]),
    );
    expect((await readOfflinePdfManifest(user)).map((r) => r.lectureId)).toEqual([1]);
    expect((await readOfflineAudioManifest(user)).map((r) => r.key)).toEqual(['a']);
    await removeOfflinePdfEntry(1, user);
    await removeOfflineAudioEntry('a', user);
    expect(readJson(nodePath.join(dir, 'manifest.json'))).toEqual([]);
    expect(readJson(nodePath.join(dir, 'audio_manifest.json'))).toEqual([]);
  });
});

describe('commit, removal and clearing', () => {
  test('committing a stored id replaces its row, orders newest first and deletes the old file once no candidate names it', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    const dir = userFolder(user);
    const first = { ...pdfEntry(5, await putChachaFile(user, dir, 'lecture_5_a.v2.enc', samplePdf()), '2026-12-01T10:00:00.000Z') };
    const other = { ...pdfEntry(6, await putChachaFile(user, dir, 'lecture_6_a.v2.enc', samplePdf()), '2026-12-02T10:00:00.000Z') };
    await commitEntry(PDF_KIND, user, folder, first);
    await commitEntry(PDF_KIND, user, folder, other);
    const again = { ...pdfEntry(5, await putChachaFile(user, dir, 'lecture_5_b.v2.enc', samplePdf()), '2026-12-03T10:00:00.000Z') };
    await commitEntry(PDF_KIND, user, folder, again);
    const rows = await readOfflinePdfManifest(user);
    expect(rows.map((r) => [r.lectureId, r.encryptedFileName])).toEqual([
      [5, 'lecture_5_b.v2.enc'],
      [6, 'lecture_6_a.v2.enc'],
    ]);
    // The ".bak" still names the old file: a fall back to it must find the file.
    expect(listNames(dir)).toContain('lecture_5_a.v2.enc');
    await removeOfflinePdfEntry(6, user);
    expect(listNames(dir)).not.toContain('lecture_5_a.v2.enc');
  });

  test('a commit whose file is not of the recorded size fails and leaves the manifest as it was', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    const file = await putChachaFile(user, userFolder(user), 'lecture_1_a.v2.enc', samplePdf(100));
    await expect(commitEntry(PDF_KIND, user, folder, pdfEntry(1, { ...file, sizeBytes: 101 }))).rejects.toThrow(
      OFFLINE_TEXTS.saveFailed,
    );
    expect(listNames(userFolder(user))).not.toContain('manifest.json');
  });

  test('a commit into an unreadable manifest writes the new row alone and keeps the damaged text as ".bak"', async () => {
    const user = nextUserId();
    const dir = userFolder(user);
    const folder = await ensureUserDir(user);
    writeFile(nodePath.join(dir, 'manifest.json'), 'damaged');
    const file = await putChachaFile(user, dir, 'lecture_1_a.v2.enc', samplePdf(100));
    await commitEntry(PDF_KIND, user, folder, pdfEntry(1, file));
    expect((readJson(nodePath.join(dir, 'manifest.json')) as unknown[]).length).toBe(1);
    expect(nodeFs.readFileSync(nodePath.join(dir, 'manifest.json.bak'), 'utf8')).toBe('damaged');
  });

  test('two commits of one item keep the later one and delete the earlier file', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    const dir = userFolder(user);
    const a = pdfEntry(3, await putChachaFile(user, dir, 'lecture_3_a.v2.enc', samplePdf()));
    const b = pdfEntry(3, await putChachaFile(user, dir, 'lecture_3_b.v2.enc', samplePdf()));
    await Promise.all([commitEntry(PDF_KIND, user, folder, a), commitEntry(PDF_KIND, user, folder, b)]);
    expect((await readOfflinePdfManifest(user)).map((r) => r.encryptedFileName)).toEqual(['lecture_3_b.v2.enc']);
    await commitEntry(PDF_KIND, user, folder, pdfEntry(4, await putChachaFile(user, dir, 'lecture_4_a.v2.enc', samplePdf())));
    expect(listNames(dir).filter((n) => n.startsWith('lecture_3'))).toEqual(['lecture_3_b.v2.enc']);
  });

  test('removal rewrites the manifest, deletes the file and tells the listeners; a missing id writes nothing', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    const dir = userFolder(user);
    const entry = audioEntry('standalone_audio_9', await putChachaFile(user, dir, 'audio_standalone_audio_9_a.v2.enc', samplePdf()));
    await commitEntry(AUDIO_KIND, user, folder, entry);
    const { calls, stop } = recordListener();
    await removeOfflinePdfEntry(77, user);
    expect(listNames(dir)).not.toContain('manifest.json');
    await removeOfflineAudioEntry('standalone_audio_9', user);
    stop();
    expect(calls).toEqual([user, user]);
    expect(await readOfflineAudioManifest(user)).toEqual([]);
    // The ".bak" names the file until the next write replaces it.
    expect(listNames(dir)).toContain(entry.encryptedFileName);
    const next = audioEntry('standalone_audio_8', await putChachaFile(user, dir, 'audio_standalone_audio_8_a.v2.enc', samplePdf()));
    await commitEntry(AUDIO_KIND, user, folder, next);
    expect(listNames(dir).filter((n) => n.endsWith('.enc'))).toEqual([next.encryptedFileName]);
  });

  test('clearing deletes the user folder, tells the listeners and leaves other users alone', async () => {
    const user = nextUserId();
    const neighbour = nextUserId();
    await ensureUserDir(user);
    await ensureUserDir(neighbour);
    writeFile(nodePath.join(userFolder(user), 'lecture_1_a.v2.enc'), 'x');
    writeFile(nodePath.join(userFolder(neighbour), 'lecture_1_a.v2.enc'), 'x');
    const failing = subscribeOfflineManifests(() => {
      throw new Error('a screen failed');
    });
    const { calls, stop } = recordListener();
    await clearAllOfflineDownloads(user);
    failing();
    stop();
    expect(calls).toEqual([user]);
    expect(nodeFs.existsSync(userFolder(user))).toBe(false);
    expect(listNames(userFolder(neighbour))).toEqual(['lecture_1_a.v2.enc']);
    await expect(readOfflinePdfManifest(user)).resolves.toEqual([]);
  });

  test('usage sums the entries beside the disk figures', () => {
    const fsd = fileSystemDouble();
    expect(computeOfflineUsage([{ sizeBytes: 10 }, {}], [{ sizeBytes: 5 }])).toEqual({
      usedBytes: 15,
      totalBytes: fsd.__faults.totalDiskSpace,
      freeBytes: fsd.__faults.availableDiskSpace,
    });
  });
});

describe('start-up sweep', () => {
  test('deletes generated files that no row names and nothing marks, and keeps everything else', async () => {
    const user = nextUserId();
    const dir = userFolder(user);
    const names = [
      'lecture_7_x.v2.enc',
      'lecture_8_named.v2.enc',
      'audio_k_invalid-row.v2.enc',
      'audio_k_pending.v2.enc',
      'notes.txt',
      'manifest.json.bak',
    ];
    for (const name of names.filter((n) => n !== 'manifest.json.bak')) writeFile(nodePath.join(dir, name), 'x');
    writeFile(nodePath.join(dir, 'manifest.json'), JSON.stringify([pdfEntry(8, { encryptedFileName: 'lecture_8_named.v2.enc' })]));
    writeFile(nodePath.join(dir, 'manifest.json.bak'), '[]');
    writeFile(nodePath.join(dir, 'audio_manifest.json'), JSON.stringify([{ encryptedFileName: 'audio_k_invalid-row.v2.enc' }]));
    const release = markPending(user, 'audio_k_pending.v2.enc');
    await ensureUserDir(user);
    release();
    expect(listNames(dir)).toEqual(
      ['audio_k_invalid-row.v2.enc', 'audio_k_pending.v2.enc', 'audio_manifest.json', 'lecture_8_named.v2.enc', 'manifest.json', 'manifest.json.bak', 'notes.txt'],
    );
  });

  test('an unreadable manifest stops the sweep: nothing is deleted', async () => {
    const user = nextUserId();
    const dir = userFolder(user);
    writeFile(nodePath.join(dir, 'lecture_7_x.v2.enc'), 'x');
    writeFile(nodePath.join(dir, 'manifest.json'), 'x');
    writeFile(nodePath.join(dir, 'manifest.json.tmp'), 'x');
    writeFile(nodePath.join(dir, 'manifest.json.bak'), 'x');
    await expect(readOfflinePdfManifest(user)).resolves.toEqual([]);
    expect(listNames(dir)).toContain('lecture_7_x.v2.enc');
  });
});

describe('moving the older shared layout', () => {
  async function rootLayout(owner: number, options: { pdfContent?: Uint8Array } = {}) {
    const root = storeRootPath();
    const small = await putLegacyFile(owner, root, 'old_small.bin', options.pdfContent ?? samplePdf(500));
    const big = await putLegacyFile(owner, root, 'old_big.bin', samplePdf(4000));
    const pdfs = [pdfEntry(1, small), pdfEntry(2, big), pdfEntry(3, { encryptedFileName: 'gone.bin', cipher: undefined, sizeBytes: 9 })];
    const audios = [audioEntry('standalone_audio_4', await putLegacyFile(owner, root, 'old_audio.bin', samplePdf(2000)))];
    writeFile(nodePath.join(root, 'manifest.json'), JSON.stringify(pdfs));
    writeFile(nodePath.join(root, 'audio_manifest.json'), JSON.stringify(audios));
    return root;
  }

  test('goes to the first user whose key deciphers it; another user leaves it for later', async () => {
    const owner = nextUserId();
    const stranger = nextUserId();
    const root = await rootLayout(owner);
    await expect(readOfflinePdfManifest(stranger)).resolves.toEqual([]);
    expect(listNames(root)).toContain('manifest.json');

    const { calls, stop } = recordListener();
    const rows = await readOfflinePdfManifest(owner);
    stop();
    expect(rows.map((r) => r.lectureId)).toEqual([1, 2, 3]);
    expect((await readOfflineAudioManifest(owner)).map((r) => r.key)).toEqual(['standalone_audio_4']);
    expect(listNames(root)).toEqual([`u${owner}`, `u${stranger}`]);
    expect(listNames(userFolder(owner))).toEqual(
      expect.arrayContaining(['old_small.bin', 'old_big.bin', 'old_audio.bin', 'manifest.json', 'audio_manifest.json']),
    );
    expect(calls).toEqual([owner, owner]);
    expect(listNames(cachePath()).filter((n) => n.startsWith('download_probe_'))).toEqual([]);
  });

  test('a file that passes the padding check but does not begin like a PDF or audio stays put', async () => {
    const owner = nextUserId();
    const root = await rootLayout(owner, { pdfContent: new Uint8Array(500).fill(0x41) });
    await readOfflinePdfManifest(owner);
    expect(listNames(root)).toContain('manifest.json');
    expect(listNames(userFolder(owner))).toEqual([]);
  });

  test.each([
    ['a root that holds only "chacha12" rows is never moved', 'chacha-only'],
    ['a user folder with a manifest of its own leaves the root untouched', 'user-has-manifest'],
    ['so does one whose own manifest is of a kind that the root lists nothing of', 'user-has-manifest-root-kind-empty'],
  ])('%s', async (_, setup) => {
    const user = nextUserId();
    const root = storeRootPath();
    if (setup === 'chacha-only') {
      const file = await putChachaFile(user, root, 'lecture_1_a.v2.enc', samplePdf());
      writeFile(nodePath.join(root, 'manifest.json'), JSON.stringify([pdfEntry(1, file)]));
    } else {
      await rootLayout(user);
      writeFile(nodePath.join(userFolder(user), 'audio_manifest.json'), '[]');
      if (setup === 'user-has-manifest-root-kind-empty') writeFile(nodePath.join(root, 'audio_manifest.json'), '[]');
    }
    const before = listNames(root);
    await readOfflinePdfManifest(user);
    expect(listNames(root)).toEqual(before.includes(`u${user}`) ? before : [...before, `u${user}`].sort());
    expect(listNames(root)).toContain('manifest.json');
  });
});

describe('per-user key', () => {
  // The secret and keys are held for the life of the process: each case takes a fresh one.
  function freshProcess() {
    let keys: typeof import('./userKey') | undefined;
    let store: Map<string, string> | undefined;
    jest.isolateModules(() => {
      store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
      keys = jest.requireActual('./userKey');
    });
    return { keys: keys!, store: store! };
  }
  const SECRET_KEY = 'wsmlszb_swe_tnkohlpf_bnm_q8';

  test('two users get different keys from one device secret, each the digest of secret, ":" and id', async () => {
    const { keys, store } = freshProcess();
    const [keyA, keyB] = await Promise.all([keys.getUserKey(1), keys.getUserKey(2)]);
    expect(Buffer.from(keyA).equals(Buffer.from(keyB))).toBe(false);
    const secret = store.get(SECRET_KEY);
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(Buffer.from(keyA).toString('hex')).toBe(createHash('sha256').update(`${secret}:1`).digest('hex'));
    expect(await keys.getUserKey(1)).toBe(keyA);
  });

  test('the same user gets the same key in a later run while the secret stays stored', async () => {
    const first = freshProcess();
    const key = await first.keys.getUserKey(7);
    const later = freshProcess();
    later.store.set(SECRET_KEY, first.store.get(SECRET_KEY)!);
    expect(Buffer.from(await later.keys.getUserKey(7)).equals(Buffer.from(key))).toBe(true);
  });

  test('an empty stored secret is replaced by a new one at the first key request', async () => {
    const { keys, store } = freshProcess();
    store.set(SECRET_KEY, '');
    await keys.getUserKey(1);
    expect(store.get(SECRET_KEY)).toMatch(/^[0-9a-f]{64}$/);
  });
});

test('the store keeps its files under the documents directory', async () => {
  const user = nextUserId();
  expect(await ensureUserDir(user)).toBe(uri(userFolder(user)));
});
