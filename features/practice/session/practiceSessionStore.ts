import { keyValueStore } from '@core/platform';

import { parseStoredSession } from './parseStoredSession';
import type { PracticeSession } from './timeline';

export const PRACTICE_SESSION_KEY = 'practice_quiz_session:v1';

// Callers never wait, so each store call starts only after the one before it has ended: a slow
// save can never land after a later save or clear and bring an old session back.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(task).catch(() => fallback);
  queue = run;
  return run;
}

/** The stored session of this student, after every save and clear issued before the call. */
export function loadPracticeSession(userId: number | null): Promise<PracticeSession | null> {
  return inTurn(async () => parseStoredSession(await keyValueStore.getItem(PRACTICE_SESSION_KEY), userId), null);
}

export function savePracticeSession(session: PracticeSession): void {
  const text = JSON.stringify(session);
  void inTurn(() => keyValueStore.setItem(PRACTICE_SESSION_KEY, text), undefined);
}

export function clearPracticeSession(): void {
  void inTurn(() => keyValueStore.removeItem(PRACTICE_SESSION_KEY), undefined);
}
