/*
 * Fetches the website session status under one shared key, only while a token exists, and treats
 * every result as stale at once.
 */
import { useQuery } from '@tanstack/react-query';

import { getWebLoginStatus } from '@core/endpoints';
import { useAuth } from '@core/session';

export const WEB_LOGIN_STATUS_KEY = ['web-login', 'status'] as const;

export function useWebLoginStatus() {
  const { token } = useAuth();
  return useQuery({
    queryKey: WEB_LOGIN_STATUS_KEY,
    queryFn: getWebLoginStatus,
    enabled: token !== null,
    staleTime: 0,
  });
}
