// Test-only: a signed-in student on a loopback server behind the app's own client, with the cache,
// bootstrap and session providers around a router; dialogs stay in the app's queue, where a test
// reads and answers them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { BootstrapProvider, useBootstrap } from '@core/bootstrap';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { AuthProvider, useAuth } from '@core/session';
import { getInstalledAppVersion } from '@core/update';
import { turn, until } from '@core/query/testing/routerSteps';

export type QuizTestApp = {
  features: Record<string, boolean>;
  /** Replies by API path without the query ("/mobile/…"); anything else answers 404. */
  replies: Record<string, (request: RecordedRequest) => TestReply | Promise<TestReply>>;
  client: QueryClient;
  path: string;
  signedIn: boolean;
  /** The bootstrap and the stored sign-in have been read, signed in or not. */
  started: boolean;
  /** Requests to a path, the query kept, in the order sent. */
  requestsTo(path: string): RecordedRequest[];
};

export function withQuizTestApp(): QuizTestApp {
  const server = withApiTestServer();
  const app = {
    requestsTo: (path: string) =>
      server.current.requests.filter((r) => r.path.slice('/api'.length).split('?')[0] === path),
  } as QuizTestApp;
  let stopHost = () => undefined as void;
  beforeEach(async () => {
    app.features = {};
    app.replies = {};
    app.path = '';
    app.signedIn = false;
    app.started = false;
    app.client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    server.current.setHandler((request) => {
      const path = request.path.slice('/api'.length).split('?')[0];
      if (path === '/mobile/bootstrap') {
        return { body: { version: { requested_app_version: getInstalledAppVersion() }, features: app.features } };
      }
      if (path === '/mobile/me') return { body: { id: 5, name: 'سارة', public_id: 'S-5' } };
      if (path === '/mobile/study/heartbeat') return { body: {} };
      return app.replies[path]?.(request) ?? { status: 404, body: { message: 'المحتوى غير موجود.' } };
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

export const dialogsShown = () => getDialogs().map((d) => [d.title, d.message]);

/** Presses a button of the newest dialog by its label. */
export async function answerDialog(label: string): Promise<void> {
  const dialog = getDialogs().at(-1);
  const action = dialog?.actions.find((a) => a.label === label);
  if (!dialog || !action) throw new Error(`no dialog button "${label}" in ${JSON.stringify(dialogsShown())}`);
  await act(async () => dialog.resolve(action.key));
  await turn();
}

const Home = () => <Text>الرئيسية</Text>;

/**
 * Opens `initialUrl` over a home screen (or in its place with `replace`) once the student and the
 * flags are in; `screens` are the route files under test, by route name.
 */
export async function openQuizApp(
  app: QuizTestApp,
  initialUrl: string,
  screens: Record<string, ComponentType>,
  { signedOut = false, replace = false } = {},
) {
  if (signedOut) await setStoredToken(null);
  function Watch() {
    const current = usePathname();
    const { ready } = useBootstrap();
    const { user, isReady } = useAuth();
    useEffect(() => {
      app.path = current;
      app.signedIn = ready && user !== null;
      app.started = ready && isReady;
    });
    return null;
  }
  function Layout() {
    return (
      <QueryClientProvider client={app.client}>
        <BootstrapProvider>
          <AuthProvider>
            <Watch />
            <Stack screenOptions={{ headerShown: false }} />
          </AuthProvider>
        </BootstrapProvider>
      </QueryClientProvider>
    );
  }
  renderRouter({ _layout: Layout, index: Home, ...screens }, { initialUrl: '/' });
  await until(() => (signedOut ? app.started : app.signedIn), signedOut ? 'the start-up' : 'the signed-in student');
  // Replacing the home screen leaves nothing to go back to, as when a link opened the screen.
  act(() => (replace ? router.replace(initialUrl as never) : router.push(initialUrl as never)));
  await turn();
}
