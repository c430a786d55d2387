import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { pollUntil } from '@core/lib/testing';

import { writeManifest } from './manifestFile';
import { storeDownload } from './offlineDownloads';
import { PDF_KIND } from './offlineKinds';
import { OFFLINE_TEXTS } from './OfflineError';
import {
  commitEntry,
  ensureUserDir,
  readOfflineAudioManifest,
  readOfflinePdfManifest,
  removeOfflinePdfEntry,
} from './offlineStore';
import type { OfflinePdfEntry } from './offlineTypes';
import { openOfflinePdf } from './openStored';
import { withManifestLock } from './storeState';
import {
  type StoreProcess,
  audioEntry,
  cachePath,
  fileSystemDouble,
  keepDeviceSecret,
  listNames,
  nextUserId,
  pdfEntry,
  putChachaFile,
  putLegacyFile,
  readJson,
  removeTestRoot,
  restartedStore,
  samplePdf,
  storeRootPath,
  userFolder,
  wipeFiles,
  writeFile,
} from './testing/storeTestKit';

jest.mock('expo-file-system', () => jest.requireActual('@core/platform/testing/nodeExpoFileSystem').sharedNodeExpoFileSystem());

const faults = () => fileSystemDouble().__faults;
const isMain = (name: string) => (path: string) => nodePath.basename(path) === name;
const rowsOf = (rows: { lectureId: number; encryptedFileName: string }[]) => rows.map((r) => `${r.lectureId}:${r.encryptedFileName}`);
const DAY = (d: number) => `2026-12-${String(d).padStart(2, '0')}T10:00:00.000Z`;

keepDeviceSecret();
beforeEach(wipeFiles);
afterAll(removeTestRoot);

/**
 * A user with two stored lectures: the main manifest names 1:A and 2:C, its ".bak" the state
 * before lecture 2 came, and a new file B for lecture 1 lies ready to be committed.
 */
async function library(user: number) {
  const folder = await ensureUserDir(user);
  const dir = userFolder(user);
  const a = pdfEntry(1, await putChachaFile(user, dir, 'lecture_1_a.v2.enc', samplePdf(400)), DAY(1));
  const c = pdfEntry(2, await putChachaFile(user, dir, 'lecture_2_c.v2.enc', samplePdf(500)), DAY(2));
  const b = pdfEntry(1, await putChachaFile(user, dir, 'lecture_1_b.v2.enc', samplePdf(600)), DAY(3));
  writeFile(nodePath.join(dir, 'manifest.json.bak'), JSON.stringify([a]));
  writeFile(nodePath.join(dir, 'manifest.json'), JSON.stringify([c, a]));
  return { folder, dir, a, b, c };
}

/** Every row names a file that is there. */
function expectEveryRowHasItsFile(user: number, rows: { encryptedFileName: string }[]) {
  const names = listNames(userFolder(user));
  for (const row of rows) expect(names).toContain(row.encryptedFileName);
}

