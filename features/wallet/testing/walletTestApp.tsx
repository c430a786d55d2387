// Test-only: a signed-in student on a loopback server behind the app's own client, the cache,
// bootstrap and session providers around a router, and a dialog host that keeps dialogs in the
// app's queue where a test can read them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ReactElement } from 'react';

import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { BootstrapProvider, useBootstrap } from '@core/bootstrap';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { AuthProvider } from '@core/session';
import { getInstalledAppVersion } from '@core/update';
import { until } from '@core/query/testing/routerSteps';

type Balances = { token_balance: number; gem_balance: number };

export type WalletTestApp = {
  /** The signed-in student's balances as the server reports them. */
  balances: Balances;
  features: Record<string, boolean>;
  /** Replies by exact API path ("/mobile/…"); anything else answers {}. */
  replies: Record<string, (request: RecordedRequest) => TestReply>;
  /** While set, "/mobile/me" answers only once it settles. */
  meWait: Promise<void> | null;
  client: QueryClient;
  path: string;
  bootstrapped: boolean;
  requestsTo(path: string): RecordedRequest[];
  meFetches(): number;
  bootstrapFetches(): number;
};

export function withWalletTestApp(): WalletTestApp {
  const server = withApiTestServer();
  const app = {
    requestsTo: (path: string) => server.current.requests.filter((r) => r.path === `/api${path}`),
    meFetches: () => app.requestsTo('/mobile/me').length,
    bootstrapFetches: () => server.current.requests.filter((r) => r.path.startsWith('/api/mobile/bootstrap')).length,
  } as WalletTestApp;
  let stopHost = () => undefined as void;
  beforeEach(async () => {
    app.balances = { token_balance: 150, gem_balance: 0 };
    app.features = {};
    app.replies = {};
    app.meWait = null;
    app.path = '';
    app.bootstrapped = false;
    app.client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    server.current.setHandler((request) => {
      const path = request.path.slice('/api'.length).split('?')[0];
      if (path === '/mobile/bootstrap') {
        return { body: { version: { requested_app_version: getInstalledAppVersion() }, features: app.features } };
      }
      if (path === '/mobile/me') {
        // The balances are read when the reply goes out, as a server would after the wait.
        const wait = app.meWait;
        if (wait) return wait.then(() => ({ body: { id: 5, name: 'سارة', public_id: 'S-5', ...app.balances } }));
        return { body: { id: 5, name: 'سارة', public_id: 'S-5', ...app.balances } };
      }
      return app.replies[path]?.(request) ?? { body: {} };
    });
    stopHost = subscribeDialogs(() => undefined);
    await setStoredToken('student-token');
  });
  afterEach(async () => {
    for (const dialog of getDialogs()) dialog.resolve(null);
    stopHost();
    app.client.clear();
    await setStoredToken(null);
  });
  return app;
}

export { turn, until } from '@core/query/testing/routerSteps';

type HostOptions = { initialUrl?: string; screens?: Record<string, () => ReactElement | null> };

/**
 * Opens `Host` as the first screen, with "wallet" routed, once the student and the flags are in;
 * `screens` adds routes and `initialUrl` opens one of them first.
 */
export async function renderWalletHost(
  app: WalletTestApp,
  Host: () => ReactElement,
  signedIn: () => boolean,
  { initialUrl = '/', screens = {} }: HostOptions = {},
) {
  function Watch() {
    const current = usePathname();
    const { ready } = useBootstrap();
    useEffect(() => {
      app.path = current;
      app.bootstrapped = ready;
    });
    return null;
  }
  function Layout() {
    return (
      <QueryClientProvider client={app.client}>
        <BootstrapProvider>
          <Watch />
          <AuthProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </AuthProvider>
        </BootstrapProvider>
      </QueryClientProvider>
    );
  }
  renderRouter({ _layout: Layout, index: Host, wallet: () => null, ...screens }, { initialUrl });
  await until(() => app.bootstrapped && signedIn(), 'the signed-in student');
}

export const dialogsShown = () => getDialogs().map((d) => [d.title, d.message, d.tone]);
