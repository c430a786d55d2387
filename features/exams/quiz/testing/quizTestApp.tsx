// Test-only: the shared signed-in student, with the study heartbeat answered and anything else a
// test does not reply to answering 404; dialogs stay in the app's queue, where a test reads and
// answers them.
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { setStoredToken } from '@core/api';
import type { RecordedRequest } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { turn, until } from '@core/query/testing/routerSteps';
import {
  apiPath,
  renderSignedInRoutes,
  withSignedInTestApp,
  type SignedInTestApp,
} from '@core/session/testing/signedInTestApp';

export type QuizTestApp = SignedInTestApp & {
  signedIn: boolean;
  /** The bootstrap and the stored sign-in have been read, signed in or not. */
  started: boolean;
  /** Requests to a path, the query kept, in the order sent. */
  requestsTo(path: string): RecordedRequest[];
};

export function withQuizTestApp(): QuizTestApp {
  const app = withSignedInTestApp({
    me: () => ({ id: 5, name: 'سارة', public_id: 'S-5' }),
    fallback: (_request, path) =>
      path === '/mobile/study/heartbeat' ? { body: {} } : { status: 404, body: { message: 'المحتوى غير موجود.' } },
  }) as QuizTestApp;
  app.requestsTo = (path) => app.allRequests().filter((r) => apiPath(r) === path);
  Object.defineProperties(app, {
    signedIn: { get: () => app.bootstrapped && app.user !== null },
    started: { get: () => app.bootstrapped && app.authReady },
  });
  return app;
}

export { advance, turn, until } from '@core/query/testing/routerSteps';
export { answerDialog } from '@core/session/testing/signedInTestApp';

export const dialogsShown = () => getDialogs().map((d) => [d.title, d.message]);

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
  renderSignedInRoutes(app, { index: Home, ...screens });
  await until(() => (signedOut ? app.started : app.signedIn), signedOut ? 'the start-up' : 'the signed-in student');
  // Replacing the home screen leaves nothing to go back to, as when a link opened the screen.
  act(() => (replace ? router.replace(initialUrl as never) : router.push(initialUrl as never)));
  await turn();
}
