// Test-only: the shared signed-in student with the planner's server routes, probes for
// the routes a task opens, and the dialogs answered as a student would.
import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { RecordedRequest, TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { useAuth } from '@core/session';
import { renderSignedInHost, until, withSignedInTestApp, type SignedInTestApp } from '@core/session/testing/signedInTestApp';

export { dialogsShown } from '@core/session/testing/signedInTestApp';
export { advance, turn, until } from '@core/query/testing/routerSteps';

export type PlannerTestApp = SignedInTestApp & {
  /** Answers a path by method (other methods get a 405), keeping each request for `sent`. */
  route(handlers: Record<string, (request: RecordedRequest) => TestReply>): (request: RecordedRequest) => TestReply;
  /** Where the last probe screen was opened, with its parameters. */
  opened: { path: string; params: Record<string, unknown> } | null;
  /** The requests to an API path ("/mobile/…"), whatever their query. */
  sent(method: string, path: string): RecordedRequest[];
  bodies(method: string, path: string): unknown[];
};

export function withPlannerTestApp(): PlannerTestApp {
  const app = withSignedInTestApp() as PlannerTestApp;
  let log: RecordedRequest[] = [];
  beforeEach(() => {
    log = [];
    app.opened = null;
    app.route = (handlers) => (request) => {
      log.push(request);
      return handlers[request.method]?.(request) ?? { status: 405, body: {} };
    };
    app.sent = (method, path) => log.filter((r) => r.method === method && r.path.split('?')[0] === `/api${path}`);
    app.bodies = (method, path) => app.sent(method, path).map((r) => JSON.parse(r.body));
  });
  return app;
}

/** The signed-in student's account type, carried on the "me" reply. */
export function accountType(app: PlannerTestApp, type: 'university' | 'general') {
  Object.assign(app.balances, { student: { account_type: type } });
}

function probe(app: PlannerTestApp, label: string) {
  return function Probe() {
    const params = useLocalSearchParams();
    const path = usePathname();
    useEffect(() => {
      app.opened = { path, params: { ...params } };
    });
    return <Text>{label}</Text>;
  };
}

let signedIn = false;

/** Renders `Host` as the first screen once the student is known, with the planner and the task targets routed. */
export async function renderPlannerHost(app: PlannerTestApp, Host: () => ReactElement, screens: Record<string, () => ReactElement | null>) {
  signedIn = false;
  function Home() {
    const { user } = useAuth();
    useEffect(() => {
      signedIn = user !== null;
    }, [user]);
    return <Host />;
  }
  await renderSignedInHost(app, Home, () => signedIn, {
    screens: {
      'lecture/[id]': probe(app, 'شاشة المحاضرة'),
      'subject/[id]': probe(app, 'شاشة المادة'),
      mistakes: probe(app, 'شاشة الأخطاء'),
      '(tabs)/explore': probe(app, 'شاشة التصفح'),
      ...screens,
    },
  });
}

export function openRoute(path: string) {
  act(() => router.push(path));
}

/** Answers the first dialog shown with one of its actions. */
export async function answerDialog(key: string | null, what: string) {
  await until(() => getDialogs().length > 0, what);
  act(() => getDialogs()[0].resolve(key));
}
