import AsyncStorage from '@react-native-async-storage/async-storage';

import { runStartup } from '@app/shell/startup';
import { runSignOutCleanups } from '@core/session';

import { clearPracticeSession, loadPracticeSession, PRACTICE_SESSION_KEY, savePracticeSession } from './practiceSessionStore';
import type { PracticeSession } from './timeline';

const session = (attemptId: number, userId: number | null = 7): PracticeSession => ({
  v: 1,
  userId,
  attemptId,
  count: 5,
  perQuestionMs: 30000,
  totalMs: 150000,
  startedAt: 1000,
  index: 0,
  questionStartedAt: 1000,
  answers: {},
  finishedAt: null,
});

const realSetItem = AsyncStorage.setItem;

/** The native store takes its time with the next write only, as a busy device would. */
function holdNextWrite(): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await held;
    await realSetItem(key, value);
  });
  return release;
}

afterEach(() => jest.restoreAllMocks());

describe('the stored practice session', () => {
  test('is written as JSON text in the field order of the session', async () => {
    savePracticeSession(session(12));
    await loadPracticeSession(7);
    expect(await AsyncStorage.getItem(PRACTICE_SESSION_KEY)).toBe(JSON.stringify(session(12)));
  });

  test('a slow save never lands after a later save', async () => {
    const release = holdNextWrite();
    savePracticeSession(session(12));
    savePracticeSession(session(13));
    release();
    expect((await loadPracticeSession(7))?.attemptId).toBe(13);
  });

  test('a slow save never brings back a cleared session', async () => {
    const release = holdNextWrite();
    savePracticeSession(session(12));
    clearPracticeSession();
    release();
    expect(await loadPracticeSession(7)).toBeNull();
    expect(await AsyncStorage.getItem(PRACTICE_SESSION_KEY)).toBeNull();
  });

  test('a failed write is dropped and the next one still goes out', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    savePracticeSession(session(12));
    savePracticeSession(session(13));
    expect((await loadPracticeSession(7))?.attemptId).toBe(13);
  });

  test('a failed read counts as nothing stored', async () => {
    savePracticeSession(session(12));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await loadPracticeSession(7)).toBeNull();
  });

  test.each<[string, number | null, number | null, number | null]>([
    ['its own student', 7, 7, 12],
    ['another student ignores it', 7, 8, null],
    ['read with no student known', 7, null, 12],
  ])('%s', async (_name, owner, reader, expected) => {
    savePracticeSession(session(12, owner));
    expect((await loadPracticeSession(reader))?.attemptId ?? null).toBe(expected);
  });

  test('is cleared at sign-out (and so at account deletion, which signs out), after the saves before it', async () => {
    runStartup();
    const release = holdNextWrite();
    savePracticeSession(session(12));
    runSignOutCleanups();
    release();
    expect(await loadPracticeSession(null)).toBeNull();
  });
});
