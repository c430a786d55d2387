import type { OfflineAudioEntry, OfflinePdfEntry, OfflineUsage } from '@features/offline';

import {
  downloadCountLabel,
  downloadTarget,
  lectureIdFromAudioKey,
  toDownloadsState,
  usageCountLine,
  usageExplanation,
  usagePercent,
  type DownloadItem,
} from './downloadsState';

// The device's space as the platform reports it, at the file-system edge.
jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
type Faults = { totalDiskSpace: number; availableDiskSpace: number };
const device = () => jest.requireMock<{ __faults: Faults }>('expo-file-system').__faults;

const pdf = (lectureId: number, sizeBytes: number, title = `محاضرة ${lectureId}`): OfflinePdfEntry => ({
  lectureId,
  title,
  encryptedFileName: `lecture_${lectureId}.v2.enc`,
  ivHex: '00',
  sizeBytes,
  cipher: 'chacha12',
  version: null,
  updatedAt: '2027-01-01T10:00:00.000Z',
});

const audio = (key: string, sizeBytes: number, overrides: Partial<OfflineAudioEntry> = {}): OfflineAudioEntry => ({
  key,
  sourceKind: 'lecture',
  sourceId: 1,
  trackType: 'companion',
  title: `تسجيل ${key}`,
  subtitle: null,
  version: null,
  encryptedFileName: `audio_${key}.v2.enc`,
  ivHex: '00',
  sizeBytes,
  cipher: 'chacha12',
  mimeType: 'audio/wav',
  extension: 'wav',
  updatedAt: '2027-01-01T10:00:00.000Z',
  ...overrides,
});

const GB = 1024 ** 3;
const usage = (usedBytes: number, totalBytes: number | null): OfflineUsage => ({ usedBytes, totalBytes, freeBytes: null });

beforeEach(() => {
  device().totalDiskSpace = 64 * GB;
  device().availableDiskSpace = 32 * GB;
});

describe('the rows and usage of the saved entries', () => {
  test('PDF rows first, then audio rows, each in its manifest order, with their keys and meta lines', () => {
    const state = toDownloadsState(
      [pdf(7, 2_500_000, 'نموذج OSI'), pdf(2, 900)],
      [audio('standalone_audio_4', 3 * 1024 ** 2, { sourceKind: 'standalone_audio', sourceId: 4, trackType: null }), audio('lecture_2_companion', 2048)],
    );
    expect(state.items).toEqual([
      { kind: 'pdf', key: 'pdf-7', lectureId: 7, title: 'نموذج OSI', meta: '2.4 MB • PDF' },
      { kind: 'pdf', key: 'pdf-2', lectureId: 2, title: 'محاضرة 2', meta: '900 B • PDF' },
      { kind: 'audio', key: 'audio-standalone_audio_4', audioKey: 'standalone_audio_4', title: 'تسجيل standalone_audio_4', meta: '3.0 MB - تسجيل صوتي' },
      { kind: 'audio', key: 'audio-lecture_2_companion', audioKey: 'lecture_2_companion', title: 'تسجيل lecture_2_companion', meta: '2.0 KB - تسجيل صوتي' },
    ]);
    expect([...state.pdfLectureIds]).toEqual([7, 2]);
    expect(state.usage).toEqual({ usedBytes: 2_500_000 + 900 + 3 * 1024 ** 2 + 2048, totalBytes: 64 * GB, freeBytes: 32 * GB });
  });

  test('a device that cannot tell its space gives no total and no free space', () => {
    device().totalDiskSpace = Number.NaN;
    device().availableDiskSpace = Number.NaN;
    expect(toDownloadsState([pdf(1, 10)], []).usage).toEqual({ usedBytes: 10, totalBytes: null, freeBytes: null });
  });
});

