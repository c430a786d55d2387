import { useQuery } from '@tanstack/react-query';

import { getWalletSpending } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

export const WALLET_SPENDING_STALE_MS = 300_000;

/** One month's token spending; `month` is "YYYY-MM". A failure is not retried: the card just hides. */
export function useWalletSpendingQuery(month: string) {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.walletSpending(month),
    queryFn: () => getWalletSpending(month),
    enabled: token !== null,
    staleTime: WALLET_SPENDING_STALE_MS,
    retry: false,
  });
}
