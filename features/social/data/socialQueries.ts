import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@core/session';

import { getDuos, getFriends, getLeaderboard } from './api';
import { friendsKey, socialKeys } from './socialKeys';
import { readFriends } from './socialReplies';
import type { FriendsPayload } from './types';

export const FRIENDS_FRESH_MS = 30_000;
export const LEADERBOARD_FRESH_MS = 60_000;
export const DUOS_FRESH_MS = 30_000;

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
