import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';
import { pollUntil } from '@core/lib/testing';
import { AuthProvider } from '@core/session';

import { useCourseQuizQuery, useSubjectExams } from './courseQueries';

const server = withApiTestServer();
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
const settle = () => act(async () => new Promise((resolve) => realSetImmediate(resolve)));
const until = (condition: () => boolean) => pollUntil(condition, 'the awaited state', { turns: 200, turn: settle });

let cache: QueryClient;
beforeEach(() => {
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  server.current.setHandler((request) =>
    request.path.startsWith('/api/mobile/me') ? { body: { id: 5, name: 'سارة' } } : { body: { id: 2, data: [{ id: 9, title: 'امتحان' }] } },
  );
});
afterEach(async () => {
  cache.clear();
  await setStoredToken(null);
});
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={cache}>
    <AuthProvider>{children}</AuthProvider>
  </QueryClientProvider>
);
const paths = () => server.current.requests.map((r) => r.path).filter((p) => !p.startsWith('/api/mobile/me'));

test('a course quiz lives under the course key and is read again on every mount', async () => {
  const first = renderHook(() => useCourseQuizQuery(2), { wrapper });
  await until(() => first.result.current.isSuccess);
  expect(cache.getQueryData(['course', 'quiz', 2])).toEqual({ id: 2, data: [{ id: 9, title: 'امتحان' }] });
  first.unmount();
  const second = renderHook(() => useCourseQuizQuery(2), { wrapper });
  await until(() => paths().length === 2);
  second.unmount();
  expect(paths()).toEqual(['/api/mobile/course-quizzes/2', '/api/mobile/course-quizzes/2']);
});

test('no course quiz is asked for without an id', async () => {
  renderHook(() => useCourseQuizQuery(null), { wrapper });
  await settle();
  expect(paths()).toEqual([]);
});

test("a subject's exams are asked for by its id, under its own key, once signed in", async () => {
  await setStoredToken('student-token');
  const { result } = renderHook(() => useSubjectExams(4), { wrapper });
  await until(() => result.current.isSuccess);
  expect(paths()).toEqual(['/api/mobile/exams?subject_id=4']);
  expect(cache.getQueryData(['exams', 4])).toEqual({ id: 2, data: [{ id: 9, title: 'امتحان' }] });
});

test("a subject's exams are not asked for while signed out", async () => {
  renderHook(() => useSubjectExams(4), { wrapper });
  for (let i = 0; i < 5; i += 1) await settle();
  expect(paths()).toEqual([]);
});
