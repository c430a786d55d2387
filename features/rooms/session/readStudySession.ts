import { countOf, finiteOrNull, recordOrNull, recordsOf, textOf } from '@core/endpoints';
import { isRecord, toId } from '@core/lib';

import type { StudySession, StudySessionMember, StudySessionStatus } from './StudySession';

const STATUSES: readonly StudySessionStatus[] = ['active', 'paused', 'ended'];
/** The voice room's capacity when a record or an event leaves it out. */
export const DEFAULT_VOICE_MAX = 6;
// A field the clock cannot run on: the session it belongs to is no session.
const UNREADABLE = Symbol('unreadable');

const stampOrNull = (value: unknown): string | null => (typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : null);
const wholeAtLeast = (least: number) => (value: unknown) => {
  const n = finiteOrNull(value);
  return n !== null && Number.isInteger(n) && n >= least ? n : UNREADABLE;
};

function membersOf(value: unknown): StudySessionMember[] {
  return recordsOf(value).flatMap((entry) => {
    const id = toId(entry.id);
    if (id === null) return [];
    const avatar = typeof entry.avatar === 'string' ? entry.avatar : null;
    return [{ id, name: textOf(entry.name) ?? '', avatar, focus_seconds: countOf(entry.focus_seconds) }];
  });
}

function voiceOf(value: unknown): StudySession['voice'] {
  const voice = recordOrNull(value);
  return voice ? { count: countOf(voice.count), max: finiteOrNull(voice.max) ?? DEFAULT_VOICE_MAX } : undefined;
}

/** How each field that a session carries is read; fields it leaves out stay out. */
const FIELDS: Record<string, (value: unknown) => unknown> = {
  status: (value) => STATUSES.find((known) => known === value) ?? UNREADABLE,
  started_at: (value) => stampOrNull(value) ?? UNREADABLE,
  paused_at: stampOrNull,
  ended_at: stampOrNull,
  paused_total: countOf,
  focus_minutes: wholeAtLeast(1),
  break_minutes: wholeAtLeast(0),
  rounds: wholeAtLeast(1),
  joined_by_me: (value) => (typeof value === 'boolean' ? value : null),
  started_by: (value) => {
    const id = toId(recordOrNull(value)?.id);
    return id === null ? null : { id };
  },
  my_focus_seconds: (value) => finiteOrNull(value) ?? undefined,
  server_time_ms: (value) => finiteOrNull(value) ?? undefined,
  voice: voiceOf,
};

/**
 * A study session from a reply or an event, as the room screens and the clock read it. Its id
 * becomes a number (the voice counts compare by it) and its members always a list; a session
 * without an id, or whose status, start or plan cannot be read, is none.
 */
export function readStudySession(value: unknown): StudySession | null {
  if (!isRecord(value)) return null;
  const id = toId(value.id);
  if (id === null) return null;
  const session: Record<string, unknown> = { ...value, id, members: membersOf(value.members) };
  for (const [field, read] of Object.entries(FIELDS)) {
    if (!(field in value)) continue;
    const next = read(value[field]);
    if (next === UNREADABLE) return null;
    if (next === undefined) delete session[field];
    else session[field] = next;
  }
  return session as StudySession;
}
