import { useQuery } from '@tanstack/react-query';

import { queryRoots } from '@core/query';

import { buildOfflineHomeBundle } from './offlineHomeBundle';

/** Below the home record's key, so every refresh of "home" builds the bundle again. */
export const offlineHomeBundleKey = (userId: number) => [queryRoots.home, 'offline-bundle', userId] as const;

/**
 * The user's downloads and owned subjects, read from the phone. It is the page shown without a
 * network, so it never waits for one, and it is read afresh whenever asked.
 */
export function useOfflineHomeBundleQuery(userId: number) {
  return useQuery({
    queryKey: offlineHomeBundleKey(userId),
    queryFn: () => buildOfflineHomeBundle(userId),
    networkMode: 'always',
    staleTime: 0,
    retry: false,
  });
}
