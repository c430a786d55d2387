import type { QueryClient } from '@tanstack/react-query';

import { finiteOrNull } from '@core/endpoints';

import type { StudySessionEntry, StudySessionReply } from './sessionTypes';
import type { StudySession } from './StudySession';
import { studySessionKey } from './studySessionKey';

/**
 * The fetched entry: the server's clock against the midpoint of the request window (t0 just
 * before the request, t1 just after the reply). The session is kept as sent, ended or not.
 */
export function fetchedSessionEntry(reply: StudySessionReply | null | undefined, t0: number, t1: number): StudySessionEntry {
  // A reply without the server's clock gives no estimate: 0, never NaN, which would turn every
  // countdown and alert time computed from it into NaN.
  const server = finiteOrNull(reply?.server_time_ms);
  return { session: reply?.session ?? null, offsetMs: server === null ? 0 : server - (t0 + t1) / 2 };
}

/**
 * Writes a group's study session from an action, a start or an event. An ended session is stored
 * as none. A measured offset stays: only the next fetch renews it.
 */
export function setSession(cache: QueryClient, groupId: number, session: StudySession | null | undefined, nowMs = Date.now()): void {
  const key = studySessionKey(groupId);
  const kept = cache.getQueryData<StudySessionEntry>(key);
  const given = session ?? null;
  let offsetMs = 0;
  if (kept) offsetMs = kept.offsetMs;
  else if (given) offsetMs = (finiteOrNull(given.server_time_ms) ?? nowMs) - nowMs;
  cache.setQueryData<StudySessionEntry>(key, {
    session: given && given.status !== 'ended' ? given : null,
    offsetMs,
  });
}

/** Sets the voice-room occupancy of the cached session; a count for another session is dropped. */
export function applyVoiceCount(cache: QueryClient, groupId: number, sessionId: number, count: number, max: number): void {
  const key = studySessionKey(groupId);
  const kept = cache.getQueryData<StudySessionEntry>(key);
  if (!kept?.session || kept.session.id !== sessionId) return;
  cache.setQueryData<StudySessionEntry>(key, { ...kept, session: { ...kept.session, voice: { count, max } } });
}
