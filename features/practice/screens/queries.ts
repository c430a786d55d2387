import type { QueryClient } from '@tanstack/react-query';
import { useQuery } from '@tanstack/react-query';

import { getPracticeOptions, type PracticeTakePayload } from '@core/endpoints';
import { queryKeys, useRefetchOnFocus } from '@core/query';
import { useAuth } from '@core/session';

/** The subjects, limits and open attempt of the setup form; read again on focus when stale. */
export function usePracticeOptionsQuery() {
  const { token } = useAuth();
  const query = useQuery({ queryKey: queryKeys.practiceOptions, queryFn: getPracticeOptions, enabled: token !== null });
  useRefetchOnFocus(query);
  return query;
}

/** A started attempt goes into the cache so its screen opens without asking again. */
export function rememberStartedAttempt(cache: QueryClient, reply: PracticeTakePayload) {
  cache.setQueryData(queryKeys.practiceAttempt(reply.attempt.id), reply);
  // The options now hold this attempt as the open one.
  void cache.invalidateQueries({ queryKey: queryKeys.practiceOptions });
}
