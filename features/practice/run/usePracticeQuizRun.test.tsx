import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AppState } from 'react-native';

import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { getPracticeAttempt, type PracticeTakePayload } from '@core/endpoints';
import { pollUntil } from '@core/lib/testing';

import { PRACTICE_SESSION_KEY, WARNING_MS, type PracticeSession } from '../session';
import { PRACTICE_TICK_MS, usePracticeQuizRun, type PracticeRun } from './usePracticeQuizRun';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning' },
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => ({}) }));

// Captured before the clock is faked: the loopback server answers in real time.
const realSetTimeout = globalThis.setTimeout;
const server = withApiTestServer();

const SECOND_MS = 1000;
const SLOT_S = 30;
const SLOT_MS = SLOT_S * SECOND_MS;
const QUESTIONS = 5;
const AWAY_MS = 95 * SECOND_MS;
const START = Date.parse('2027-01-01T10:00:00Z');

function take(id = 13, { goneS = 0, count = QUESTIONS } = {}): PracticeTakePayload {
  return {
    attempt: {
      id,
      subject: { name: 'أحياء' },
      question_count: count,
      per_question_seconds: SLOT_S,
      total_seconds: SLOT_S * count,
      started_at: new Date(START).toISOString(),
      server_now: new Date(START + goneS * SECOND_MS).toISOString(),
    },
    questions: Array.from({ length: count }, (_, i) => ({
      question_id: 101 + i,
      text: `س${i + 1}`,
      image_url: null,
      options: [
        { key: 'a', text: 'نعم' },
        { key: 'b', text: 'لا' },
      ],
      lecture: null,
    })),
  };
}

const RESULT = { attempt: { id: 13 }, result: { percentage: 50 }, review: [], settings: {}, can_retry_wrong: false };

let submitReply: () => TestReply;
function serve() {
  server.current.setHandler((request: RecordedRequest) =>
    request.method === 'POST' && /\/submit$/.test(request.path) ? submitReply() : { status: 404, body: {} },
  );
}
const submits = () => server.current.requests.filter((request) => /\/submit$/.test(request.path));
const warnings = () => (Haptics.notificationAsync as jest.Mock).mock.calls.filter(([type]) => type === 'warning').length;
const stored = async (): Promise<PracticeSession | null> => {
  const text = await AsyncStorage.getItem(PRACTICE_SESSION_KEY);
  return text ? JSON.parse(text) : null;
};

/** Lets the loopback server answer and the store's promises run; only timers due now fire. */
async function settle(rounds = 3) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) {
      await new Promise((resolve) => realSetTimeout(resolve, 3));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}
const until = (check: () => boolean, what: string) => pollUntil(check, what, { turns: 100, turn: () => settle(1) });
async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type AppStateListener = (state: string) => void;
const appStateListeners = new Set<AppStateListener>();

