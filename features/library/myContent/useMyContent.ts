import { useInfiniteQuery } from '@tanstack/react-query';

import { getMyContent, type MyContentKind, nextPage } from '@core/endpoints';
import { useAuth } from '@core/session';

import { pageRecords } from '../kit/PagedRows';

const MY_CONTENT_ROOT = 'my-content';
const myContentKey = (kind: MyContentKind) => [MY_CONTENT_ROOT, kind] as const;

/** One kind of the teacher's own content, page after page. */
export function useMyContent(kind: MyContentKind) {
  const { token } = useAuth();
  const query = useInfiniteQuery({
    queryKey: myContentKey(kind),
    queryFn: ({ pageParam }) => getMyContent(kind, pageParam),
    initialPageParam: 1,
    // The reply may leave out `current_page`: the page asked for stands in for it.
    getNextPageParam: (last, _all, lastParam) => nextPage(last, lastParam),
    enabled: Boolean(token),
  });
  return { query, records: pageRecords(query.data?.pages) };
}
