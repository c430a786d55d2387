import type { CatalogLecture, CatalogSubject, StandaloneAudioItem } from '@core/endpoints';
import { keyValueStore } from '@core/platform';

/** The owned library of one user, kept on the device for use without a network. */
export type StudentLibraryCache = {
  subjects: CatalogSubject[];
  lectures: CatalogLecture[];
  standaloneAudios: StandaloneAudioItem[];
  /** ISO 8601 time of the write. */
  updatedAt: string;
};

export const STUDENT_LIBRARY_CACHE_PREFIX = 'student_owned_library_cache:u';
/** A copy from before the copies were kept per user; only ever removed. */
export const LEGACY_STUDENT_LIBRARY_CACHE_KEY = 'student_owned_library_cache';

function keyFor(userId: number | string): string {
  return `${STUDENT_LIBRARY_CACHE_PREFIX}${userId}`;
}

// Readers take each row's fields without checking the row, so a row that is not a record is dropped.
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => typeof row === 'object' && row !== null) as T[]) : [];
}

export async function readStudentLibraryCache(userId: number | string): Promise<StudentLibraryCache | null> {
  try {
    const text = await keyValueStore.getItem(keyFor(userId));
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const record = parsed as Record<string, unknown>;
    return {
      subjects: listOf<CatalogSubject>(record.subjects),
      lectures: listOf<CatalogLecture>(record.lectures),
      standaloneAudios: listOf<StandaloneAudioItem>(record.standaloneAudios),
      updatedAt: typeof record.updatedAt === 'string' ? record.updatedAt : '',
    };
  } catch {
    return null;
  }
}

let legacyRemoved = false;

export async function writeStudentLibraryCache(
  userId: number | string,
  library: Omit<StudentLibraryCache, 'updatedAt'>,
): Promise<void> {
  try {
    const copy: StudentLibraryCache = {
      subjects: library.subjects,
      lectures: library.lectures,
      standaloneAudios: library.standaloneAudios,
      updatedAt: new Date().toISOString(),
    };
    await keyValueStore.setItem(keyFor(userId), JSON.stringify(copy));
    if (!legacyRemoved) {
      legacyRemoved = true;
      await keyValueStore.removeItem(LEGACY_STUDENT_LIBRARY_CACHE_KEY);
    }
  } catch {
    // Without the copy the library simply needs the network.
  }
}

/** Removes the copies of every user who signed in on this device. */
export async function clearStudentLibraryCache(): Promise<void> {
  try {
    const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(STUDENT_LIBRARY_CACHE_PREFIX));
    await keyValueStore.multiRemove([LEGACY_STUDENT_LIBRARY_CACHE_KEY, ...keys]);
  } catch {
    // Nothing to report: the next sign-out tries again.
  }
}
