import { useQuery } from '@tanstack/react-query';

import { getLecture } from '@core/endpoints';
import { queryKeys } from '@core/query';

/**
 * The lecture record under ("lecture", id). Every screen that opens it asks the server again,
 * even with a fresh copy: access may have changed since it was cached.
 */
export function useLectureQuery(id: number) {
  return useQuery({
    queryKey: queryKeys.lecture(id),
    queryFn: () => getLecture(id),
    enabled: Number.isFinite(id),
    refetchOnMount: 'always',
  });
}
