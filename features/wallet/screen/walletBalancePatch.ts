import type { AuthUser } from '@core/session';

import type { Wallet } from './walletTypes';

const carried = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The cached user with the wallet's balances, or null when the cache should stay as it is: no
 * user, a wallet reply no newer than the user record, or nothing that would change. A balance the
 * reply leaves out keeps the user's own, so it never turns into 0 in the purchase flow.
 */
export function walletBalancePatch(
  user: AuthUser | null | undefined,
  userUpdatedAt: number,
  wallet: Wallet,
  walletUpdatedAt: number,
): AuthUser | null {
  if (!user || walletUpdatedAt <= userUpdatedAt) return null;
  const tokens = carried(wallet.token_balance) ? wallet.token_balance : user.token_balance;
  const gems = carried(wallet.gem_balance) ? wallet.gem_balance : user.gem_balance;
  if (tokens === user.token_balance && gems === user.gem_balance) return null;
  return { ...user, token_balance: tokens, gem_balance: gems };
}
