import { formatClock } from '@design';

import type { StudySession } from './StudySession';

export type RoomPhaseKind = 'focus' | 'break' | 'done';

/** Where a session stands at one moment of its own time. */
export type RoomPhase = {
  kind: RoomPhaseKind;
  /** Counted from 1. */
  round: number;
  /** Seconds to the end of the phase. */
  remaining: number;
  /** Elapsed time at which the phase ends. */
  phaseEnds: number;
  /** The phase's length in seconds; 0 once done. */
  phaseLength: number;
};

/** One coming phase change: `next` begins at elapsed time `at`. */
export type PhaseBoundary = { at: number; next: RoomPhaseKind; round: number };

/** The record fields the clock reads. */
export type ClockSession = Pick<
  StudySession,
  'started_at' | 'paused_at' | 'ended_at' | 'paused_total' | 'focus_minutes' | 'break_minutes' | 'rounds'
>;

type Plan = Pick<StudySession, 'focus_minutes' | 'break_minutes' | 'rounds'>;

const MAX_BOUNDARIES = 40;

/** The whole session in seconds: the last round has no break. */
export function totalSeconds(session: Plan): number {
  return session.rounds * session.focus_minutes * 60 + (session.rounds - 1) * session.break_minutes * 60;
}

/**
 * Whole seconds of session time on the server's clock. The device clock only counts through the
 * offset, and the count stands still while paused and after the end.
 */
export function elapsedAt(session: ClockSession, nowMs: number, offsetMs = 0): number {
  const start = Date.parse(session.started_at);
  const stop = session.ended_at ?? session.paused_at;
  const end = stop ? Date.parse(stop) : nowMs + offsetMs;
  return Math.max(0, Math.floor((end - start) / 1000) - session.paused_total);
}

/** The phase at an elapsed time; a phase runs up to, not including, its end. */
export function phaseAt(session: Plan, elapsed: number): RoomPhase {
  const focus = session.focus_minutes * 60;
  const pause = session.break_minutes * 60;
  const total = totalSeconds(session);
  const e = Math.max(0, elapsed);
  if (e >= total) return { kind: 'done', round: session.rounds, remaining: 0, phaseEnds: total, phaseLength: 0 };
  const cycle = focus + pause;
  const behind = Math.floor(e / cycle);
  if (e - behind * cycle < focus) {
    const phaseEnds = behind * cycle + focus;
    return { kind: 'focus', round: behind + 1, remaining: phaseEnds - e, phaseEnds, phaseLength: focus };
  }
  const phaseEnds = (behind + 1) * cycle;
  return { kind: 'break', round: behind + 1, remaining: phaseEnds - e, phaseEnds, phaseLength: pause };
}

/** The phase changes still ahead of an elapsed time, in order. */
export function upcomingBoundaries(session: Plan, elapsed: number): PhaseBoundary[] {
  const boundaries: PhaseBoundary[] = [];
  let t = Math.max(0, elapsed);
  while (boundaries.length < MAX_BOUNDARIES) {
    const phase = phaseAt(session, t);
    if (phase.kind === 'done') break;
    const next = phaseAt(session, phase.phaseEnds);
    boundaries.push({ at: phase.phaseEnds, next: next.kind, round: next.round });
    t = phase.phaseEnds;
  }
  return boundaries;
}

/** A countdown text such as 24:59 or 1:02:05, in Latin digits; a half second rounds up. */
export function clock(seconds: number): string {
  return formatClock(Math.floor(seconds + 0.5));
}
