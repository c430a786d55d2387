/*
 * Checks that only the exact text "general" gives a general account; other types and missing data
 * give "university".
 */
import { accountTypeOf } from './useAccountType';

test.each([
  [{ student: { account_type: 'general' } }, 'general'],
  [{ student: { account_type: 'university' } }, 'university'],
  [{ student: { account_type: 'other' } }, 'university'],
  [{ student: null }, 'university'],
  [null, 'university'],
])('%j is %s', (user, expected) => {
  expect(accountTypeOf(user)).toBe(expected);
});
