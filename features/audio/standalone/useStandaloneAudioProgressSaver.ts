import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { updateStandaloneAudioProgress } from '@core/endpoints';
import { queryKeys } from '@core/query';

import type { PersistProgress } from '../engine/types';
import type { StandaloneAudioDetail } from './standaloneRecords';

/**
 * The engine's progress report for a recording: the cached detail first, so that a new source
 * resumes where the student was, then the server, whose failure is dropped (the next report sends again).
 */
export function useStandaloneAudioProgressSaver(id: number): PersistProgress {
  const cache = useQueryClient();
  return useCallback(
    (positionSeconds, durationSeconds) => {
      const fields = {
        position_seconds: positionSeconds,
        ...(durationSeconds !== undefined ? { duration_seconds: durationSeconds } : null),
      };
      cache.setQueryData<StandaloneAudioDetail>(queryKeys.standaloneAudio(id), (detail) =>
        detail ? { ...detail, progress: { ...detail.progress, ...fields } } : detail,
      );
      updateStandaloneAudioProgress(id, fields).catch(() => undefined);
    },
    [cache, id],
  );
}
