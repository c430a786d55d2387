// Test-only: a loopback exam server, the platform's app state driven by hand, the dialog queue
// read as a host would, and waits that let real replies land under fake timers.
import type { RecordedRequest, TestReply, TestServer } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { pollUntil } from '@core/lib/testing';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

// Captured before the clock is faked: the loopback server answers in real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets the loopback server answer and the reply's callbacks run; only timers due now fire. */
export async function settle(rounds = 3) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) {
      await new Promise((r) => realSetTimeout(r, 3));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

export const until = (check: () => boolean, what: string) => pollUntil(check, what, { turns: 80, turn: () => settle(1) });

export async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type Listener = (state: string) => void;
const listeners = new Set<Listener>();
const appState = AppState as unknown as { currentState: string; addEventListener: jest.Mock };

/** The platform's app state, driven by hand: its state and its change events. */
export function withAppState() {
  beforeEach(() => {
    listeners.clear();
    appState.currentState = 'active';
    appState.addEventListener.mockImplementation((_type: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
}

export function setAppState(state: string) {
  appState.currentState = state;
  act(() => listeners.forEach((listener) => listener(state)));
}

/** A dialog host stands by, so dialogs queue instead of going to the system alert. */
export function withDialogHost() {
  let stop: () => void = () => undefined;
  beforeEach(() => {
    stop = subscribeDialogs(() => undefined);
  });
  afterEach(() => {
    getDialogs().forEach((dialog) => dialog.resolve(null));
    stop();
  });
}

export function dialogTitles(): string[] {
  return getDialogs().map((dialog) => dialog.title);
}

export function closeDialogs() {
  act(() => getDialogs().forEach((dialog) => dialog.resolve(null)));
}

export function testCache(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

export function CacheProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

export type Route = (request: RecordedRequest) => TestReply | Promise<TestReply> | undefined;

/** The `Date` header of a server whose clock reads `at`. */
export const httpDate = (at: number) => ({ Date: new Date(at).toUTCString() });

/**
 * Answers by path; anything unrouted is a 404. Replies are dated by the test's clock, as a server
 * whose clock agrees with the phone's, unless a route sets its own `Date`.
 */
export function routeServer(server: TestServer, routes: Record<string, Route>) {
  server.setHandler(async (request) => {
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    const key = `${request.method} ${path}`;
    const route = routes[key];
    const reply = (route && (await route(request))) || { status: 404, body: { message: 'المحتوى غير موجود.' } };
    return { ...reply, headers: { ...httpDate(Date.now()), ...reply.headers } };
  });
}

export const requestsTo = (server: TestServer, method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === `/api${path}`);

export function questions() {
  return [
    { id: 11, question_type: 'multiple_choice', question_text: 'س1', options: { A: 'أ', B: 'ب', C: 'ج' }, marks: 5 },
    { id: 12, question_type: 'true_false', question_text: 'س2', options: null, marks: 5 },
    { id: 13, question_type: 'written', question_text: 'س3', options: null, marks: 10 },
  ];
}

export function startReply(attemptId: number, durationMinutes: number | null, startedAt = new Date().toISOString()) {
  return {
    attempt: { id: attemptId, started_at: startedAt },
    exam: { title: 'امتحان تجريبي', duration: durationMinutes },
    questions: questions(),
  };
}

export function gradedReply(attemptId: number) {
  return { attempt_id: attemptId, status: 'graded', score: 15, total_marks: 20, percentage: 75, message: 'تم' };
}
