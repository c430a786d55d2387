import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { updateLectureProgress, type LectureDetail } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { noteLectureMaxPosition } from '@features/study';

import { patchLectureAudioProgress } from './patchLectureAudioProgress';

/**
 * Records an audio position: the cached lecture shows it at once and the server hears it without
 * being waited for. A failed report is dropped; the next one sends again.
 */
export function useLectureProgressSaver(lectureId: number): (positionSeconds: number, durationSeconds?: number | null) => void {
  const cache = useQueryClient();
  return useCallback(
    (positionSeconds: number, durationSeconds?: number | null) => {
      noteLectureMaxPosition(lectureId, positionSeconds);
      cache.setQueryData<LectureDetail>(queryKeys.lecture(lectureId), (detail) =>
        detail ? patchLectureAudioProgress(detail, positionSeconds, durationSeconds) : detail,
      );
      updateLectureProgress(lectureId, { position_seconds: positionSeconds, duration_seconds: durationSeconds }).then(
        () => cache.invalidateQueries({ queryKey: queryKeys.home, exact: true, refetchType: 'none' }),
        () => undefined,
      );
    },
    [cache, lectureId],
  );
}
