import { QueryClient } from '@tanstack/react-query';

import { isApiError } from '@core/api';

export const QUERY_STALE_MS = 30_000;
export const QUERY_GC_MS = 600_000;
const MAX_QUERY_RETRIES = 2;

/** A client error will not change on its own; anything else (network, 5xx) gets two more tries. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (isApiError(error) && error.status >= 400 && error.status <= 499) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_MS,
        gcTime: QUERY_GC_MS,
        retry: shouldRetryQuery,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
      mutations: { retry: false },
    },
  });
}

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();
