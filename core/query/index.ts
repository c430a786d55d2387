export { QUERY_GC_MS, QUERY_STALE_MS, createQueryClient, queryClient, shouldRetryQuery } from './queryClient';
export { queryKeys, queryRoots } from './queryKeys';
export {
  OWNERSHIP_QUERY_PREFIXES,
  OWNERSHIP_REFRESH_WAIT_MS,
  invalidateOwnershipQueries,
} from './invalidateOwnershipQueries';
export { configureQueryManagers } from './configureQueryManagers';
export { useRefetchOnFocus, type RefetchableQuery } from './useRefetchOnFocus';
