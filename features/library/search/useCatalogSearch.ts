import { useInfiniteQuery } from '@tanstack/react-query';

import { nextPage, searchCatalogLectures } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

import { CATALOG_STALE_MS } from '../catalogConstants';
import { pageRecords } from '../kit/PagedRows';

/** The catalogue's lectures that match a text, page after page; nothing is asked for an empty text. */
export function useCatalogSearch(text: string, allColleges: boolean) {
  const { token } = useAuth();
  const query = useInfiniteQuery({
    queryKey: [...queryKeys.catalogSearch(text, allColleges), 'infinite'],
    queryFn: ({ pageParam }) => searchCatalogLectures(text, pageParam, allColleges),
    initialPageParam: 1,
    getNextPageParam: (last, _all, lastParam) => nextPage(last, lastParam),
    enabled: Boolean(token) && text !== '',
    staleTime: CATALOG_STALE_MS,
  });
  return { query, lectures: pageRecords(query.data?.pages) };
}
