import { isRecord } from '@core/lib';

import { amountOf } from './amountOf';
import { withFields } from './serverFields';
import type { AuthSession, AuthUser } from './types';

/**
 * The signed-in user's record with its balances read as the wallet's are: "120" is 120, and an
 * unreadable balance is absent rather than a value that every sum turns into NaN. Anything that is
 * no record is passed on for the caller to refuse.
 */
export function readAuthUser(value: unknown): AuthUser {
  if (!isRecord(value)) return value as AuthUser;
  return withFields<AuthUser>(value, { token_balance: amountOf, gem_balance: amountOf });
}

/** A sign-in reply with its user read by `readAuthUser`. */
export function readAuthSession(value: unknown): AuthSession {
  if (!isRecord(value) || !('user' in value)) return value as AuthSession;
  return { ...value, user: readAuthUser(value.user) } as AuthSession;
}
