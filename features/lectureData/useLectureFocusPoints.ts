import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  createLectureFocusPoint,
  deleteLectureFocusPoint,
  getLectureFocusPoints,
  type FocusPointList,
} from '@core/endpoints';
import { queryKeys } from '@core/query';

import { type FocusPointItem, mapFocusPoints } from './mapFocusPoints';

// One list for "nothing yet", so that a screen without data sees the same value on every render.
const NO_ITEMS: FocusPointItem[] = [];

const toItems = (reply: FocusPointList) => mapFocusPoints(reply?.data ?? null);

/**
 * The lecture's focus points and their changes. Each change waits for the list to come back from
 * the server; its failure reaches the caller, who reports it.
 */
export function useLectureFocusPoints(lectureId: number, enabled: boolean) {
  const cache = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.lectureFocusPoints(lectureId),
    queryFn: () => getLectureFocusPoints(lectureId),
    enabled: enabled && Number.isFinite(lectureId),
    select: toItems,
  });

  const refresh = useCallback(
    () => cache.invalidateQueries({ queryKey: queryKeys.lectureFocusPoints(lectureId) }),
    [cache, lectureId],
  );
  const create = useCallback(
    async (positionSeconds: number, body: string) => {
      await createLectureFocusPoint(lectureId, { position_seconds: positionSeconds, body });
      await refresh();
    },
    [lectureId, refresh],
  );
  const remove = useCallback(
    async (pointId: number) => {
      await deleteLectureFocusPoint(lectureId, pointId);
      await refresh();
    },
    [lectureId, refresh],
  );

  return { items: query.data ?? NO_ITEMS, create, remove };
}
