import type { QueryClient } from '@tanstack/react-query';

import { queryRoots } from './queryKeys';

const r = queryRoots;

/** Every key prefix whose data depends on what the student owns: whole resources, by their roots. */
export const OWNERSHIP_QUERY_PREFIXES = [
  r.me,
  r.home,
  r.library,
  r.catalog,
  r.subject,
  r.lecture,
  r.standaloneAudio,
  r.course,
  r.courses,
  r.favorites,
  r.exams,
  r.wallet,
  r.offers,
  r.notifications,
  r.unreadCounts,
  r.practiceQuiz,
].map((root) => [root] as const);

export const OWNERSHIP_REFRESH_WAIT_MS = 6000;

/**
 * Marks everything ownership-related stale and refetches what is on screen. Completes when the
 * refetches end or after `waitMs`, whichever comes first (with 0 or less, only when they end).
 */
export function invalidateOwnershipQueries(
  cache: QueryClient,
  waitMs: number = OWNERSHIP_REFRESH_WAIT_MS,
): Promise<void> {
  const refresh = Promise.all(
    OWNERSHIP_QUERY_PREFIXES.map((prefix) =>
      cache.invalidateQueries({ queryKey: [...prefix] }).catch(() => undefined),
    ),
  ).then(() => undefined);
  if (waitMs <= 0) return refresh;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void refresh.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
