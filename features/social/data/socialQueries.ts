import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@core/session';

import { getDuos, getFriends, getLeaderboard, getStudySession } from './api';
import { friendsKey, socialKeys } from './socialKeys';
import { readFriends } from './socialReplies';
import { fetchedSessionEntry } from './studySessionCache';
import type { FriendsPayload, StudySessionEntry } from './types';

export const FRIENDS_FRESH_MS = 30_000;
export const LEADERBOARD_FRESH_MS = 60_000;
export const DUOS_FRESH_MS = 30_000;
export const STUDY_SESSION_FRESH_MS = 20_000;
export const STUDY_SESSION_REFETCH_MS = 60_000;

/** A missing payload or list reads as empty lists. */
export const friendsOf = (reply: FriendsPayload | null | undefined): FriendsPayload => readFriends(reply);

export function useFriends() {
  const { token } = useAuth();
  return useQuery({
    queryKey: friendsKey,
    queryFn: getFriends,
    select: friendsOf,
    enabled: Boolean(token),
    staleTime: FRIENDS_FRESH_MS,
  });
}

export function useLeaderboard() {
  const { token } = useAuth();
  return useQuery({
    queryKey: socialKeys.leaderboard,
    queryFn: getLeaderboard,
    enabled: Boolean(token),
    staleTime: LEADERBOARD_FRESH_MS,
  });
}

export function useDuos() {
  const { token } = useAuth();
  return useQuery({
    queryKey: socialKeys.duos,
    queryFn: getDuos,
    enabled: Boolean(token),
    staleTime: DUOS_FRESH_MS,
  });
}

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
    queryKey: socialKeys.session(groupId),
    queryFn: () => fetchStudySession(groupId),
    enabled: Boolean(token) && Number.isFinite(groupId),
    staleTime: STUDY_SESSION_FRESH_MS,
    refetchInterval: STUDY_SESSION_REFETCH_MS,
    refetchIntervalInBackground: false,
  });
}
