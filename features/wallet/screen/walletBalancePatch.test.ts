/*
 * Checks the rule that lets a wallet reply change the cached user. Each row gives the user, the
 * time it was stored, the wallet, the time it arrived and the expected token and gem balances,
 * where null means no patch. Equal times count as not newer.
 */
import type { AuthUser } from '@core/session';

import { walletBalancePatch } from './walletBalancePatch';
import type { Wallet } from './walletTypes';

/**
 * Balances of 120 and 15 differ from most wallet values below, so a kept balance can be told from
 * a patched one.
 */
const user = { id: 5, name: 'سارة', token_balance: 120, gem_balance: 15 } as AuthUser;

describe('the balance patch of the cached user', () => {
  test.each<[string, AuthUser | null, number, Wallet, number, [number, number] | null]>([
    ['a newer wallet with other balances patches both', user, 100, { token_balance: 170, gem_balance: 20 }, 200, [170, 20]],
    ['a missing token_balance keeps the user’s own', user, 100, { gem_balance: 20 }, 200, [120, 20]],
    ['a null token_balance keeps the user’s own', user, 100, { token_balance: null, gem_balance: 20 }, 200, [120, 20]],
    ['a missing gem_balance keeps the user’s own', user, 100, { token_balance: 90 }, 200, [90, 15]],
    ['a balance of 0 is a balance', user, 100, { token_balance: 0, gem_balance: 0 }, 200, [0, 0]],
    ['the same balances leave the cache alone', user, 100, { token_balance: 120, gem_balance: 15 }, 200, null],
    ['a wallet without balances leaves it alone', user, 100, {}, 200, null],
    ['a wallet received with the user record leaves it alone', user, 200, { token_balance: 1 }, 200, null],
    ['an older wallet leaves it alone', user, 300, { token_balance: 1 }, 200, null],
    ['the user restored at start-up (time 0) is patched', user, 0, { token_balance: 1 }, 1, [1, 15]],
    ['no cached user', null, 0, { token_balance: 1 }, 200, null],
  ])('%s', (_name, cached, userAt, wallet, walletAt, balances) => {
    const next = walletBalancePatch(cached, userAt, wallet, walletAt);
    // A null patch stays null through the &&, so one column covers both outcomes.
    expect(next && [next.token_balance, next.gem_balance]).toEqual(balances);
    // Fields other than the two balances, such as the name, must come through unchanged.
    if (next) expect(next).toEqual({ ...user, token_balance: balances![0], gem_balance: balances![1] });
  });
});
