import { useMemo, useState } from 'react';

import type { LectureDetail } from '@core/endpoints';

import type { LectureRoute } from './lectureRoute';

/**
 * What may change the screen's layout: the three access flags, the locked audio and the quiz.
 * Absent and null values count by their text form, so that a field that appears counts as a change.
 */
export function accessSignature(detail: LectureDetail): string {
  return [
    detail.access?.granted,
    detail.access?.content_granted,
    detail.access?.audio_granted,
    detail.lecture?.audio_locked,
    detail.quiz_available,
  ]
    .map(String)
    .join('|');
}

/** The record as the body gets it: the route's page and position laid over the saved progress. */
export function takeLectureSnapshot(detail: LectureDetail, route: Pick<LectureRoute, 'page' | 't'>): LectureDetail {
  if (route.page === null && route.t === null) return detail;
  return {
    ...detail,
    progress: {
      ...(detail.progress ?? { position_seconds: 0 }),
      ...(route.page !== null ? { pdf_page: route.page } : null),
      ...(route.t !== null ? { position_seconds: route.t } : null),
    },
  };
}

/** The identity of a snapshot: only these make the screen take a new one. */
export function snapshotKey(detail: LectureDetail, route: Pick<LectureRoute, 'page' | 't'>): string {
  return JSON.stringify([detail.lecture?.id, route.page, route.t, accessSignature(detail)]);
}

type Held = { key: string; snapshot: LectureDetail };

/**
 * The snapshot of the cached record, kept between the progress patches and refetches that change
 * nothing of its key, so that the reader and the audio are not laid out again by their own reports.
 * The favourite alone follows the cache.
 */
export function useLectureSnapshot(record: LectureDetail | undefined, route: Pick<LectureRoute, 'page' | 't'>) {
  const [held, setHeld] = useState<Held | null>(null);
  let current = held;
  if (record) {
    const key = snapshotKey(record, route);
    if (held?.key !== key) {
      current = { key, snapshot: takeLectureSnapshot(record, route) };
      setHeld(current);
    }
  }
  const snapshot = current?.snapshot;
  const live = record?.is_favorite;
  return useMemo(() => {
    if (!snapshot) return undefined;
    if (live === undefined || live === null || live === snapshot.is_favorite) return snapshot;
    return { ...snapshot, is_favorite: live };
  }, [snapshot, live]);
}
