import { decideCacheUse, lectureCachePrefix, pdfCacheKey, type AccessCheck, type CacheDecision } from '@features/offline';
import type { LectureAccess } from '@features/lectureData';

/** The three faces of a loaded lecture. */
export type LectureLayout = 'pdf-missing' | 'reader' | 'page';

type Flags = Pick<LectureAccess, 'pdfMissingOnServer' | 'showUploadedPdf'>;

// Tried in order; the scrolling page takes everything else (written, locked, nothing to show).
const LAYOUTS: readonly [(access: Flags) => boolean, LectureLayout][] = [
  [(a) => a.pdfMissingOnServer, 'pdf-missing'],
  [(a) => a.showUploadedPdf, 'reader'],
];

export function lectureLayoutOf(access: Flags): LectureLayout {
  return LAYOUTS.find(([applies]) => applies(access))?.[1] ?? 'page';
}

export type LectureMediaDecisions = { pdf: CacheDecision; audio: CacheDecision };

/** Whether the PDF and the audio may open their local copies, wait for the server, or be purged. */
export function lectureMediaDecisions(
  verdict: AccessCheck,
  access: Pick<LectureAccess, 'showUploadedPdf' | 'canDownloadPdf' | 'audioGranted'>,
): LectureMediaDecisions {
  return {
    pdf: decideCacheUse(verdict, access.showUploadedPdf && access.canDownloadPdf),
    audio: decideCacheUse(verdict, access.audioGranted),
  };
}

/**
 * What a purge deletes: the lecture's PDF copy, and every track of its audio by their common
 * beginning. The explicit offline copies are kept in another store and never named here.
 */
export function lecturePurgeSelectors(lectureId: number): { pdf: string[]; audio: string[] } {
  return { pdf: [pdfCacheKey(lectureId)], audio: [lectureCachePrefix(lectureId)[1]] };
}
