import { clock, elapsedAt, phaseAt, totalSeconds, upcomingBoundaries, type ClockSession } from './studyClock';

const START = '2027-01-02T10:00:00.000Z';
const START_MS = Date.parse(START);

// 25 minutes of focus, 5 of break, 2 rounds: 3300 s in all.
const pomodoro: ClockSession = {
  started_at: START,
  paused_at: null,
  ended_at: null,
  paused_total: 0,
  focus_minutes: 25,
  break_minutes: 5,
  rounds: 2,
};

describe('totalSeconds', () => {
  test.each([
    ['two rounds with one break', { focus_minutes: 25, break_minutes: 5, rounds: 2 }, 3300],
    ['one round is the focus length alone', { focus_minutes: 50, break_minutes: 15, rounds: 1 }, 3000],
    ['eight rounds of 50 with breaks of 15', { focus_minutes: 50, break_minutes: 15, rounds: 8 }, 505 * 60],
  ])('%s', (_name, plan, total) => {
    expect(totalSeconds(plan)).toBe(total);
  });
});

describe('elapsedAt', () => {
  test.each([
    ['at the start', pomodoro, START_MS, 0, 0],
    ['whole seconds, rounded down', pomodoro, START_MS + 90_999, 0, 90],
    ['the server offset moves the present', pomodoro, START_MS + 60_000, 5_000, 65],
    ['a device clock behind the server', pomodoro, START_MS + 60_000, -20_000, 40],
    ['never below 0 before the start', pomodoro, START_MS - 10_000, 0, 0],
    ['past pauses are taken off', { ...pomodoro, paused_total: 30 }, START_MS + 100_000, 0, 70],
    [
      'a paused session stops at its pause, whatever the device clock',
      { ...pomodoro, paused_at: '2027-01-02T10:02:00.000Z', paused_total: 10 },
      START_MS + 3_600_000,
      7_000,
      110,
    ],
    [
      'an ended session stops at its end, even with a pause mark',
      { ...pomodoro, paused_at: '2027-01-02T10:05:00.000Z', ended_at: '2027-01-02T10:03:00.000Z' },
      START_MS + 3_600_000,
      0,
      180,
    ],
  ])('%s', (_name, session, nowMs, offsetMs, elapsed) => {
    expect(elapsedAt(session, nowMs, offsetMs)).toBe(elapsed);
  });

  test('after a resume, with the pause added to paused_total, the count goes on from where it stood', () => {
    const paused = { ...pomodoro, paused_at: '2027-01-02T10:02:00.000Z' };
    const frozen = elapsedAt(paused, START_MS + 300_000);
    // Resumed at 10:07: five minutes of pause are over.
    const resumed = { ...pomodoro, paused_total: 300 };
    expect(elapsedAt(resumed, START_MS + 420_000)).toBe(frozen);
    expect(elapsedAt(resumed, START_MS + 421_000)).toBe(frozen + 1);
  });

  test('the offset defaults to 0', () => {
    expect(elapsedAt(pomodoro, START_MS + 5_000)).toBe(5);
  });
});

describe('phaseAt', () => {
  test.each([
    ['the start is focus of round 1', 0, { kind: 'focus', round: 1, remaining: 1500, phaseEnds: 1500, phaseLength: 1500 }],
    ['a negative time counts as 0', -40, { kind: 'focus', round: 1, remaining: 1500, phaseEnds: 1500, phaseLength: 1500 }],
    ['one second before the break', 1499, { kind: 'focus', round: 1, remaining: 1, phaseEnds: 1500, phaseLength: 1500 }],
    ['the break begins at its boundary', 1500, { kind: 'break', round: 1, remaining: 300, phaseEnds: 1800, phaseLength: 300 }],
    ['the last second of the break', 1799, { kind: 'break', round: 1, remaining: 1, phaseEnds: 1800, phaseLength: 300 }],
    ['focus of round 2', 1800, { kind: 'focus', round: 2, remaining: 1500, phaseEnds: 3300, phaseLength: 1500 }],
    ['the last round has no break', 3299, { kind: 'focus', round: 2, remaining: 1, phaseEnds: 3300, phaseLength: 1500 }],
    ['done at the total', 3300, { kind: 'done', round: 2, remaining: 0, phaseEnds: 3300, phaseLength: 0 }],
    ['still done long after', 99_999, { kind: 'done', round: 2, remaining: 0, phaseEnds: 3300, phaseLength: 0 }],
  ])('%s', (_name, elapsed, phase) => {
    expect(phaseAt(pomodoro, elapsed)).toEqual(phase);
  });
});

describe('upcomingBoundaries', () => {
  test.each([
    [
      'from the start: the break, the next focus and the end',
      pomodoro,
      0,
      [
        { at: 1500, next: 'break', round: 1 },
        { at: 1800, next: 'focus', round: 2 },
        { at: 3300, next: 'done', round: 2 },
      ],
    ],
    [
      'inside the break',
      pomodoro,
      1600,
      [
        { at: 1800, next: 'focus', round: 2 },
        { at: 3300, next: 'done', round: 2 },
      ],
    ],
    ['exactly at a boundary, that change is behind', pomodoro, 1800, [{ at: 3300, next: 'done', round: 2 }]],
    ['one round has only the end', { ...pomodoro, rounds: 1 }, 0, [{ at: 1500, next: 'done', round: 1 }]],
    ['a session that is over has none', pomodoro, 3300, []],
  ])('%s', (_name, session, elapsed, boundaries) => {
    expect(upcomingBoundaries(session, elapsed)).toEqual(boundaries);
  });

  test('eight rounds give 15 changes, ending with done in round 8', () => {
    const list = upcomingBoundaries({ ...pomodoro, rounds: 8 }, 0);
    expect(list).toHaveLength(15);
    expect(list[14]).toEqual({ at: 8 * 1500 + 7 * 300, next: 'done', round: 8 });
  });

  test('never more than 40 changes', () => {
    const list = upcomingBoundaries({ ...pomodoro, focus_minutes: 1, break_minutes: 1, rounds: 50 }, 0);
    expect(list).toHaveLength(40);
    expect(list[39]).toEqual({ at: 2400, next: 'focus', round: 21 });
  });
});

describe('clock', () => {
  test.each([
    [0, '0:00'],
    [-5, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [1500, '25:00'],
    [1499, '24:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3600 + 125, '1:02:05'],
    [59.5, '1:00'],
    [59.4, '0:59'],
    [36_000, '10:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });
});
