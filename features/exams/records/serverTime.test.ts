/*
 * Pins how server timestamps are read, how an exam deadline follows from duration, start time and
 * the two clocks, and when an attempt counts as fresh. The expected times are built from one UTC
 * instant, so the results do not depend on the time zone of the machine running them.
 */
import { examDeadline, isFreshAttempt, parseServerTime } from './serverTime';

/**
 * Months count from 0, so this is 1 January, 07:00 UTC, which is 10:00 at +03:00.
 */
const UTC_0700 = Date.UTC(2027, 0, 1, 7, 0, 0);

describe('parseServerTime', () => {
  // The zone is taken off the written time: 10:00 at +03:00 and 04:00 at -03:00 are both 07:00
  // UTC. A fraction of .5 is 500 ms, and .123456 is cut to 123.
  test.each([
    ['T, seconds and a colon zone', '2027-01-01T10:00:00+03:00', UTC_0700],
    ['a blank, no seconds and a zone without colon', '2027-01-01 10:00+0300', UTC_0700],
    ['lower-case t and z, blanks around and a short fraction', '  2027-01-01t07:00:00.5z  ', UTC_0700 + 500],
    ['a six-digit fraction keeps milliseconds only', '2027-01-01T07:00:00.123456Z', UTC_0700 + 123],
    ['a negative zone', '2027-01-01T04:00:00-03:00', UTC_0700],
  ])('%s', (_name, text, expected) => {
    expect(parseServerTime(text)).toBe(expected);
  });

  // Text without a zone is refused instead of being read in the phone's zone, which would move the
  // exam's end by hours.
  test.each([
    ['no zone at all', '2027-01-01T10:00:00'],
    ['no zone with a blank', '2027-01-01 10:00'],
    ['a date alone', '2027-01-01'],
    ['an impossible month', '2027-13-01T10:00:00Z'],
    ['words', 'yesterday'],
    ['a number', 1767250800000],
    ['null', null],
  ])('%s gives null', (_name, value) => {
    expect(parseServerTime(value)).toBeNull();
  });
});

describe('examDeadline', () => {
  const now = UTC_0700;
  const minutes = (n: number) => n * 60000;
  const iso = (ms: number) => new Date(ms).toISOString();
  // The deadline is start plus duration, kept between now and now plus the duration. With 30
  // minutes, a start 10 minutes ago leaves 20, one 120 minutes ago gives now, and one 5 minutes
  // ahead is cut from 35 to 30.
  test.each([
    ['started 10 minutes ago', 30, iso(now - minutes(10)), false, now + minutes(20)],
    ['started 2 hours ago expires now', 30, iso(now - minutes(120)), false, now],
    ['a server clock ahead grants the full time', 30, iso(now + minutes(5)), false, now + minutes(30)],
    ['fresh ignores the start time', 30, iso(now - minutes(10)), true, now + minutes(30)],
    ['a zone-less start counts as unknown, never as local time', 30, '2027-01-01T06:50:00', false, now + minutes(30)],
    ['half a minute', 0.5, iso(now), false, now + 30000],
    ['no duration', 0, iso(now), false, null],
    ['a null duration', null, iso(now), false, null],
    ['a negative duration', -5, iso(now), false, null],
    ['a duration that is no number', Number.NaN, iso(now), false, null],
  ])('%s', (_name, durationMinutes, startedAt, fresh, expected) => {
    expect(examDeadline({ durationMinutes, startedAt, now, fresh })).toBe(expected);
  });
});

describe('examDeadline on the server clock', () => {
  // The server opened the attempt at 07:00 its time and answers at 07:10; the phone's clock is off.
  const serverStart = UTC_0700;
  const minutes = (n: number) => n * 60000;
  const serverNow = serverStart + minutes(10);
  test.each([
    ['a phone 2 hours fast', minutes(120)],
    ['a phone 30 minutes slow', -minutes(30)],
    ['a phone that agrees', 0],
  ])('%s gets the 20 minutes the server leaves, fresh or not', (_name, phoneAhead) => {
    // With a phone 2 hours fast, now reads 09:10 while the server says 07:10. Ten minutes are
    // used, so the deadline is 09:30 on the phone's clock.
    const now = serverNow + phoneAhead;
    // Once the server offset is known, fresh no longer matters, since the time used can be
    // measured.
    for (const fresh of [false, true]) {
      const deadline = examDeadline({ durationMinutes: 30, startedAt: new Date(serverStart).toISOString(), now, fresh, serverOffsetMs: -phoneAhead });
      expect(deadline).toBe(now + minutes(20));
    }
  });

  test('a start the server dates after its own reply still grants no more than the full time', () => {
    const deadline = examDeadline({ durationMinutes: 30, startedAt: new Date(UTC_0700 + minutes(5)).toISOString(), now: UTC_0700, serverOffsetMs: 0 });
    expect(deadline).toBe(UTC_0700 + minutes(30));
  });

  test('an unreadable start falls back to the full time from now', () => {
    // The offset of 5000 ms must not shift the result: without a start time, the full time counts
    // from the phone's now.
    expect(examDeadline({ durationMinutes: 30, startedAt: 'x', now: UTC_0700, serverOffsetMs: 5000 })).toBe(UTC_0700 + minutes(30));
  });
});

describe('isFreshAttempt', () => {
  const summary = (id: number, status: string) => ({
    id,
    status,
    score: null,
    total_marks: 10,
    percentage: null,
    passed: false,
    pending_grading: false,
    can_review: false,
    submitted_at: null,
  });
  // Only this very attempt already in progress, or no information at all, is not fresh. Undefined
  // and null differ: null says that there was no attempt before.
  test.each([
    ['nobody has told', undefined, false],
    ['no attempt yet', null, true],
    ['this attempt in progress', summary(7, 'in_progress'), false],
    ['this attempt already submitted', summary(7, 'submitted'), true],
    ['another attempt in progress', summary(8, 'in_progress'), true],
  ])('%s', (_name, given, expected) => {
    expect(isFreshAttempt(given, 7)).toBe(expected);
  });
});
