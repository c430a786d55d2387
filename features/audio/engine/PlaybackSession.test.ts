/*
 * Checks the playback bookkeeping without a real player: tests feed status reports and seek
 * results into a session and read back its state. The pure helpers for resume points, seek limits,
 * number fallback and speed come first. The session tests then cover when progress may be saved,
 * how overlapping seeks settle, when the track counts as ended and what a report may change. Seeks
 * follow a fixed protocol: beginSeek returns a sequence number, which is handed back when that
 * seek lands or fails.
 */
import {
  END_EPSILON_SECONDS,
  PlaybackSession,
  clampSeekTarget,
  finiteOr,
  nextPlaybackRate,
  resumeTarget,
} from './PlaybackSession';
import type { PlayerStatus } from './types';

/**
 * A loaded, paused, ten-minute track at its start; each test overrides only the fields it is
 * about.
 */
const report = (over: Partial<PlayerStatus> = {}): PlayerStatus => ({
  currentTime: 0,
  duration: 600,
  playing: false,
  isLoaded: true,
  didJustFinish: false,
  ...over,
});

describe('resumeTarget', () => {
  // Null means start from the beginning. Positions at or below zero, NaN, and anything within the
  // last second give null: 599 of 600 is refused, 598.9 is kept. A duration of 0 means unknown, so
  // 700 passes unchecked.
  test.each([
    [0, 600, null],
    [-5, 600, null],
    [Number.NaN, 600, null],
    [599.5, 600, null],
    [599, 600, null],
    [598.9, 600, 598.9],
    [30, 0, 30],
    [700, 0, 700],
    [42, 600, 42],
  ])('resume %p on a %p s track gives %p', (resume, duration, expected) => {
    expect(resumeTarget(resume, duration)).toBe(expected);
  });
});

describe('clampSeekTarget', () => {
  // The lower limit holds in every case, the upper one only when the duration is known: 700
  // becomes 600 on a 600 s track but stays 700 when the duration is 0.
  test.each([
    [700, 600, 600],
    [-5, 600, 0],
    [120, 600, 120],
    [700, 0, 700],
    [-5, 0, 0],
  ])('%p on a %p s track goes to %p', (target, duration, expected) => {
    expect(clampSeekTarget(target, duration)).toBe(expected);
  });
});

describe('finiteOr', () => {
  // Numeric strings are not converted: '3' gives the fallback just as NaN and infinity do.
  test.each([
    [3, 3],
    [Number.NaN, 7],
    [Number.POSITIVE_INFINITY, 7],
    ['3', 7],
    [undefined, 7],
  ])('%p gives %p', (value, expected) => {
    expect(finiteOr(value, 7)).toBe(expected);
  });
});

describe('nextPlaybackRate', () => {
  // The speeds go round in a ring from 2 back to 1. A slightly inexact 1.009 still counts as 1,
  // and a speed outside the ring starts again at 1.
  test.each([
    [1, 1.25],
    [1.25, 1.5],
    [1.5, 2],
    [2, 1],
    [1.009, 1.25],
    [3, 1],
  ])('after %p comes %p', (rate, expected) => {
    expect(nextPlaybackRate(rate)).toBe(expected);
  });
});

