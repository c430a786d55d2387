// Server times and the deadline of a running attempt. A time without a zone is refused: read as
// the phone's local time it would shift the deadline by the zone difference.
import type { ExamAttemptSummary } from './examRecords';

const SERVER_TIME =
  /^(\d{4}-\d{2}-\d{2})[Tt ](\d{2}:\d{2})(?::(\d{2}))?(?:\.(\d+))?([Zz]|[+-]\d{2}:?\d{2})$/;

export function parseServerTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = SERVER_TIME.exec(value.trim());
  if (!match) return null;
  const [, date, hoursMinutes, seconds = '00', fraction = '', zone] = match;
  const millis = fraction.slice(0, 3).padEnd(3, '0');
  const offset = zone === 'Z' || zone === 'z' ? 'Z' : zone.includes(':') ? zone : `${zone.slice(0, 3)}:${zone.slice(3)}`;
  const parsed = Date.parse(`${date}T${hoursMinutes}:${seconds}.${millis}${offset}`);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Absent summary (nobody has told): not fresh. Null (no attempt yet) or another attempt: fresh,
 * unless it is this very attempt still in progress.
 */
export function isFreshAttempt(summary: ExamAttemptSummary | null | undefined, attemptId: number): boolean {
  if (summary === undefined) return false;
  if (summary === null) return true;
  return !(summary.id === attemptId && summary.status === 'in_progress');
}

export type ExamDeadlineInput = {
  durationMinutes: number | null | undefined;
  startedAt: unknown;
  now: number;
  fresh?: boolean;
  /** The server's clock less the phone's; with it the server's start time is read on the phone's clock. */
  serverOffsetMs?: number | null;
};

/**
 * The server closes an attempt at its own `started_at` + the duration, so with the clocks' offset
 * known that is the deadline, on the phone's clock, for new and resumed attempts alike. Without
 * it: a fresh attempt gets the full time from now, a resumed one what the phone's clock leaves.
 * Never later than now + the duration, never before now.
 */
export function examDeadline({
  durationMinutes,
  startedAt,
  now,
  fresh = false,
  serverOffsetMs = null,
}: ExamDeadlineInput): number | null {
  const minutes = durationMinutes ?? 0;
  if (!Number.isFinite(minutes) || minutes <= 0) return null;
  const limit = Math.round(minutes * 60000);
  const parsed = parseServerTime(startedAt);
  const offsetKnown = serverOffsetMs !== null && Number.isFinite(serverOffsetMs);
  const started = parsed === null ? null : offsetKnown ? parsed - serverOffsetMs : fresh ? null : parsed;
  if (started === null) return now + limit;
  const elapsed = Math.min(Math.max(now - started, 0), limit);
  return now + limit - elapsed;
}
