import type { CatalogSubject } from '@core/endpoints';
import { readStudentLibraryCache, type StudentLibraryCache } from '@core/session';
import {
  readOfflineAudioManifest,
  readOfflinePdfManifest,
  type OfflineAudioEntry,
  type OfflinePdfEntry,
} from '@features/offline';

/** What the phone holds for one user when the home record cannot be had: downloads and owned subjects. */
export type OfflineHomeBundle = {
  pdfLectures: OfflinePdfEntry[];
  lectureAudios: OfflineAudioEntry[];
  standaloneAudios: OfflineAudioEntry[];
  subjects: CatalogSubject[];
};

// The library tab lists its subjects in this order, so the offline home does too.
const ARABIC_ORDER = new Intl.Collator('ar');

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function termNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function byTermThenName(a: CatalogSubject, b: CatalogSubject): number {
  return (
    termNumber(a.year_number) - termNumber(b.year_number) ||
    termNumber(a.semester_number) - termNumber(b.semester_number) ||
    ARABIC_ORDER.compare(String(a.name ?? ''), String(b.name ?? ''))
  );
}

/**
 * The owned subjects that a downloaded lecture belongs to. The library copy names a lecture's
 * subject by name only, so subjects are matched by name: two owned subjects of one name both match.
 */
function subjectsOfDownloads(library: StudentLibraryCache | null, lectureIds: ReadonlySet<number>): CatalogSubject[] {
  if (!library) return [];
  const names = new Set<string>();
  for (const lecture of library.lectures) {
    const name = trimmedText(lecture.subject);
    if (name !== '' && lectureIds.has(lecture.id)) names.add(name);
  }
  if (names.size === 0) return [];
  return library.subjects
    .filter((subject) => names.has(trimmedText(subject.name)))
    .filter((subject) => subject.access_granted === true || subject.audio_access_granted === true)
    .sort(byTermThenName);
}

export async function buildOfflineHomeBundle(userId: number): Promise<OfflineHomeBundle> {
  const [pdfLectures, audios, library] = await Promise.all([
    readOfflinePdfManifest(userId),
    readOfflineAudioManifest(userId),
    readStudentLibraryCache(userId),
  ]);
  const lectureAudios = audios.filter((entry) => entry.sourceKind === 'lecture');
  const standaloneAudios = audios.filter((entry) => entry.sourceKind === 'standalone_audio');
  const lectureIds = new Set([...pdfLectures.map((entry) => entry.lectureId), ...lectureAudios.map((entry) => entry.sourceId)]);
  return { pdfLectures, lectureAudios, standaloneAudios, subjects: subjectsOfDownloads(library, lectureIds) };
}

export function offlineHomeBundleHasItems(bundle: OfflineHomeBundle): boolean {
  return (
    bundle.pdfLectures.length > 0 ||
    bundle.lectureAudios.length > 0 ||
    bundle.standaloneAudios.length > 0 ||
    bundle.subjects.length > 0
  );
}
