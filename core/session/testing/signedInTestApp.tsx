// Test-only: a signed-in student on a loopback server behind the app's own client, the cache,
// bootstrap and session providers around a router, and a dialog host that keeps dialogs in the
// app's queue where a test can read them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { BootstrapProvider, useBootstrap } from '@core/bootstrap';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { turn, until } from '@core/query/testing/routerSteps';
import { AuthProvider, useAuth } from '@core/session';
import { getInstalledAppVersion } from '@core/update';

type Balances = { token_balance: number; gem_balance: number };
type Reply = TestReply | Promise<TestReply>;

export type SignedInTestApp = {
  /** The signed-in student's balances as the server reports them. */
  balances: Balances;
  features: Record<string, boolean>;
  /** Replies by the key `replyKey` gives (by default the API path, "/mobile/…"). */
  replies: Record<string, (request: RecordedRequest) => Reply>;
  /** While set, "/mobile/me" answers only once it settles. */
  meWait: Promise<void> | null;
  client: QueryClient;
  path: string;
  bootstrapped: boolean;
  /** The session's user, as the screens see it. */
  user: unknown;
  /** The stored sign-in has been read, signed in or not. */
  authReady: boolean;
  /** Every request the server saw, in the order sent. */
  allRequests(): RecordedRequest[];
  /** The loopback server's origin, for absolute links it serves. */
  origin(): string;
  requestsTo(path: string): RecordedRequest[];
  meFetches(): number;
  bootstrapFetches(): number;
};

export type SignedInOptions = {
  /** The "/mobile/me" body; by default student 5 with the app's balances. */
  me?: (balances: Balances) => object;
  balances?: Balances;
  features?: Record<string, boolean>;
  replyKey?: (request: RecordedRequest, path: string) => string;
  /** What a request no reply covers gets. */
  fallback?: (request: RecordedRequest, path: string) => TestReply;
};

const STUDENT_5 = (balances: Balances) => ({ id: 5, name: 'سارة', public_id: 'S-5', ...balances });

export const apiPath = (request: RecordedRequest) => request.path.slice('/api'.length).split('?')[0];

export function withSignedInTestApp({
  me = STUDENT_5,
  balances = { token_balance: 150, gem_balance: 0 },
  features = {},
  replyKey = (_request, path) => path,
  fallback = () => ({ body: {} }),
}: SignedInOptions = {}): SignedInTestApp {
  const server = withApiTestServer();
  const app = {
    allRequests: () => server.current.requests,
    origin: () => server.current.origin,
    requestsTo: (path: string) => server.current.requests.filter((r) => r.path === `/api${path}`),
    meFetches: () => app.requestsTo('/mobile/me').length,
    bootstrapFetches: () => server.current.requests.filter((r) => r.path.startsWith('/api/mobile/bootstrap')).length,
  } as SignedInTestApp;
  let stopHost = () => undefined as void;
  beforeEach(async () => {
    app.balances = { ...balances };
    app.features = { ...features };
    app.replies = {};
    app.meWait = null;
    app.path = '';
    app.bootstrapped = false;
    app.user = null;
    app.authReady = false;
    app.client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    server.current.setHandler((request) => {
      const path = apiPath(request);
      if (path === '/mobile/bootstrap') {
        return { body: { version: { requested_app_version: getInstalledAppVersion() }, features: app.features } };
      }
      if (path === '/mobile/me') {
        // The balances are read when the reply goes out, as a server would after the wait.
        const wait = app.meWait;
        if (wait) return wait.then(() => ({ body: me(app.balances) }));
        return { body: me(app.balances) };
      }
      return app.replies[replyKey(request, path)]?.(request) ?? fallback(request, path);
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

export { advance, turn, until } from '@core/query/testing/routerSteps';

type HostOptions = {
  initialUrl?: string;
  screens?: Record<string, () => ReactElement | null>;
  /** Keeps the router's own headers, which are off by default. */
  headers?: boolean;
};

/** The app with `routes` under the providers, its path, flags and user watched into `app`. */
export function renderSignedInRoutes(
  app: SignedInTestApp,
  routes: Record<string, ComponentType>,
  { initialUrl = '/', headers = false }: { initialUrl?: string; headers?: boolean } = {},
) {
  function Watch() {
    const current = usePathname();
    const { ready } = useBootstrap();
    const { user, isReady } = useAuth();
    useEffect(() => {
      app.path = current;
      app.bootstrapped = ready;
      app.user = user;
      app.authReady = isReady;
    });
    return null;
  }
  function Layout() {
    return (
      <QueryClientProvider client={app.client}>
        <BootstrapProvider>
          <AuthProvider>
            <Watch />
            <Stack screenOptions={headers ? undefined : { headerShown: false }} />
          </AuthProvider>
        </BootstrapProvider>
      </QueryClientProvider>
    );
  }
  renderRouter({ _layout: Layout, ...routes }, { initialUrl });
}

/**
 * Opens `Host` as the first screen, with "wallet" routed, once the student and the flags are in;
 * `screens` adds routes and `initialUrl` opens one of them first.
 */
export async function renderSignedInHost(
  app: SignedInTestApp,
  Host: () => ReactElement,
  signedIn: () => boolean,
  { initialUrl = '/', screens = {}, headers = false }: HostOptions = {},
) {
  renderSignedInRoutes(app, { index: Host, wallet: () => null, ...screens }, { initialUrl, headers });
  await until(() => app.bootstrapped && signedIn(), 'the signed-in student');
}

export const dialogsShown = () => getDialogs().map((d) => [d.title, d.message, d.tone]);

/** Presses a button of the newest dialog by its label. */
export async function answerDialog(label: string): Promise<void> {
  const dialog = getDialogs().at(-1);
  const action = dialog?.actions.find((a) => a.label === label);
  if (!dialog || !action) throw new Error(`no dialog button "${label}" in ${JSON.stringify(dialogsShown())}`);
  await act(async () => dialog.resolve(action.key));
  await turn();
}
