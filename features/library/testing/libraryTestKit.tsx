// Test-only: a signed-in student on a loopback server, the app's cache and a router around the
// screens of the library feature, with probes standing in for the screens they open.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import type { AuthUser } from '@core/endpoints';
import { AuthContext, type AuthContextValue } from '@core/session';

export type LibraryTestApp = {
  /** Replies by API path ("/mobile/…"); anything else answers {}. */
  replies: Record<string, (request: RecordedRequest) => TestReply>;
  client: QueryClient;
  path: string;
  /** The API paths asked for, with their query as a record. */
  asked(path: string): Record<string, string>[];
};

export const TEST_USER = { id: 7, name: 'سارة' } as AuthUser;

export function withLibraryTestApp(): LibraryTestApp {
  const server = withApiTestServer();
  const app = {
    asked: (path: string) =>
      server.current.requests
        .map((request) => new URL(request.path, 'http://127.0.0.1'))
        .filter((url) => url.pathname === `/api${path}`)
        .map((url) => Object.fromEntries(url.searchParams)),
  } as LibraryTestApp;
  beforeEach(() => {
    app.replies = {};
    app.path = '';
    app.client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    server.current.setHandler((request) => {
      const path = new URL(request.path, 'http://127.0.0.1').pathname.slice('/api'.length);
      return app.replies[path]?.(request) ?? { body: {} };
    });
  });
  afterEach(() => app.client.clear());
  return app;
}

/** Shows the route it stands for and its params, where the real screen belongs to another feature. */
export function TargetProbe() {
  const params = useLocalSearchParams();
  return <Text>{`target ${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

export function renderLibraryRoutes(
  app: LibraryTestApp,
  screens: Record<string, ComponentType>,
  initialUrl: string,
) {
  const auth = { token: 'student-token', user: TEST_USER, isReady: true } as AuthContextValue;
  function Watch() {
    const current = usePathname();
    useEffect(() => {
      app.path = current;
    });
    return null;
  }
  function Layout() {
    return (
      <QueryClientProvider client={app.client}>
        <AuthContext.Provider value={auth}>
          <Watch />
          <Stack screenOptions={{ headerShown: false }} />
        </AuthContext.Provider>
      </QueryClientProvider>
    );
  }
  return renderRouter({ _layout: Layout, ...screens }, { initialUrl });
}
