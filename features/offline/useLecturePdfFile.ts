import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { lecturePdfPath } from '@core/endpoints';

import { TransformCancelledError, isCancelledError } from './cipher/cipherErrors';
import { displayUri } from './fileSystem';
import { type CacheDecision, explicitCopyUsable, isRevocationStatus } from './mediaCache/cachePolicy';
import { MediaFetchError, deleteQuietly, fetchMediaToTemp, headMatches } from './mediaCache/fetchMediaToTemp';
import { findCachedMedia, openCachedMedia, purgeCachedMedia, storeCachedMedia } from './mediaCache/mediaCacheStore';
import type { OfflinePdfEntry } from './offlineTypes';
import { openOfflinePdf } from './openStored';
import { sharedTemp } from './sharedTemp';
import { looksLikePdf, uniqueSuffix } from './storeNames';
import { throttleProgress } from './throttleProgress';

export type { CacheDecision };

export type PdfFileOrigin = 'explicit' | 'cache' | 'network';

export type PdfFileState = {
  /** The local file to show, or null. */
  uri: string | null;
  /** 0 to 1 in whole percents while deciphering or fetching, else null. */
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
  /** The progress throttle's clock. */
  clock?: () => number;
  /** Called once a resolution has ended: shown, failed, or cancelled with its files let go. */
  onSettled?: () => void;
};

export const PDF_FILE_TEXTS = {
  notPdf: 'لم يصل ملف PDF صالح من الخادم. تحقق من الاتصال ثم أعد المحاولة.',
  loadFailed: 'تعذر تحميل ملف PDF',
  displayFailed: 'تعذر عرض ملف PDF',
} as const;

export const PDF_PROGRESS_INTERVAL_MS = 250;

/** Set when a lecture's PDF is ready for the view; the end-to-end run measures the first page from it. */
export const PDF_FILE_READY_MARK = 'pdf-file-ready';

type FileFields = Pick<PdfFileState, 'uri' | 'progress' | 'error' | 'origin'>;
type Resolved = { uri: string; release: () => void; origin: PdfFileOrigin };
type Latest = Pick<LecturePdfFileOptions, 'decision' | 'explicit' | 'purgePrefixes'>;

const IDLE: FileFields = { uri: null, progress: null, error: null, origin: null };

const wholePercent = (fraction: number): number => Math.floor(fraction * 100) / 100;

function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim().length > 0 ? error.message : PDF_FILE_TEXTS.loadFailed;
}

interface Run {
  lectureId: number;
  userId: number | null;
  version: string | null;
  cacheKey: string;
  localAllowed: boolean;
  latest: { readonly current: Latest };
  signal: AbortSignal;
  progress: (fraction: number) => void;
}

async function resolvePdf(run: Run): Promise<Resolved> {
  const { userId, version, cacheKey, signal, progress } = run;
  const { decision, explicit } = run.latest.current;
  if (decision === 'use' && run.localAllowed && userId !== null) {
    if (explicit && explicitCopyUsable(explicit.version, version)) {
      try {
        return { ...(await openOfflinePdf(explicit, userId, progress, signal)), origin: 'explicit' };
      } catch (error) {
        if (signal.aborted) throw error;
      }
    }
    const cached = await findCachedMedia(userId, cacheKey, version);
    if (signal.aborted) throw new TransformCancelledError();
    if (cached) {
      try {
        return { ...(await openCachedMedia(userId, cached, looksLikePdf, progress, signal)), origin: 'cache' };
      } catch (error) {
        if (signal.aborted) throw error;
      }
    }
  }
  const file = await fetchMediaToTemp(
    lecturePdfPath(run.lectureId),
    `pdf_view_net_${run.lectureId}_${uniqueSuffix()}.pdf`,
    'pdf',
    progress,
    signal,
  );
  if (!headMatches(file, looksLikePdf)) {
    deleteQuietly(file);
    throw new MediaFetchError(PDF_FILE_TEXTS.notPdf, null);
  }
  const shared = sharedTemp({ uri: file, delete: () => deleteQuietly(file) });
  // Never under "purge", read as the file arrives: a fresh copy must not outlive the verdict that
  // withdrew the file.
  if (userId !== null && !run.latest.current.explicit && run.latest.current.decision !== 'purge') {
    const giveUp = shared.retain();
    void storeCachedMedia(userId, { key: cacheKey, kind: 'pdf', version, extension: 'pdf' }, file).finally(giveUp);
  }
  return { uri: displayUri(file), release: shared.release, origin: 'network' };
}