// Progress may be saved only when two conditions hold: the resume question is settled, and the
// student has played or sought. Without the first, a position near 0 could overwrite the stored
// one before the resume seek lands.
describe('the save gate', () => {
  type Step = (s: PlaybackSession) => void;
  const loadedNoResume: Step = (s) => void s.onStatus(report(), 0);
  const loadedWithResume: Step = (s) => void s.onStatus(report(), 42);
  const reportPlaying: Step = (s) => void s.onStatus(report({ playing: true, currentTime: 50 }), 42);
  // The inner beginSeek runs first and its sequence number goes straight into seekLanded. The last
  // argument marks this as the resume seek.
  const resumeLands: Step = (s) => s.seekLanded(s.beginSeek(42, false), 42, true);
  const resumeFails: Step = (s) => s.seekFailed(s.beginSeek(42, false));
  // A user seek settles both conditions at once, since the student has chosen a position over the
  // stored one.
  const userSeek: Step = (s) => void s.beginSeek(100, true);

  // The two booleans are the expected resumed and interacted flags after the steps have run in
  // order. A failed resume leaves the gate shut.
  test.each<[string, Step[], boolean, boolean]>([
    ['loaded, no resume needed', [loadedNoResume], true, false],
    ['loaded with a resume point', [loadedWithResume], false, false],
    ['the resume seek lands', [loadedWithResume, resumeLands], true, false],
    ['the resume seek fails', [loadedWithResume, resumeFails], false, false],
    ['a report says playing', [loadedWithResume, reportPlaying], false, true],
    ['a user seek', [loadedWithResume, userSeek], true, true],
    ['played after the resume landed', [loadedWithResume, resumeLands, reportPlaying], true, true],
  ])('%s', (_name, steps, resumed, interacted) => {
    const session = new PlaybackSession();
    steps.forEach((step) => step(session));
    expect({ resumed: session.resumed, interacted: session.interacted }).toEqual({ resumed, interacted });
    // Save permission is derived from the same two flags, so every row also proves that neither is
    // enough alone.
    expect(session.takeProgress() !== null).toBe(resumed && interacted);
  });

  // The unloaded report sets duration to 0 as well, because a known duration alone would count as
  // loaded. The resume point is then handed out once, and the third report gets null.
  test('the resume decision is taken once, at the first loaded report', () => {
    const session = new PlaybackSession();
    expect(session.onStatus(report({ isLoaded: false, duration: 0 }), 42).resumeTo).toBeNull();
    expect(session.resumeRequested).toBe(false);
    expect(session.onStatus(report(), 42).resumeTo).toBe(42);
    expect(session.onStatus(report(), 42).resumeTo).toBeNull();
  });

  // The user seek to 100 lands first and the older resume seek to 42 afterwards. Its stale number
  // keeps it from moving the position, yet it still settles the resume question.
  test('a resume seek overtaken by a user seek still settles the gate but not the position', () => {
    const session = new PlaybackSession();
    session.onStatus(report(), 42);
    const resumeSeq = session.beginSeek(42, false);
    const userSeq = session.beginSeek(100, true);
    session.seekLanded(userSeq, 100, false);
    session.seekLanded(resumeSeq, 42, true);
    expect(session.position).toBe(100);
    expect(session.resumed).toBe(true);
  });
});

describe('seeks', () => {
  // The player still reports 100 on both taps. The first finds nothing pending and aims at 110;
  // the second starts from that pending 110 and aims at 120, not 110 again.
  test('a seek in flight counts as done, so quick taps add up', () => {
    const session = new PlaybackSession();
    session.onStatus(report({ currentTime: 100 }), 0);
    session.beginSeek(session.positionNow(100) + 10, true);
    session.beginSeek(session.positionNow(100) + 10, true);
    expect(session.pendingSeek).toBe(120);
  });

  // Only the latest sequence number may set the position, so the late landing at 110 is ignored.
  test('completions in reverse order leave the position at the latest target', () => {
    const session = new PlaybackSession();
    const first = session.beginSeek(110, true);
    const second = session.beginSeek(120, true);
    session.seekLanded(second, 120, false);
    session.seekLanded(first, 110, false);
    expect(session.position).toBe(120);
    expect(session.pendingSeek).toBeNull();
  });

  // If the older failure cleared the pending target, the next tap would count from the wrong
  // place.
  test('a stale failure keeps the latest target pending', () => {
    const session = new PlaybackSession();
    const first = session.beginSeek(110, true);
    session.beginSeek(120, true);
    session.seekFailed(first);
    expect(session.pendingSeek).toBe(120);
  });

  // The target of 200 is only pending until it lands, so failing drops it and the last reported 30
  // stands.
  test('a failed seek leaves the reported position', () => {
    const session = new PlaybackSession();
    session.onStatus(report({ currentTime: 30 }), 0);
    session.seekFailed(session.beginSeek(200, true));
    expect({ position: session.position, pending: session.pendingSeek }).toEqual({ position: 30, pending: null });
  });
});