let onSubmitted: jest.Mock;
function start(payload: PracticeTakePayload | null = take(), userId: number | null = 7) {
  const hook = renderHook(({ p }: { p: PracticeTakePayload | null }) => usePracticeQuizRun(p, userId, onSubmitted), {
    initialProps: { p: payload },
  });
  const run = (): PracticeRun => hook.result.current;
  return { ...hook, run };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(START);
  jest.clearAllMocks();
  onlineManager.setOnline(true);
  onSubmitted = jest.fn();
  submitReply = () => ({ body: RESULT });
  serve();
  appStateListeners.clear();
  (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, listener: AppStateListener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

describe('usePracticeQuizRun', () => {
  test('ticks every 250 ms and writes the store only when the session changes', async () => {
    const { run, unmount } = start();
    await until(() => run().session !== null, 'the session opened');
    expect(run().timeline).toMatchObject({ index: 0, remainingMs: SLOT_MS, done: false });
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    await pass(PRACTICE_TICK_MS);
    expect(run().timeline?.remainingMs).toBe(SLOT_MS - PRACTICE_TICK_MS);
    await pass(PRACTICE_TICK_MS);
    expect(run().timeline?.remainingMs).toBe(SLOT_MS - 2 * PRACTICE_TICK_MS);
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
    // The slot's end moves the question, and that is stored.
    await pass(SLOT_MS - 2 * PRACTICE_TICK_MS);
    expect(run().session?.index).toBe(1);
    expect((await stored())?.index).toBe(1);
    unmount();
  });

  test('one warning vibration per question, none before its last seconds', async () => {
    const { run, unmount } = start();
    await until(() => run().session !== null, 'the session opened');
    await pass(SLOT_MS - WARNING_MS - PRACTICE_TICK_MS);
    expect(warnings()).toBe(0);
    await pass(PRACTICE_TICK_MS);
    expect(warnings()).toBe(1);
    await pass(WARNING_MS - PRACTICE_TICK_MS);
    expect(warnings()).toBe(1);
    await pass(SLOT_MS);
    expect(run().session?.index).toBe(1);
    expect(warnings()).toBe(2);
    unmount();
  });

  test('leave and resume: lost slots are skipped, answers kept, no vibration until 5 s are left', async () => {
    const first = start();
    await until(() => first.run().session !== null, 'the session opened');
    const CHOSEN_MS = 4 * SECOND_MS;
    await pass(CHOSEN_MS);
    act(() => first.run().choose(101, 'b'));
    first.unmount();
    await settle();

    jest.setSystemTime(Date.now() + AWAY_MS);
    const again = start();
    await until(() => again.run().session?.index === 3, 'the resumed session moved on');
    expect(again.run().timeline).toMatchObject({ index: 3, remainingMs: 4 * SLOT_MS - (CHOSEN_MS + AWAY_MS) });
    expect(again.run().session?.answers).toStrictEqual({ '101': { answer: 'b', t: CHOSEN_MS } });
    expect(warnings()).toBe(0);
    await pass(20 * SECOND_MS);
    expect(warnings()).toBe(1);
    again.unmount();
  });

  test('a record opened from the cache a while after it arrived counts that while, on a phone 2 hours fast', async () => {
    const HOURS_2_MS = 2 * 3600 * SECOND_MS;
    // The server is 10 s into the attempt when it answers; the phone reads 2 hours more.
    jest.setSystemTime(START + 10 * SECOND_MS + HOURS_2_MS);
    server.current.setHandler(() => ({ body: take(13, { goneS: 10 }) }));
    let record: PracticeTakePayload | null = null;
    await act(async () => {
      record = (await getPracticeAttempt(13)) as PracticeTakePayload;
    });
    serve();
    await pass(40 * SECOND_MS);
    const { run, unmount } = start(record);
    await until(() => run().session !== null, 'the session opened');
    // 50 s gone on the server's clock: question 1 with 10 s left of its slot.
    expect(run().timeline).toMatchObject({ index: 1, remainingMs: 10 * SECOND_MS, done: false });
    unmount();
  });

  test('a foreground return ticks at once', async () => {
    const { run, unmount } = start();
    await until(() => run().session !== null, 'the session opened');
    jest.setSystemTime(Date.now() + AWAY_MS);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(run().timeline).toMatchObject({ index: 3, remainingMs: 25 * SECOND_MS });
    unmount();
  });

  test('finished offline: the failed send is repeated once the network is back, and only once', async () => {
    submitReply = () => ({ status: 200, breakBody: true });
    act(() => onlineManager.setOnline(false));
    const { run, unmount } = start();
    await until(() => run().session !== null, 'the session opened');
    act(() => run().choose(101, 'a'));
    await pass(QUESTIONS * SLOT_MS);
    await until(() => run().submitError !== null, 'the offline send failed');
    expect(run().submitError?.status).toBe(0);
    expect(submits()).toHaveLength(1);
    expect((await stored())?.finishedAt).toBe(START + QUESTIONS * SLOT_MS);
    await pass(10 * PRACTICE_TICK_MS);
    expect(submits()).toHaveLength(1);

    submitReply = () => ({ body: RESULT });
    act(() => onlineManager.setOnline(true));
    await until(() => onSubmitted.mock.calls.length === 1, 'the answers went out');
    expect(submits()).toHaveLength(2);
    expect(JSON.parse(submits()[1].body)).toStrictEqual({
      answers: [{ question_id: 101, answer: 'a', t: 0 }],
      elapsed_ms: QUESTIONS * SLOT_MS,
    });
    expect(onSubmitted).toHaveBeenCalledWith(RESULT);
    expect(await stored()).toBeNull();

    // Nothing sends it again: not a retry, not next, not a tick, not another network change.
    act(() => run().submit());
    act(() => run().next());
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await pass(10 * PRACTICE_TICK_MS);
    await settle();
    expect(submits()).toHaveLength(2);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(await stored()).toBeNull();
    unmount();
  });

  test('an attempt that ran out while closed waits offline and goes out once the network is back', async () => {
    act(() => onlineManager.setOnline(false));
    const { run, unmount } = start(take(13, { goneS: 200 }));
    await until(() => run().session !== null, 'the session opened');
    await pass(10 * PRACTICE_TICK_MS);
    await settle();
    expect(submits()).toHaveLength(0);
    act(() => onlineManager.setOnline(true));
    await until(() => onSubmitted.mock.calls.length === 1, 'sent');
    expect(submits()).toHaveLength(1);
    unmount();
  });

  test('a choice the rules drop changes nothing and writes nothing', async () => {
    const { run, unmount } = start();
    await until(() => run().session !== null, 'the session opened');
    await settle();
    const before = run().session;
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    act(() => run().choose(102, 'a'));
    await settle();
    expect(run().session).toBe(before);
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
    unmount();
  });

  test('two quick presses of next on the last question send one submission', async () => {
    const { run, unmount } = start(take(13, { count: 1 }));
    await until(() => run().session !== null, 'the session opened');
    act(() => {
      run().next();
      run().next();
    });
    await until(() => onSubmitted.mock.calls.length === 1, 'sent');
    await settle();
    expect(submits()).toHaveLength(1);
    unmount();
  });

  test('a 500 while online is not repeated by itself; submit sends again', async () => {
    submitReply = () => ({ status: 500, body: { message: 'خطأ' } });
    const { run, unmount } = start(take(13, { count: 1 }));
    await until(() => run().session !== null, 'the session opened');
    act(() => run().next());
    await until(() => run().submitError !== null, 'the send failed');
    expect(run().submitError?.status).toBe(500);
    await pass(10 * PRACTICE_TICK_MS);
    await settle();
    expect(submits()).toHaveLength(1);
    expect((await stored())?.finishedAt).not.toBeNull();

    submitReply = () => ({ body: RESULT });
    act(() => run().submit());
    await until(() => onSubmitted.mock.calls.length === 1, 'sent on the retry');
    expect(submits()).toHaveLength(2);
    unmount();
  });

  test('an attempt whose time ran out while the app was closed is sent at once', async () => {
    const { run, unmount } = start(take(13, { goneS: 200 }));
    await until(() => onSubmitted.mock.calls.length === 1, 'sent');
    expect(run().session?.finishedAt).not.toBeNull();
    expect(JSON.parse(submits()[0].body)).toStrictEqual({ answers: [], elapsed_ms: QUESTIONS * SLOT_MS });
    unmount();
  });

  test.each<[string, Partial<PracticeSession>]>([
    ['another attempt', { attemptId: 12 }],
    ['another student', { userId: 8 }],
  ])('a stored session of %s is replaced by one of this attempt', async (_name, overrides) => {
    const old: PracticeSession = {
      v: 1,
      userId: 7,
      attemptId: 13,
      count: QUESTIONS,
      perQuestionMs: SLOT_MS,
      totalMs: QUESTIONS * SLOT_MS,
      startedAt: START - 60 * SECOND_MS,
      index: 2,
      questionStartedAt: START,
      answers: { '101': { answer: 'a', t: 1 } },
      finishedAt: null,
      ...overrides,
    };
    await AsyncStorage.setItem(PRACTICE_SESSION_KEY, JSON.stringify(old));
    const { run, unmount } = start();
    await until(() => run().session !== null, 'the session opened');
    expect(run().session).toMatchObject({ attemptId: 13, userId: 7, index: 0, answers: {} });
    expect(await stored()).toMatchObject({ attemptId: 13, userId: 7, index: 0 });
    unmount();
  });

  test('the newest onSubmitted is called', async () => {
    const { run, rerender, unmount } = start(take(13, { count: 1 }));
    await until(() => run().session !== null, 'the session opened');
    const first = onSubmitted;
    onSubmitted = jest.fn();
    rerender({ p: take(13, { count: 1 }) });
    act(() => run().next());
    await until(() => onSubmitted.mock.calls.length === 1, 'sent');
    expect(first).not.toHaveBeenCalled();
    unmount();
  });
});
