import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@core/session';

import { getStudySession } from './sessionApi';
import type { StudySessionEntry } from './sessionTypes';
import { fetchedSessionEntry } from './studySessionCache';
import { studySessionKey } from './studySessionKey';

export const STUDY_SESSION_FRESH_MS = 20_000;
export const STUDY_SESSION_REFETCH_MS = 60_000;

async function fetchStudySession(groupId: number): Promise<StudySessionEntry> {
  const t0 = Date.now();
  const reply = await getStudySession(groupId);
  return fetchedSessionEntry(reply, t0, Date.now());
}

/**
 * The group's study session with the server's clock offset. The timed refetch runs only while a
 * screen reads it, and the cache's focus follows the app's foreground, so it stops in the background.
 */
export function useStudySession(groupId: number) {
  const { token } = useAuth();
  return useQuery({
    queryKey: studySessionKey(groupId),
    queryFn: () => fetchStudySession(groupId),
    enabled: Boolean(token) && Number.isFinite(groupId),
    staleTime: STUDY_SESSION_FRESH_MS,
    refetchInterval: STUDY_SESSION_REFETCH_MS,
    refetchIntervalInBackground: false,
  });
}