/**
 * The file a lecture's PDF is shown from: the student's explicit copy, else the media cache,
 * else a fresh download, which is also stored in the cache in the background. Local copies are
 * opened only under "use"; nothing starts while the decision is "wait" or, for a signed-in
 * student, while the offline entry is not yet known.
 */
export function useLecturePdfFile({
  lectureId,
  userId,
  version,
  decision,
  explicit,
  cacheKey,
  purgePrefixes,
  clock = Date.now,
  onSettled,
}: LecturePdfFileOptions): PdfFileState {
  const [fields, setFields] = useState<FileFields & { run: string | null }>({ ...IDLE, run: null });
  const [attempt, setAttempt] = useState(0);
  const [displayFailed, setDisplayFailed] = useState(false);
  const latest = useRef<Latest>({ decision, explicit, purgePrefixes });
  const settled = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = { decision, explicit, purgePrefixes };
    settled.current = onSettled;
  });

  const ready = decision !== 'wait' && (userId === null || explicit !== undefined);
  // Each resolution's answers are tagged with it; a newer one starts from the idle state.
  const run = ready ? JSON.stringify([lectureId, userId, version, cacheKey, attempt, displayFailed]) : null;

  useEffect(() => {
    if (run === null) return undefined;
    const controller = new AbortController();
    const { signal } = controller;
    let release: (() => void) | null = null;
    const show = (next: FileFields) => setFields({ ...next, run });
    const progress = throttleProgress((fraction) => {
      if (signal.aborted) return;
      setFields((s) => ({ ...(s.run === run ? s : { ...IDLE, run }), progress: wholePercent(fraction) }));
    }, PDF_PROGRESS_INTERVAL_MS, clock);
    const onEnd = settled.current;
    resolvePdf({
      lectureId,
      userId,
      version,
      cacheKey,
      localAllowed: !displayFailed,
      latest,
      signal,
      progress,
    }).then(
      (file) => {
        if (signal.aborted) {
          file.release();
          return;
        }
        release = file.release;
        globalThis.performance?.mark?.(PDF_FILE_READY_MARK);
        show({ uri: file.uri, progress: null, error: null, origin: file.origin });
      },
      (error: unknown) => {
        if (signal.aborted || isCancelledError(error)) return;
        if (error instanceof MediaFetchError && isRevocationStatus(error.status) && userId !== null) {
          void purgeCachedMedia(userId, latest.current.purgePrefixes);
        }
        show({ uri: null, progress: null, error: failureText(error), origin: null });
      },
    ).finally(() => onEnd?.());
    return () => {
      controller.abort();
      release?.();
    };
    // `run` stands for the lecture, the user, the version, the key, the attempt and the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const shown: FileFields = fields.run !== null && fields.run === run ? fields : IDLE;
  const shownOrigin = shown.origin;
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const onDisplayError = useCallback(() => {
    if (shownOrigin === 'cache' && userId !== null) {
      void purgeCachedMedia(userId, [cacheKey]).then(() => setDisplayFailed(true));
    } else if (shownOrigin === 'explicit' || shownOrigin === 'cache') {
      setDisplayFailed(true);
    } else {
      setFields({ uri: null, progress: null, error: PDF_FILE_TEXTS.displayFailed, origin: null, run });
    }
  }, [shownOrigin, userId, cacheKey, run]);

  const { uri, progress, error, origin } = shown;
  return useMemo(
    () => ({ uri, progress, error, origin, retry, onDisplayError }),
    [uri, progress, error, origin, retry, onDisplayError],
  );
}
