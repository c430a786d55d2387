// Test-only: a comment thread screen under the router with the app's cache, against a loopback
// server that answers the thread's pages in the order given.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { withApiTestServer, type TestReply } from '@core/api/testing';

export const comment = (id: number, body: string, extra: object = {}) => ({
  id,
  body,
  parent_id: null,
  user: { id: 2, name: `طالب ${id}` },
  likes_count: 0,
  created_at: '2026-12-21T10:00:00Z',
  ...extra,
});

export function withCommentThreadServer() {
  const server = withApiTestServer();
  let cache: QueryClient;
  beforeEach(() => {
    cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => cache.clear());

  function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
  }

  return {
    /** Serves the given replies to the thread's pages in order. */
    serveComments(...replies: TestReply[]) {
      server.current.setHandler(() => replies.shift() ?? { status: 500, body: { message: 'لا رد' } });
    },
    /** Every path the screen asked for, in order. */
    pagesAsked: () => server.current.requests.map((r) => r.path),
    open(routes: Record<string, ComponentType>, initialUrl: string) {
      const app = renderRouter(routes, { initialUrl, wrapper: Providers });
      // The router's test renderer fakes the clock; the loopback server answers in real time.
      jest.useRealTimers();
      return app;
    },
  };
}
