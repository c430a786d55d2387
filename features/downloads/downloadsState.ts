import { countLabel, type CountWords } from '@design';
import {
  computeOfflineUsage,
  formatBytes,
  formatStorageRatio,
  type OfflineAudioEntry,
  type OfflinePdfEntry,
  type OfflineUsage,
} from '@features/offline';
import { offlineAudioHref, offlinePdfHref } from '@features/pdf';

export type DownloadItem =
  | { kind: 'pdf'; key: string; lectureId: number; title: string; meta: string }
  | { kind: 'audio'; key: string; audioKey: string; title: string; meta: string };

export type DownloadsState = {
  items: readonly DownloadItem[];
  pdfLectureIds: ReadonlySet<number>;
  usage: OfflineUsage;
};

/** Nobody signed in: nothing saved, and no device figures to show. */
export const EMPTY_DOWNLOADS_STATE: DownloadsState = {
  items: [],
  pdfLectureIds: new Set(),
  usage: { usedBytes: 0, totalBytes: null, freeBytes: null },
};

export function toDownloadsState(pdfs: readonly OfflinePdfEntry[], audios: readonly OfflineAudioEntry[]): DownloadsState {
  const items: DownloadItem[] = [
    ...pdfs.map((entry): DownloadItem => ({
      kind: 'pdf',
      key: `pdf-${entry.lectureId}`,
      lectureId: entry.lectureId,
      title: entry.title,
      meta: `${formatBytes(entry.sizeBytes)} • PDF`,
    })),
    ...audios.map((entry): DownloadItem => ({
      kind: 'audio',
      key: `audio-${entry.key}`,
      audioKey: entry.key,
      title: entry.title,
      meta: `${formatBytes(entry.sizeBytes)} - تسجيل صوتي`,
    })),
  ];
  return {
    items,
    pdfLectureIds: new Set(pdfs.map((entry) => entry.lectureId)),
    usage: computeOfflineUsage(pdfs, audios),
  };
}

const LECTURE_AUDIO_KEY = /^lecture_(\d+)_(?:companion|standalone)$/;

/** The lecture of a saved lecture track's key; null for a recording or any other key. */
export function lectureIdFromAudioKey(key: string): number | null {
  const match = LECTURE_AUDIO_KEY.exec(key);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) ? id : null;
}

const ITEM_WORDS: CountWords = { one: '1 عنصر', two: 'عنصران', few: 'عناصر', many: 'عنصراً', single: 'عنصر' };

export function downloadCountLabel(n: number): string {
  return countLabel(n, ITEM_WORDS);
}

/** The downloads' share of the whole device, in whole percents from 0 to 100. */
export function usagePercent(usage: OfflineUsage): number {
  const { usedBytes, totalBytes } = usage;
  if (typeof totalBytes !== 'number' || !(totalBytes > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((usedBytes / totalBytes) * 100)));
}

export function usageCountLine(count: number, usage: OfflineUsage): string {
  if (count === 0) return 'لا توجد ملفات محفوظة';
  return `${downloadCountLabel(count)} • ${formatStorageRatio(usage.usedBytes, usage.totalBytes)}`;
}

export function usageExplanation(usage: OfflineUsage): string {
  return typeof usage.totalBytes === 'number' && usage.totalBytes > 0
    ? 'إجمالي حجم التنزيلات من أصل سعة تخزين الجهاز'
    : 'إجمالي حجم التنزيلات المحفوظة داخل التطبيق';
}

/**
 * Where a row opens. A lecture track whose lecture has a saved PDF plays beside that PDF;
 * any other audio entry opens the audio player.
 */
export function downloadTarget(item: DownloadItem, pdfLectureIds: ReadonlySet<number>) {
  if (item.kind === 'pdf') return offlinePdfHref(item.lectureId);
  const lectureId = lectureIdFromAudioKey(item.audioKey);
  return lectureId !== null && pdfLectureIds.has(lectureId) ? offlinePdfHref(lectureId) : offlineAudioHref(item.audioKey);
}
