import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchLecturePdfViewFile, type PdfViewFile } from './lecturePdfViewFile';
import { purgeCachedMedia } from './mediaCache/mediaCacheStore';
import { OfflineError } from './OfflineError';
import type { OfflinePdfEntry } from './offlineTypes';
import { throttleProgress } from './throttleProgress';

/** Whether a content screen may use its local copies: "wait" for a fresh answer, or "purge" them. */
export type CacheDecision = 'use' | 'wait' | 'purge';

export type PdfFileOrigin = 'explicit' | 'cache' | 'network';

export type PdfFileState = {
  /** The local file to show, or null. */
  uri: string | null;
  /** 0 to 1 in whole percents while fetching or opening, else null. */
  progress: number | null;
  /** An Arabic message ready to show, or null. */
  error: string | null;
  origin: PdfFileOrigin | null;
  retry: () => void;
  /** The view could not show the file. */
  onDisplayError: () => void;
};

export type LecturePdfFileOptions = {
  lectureId: number;
  userId: number | null;
  version: string | null;
  decision: CacheDecision;
  /** The offline entry; null when there is none, undefined while the manifests load. */
  explicit: OfflinePdfEntry | null | undefined;
  cacheKey: string;
  purgePrefixes: readonly string[];
};

export const PDF_FILE_TEXTS = {
  loadFailed: 'تعذر تحميل ملف PDF',
  displayFailed: 'تعذر عرض ملف PDF',
} as const;

export const PDF_PROGRESS_INTERVAL_MS = 250;

/** Replies that mean the student may no longer have the file: the local copies go too. */
const REVOKED_STATUSES: ReadonlySet<number> = new Set([402, 403, 404, 410]);

type Resolved = { run: string; uri: string | null; progress: number | null; error: string | null; origin: PdfFileOrigin | null };

const fetching = (run: string): Resolved => ({ run, uri: null, progress: 0, error: null, origin: 'network' });

const wholePercent = (fraction: number): number => Math.floor(fraction * 100) / 100;

function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim().length > 0 ? error.message : PDF_FILE_TEXTS.loadFailed;
}

/**
 * The file a lecture's PDF is shown from. Nothing happens while the decision is "wait" or, for a
 * signed-in student, while the offline entry is not yet known. The explicit copy and the media
 * cache come before the network once the media cache is in; until then every file is fetched
 * from the network.
 */
export function useLecturePdfFile({
  lectureId,
  userId,
  version,
  decision,
  explicit,
  purgePrefixes,
}: LecturePdfFileOptions): PdfFileState {
  const [attempt, setAttempt] = useState(0);
  const [resolved, setResolved] = useState<Resolved | null>(null);
  const prefixes = useRef(purgePrefixes);
  useLayoutEffect(() => {
    prefixes.current = purgePrefixes;
  });

  const waiting = decision === 'wait' || (userId !== null && explicit === undefined);
  // One resolution per lecture, student, version and attempt; the answer of an older one is dropped.
  const run = waiting ? null : JSON.stringify([lectureId, userId, version, attempt]);

  useEffect(() => {
    if (run === null) return undefined;
    let current = true;
    let file: PdfViewFile | null = null;
    const report = throttleProgress(
      (fraction) => {
        if (current) setResolved((s) => ({ ...(s?.run === run ? s : fetching(run)), progress: wholePercent(fraction) }));
      },
      PDF_PROGRESS_INTERVAL_MS,
    );
    fetchLecturePdfViewFile(lectureId, report).then(
      (fetched) => {
        if (!current) {
          fetched.release();
          return;
        }
        file = fetched;
        setResolved({ run, uri: fetched.uri, progress: null, error: null, origin: 'network' });
      },
      (error: unknown) => {
        const status = error instanceof OfflineError ? error.status : null;
        if (userId !== null && status !== null && REVOKED_STATUSES.has(status)) {
          void purgeCachedMedia(userId, prefixes.current).catch(() => undefined);
        }
        if (current) setResolved({ run, uri: null, progress: null, error: failureText(error), origin: 'network' });
      },
    );
    return () => {
      current = false;
      file?.release();
    };
  }, [run, lectureId, userId]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const onDisplayError = useCallback(() => {
    setResolved((s) => (s && s.run === run ? { ...s, progress: null, error: PDF_FILE_TEXTS.displayFailed } : s));
  }, [run]);

  const shown = useMemo(() => {
    if (run === null) return null;
    return resolved?.run === run ? resolved : fetching(run);
  }, [run, resolved]);
  return useMemo(
    () => ({
      uri: shown?.uri ?? null,
      progress: shown ? shown.progress : null,
      error: shown?.error ?? null,
      origin: shown?.origin ?? null,
      retry,
      onDisplayError,
    }),
    [shown, retry, onDisplayError],
  );
}
