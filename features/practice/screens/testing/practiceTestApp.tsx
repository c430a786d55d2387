// Test-only: the shared signed-in student with practice switched on, replies keyed by method and
// path, and the study heartbeat answered; anything else answers 404. Dialogs stay in the app's queue.
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import type { RecordedRequest } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { turn, until } from '@core/query/testing/routerSteps';
import {
  apiPath,
  renderSignedInRoutes,
  withSignedInTestApp,
  type SignedInTestApp,
} from '@core/session/testing/signedInTestApp';

export const STUDENT_ID = 5;

export type PracticeTestApp = SignedInTestApp & {
  /** Replies by "METHOD /path" without the query; anything else answers 404. */
  replies: SignedInTestApp['replies'];
  signedIn: boolean;
  requests(method: string, path: string): RecordedRequest[];
};

export function withPracticeTestApp(): PracticeTestApp {
  const app = withSignedInTestApp({
    me: () => ({ id: STUDENT_ID, name: 'سارة', public_id: 'S-5' }),
    features: { practice_quiz: true },
    replyKey: (request, path) => `${request.method} ${path}`,
    fallback: (_request, path) =>
      path === '/mobile/study/heartbeat' ? { body: {} } : { status: 404, body: { message: 'المحتوى غير موجود.' } },
  }) as PracticeTestApp;
  app.requests = (method, path) => app.allRequests().filter((r) => r.method === method && apiPath(r) === path);
  Object.defineProperty(app, 'signedIn', { get: () => app.bootstrapped && app.user !== null });
  return app;
}

export { advance, turn, until } from '@core/query/testing/routerSteps';
export { answerDialog } from '@core/session/testing/signedInTestApp';

export const dialogsShown = () => getDialogs().map((d) => [d.title, d.message]);

export function closeDialogs() {
  act(() => getDialogs().forEach((dialog) => dialog.resolve(null)));
}

const Home = () => <Text>الرئيسية</Text>;

/** Opens `url` over a home screen (or in its place with `replace`) once the student is signed in. */
export async function openPracticeApp(
  app: PracticeTestApp,
  url: string,
  screens: Record<string, ComponentType>,
  { replace = false } = {},
) {
  renderSignedInRoutes(app, { index: Home, ...screens });
  await until(() => app.signedIn, 'the signed-in student');
  act(() => (replace ? router.replace(url as never) : router.push(url as never)));
  await turn();
}