describe('the end flag', () => {
  // Leaves the session playing one second before the end, so the next paused report counts as a
  // stop.
  const finished = (): PlaybackSession => {
    const session = new PlaybackSession();
    session.onStatus(report({ playing: true, currentTime: 599 }), 0);
    return session;
  };

  // The finish report is paused by default, hence stopped is true as well. Players may repeat the
  // finish flag, and acting on it twice would run the end handling twice.
  test('the first just-finished report ends and stops; a second one changes nothing', () => {
    const session = finished();
    expect(session.onStatus(report({ currentTime: 600, didJustFinish: true }), 0)).toEqual({
      resumeTo: null,
      stopped: true,
      finished: true,
    });
    expect(session.onStatus(report({ currentTime: 600, didJustFinish: true }), 0).finished).toBe(false);
    expect(session.ended).toBe(true);
  });

  // The boundary is 600 - 0.25 = 599.75: a seek to exactly that point still counts as the end,
  // while 300 clears it.
  test.each<[string, (s: PlaybackSession) => void, boolean]>([
    ['a report that says playing restarts', (s) => void s.onStatus(report({ playing: true }), 0), false],
    ['a seek before the end restarts', (s) => void s.beginSeek(300, true), false],
    ['a seek into the last quarter second keeps the end', (s) => void s.beginSeek(600 - END_EPSILON_SECONDS, true), true],
    ['a paused report keeps the end', (s) => void s.onStatus(report({ currentTime: 600 }), 0), true],
  ])('after the end, %s', (_name, step, ended) => {
    const session = finished();
    session.onStatus(report({ currentTime: 600, didJustFinish: true }), 0);
    step(session);
    expect(session.ended).toBe(ended);
  });

  // With no duration there is no end to compare with, so even a target of 10,000 s counts as a
  // restart.
  test('any seek clears the end while the duration is unknown', () => {
    const session = new PlaybackSession();
    session.ended = true;
    session.beginSeek(10_000, true);
    expect(session.ended).toBe(false);
  });

  // The window is a quarter second wide: 599.8 is 0.2 from the end and inside, 599.7 is 0.3 away
  // and outside. An unknown duration is never at its end.
  test.each([
    [599.8, 600, true],
    [599.7, 600, false],
    [10, 0, false],
  ])('at %p of %p the end is %p', (position, duration, atEnd) => {
    expect(new PlaybackSession().isAtEnd(position, duration)).toBe(atEnd);
  });
});

describe('reports', () => {
  // A later report with NaN and 0 must not wipe good values, so 12 and 600 survive it.
  test('a duration never goes back to 0 and a non-finite position is ignored', () => {
    const session = new PlaybackSession();
    session.onStatus(report({ currentTime: 12 }), 0);
    session.onStatus(report({ currentTime: Number.NaN, duration: 0 }), 0);
    expect({ position: session.position, duration: session.duration }).toEqual({ position: 12, duration: 600 });
  });

  // Any one of the three signs is enough, even when isLoaded itself is false. Control follows the
  // same answer.
  test.each<[string, Partial<PlayerStatus>, boolean]>([
    ['loaded', { isLoaded: true, duration: 0 }, true],
    ['just finished', { isLoaded: false, duration: 0, didJustFinish: true }, true],
    ['a duration', { isLoaded: false, duration: 5 }, true],
    ['nothing yet', { isLoaded: false, duration: 0 }, false],
  ])('a report with %s marks the player loaded', (_name, over, loaded) => {
    const session = new PlaybackSession();
    session.onStatus(report(over), 0);
    expect(session.loaded).toBe(loaded);
    expect(session.canControl(0)).toBe(loaded);
  });
});

describe('stopped', () => {
  // A stop is a change between two reports, so the session has to remember the previous playing
  // state.
  test.each<[string, boolean, boolean, boolean]>([
    ['playing to paused stops', true, false, true],
    ['paused to paused does not', false, false, false],
    ['paused to playing does not', false, true, false],
    ['playing to playing does not', true, true, false],
  ])('%s', (_name, before, after, stopped) => {
    const session = new PlaybackSession();
    session.onStatus(report({ playing: before }), 0);
    expect(session.onStatus(report({ playing: after }), 0).stopped).toBe(stopped);
  });
});

describe('takeProgress', () => {
  // One report opens the save gate: a resume point of 0 needs no seek, and playing counts as
  // interaction.
  const open = (): PlaybackSession => {
    const session = new PlaybackSession();
    session.onStatus(report({ playing: true, currentTime: 42.7 }), 0);
    return session;
  };

  // 42.7 and 42.9 both floor to 42, so the second call returns null; 43.1 reaches a new second and
  // is handed out.
  test('whole seconds, each handed out once', () => {
    const session = open();
    expect(session.takeProgress()).toEqual({ position: 42, duration: 600 });
    session.onStatus(report({ currentTime: 42.9 }), 0);
    expect(session.takeProgress()).toBeNull();
    session.onStatus(report({ currentTime: 43.1 }), 0);
    expect(session.takeProgress()).toEqual({ position: 43, duration: 600 });
  });

  // The pending 300.5 wins over the reported 42.7, so leaving in mid-seek saves where the student
  // was heading.
  test('a seek in flight is saved at its target', () => {
    const session = open();
    session.beginSeek(300.5, true);
    expect(session.takeProgress()).toEqual({ position: 300, duration: 600 });
  });

  // The duration is left out rather than sent as 0, which a reader could take for a real length.
  test('no duration while it is unknown', () => {
    const session = new PlaybackSession();
    session.onStatus(report({ playing: true, currentTime: 7.2, duration: 0 }), 0);
    expect(session.takeProgress()).toEqual({ position: 7 });
  });
});