describe('the lecture of a saved track', () => {
  test.each<[string, number | null]>([
    ['lecture_12_companion', 12],
    ['lecture_12_standalone', 12],
    ['lecture_0_companion', 0],
    ['standalone_audio_12', null],
    ['lecture_12_other', null],
    ['lecture__companion', null],
    ['lecture_12_companion_x', null],
    ['xlecture_12_companion', null],
    ['lecture_1.5_companion', null],
    ['lecture_-3_companion', null],
    ['lecture_99999999999999999999_companion', null],
    ['', null],
  ])('%j gives %p', (key, id) => {
    expect(lectureIdFromAudioKey(key)).toBe(id);
  });
});

describe('where a row opens', () => {
  const pdfRow: DownloadItem = { kind: 'pdf', key: 'pdf-12', lectureId: 12, title: 'ت', meta: '' };
  const trackRow: DownloadItem = { kind: 'audio', key: 'audio-lecture_12_companion', audioKey: 'lecture_12_companion', title: 'ت', meta: '' };
  const recordingRow: DownloadItem = { kind: 'audio', key: 'audio-standalone_audio_12', audioKey: 'standalone_audio_12', title: 'ت', meta: '' };
  const pdfOf12 = { pathname: '/offline-pdf/[lectureId]', params: { lectureId: '12' } };

  test.each<[string, DownloadItem, number[], object]>([
    ['a PDF opens its viewer', pdfRow, [], pdfOf12],
    ['a lecture track whose lecture has a saved PDF plays beside it', trackRow, [12], pdfOf12],
    ['the same track, its PDF deleted, opens the audio player', trackRow, [3], { pathname: '/offline-audio/[key]', params: { key: 'lecture_12_companion' } }],
    ['a recording always opens the audio player, whatever PDFs are saved', recordingRow, [12], { pathname: '/offline-audio/[key]', params: { key: 'standalone_audio_12' } }],
  ])('%s', (_, item, saved, href) => {
    expect(downloadTarget(item, new Set(saved))).toEqual(href);
  });
});

describe('the count and usage texts', () => {
  test.each<[number, string]>([
    [0, '0 عنصر'],
    [1, '1 عنصر'],
    [2, 'عنصران'],
    [3, '3 عناصر'],
    [10, '10 عناصر'],
    [11, '11 عنصراً'],
    [101, '101 عنصر'],
    [1234, '1,234 عنصراً'],
  ])('the count label of %p is %j', (n, label) => {
    expect(downloadCountLabel(n)).toBe(label);
  });

  test.each<[string, OfflineUsage, number]>([
    ['half of the device', usage(50, 100), 50],
    ['rounded to a whole percent', usage(1, 3), 33],
    ['a small share rounds to none', usage(2_500_000, 64 * GB), 0],
    ['never above 100', usage(300, 100), 100],
    ['never below 0', usage(-5, 100), 0],
    ['no total known', usage(50, null), 0],
    ['a total of 0', usage(50, 0), 0],
  ])('the percentage against the whole device: %s', (_, value, percent) => {
    expect(usagePercent(value)).toBe(percent);
  });

  test('the percentage measures against the total space, not the free space', () => {
    expect(usagePercent({ usedBytes: 25, totalBytes: 100, freeBytes: 50 })).toBe(25);
  });

  test.each<[string, number, OfflineUsage, string, string]>([
    ['nothing saved', 0, usage(0, 64 * GB), 'لا توجد ملفات محفوظة', 'إجمالي حجم التنزيلات من أصل سعة تخزين الجهاز'],
    ['one item on a device with a known total', 1, usage(2_500_000, 64 * GB), '1 عنصر • 2.4 MB / 64.00 GB', 'إجمالي حجم التنزيلات من أصل سعة تخزين الجهاز'],
    ['no total known', 3, usage(2048, null), '3 عناصر • 2.0 KB مستخدمة', 'إجمالي حجم التنزيلات المحفوظة داخل التطبيق'],
  ])('%s', (_, count, value, countLine, explanation) => {
    expect(usageCountLine(count, value)).toBe(countLine);
    expect(usageExplanation(value)).toBe(explanation);
  });
});
