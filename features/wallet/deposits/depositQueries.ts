import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getMyShamCashRequests, getShamCashConfig, submitShamCashRequest, type UploadFile } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

import type { ShamCashConfig, ShamCashRequest } from './depositTypes';

export const SHAM_CASH_CONFIG_STALE_MS = 600_000;

/** Idle while deposits are known to be off (`state` false); a missing state still fetches. */
export function useShamCashConfigQuery(state: boolean | undefined) {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.shamCashConfig,
    queryFn: () => getShamCashConfig() as Promise<ShamCashConfig>,
    enabled: token !== null && state !== false,
    staleTime: SHAM_CASH_CONFIG_STALE_MS,
    retry: false,
  });
}

export function useShamCashRequestsQuery() {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.shamCashRequests,
    queryFn: () => getMyShamCashRequests() as Promise<ShamCashRequest[]>,
    enabled: token !== null,
  });
}

export type ShamCashSubmission = { packageId: number; screenshot: UploadFile | Blob };

/** Sends whatever the cache thinks of the network, and settles only once the request list was fetched again. */
export function useSubmitShamCashRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ packageId, screenshot }: ShamCashSubmission) => submitShamCashRequest(packageId, screenshot),
    networkMode: 'always',
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.shamCashRequests, exact: true }).catch(() => undefined),
  });
}