describe('a read that fails is not a manifest that does not parse', () => {
  test('the start-up sweep keeps the newest download while the main manifest cannot be read', async () => {
    const user = nextUserId();
    const dir = userFolder(user);
    const newest = pdfEntry(2, { encryptedFileName: 'lecture_2_new.v2.enc' }, DAY(2));
    const older = pdfEntry(1, { encryptedFileName: 'lecture_1_old.v2.enc' }, DAY(1));
    writeFile(nodePath.join(dir, newest.encryptedFileName), 'x');
    writeFile(nodePath.join(dir, older.encryptedFileName), 'x');
    writeFile(nodePath.join(dir, 'manifest.json'), JSON.stringify([newest, older]));
    writeFile(nodePath.join(dir, 'manifest.json.bak'), JSON.stringify([older]));
    faults().failRead = isMain('manifest.json');
    // Shown meanwhile from the ".bak", as a read never fails.
    expect((await readOfflinePdfManifest(user)).map((r) => r.lectureId)).toEqual([1]);
    faults().failRead = null;
    const rows = await readOfflinePdfManifest(user);
    expect(rows.map((r) => r.lectureId)).toEqual([2, 1]);
    expectEveryRowHasItsFile(user, rows);
  });

  test('the start-up sweep keeps the files of a ".bak" that cannot be read', async () => {
    const user = nextUserId();
    const dir = userFolder(user);
    writeFile(nodePath.join(dir, 'lecture_1_old.v2.enc'), 'x');
    writeFile(nodePath.join(dir, 'lecture_1_new.v2.enc'), 'x');
    writeFile(nodePath.join(dir, 'manifest.json'), JSON.stringify([pdfEntry(1, { encryptedFileName: 'lecture_1_new.v2.enc' })]));
    writeFile(nodePath.join(dir, 'manifest.json.bak'), JSON.stringify([pdfEntry(1, { encryptedFileName: 'lecture_1_old.v2.enc' })]));
    faults().failRead = isMain('manifest.json.bak');
    await ensureUserDir(user);
    faults().failRead = null;
    expect(listNames(dir)).toContain('lecture_1_old.v2.enc');
  });

  test('a commit while the main manifest cannot be read fails and keeps every row committed before', async () => {
    const user = nextUserId();
    const { folder, b } = await library(user);
    faults().failRead = isMain('manifest.json');
    await expect(commitEntry(PDF_KIND, user, folder, b)).rejects.toThrow(OFFLINE_TEXTS.saveFailed);
    faults().failRead = null;
    expect(rowsOf(await readOfflinePdfManifest(user))).toEqual(['2:lecture_2_c.v2.enc', '1:lecture_1_a.v2.enc']);
    await commitEntry(PDF_KIND, user, folder, b);
    const rows = await readOfflinePdfManifest(user);
    expect(rowsOf(rows)).toEqual(['1:lecture_1_b.v2.enc', '2:lecture_2_c.v2.enc']);
    expectEveryRowHasItsFile(user, rows);
  });

  test('a ".bak" that cannot be read stops the writer rather than be replaced unseen', async () => {
    const user = nextUserId();
    const { folder, b } = await library(user);
    faults().failRead = isMain('manifest.json.bak');
    expect(() => writeManifest(user, folder, PDF_KIND.manifest, [b])).toThrow();
    faults().failRead = null;
    expect(rowsOf(await readOfflinePdfManifest(user))).toEqual(['2:lecture_2_c.v2.enc', '1:lecture_1_a.v2.enc']);
    expect(listNames(userFolder(user))).not.toContain('manifest.json.tmp');
  });
});

test('a damaged main manifest and a failing final rename leave the good ".bak" for the next commit', async () => {
  const user = nextUserId();
  const { folder, dir, a, b } = await library(user);
  writeFile(nodePath.join(dir, 'manifest.json'), '[{"lectureId":2,');
  faults().failMove = (from) => from.endsWith('.tmp');
  await expect(commitEntry(PDF_KIND, user, folder, b)).rejects.toThrow();
  faults().failMove = null;
  expect(readJson(nodePath.join(dir, 'manifest.json'))).toEqual([a]);
  const d = pdfEntry(4, await putChachaFile(user, dir, 'lecture_4_d.v2.enc', samplePdf(300)), DAY(4));
  await commitEntry(PDF_KIND, user, folder, d);
  expect((await readOfflinePdfManifest(user)).map((r) => r.lectureId)).toEqual([4, 1]);
});

test.each([
  ['a commit that replaces a file', 'commit'],
  ['a removal', 'remove'],
])('after %s and a restart, a main manifest damaged later falls back to a ".bak" whose files are all there', async (_, change) => {
  const user = nextUserId();
  const { folder, dir, b } = await library(user);
  if (change === 'commit') await commitEntry(PDF_KIND, user, folder, b);
  else await removeOfflinePdfEntry(1, user);
  // The next start sweeps; a file that only the ".bak" names must survive it.
  const next = restartedStore();
  await next.store.readOfflinePdfManifest(user);
  writeFile(nodePath.join(dir, 'manifest.json'), '');
  const rows = await next.store.readOfflinePdfManifest(user);
  expect(rowsOf(rows)).toEqual(['2:lecture_2_c.v2.enc', '1:lecture_1_a.v2.enc']);
  expectEveryRowHasItsFile(user, rows);
});

