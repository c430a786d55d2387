import { useQuery } from '@tanstack/react-query';

import { getHome, type CatalogLecture, type CatalogSubject } from '@core/endpoints';
import { QUERY_STALE_MS, queryKeys } from '@core/query';
import { useAuth } from '@core/session';

import type { HomeBanner } from '../carousel';
import type { ContinueListeningItem } from '../continue';
import type { FailedQuizReview } from '../rails';
import { normalizeHomePayload } from './normalizeHomePayload';

/** The university home record; any list may be missing or null, which reads as empty. */
export type HomePayload = {
  owned_subjects?: CatalogSubject[] | null;
  semester_subjects?: CatalogSubject[] | null;
  continue_listening?: ContinueListeningItem[] | null;
  failed_quiz_reviews?: FailedQuizReview[] | null;
  home_carousel?: HomeBanner[] | null;
  new_this_week?: CatalogLecture[] | null;
};

export function useHomeQuery() {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.home,
    queryFn: async () => normalizeHomePayload(await getHome()),
    enabled: Boolean(token),
    // The app's default, named here because leaving and coming back inside it must not refetch.
    staleTime: QUERY_STALE_MS,
  });
}
