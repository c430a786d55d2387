import { type QueryKey, useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { type Comment, type CommentPage, nextCommentPage, recordsOf } from '@core/endpoints';

import { commentView } from './commentView';

/**
 * A comment thread (a lecture's or a lesson's), page by page as the list scrolls. Nothing is
 * asked while `fetchPage` is null: the route named no usable record.
 */
export function useCommentThread(queryKey: QueryKey, fetchPage: ((page: number) => Promise<CommentPage>) | null) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => (fetchPage as (page: number) => Promise<CommentPage>)(pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextCommentPage(lastPage, pages.length),
    enabled: fetchPage !== null,
  });
  const pages = query.data?.pages;
  const comments = useMemo(
    () => (pages ?? []).flatMap((page) => recordsOf(page?.data) as Comment[]).map(commentView),
    [pages],
  );
  return { ...query, comments };
}

export type CommentThreadQuery = ReturnType<typeof useCommentThread>;