describe('a rename that happens and then reports failure', () => {
  const finalRename = (from: string) => from.endsWith('manifest.json.tmp');

  test('counts as done: the commit gives the entry and its row names a file that is there', async () => {
    const user = nextUserId();
    const { folder, b } = await library(user);
    faults().moveThenFail = finalRename;
    await expect(commitEntry(PDF_KIND, user, folder, b)).resolves.toEqual(b);
    faults().moveThenFail = null;
    const rows = await readOfflinePdfManifest(user);
    expect(rowsOf(rows)).toEqual(['1:lecture_1_b.v2.enc', '2:lecture_2_c.v2.enc']);
    expectEveryRowHasItsFile(user, rows);
  });

  test('an upgrade whose commit cannot be read back keeps the new file that the manifest names', async () => {
    const user = nextUserId();
    const folder = await ensureUserDir(user);
    const plain = samplePdf(2000);
    const entry = pdfEntry(1, await putLegacyFile(user, userFolder(user), 'old_lecture_1.bin', plain), DAY(1));
    writeManifest(user, folder, PDF_KIND.manifest, [entry]);
    faults().moveThenFail = (from) => {
      if (!finalRename(from)) return false;
      faults().failRead = isMain('manifest.json');
      return true;
    };
    const view = await openOfflinePdf(entry, user);
    view.release();
    // The upgrade's commit has made its final rename once the read fault is armed; a turn of the
    // user's lock after that, the commit is over.
    await pollUntil(() => Boolean(faults().failRead), 'the final rename', { turns: Infinity });
    await withManifestLock(user, () => undefined);
    faults().moveThenFail = null;
    faults().failRead = null;
    const rows = await readOfflinePdfManifest(user);
    expect(rows[0]).toMatchObject({ lectureId: 1, cipher: 'chacha12' });
    expectEveryRowHasItsFile(user, rows);
  });

  test('a download whose commit cannot be read back fails, but keeps the file that the manifest names', async () => {
    const user = nextUserId();
    const { folder } = await library(user);
    const temp = nodePath.join(cachePath(), 'download_plain');
    writeFile(temp, samplePdf(700));
    // The rename happens, and from then on the manifest cannot be read back for a while.
    faults().moveThenFail = (from) => {
      if (!finalRename(from)) return false;
      faults().failRead = isMain('manifest.json');
      return true;
    };
    const build = (file: { encryptedFileName: string; ivHex: string; sizeBytes: number }): OfflinePdfEntry =>
      pdfEntry(1, { ...file, cipher: 'chacha12' }, DAY(5));
    await expect(storeDownload(PDF_KIND, user, folder, `file://${temp}`, 'lecture_1', build)).rejects.toThrow(
      OFFLINE_TEXTS.saveFailed,
    );
    faults().moveThenFail = null;
    faults().failRead = null;
    const rows = await readOfflinePdfManifest(user);
    expect(rows[0].encryptedFileName).toMatch(/^lecture_1_[0-9a-z]+\.v2\.enc$/);
    expect(rows[0].encryptedFileName).not.toBe('lecture_1_a.v2.enc');
    expectEveryRowHasItsFile(user, rows);
  });
});

