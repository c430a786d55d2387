import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getOffers, getRegisterCollegeOptions } from '@core/endpoints';
import { queryKeys, queryRoots } from '@core/query';
import { useAuth } from '@core/session';
import { CATALOG_STALE_MS } from '@features/library';

import type { Offer } from './offerTypes';

export const COLLEGE_ID_STALE_MS = 3_600_000;

export const offerKeys = {
  /** The id of the college of that name in the registration options, or null. */
  collegeId: (name: string | null) => [queryRoots.static, 'college-id', name] as const,
};

const NO_OFFERS: Offer[] = [];

/** The registration options' id of a college named exactly so (after trimming), or null. */
export function useCollegeIdByName(name: string | null): UseQueryResult<number | null> {
  return useQuery({
    queryKey: offerKeys.collegeId(name),
    queryFn: async () => {
      const { colleges } = await getRegisterCollegeOptions();
      const found = (Array.isArray(colleges) ? colleges : []).find(
        (college) => typeof college?.name === 'string' && college.name.trim() === name,
      );
      return found ? found.id : null;
    },
    enabled: name !== null,
    staleTime: COLLEGE_ID_STALE_MS,
  });
}

export type StudentOffers = {
  query: UseQueryResult<Offer[]>;
  refresh: () => Promise<void>;
  offers: Offer[];
  loading: boolean;
};

/** The offers for the signed-in student's college; without a known college, whatever the server picks. */
export function useStudentOffers(): StudentOffers {
  const { token, user } = useAuth();
  const college = user?.student?.college;
  const name = token && typeof college === 'string' && college.trim() !== '' ? college.trim() : null;
  const lookup = useCollegeIdByName(name);
  // A failed lookup still settles: the offers are then asked for without a college.
  const settled = name === null || lookup.data !== undefined || lookup.isError;
  const collegeId = lookup.data ?? null;
  const enabled = Boolean(token) && settled;
  const query = useQuery({
    queryKey: queryKeys.offers(collegeId),
    queryFn: async () => (await getOffers({ college_id: collegeId })) as unknown as Offer[],
    enabled,
    staleTime: CATALOG_STALE_MS,
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    if (enabled) await refetch();
  }, [enabled, refetch]);
  return {
    query,
    refresh,
    offers: query.data ?? NO_OFFERS,
    loading: query.data === undefined && (query.isFetching || (Boolean(token) && !settled)),
  };
}
