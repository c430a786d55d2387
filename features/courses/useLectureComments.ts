import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getLectureComments, nextCommentPage } from '@core/endpoints';
import { queryKeys } from '@core/query';

import { commentView } from './commentView';

/** The lecture's comment thread, page by page as the list scrolls. */
export function useLectureComments(lectureId: number | null) {
  const query = useInfiniteQuery({
    queryKey: queryKeys.lectureComments(lectureId ?? 0),
    queryFn: ({ pageParam }) => getLectureComments(lectureId ?? 0, pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextCommentPage(lastPage, pages.length),
    enabled: lectureId != null,
  });
  const pages = query.data?.pages;
  const comments = useMemo(
    () => (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : [])).map(commentView),
    [pages],
  );
  return { ...query, comments };
}
