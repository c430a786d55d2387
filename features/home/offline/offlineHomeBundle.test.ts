// The offline home's bundle, built from real manifests of the offline store in a temporary folder
// and the library copy in the key-value store, as the phone holds them for each user.
import * as nodePath from 'node:path';

import type { CatalogLecture, CatalogSubject } from '@core/endpoints';
import { writeStudentLibraryCache } from '@core/session';
import type { OfflineAudioEntry, OfflinePdfEntry } from '@features/offline';

import { audioEntry, nextUserId, pdfEntry, removeTestRoot, userFolder, wipeFiles, writeFile } from '@features/offline/testing';
import { buildOfflineHomeBundle, offlineHomeBundleHasItems, type OfflineHomeBundle } from './offlineHomeBundle';
import { lectureRecording, saveDownloads, standaloneRecording, subjectRow } from './testing/offlineHomeFixtures';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

beforeEach(wipeFiles);
afterAll(removeTestRoot);

type Library = { subjects?: CatalogSubject[]; lectures?: CatalogLecture[] };
const saveLibrary = (userId: number, { subjects = [], lectures = [] }: Library) =>
  writeStudentLibraryCache(userId, { subjects, lectures, standaloneAudios: [] });

const lectureRow = (id: number, subject: string | null): CatalogLecture => ({ id, title: `محاضرة ${id}`, subject });
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

async function bundleOf(downloads: { pdfs?: OfflinePdfEntry[]; audios?: OfflineAudioEntry[] }, library: Library | null) {
  const user = nextUserId();
  saveDownloads(user, downloads);
  if (library) await saveLibrary(user, library);
  return buildOfflineHomeBundle(user);
}

describe('the downloads', () => {
  test('keep the manifests’ order, recordings split by kind and any other kind left out', async () => {
    const pdfs = [pdfEntry(7, {}, '2026-12-03T10:00:00.000Z'), pdfEntry(2, {}, '2026-12-02T10:00:00.000Z')];
    const audios = [
      lectureRecording(5, 'companion'),
      standaloneRecording(9),
      { ...audioEntry('video_1', {}), sourceKind: 'video' } as unknown as OfflineAudioEntry,
      lectureRecording(4, 'standalone'),
    ];
    const bundle = await bundleOf({ pdfs, audios }, null);
    expect(bundle.pdfLectures.map((e) => e.lectureId)).toEqual([7, 2]);
    expect(bundle.lectureAudios.map((e) => e.key)).toEqual(['lecture_5_companion', 'lecture_4_standalone']);
    expect(bundle.standaloneAudios.map((e) => e.key)).toEqual(['standalone_audio_9']);
    expect(bundle.subjects).toEqual([]);
  });

  test('fifty downloads are all listed', async () => {
    const pdfs = Array.from({ length: 50 }, (_, i) => pdfEntry(i + 1, {}));
    expect((await bundleOf({ pdfs }, null)).pdfLectures).toHaveLength(50);
  });

  test('a manifest that cannot be read gives no downloads and the rest is still built', async () => {
    const user = nextUserId();
    writeFile(nodePath.join(userFolder(user), 'manifest.json'), '{"cut');
    saveDownloads(user, { audios: [standaloneRecording(3)] });
    const bundle = await buildOfflineHomeBundle(user);
    expect(bundle.pdfLectures).toEqual([]);
    expect(bundle.standaloneAudios.map((e) => e.sourceId)).toEqual([3]);
  });
});

