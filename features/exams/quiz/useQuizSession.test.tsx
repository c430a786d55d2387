import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApiTestServer } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { pollUntil } from '@core/lib/testing';

import type { LectureQuiz } from './quizRecords';
import { useQuizSession } from './useQuizSession';

const server = withApiTestServer();
const MINUTE_MS = 60_000;
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
const settle = () => act(async () => new Promise((resolve) => realSetImmediate(resolve)));
const until = (condition: () => boolean) => pollUntil(condition, 'the awaited state', { turns: 200, turn: settle });

let cache: QueryClient;
let stopHost: () => void;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  cache = new QueryClient();
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
  cache.clear();
  jest.useRealTimers();
});

const quizOf = (duration_minutes: number | null): LectureQuiz => ({
  exam: { title: 'اختبار', duration_minutes },
  questions: [
    { id: 7, question_type: 'multiple_choice', text: 'س7', options: { A: 'أ', B: 'ب' }, marks: 1 },
    { id: 9, question_type: 'written', text: 'س9', options: null, marks: 1 },
  ],
});

function renderSession(quiz: LectureQuiz, lectureId: number | null = 3) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
  return renderHook(() => useQuizSession(lectureId, quiz), { wrapper });
}
const bodies = () => server.current.requests.map((r) => JSON.parse(r.body));
const GRADED = { status: 200, body: { score: 1, max_score: 2, percentage: 50 } };

test.each([
  [null, null],
  [0, null],
  [-5, null],
  [0.5, 30_000],
  [10, 10 * MINUTE_MS],
])('a duration of %p minutes gives a deadline %p ms ahead', (minutes, ahead) => {
  const { result } = renderSession(quizOf(minutes));
  act(() => result.current.begin());
  expect(result.current.phase).toBe('take');
  expect(result.current.deadline === null ? null : result.current.deadline - Date.now()).toBe(ahead);
});

test('a submission right after a change sends it; a second one while the first is out sends nothing', async () => {
  let release!: () => void;
  server.current.setHandler(() => ({ ...GRADED, wait: new Promise<void>((r) => (release = r)) }));
  for (const key of [['exams', 'all'], ['home'], ['lecture', 3, 'quiz']]) cache.setQueryData(key, {});
  const { result } = renderSession(quizOf(null));
  act(() => result.current.begin());
  act(() => {
    result.current.setAnswer(7, ' A');
    result.current.setAnswer(9, '   ');
    result.current.submit();
    result.current.submit();
  });
  await until(() => server.current.requests.length === 1);
  expect(result.current.submitting).toBe(true);
  release();
  await until(() => result.current.phase === 'results');
  expect(bodies()).toEqual([{ answers: { '7': ' A', '9': null } }]);
  // The exams and the home feed are read again; the quiz itself stays cached for a retake.
  await until(() => cache.getQueryState(['home'])?.isInvalidated === true);
  expect(cache.getQueryState(['exams', 'all'])?.isInvalidated).toBe(true);
  expect(cache.getQueryState(['lecture', 3, 'quiz'])?.isInvalidated).toBe(false);
  // After a success nothing more goes out until the next run.
  act(() => result.current.submit());
  await settle();
  expect(server.current.requests).toHaveLength(1);
  expect(getDialogs()).toHaveLength(0);
});

test('a time-out during a manual submission only marks the time as up, and shows no notice', async () => {
  let release!: () => void;
  server.current.setHandler(() => ({ ...GRADED, wait: new Promise<void>((r) => (release = r)) }));
  const { result } = renderSession(quizOf(1));
  act(() => result.current.begin());
  act(() => result.current.submit('manual'));
  await until(() => server.current.requests.length === 1);
  act(() => result.current.onExpire());
  expect(result.current.timedOut).toBe(true);
  release();
  await until(() => result.current.phase === 'results');
  expect(server.current.requests).toHaveLength(1);
  expect(getDialogs()).toHaveLength(0);
  expect(result.current.deadline).toBeNull();
});

test('a failed submission keeps the run as it was and says why in Arabic', async () => {
  server.current.setHandler(() => ({ status: 500, body: { message: 'تعذر حفظ الإجابات الآن.' } }));
  const { result } = renderSession(quizOf(2));
  act(() => result.current.begin());
  act(() => result.current.setAnswer(7, 'B'));
  act(() => result.current.next(2));
  const deadline = result.current.deadline;
  act(() => result.current.onExpire());
  await until(() => getDialogs().length === 1);
  expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['خطأ', 'تعذر حفظ الإجابات الآن.']]);
  expect(result.current).toMatchObject({ phase: 'take', index: 1, answers: { '7': 'B' }, timedOut: true, deadline, submitting: false });
  // The student may send again.
  server.current.setHandler(() => GRADED);
  act(() => result.current.submit());
  await until(() => result.current.phase === 'results');
  expect(server.current.requests).toHaveLength(2);
});

test('next stops at the last question; retake clears everything back to the intro', () => {
  const { result } = renderSession(quizOf(5));
  act(() => result.current.begin());
  act(() => result.current.setAnswer(7, 'A'));
  act(() => result.current.next(2));
  act(() => result.current.next(2));
  expect(result.current.index).toBe(1);
  act(() => result.current.retake());
  expect(result.current).toMatchObject({ phase: 'intro', index: 0, answers: {}, result: null, deadline: null, timedOut: false });
});

test('without a lecture id nothing is sent', async () => {
  const { result } = renderSession(quizOf(null), null);
  act(() => result.current.begin());
  act(() => result.current.submit());
  await settle();
  expect(server.current.requests).toHaveLength(0);
});
