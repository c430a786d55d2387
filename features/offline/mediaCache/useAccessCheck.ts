import { isApiError } from '@core/api';

import { type AccessCheck, accessCheckFromQuery } from './cachePolicy';

/** The part of a server-state query that the verdict reads. */
export interface AccessCheckQuery {
  isFetchedAfterMount: boolean;
  isError: boolean;
  fetchStatus: string;
  error: unknown;
}

/** Computed afresh on each rendering from the screen's detail query; holds nothing. */
export function useAccessCheck(query: AccessCheckQuery): AccessCheck {
  return accessCheckFromQuery({
    isFetchedAfterMount: query.isFetchedAfterMount,
    isError: query.isError,
    fetchStatus: query.fetchStatus,
    errorStatus: isApiError(query.error) ? query.error.status : null,
  });
}
