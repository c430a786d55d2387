// What the study-session events change, registered with the realtime transport when the rooms
// feature loads: the cached session, its voice-room count and the phase alerts.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { queryKeys } from '@core/query';
import { eventCount, eventId, ignoreFailure, registerRealtimeHandlers, type RealtimeHandlerContext } from '@features/realtime';

import { DEFAULT_VOICE_MAX, readStudySession } from './readStudySession';
import { syncRoomAlerts } from './roomAlerts';
import type { StudySessionEntry } from './sessionTypes';
import { applyVoiceCount, setSession } from './studySessionCache';
import { studySessionKey } from './studySessionKey';

type Payload = Record<string, unknown>;

const invalidate = (cache: QueryClient, queryKey: QueryKey) => void cache.invalidateQueries({ queryKey });

function onStudySession({ cache, userId }: RealtimeHandlerContext, data: Payload): void {
  const groupId = eventId(data.group_id);
  const session = readStudySession(data.session);
  if (groupId === null || !session) return;
  setSession(cache, groupId, session);
  const offsetMs = cache.getQueryData<StudySessionEntry>(studySessionKey(groupId))?.offsetMs ?? 0;
  const ended = session.status === 'ended';
  ignoreFailure(() => syncRoomAlerts(groupId, ended ? null : session, userId, offsetMs));
  if (ended) invalidate(cache, queryKeys.studySummary);
}

function onVoiceParticipants({ cache }: RealtimeHandlerContext, data: Payload): void {
  const groupId = eventId(data.group_id);
  const sessionId = eventId(data.session_id);
  if (groupId !== null && sessionId !== null) {
    applyVoiceCount(cache, groupId, sessionId, eventCount(data.count, 0), eventCount(data.max, DEFAULT_VOICE_MAX));
  }
}

registerRealtimeHandlers({
  'study.session': onStudySession,
  'voice.participants': onVoiceParticipants,
});
