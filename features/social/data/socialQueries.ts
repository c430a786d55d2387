import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@core/session';

import { getDuos, getFriends, getLeaderboard } from './api';
import { friendsKey, socialKeys } from './socialKeys';

export const FRIENDS_FRESH_MS = 30_000;
export const LEADERBOARD_FRESH_MS = 60_000;
export const DUOS_FRESH_MS = 30_000;

export function useFriends() {
  const { token } = useAuth();
  return useQuery({
    queryKey: friendsKey,
    queryFn: getFriends,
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