describe('a cut at every step', () => {
  /** Runs `operation` once to count its steps, then again from a fresh fixture with a cut at each. */
  async function everyCut(
    fixture: () => Promise<() => Promise<unknown>>,
    check: (next: StoreProcess) => Promise<void>,
  ) {
    const fsd = fileSystemDouble();
    const dryRun = await fixture();
    fsd.__steps.length = 0;
    await dryRun();
    const count = fsd.__steps.length;
    expect(count).toBeGreaterThan(3);
    for (let cutAt = 0; cutAt < count; cutAt++) {
      wipeFiles();
      const operation = await fixture();
      fsd.__steps.length = 0;
      fsd.__faults.cutAt = (_, index) => index === cutAt;
      await operation().catch(() => undefined);
      const next = restartedStore();
      await check(next).catch((error) => {
        throw new Error(`cut at step ${cutAt} of ${count}: ${(error as Error).message}`);
      });
    }
  }

  test.each([
    ['a commit that replaces a stored lecture', 'commit'],
    ['a removal', 'remove'],
  ])('%s: after the restart every row names its file and the library takes the next commit', async (_, change) => {
    let user = 0;
    let before: string[] = [];
    let after: string[] = [];
    await everyCut(
      async () => {
        user = nextUserId();
        const { folder, b, a, c } = await library(user);
        before = rowsOf([c, a]);
        after = change === 'commit' ? rowsOf([b, c]) : rowsOf([c]);
        return change === 'commit'
          ? () => commitEntry(PDF_KIND, user, folder, b)
          : () => removeOfflinePdfEntry(1, user);
      },
      async (next) => {
        const rows = await next.store.readOfflinePdfManifest(user);
        expect([before, after]).toContainEqual(rowsOf(rows));
        expectEveryRowHasItsFile(user, rows);
        const folder = await next.store.ensureUserDir(user);
        const d = pdfEntry(4, await putChachaFile(user, userFolder(user), 'lecture_4_d.v2.enc', samplePdf(300)), DAY(9));
        await next.store.commitEntry(PDF_KIND, user, folder, d);
        const later = await next.store.readOfflinePdfManifest(user);
        expect(rowsOf(later)).toEqual([rowsOf([d])[0], ...rowsOf(rows)]);
        expectEveryRowHasItsFile(user, later);
      },
    );
  });

  test('the move out of the older shared layout resumes and brings every row of both manifests', async () => {
    let owner = 0;
    await everyCut(
      async () => {
        owner = nextUserId();
        const root = storeRootPath();
        const pdf = await putLegacyFile(owner, root, 'old_small.bin', samplePdf(500));
        const audio = await putLegacyFile(owner, root, 'old_audio.bin', samplePdf(2000));
        writeFile(nodePath.join(root, 'manifest.json'), JSON.stringify([pdfEntry(1, pdf)]));
        writeFile(nodePath.join(root, 'audio_manifest.json'), JSON.stringify([audioEntry('standalone_audio_4', audio)]));
        return () => readOfflinePdfManifest(owner);
      },
      async (next) => {
        const pdfs = await next.store.readOfflinePdfManifest(owner);
        const audios = await next.store.readOfflineAudioManifest(owner);
        expect(pdfs.map((r) => r.encryptedFileName)).toEqual(['old_small.bin']);
        expect(audios.map((r) => r.encryptedFileName)).toEqual(['old_audio.bin']);
        expectEveryRowHasItsFile(owner, [...pdfs, ...audios]);
        expect(listNames(storeRootPath()).filter((n) => n.endsWith('.json'))).toEqual([]);
      },
    );
  });
});

test('a user folder whose manifests the interrupted move wrote in part takes the rest', async () => {
  const owner = nextUserId();
  const root = storeRootPath();
  const pdf = await putLegacyFile(owner, root, 'old_small.bin', samplePdf(500));
  const audio = await putLegacyFile(owner, root, 'old_audio.bin', samplePdf(2000));
  writeFile(nodePath.join(root, 'manifest.json'), JSON.stringify([pdfEntry(1, pdf)]));
  writeFile(nodePath.join(root, 'audio_manifest.json'), JSON.stringify([audioEntry('standalone_audio_4', audio)]));
  // The first manifest was written and its file moved; then the process ended.
  nodeFs.mkdirSync(userFolder(owner), { recursive: true });
  nodeFs.renameSync(nodePath.join(root, 'old_small.bin'), nodePath.join(userFolder(owner), 'old_small.bin'));
  writeFile(nodePath.join(userFolder(owner), 'manifest.json'), JSON.stringify([pdfEntry(1, pdf)]));
  expect((await readOfflineAudioManifest(owner)).map((r) => r.key)).toEqual(['standalone_audio_4']);
  expect((await readOfflinePdfManifest(owner)).map((r) => r.lectureId)).toEqual([1]);
  expect(listNames(root)).toEqual([`u${owner}`]);
});
