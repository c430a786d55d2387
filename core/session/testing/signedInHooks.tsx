// Test-only: a fresh query cache and a session context around hooks under test, signed in as
// student 5 unless a test sets `token` to null first.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '../AuthContext';

export type SignedInHooks = {
  cache: QueryClient;
  token: string | null;
  /** The wrapper for `renderHook`. */
  Providers: (props: { children: ReactNode }) => ReactNode;
  /** Waits until no query fetches, then lets the hooks render what came. */
  settle: () => Promise<void>;
};

export function withSignedInHooks(): SignedInHooks {
  const hooks = {} as SignedInHooks;
  hooks.Providers = function Providers({ children }: { children: ReactNode }) {
    const auth = { token: hooks.token, user: hooks.token ? { id: 5 } : null } as unknown as AuthContextValue;
    return (
      <QueryClientProvider client={hooks.cache}>
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      </QueryClientProvider>
    );
  };
  hooks.settle = async () => {
    await waitFor(() => expect(hooks.cache.isFetching()).toBe(0));
    await act(async () => {});
  };
  beforeEach(() => {
    hooks.token = 'student-token';
    hooks.cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => hooks.cache.clear());
  return hooks;
}
