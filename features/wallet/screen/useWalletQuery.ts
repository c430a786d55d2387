/*
 * Runs the wallet request as a cached query once a token exists. An effect then passes the cached
 * user, the reply and both arrival times to walletBalancePatch, and stores what it returns.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getWallet } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth, type AuthUser } from '@core/session';

import { walletBalancePatch } from './walletBalancePatch';
import type { Wallet } from './walletTypes';

/** The wallet, which also brings the cached user's balances in line with each newer reply. */
export function useWalletQuery() {
  const { token } = useAuth();
  const client = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.wallet,
    queryFn: () => getWallet() as Promise<Wallet>,
    enabled: token !== null,
  });
  const { data, dataUpdatedAt } = query;
  // An identical reply can keep the same data object, so dataUpdatedAt is what reruns the effect.
  useEffect(() => {
    if (!data) return;
    const user = client.getQueryData<AuthUser>(queryKeys.me);
    const userUpdatedAt = client.getQueryState(queryKeys.me)?.dataUpdatedAt ?? 0;
    const next = walletBalancePatch(user, userUpdatedAt, data, dataUpdatedAt);
    // Storing the user stamps it with the current time, so the same reply no longer counts as
    // newer.
    if (next) client.setQueryData(queryKeys.me, next);
  }, [client, data, dataUpdatedAt]);
  return query;
}
