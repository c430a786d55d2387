import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  createStandaloneAudioNote,
  deleteStandaloneAudioNote,
  getStandaloneAudioNotes,
  type FocusPointList,
} from '@core/endpoints';
import { queryKeys } from '@core/query';
import { mapFocusPoints, type FocusPointItem } from '@features/lectureData';

const NO_NOTES: FocusPointItem[] = [];

export const selectNotes = (reply: FocusPointList) => mapFocusPoints(reply?.data ?? null);

/**
 * The student's notes on a recording. A change resolves once the list has come back, so a modal
 * closes with the new note listed; failures reach the caller.
 */
export function useStandaloneAudioNotes(id: number, enabled: boolean) {
  const cache = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.standaloneAudioNotes(id),
    queryFn: () => getStandaloneAudioNotes(id),
    enabled: enabled && Number.isFinite(id),
    select: selectNotes,
  });
  const refresh = useCallback(() => cache.invalidateQueries({ queryKey: queryKeys.standaloneAudioNotes(id) }), [cache, id]);
  const create = useCallback(
    async (positionSeconds: number, body: string) => {
      await createStandaloneAudioNote(id, { position_seconds: positionSeconds, body });
      await refresh();
    },
    [id, refresh],
  );
  const remove = useCallback(
    async (noteId: number) => {
      await deleteStandaloneAudioNote(id, noteId);
      await refresh();
    },
    [id, refresh],
  );
  return { items: query.data ?? NO_NOTES, create, remove };
}
