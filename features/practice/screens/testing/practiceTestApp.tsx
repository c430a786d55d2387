// Test-only: a signed-in student on a loopback server behind the app's own client, with the cache,
// bootstrap and session providers around a router. Dialogs stay in the app's queue.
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

export const STUDENT_ID = 5;

export type PracticeTestApp = {
  features: Record<string, boolean>;
  /** Replies by "METHOD /path" without the query; anything else answers 404. */
  replies: Record<string, (request: RecordedRequest) => TestReply | Promise<TestReply>>;
  client: QueryClient;
  path: string;
  signedIn: boolean;
  requests(method: string, path: string): RecordedRequest[];
};

export function withPracticeTestApp(): PracticeTestApp {
  const server = withApiTestServer();
  const pathOf = (request: RecordedRequest) => request.path.slice('/api'.length).split('?')[0];
  const app = {
    requests: (method: string, path: string) =>
      server.current.requests.filter((r) => r.method === method && pathOf(r) === path),
  } as PracticeTestApp;
  let stopHost = () => undefined as void;
  beforeEach(async () => {
    app.features = { practice_quiz: true };
    app.replies = {};
    app.path = '';
    app.signedIn = false;
    app.client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    server.current.setHandler((request) => {
      const path = pathOf(request);
      if (path === '/mobile/bootstrap') {
        return { body: { version: { requested_app_version: getInstalledAppVersion() }, features: app.features } };
      }
      if (path === '/mobile/me') return { body: { id: STUDENT_ID, name: 'سارة', public_id: 'S-5' } };
      if (path === '/mobile/study/heartbeat') return { body: {} };
      const reply = app.replies[`${request.method} ${path}`];
      return reply?.(request) ?? { status: 404, body: { message: 'المحتوى غير موجود.' } };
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

export function closeDialogs() {
  act(() => getDialogs().forEach((dialog) => dialog.resolve(null)));
}

/** Presses a button of the newest dialog by its label. */
export async function answerDialog(label: string): Promise<void> {
  const dialog = getDialogs().at(-1);
  const action = dialog?.actions.find((a) => a.label === label);
  if (!dialog || !action) throw new Error(`no dialog button "${label}" in ${JSON.stringify(dialogsShown())}`);
  await act(async () => dialog.resolve(action.key));
  await turn();
}

const Home = () => <Text>الرئيسية</Text>;

/** Opens `url` over a home screen (or in its place with `replace`) once the student is signed in. */
export async function openPracticeApp(
  app: PracticeTestApp,
  url: string,
  screens: Record<string, ComponentType>,
  { replace = false } = {},
) {
  function Watch() {
    const current = usePathname();
    const { ready } = useBootstrap();
    const { user } = useAuth();
    useEffect(() => {
      app.path = current;
      app.signedIn = ready && user !== null;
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
  await until(() => app.signedIn, 'the signed-in student');
  act(() => (replace ? router.replace(url as never) : router.push(url as never)));
  await turn();
}
