import { useInfiniteQuery } from '@tanstack/react-query';

import { getSubjectLectures, nextPage } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

/** A subject's lectures, page after page, as the reader's page saver expects them in the cache. */
export function useSubjectLectures(subjectId: number | null) {
  const { token } = useAuth();
  const query = useInfiniteQuery({
    queryKey: queryKeys.subjectLectures(subjectId ?? 0),
    queryFn: ({ pageParam }) => getSubjectLectures(subjectId as number, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _all, lastParam) => nextPage(last, lastParam),
    enabled: Boolean(token) && subjectId !== null,
  });
  const pages = query.data?.pages ?? [];
  return {
    query,
    lectures: pages.flatMap((page) => (Array.isArray(page?.data) ? page.data : [])),
    subject: pages[0]?.subject ?? null,
  };
}