describe('the subjects the downloads belong to', () => {
  const databases = subjectRow(1, 'قواعد البيانات');
  test.each<[string, { pdfs?: OfflinePdfEntry[]; audios?: OfflineAudioEntry[] }, Library | null, number[]]>([
    ['a saved PDF’s lecture', { pdfs: [pdfEntry(11, {})] }, { subjects: [databases], lectures: [lectureRow(11, 'قواعد البيانات')] }, [1]],
    ['a saved recording’s lecture', { audios: [lectureRecording(11, 'companion')] }, { subjects: [databases], lectures: [lectureRow(11, 'قواعد البيانات')] }, [1]],
    ['a standalone recording counts for no lecture', { audios: [standaloneRecording(11)] }, { subjects: [databases], lectures: [lectureRow(11, 'قواعد البيانات')] }, []],
    ['lectures missing from the library copy', { pdfs: [pdfEntry(12, {})] }, { subjects: [databases], lectures: [lectureRow(11, 'قواعد البيانات')] }, []],
    ['no library copy', { pdfs: [pdfEntry(11, {})] }, null, []],
    ['a lecture row without a subject', { pdfs: [pdfEntry(11, {})] }, { subjects: [databases], lectures: [lectureRow(11, null)] }, []],
    [
      'names that differ only by surrounding white space',
      { pdfs: [pdfEntry(11, {})] },
      { subjects: [subjectRow(1, ' قواعد البيانات ')], lectures: [lectureRow(11, 'قواعد البيانات\n')] },
      [1],
    ],
    [
      'the audio owned without the PDFs',
      { pdfs: [pdfEntry(11, {})] },
      { subjects: [{ ...databases, access_granted: false, audio_access_granted: true }], lectures: [lectureRow(11, 'قواعد البيانات')] },
      [1],
    ],
    [
      'neither the PDFs nor the audio owned',
      { pdfs: [pdfEntry(11, {})] },
      { subjects: [{ ...databases, access_granted: false, audio_access_granted: false }], lectures: [lectureRow(11, 'قواعد البيانات')] },
      [],
    ],
    [
      'two owned subjects of one name',
      { pdfs: [pdfEntry(11, {})] },
      { subjects: [databases, subjectRow(2, 'الشبكات'), subjectRow(3, 'قواعد البيانات')], lectures: [lectureRow(11, 'قواعد البيانات')] },
      [1, 3],
    ],
  ])('%s', async (_name, downloads, library, expected) => {
    expect(ids((await bundleOf(downloads, library)).subjects)).toEqual(expected);
  });

  test('are ordered by year, then semester, then name in Arabic order', async () => {
    const names = ['SQL المتقدمة', 'تَحليل النظم', 'تصميم الواجهات', 'أنظمة التشغيل', 'ابتكار', 'البرمجة', 'الشبكات'];
    const subjects = [
      subjectRow(1, 'SQL المتقدمة'),
      subjectRow(2, 'تَحليل النظم'),
      subjectRow(3, 'تصميم الواجهات'),
      subjectRow(4, 'أنظمة التشغيل'),
      subjectRow(5, 'ابتكار'),
      subjectRow(6, 'البرمجة', { year_number: 2 }),
      subjectRow(7, 'الشبكات', { year_number: 1, semester_number: 2 }),
      subjectRow(8, 'الشبكات', { year_number: 1, semester_number: 1 }),
    ];
    const lectures = names.map((name, i) => lectureRow(100 + i, name));
    const bundle = await bundleOf({ pdfs: lectures.map((l) => pdfEntry(l.id, {})) }, { subjects, lectures });
    expect(ids(bundle.subjects)).toEqual([8, 7, 6, 5, 4, 2, 3, 1]);
  });
});

test('two users of one phone each get only their own downloads and library subjects', async () => {
  const [first, second] = [nextUserId(), nextUserId()];
  saveDownloads(first, { pdfs: [pdfEntry(11, {})] });
  saveDownloads(second, { audios: [lectureRecording(21, 'companion')] });
  await saveLibrary(first, { subjects: [subjectRow(1, 'قواعد البيانات')], lectures: [lectureRow(11, 'قواعد البيانات'), lectureRow(21, 'الشبكات')] });
  await saveLibrary(second, { subjects: [subjectRow(2, 'الشبكات')], lectures: [lectureRow(21, 'الشبكات'), lectureRow(11, 'قواعد البيانات')] });
  const [mine, theirs] = await Promise.all([buildOfflineHomeBundle(first), buildOfflineHomeBundle(second)]);
  expect([mine.pdfLectures.map((e) => e.lectureId), mine.lectureAudios, ids(mine.subjects)]).toEqual([[11], [], [1]]);
  expect([theirs.pdfLectures, theirs.lectureAudios.map((e) => e.sourceId), ids(theirs.subjects)]).toEqual([[], [21], [2]]);
});

describe('offlineHomeBundleHasItems', () => {
  const none: OfflineHomeBundle = { pdfLectures: [], lectureAudios: [], standaloneAudios: [], subjects: [] };
  test.each<[string, Partial<OfflineHomeBundle>, boolean]>([
    ['nothing at all', {}, false],
    ['a PDF', { pdfLectures: [pdfEntry(1, {})] }, true],
    ['a lecture recording', { lectureAudios: [lectureRecording(1, 'companion')] }, true],
    ['a standalone recording', { standaloneAudios: [standaloneRecording(1)] }, true],
    ['a subject', { subjects: [subjectRow(1, 'قواعد البيانات')] }, true],
  ])('%s', (_name, lists, expected) => {
    expect(offlineHomeBundleHasItems({ ...none, ...lists })).toBe(expected);
  });
});
