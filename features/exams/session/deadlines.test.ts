/*
 * Checks which deadline an attempt gets when first seen and that a stored one is used from then
 * on. deadlineFor writes into a map shared by the whole module, so the map is emptied before each
 * test. The current time is passed in, which makes the results exact without a fake clock.
 */
import { examDeadlines, deadlineFor } from './examDeadlines';

const NOW = Date.UTC(2027, 0, 1, 7, 0, 0);
const MINUTE_MS = 60_000;

describe('deadlineFor', () => {
  beforeEach(() => examDeadlines.clear());
  // No serverOffsetMs is given, so these cases take the path where the summary decides whether the
  // server's start time counts.
  const payload = (id: number, duration: number | null, startedAt: string | null) => ({
    attempt: { id, started_at: startedAt },
    exam: { duration },
    questions: [],
  });
  const summary = (id: number, status: string) =>
    ({ id, status, score: null, total_marks: 10, percentage: null, passed: false, pending_grading: false, can_review: false, submitted_at: null });
  const tenMinutesAgo = new Date(NOW - 10 * MINUTE_MS).toISOString();

  // Of 30 minutes, 10 have gone since the start, so 20 remain for a resumed attempt. A null
  // summary means fresh: the start is ignored and all 30 remain.
  test.each([
    ['a resumed attempt counts from the server start', payload(1, 30, tenMinutesAgo), summary(1, 'in_progress'), NOW + 20 * MINUTE_MS],
    ['nobody has told: the server start counts', payload(1, 30, tenMinutesAgo), undefined, NOW + 20 * MINUTE_MS],
    ['a fresh attempt gets the full time', payload(1, 30, tenMinutesAgo), null, NOW + 30 * MINUTE_MS],
    ['a zone-less start gets the full time', payload(1, 30, '2027-01-01T06:50:00'), undefined, NOW + 30 * MINUTE_MS],
    ['an untimed exam has none', payload(1, null, tenMinutesAgo), undefined, null],
  ])('%s', (_name, given, known, expected) => {
    expect(deadlineFor(given, known, NOW)).toBe(expected);
    // For the untimed exam this expects a stored null, which differs from the undefined of a
    // missing entry.
    expect(examDeadlines.get(1)).toBe(expected);
  });

  // The presence of an entry decides, not its value: attempt 2 stays untimed although its payload
  // now names 30 minutes.
  test('a stored deadline wins, even a null one, whatever the server says later', () => {
    examDeadlines.set(1, NOW + 5 * MINUTE_MS);
    examDeadlines.set(2, null);
    expect(deadlineFor(payload(1, 30, new Date(NOW).toISOString()), null, NOW)).toBe(NOW + 5 * MINUTE_MS);
    expect(deadlineFor(payload(2, 30, new Date(NOW).toISOString()), null, NOW)).toBeNull();
  });
});
