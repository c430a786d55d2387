/*
 * Derives the account type from the session's user; both hooks throw outside the provider, as
 * useAuth does.
 */
import { useAuth } from './useAuth';

export type AccountType = 'general' | 'university';

/**
 * With no user yet, the answer is already "university".
 */
export function accountTypeOf(user: { student?: { account_type?: string } | null } | null): AccountType {
  return user?.student?.account_type === 'general' ? 'general' : 'university';
}

export function useAccountType(): AccountType {
  return accountTypeOf(useAuth().user);
}

export function useIsGeneralLearner(): boolean {
  return useAccountType() === 'general';
}
