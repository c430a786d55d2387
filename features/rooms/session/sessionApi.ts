import { apiFetch } from '@core/api';
import { finiteOrNull } from '@core/endpoints';
import { isRecord } from '@core/lib';

import { readStudySession } from './readStudySession';
import type { StudySessionAction, StudySessionBody, StudySessionReply } from './sessionTypes';

type SessionReply = Pick<StudySessionReply, 'session'>;

/** A study-session reply; the ids become numbers, which the realtime voice counts compare by. */
export function readSessionReply(reply: unknown): StudySessionReply | null {
  if (!isRecord(reply)) return null;
  const serverTime = finiteOrNull(reply.server_time_ms);
  return { session: readStudySession(reply.session), ...(serverTime === null ? {} : { server_time_ms: serverTime }) };
}

export async function getStudySession(groupId: number): Promise<StudySessionReply | null> {
  return readSessionReply(await apiFetch<unknown>(`/mobile/chat-groups/${groupId}/study-session`));
}

export async function startStudySession(groupId: number, body: StudySessionBody): Promise<SessionReply | null> {
  return readSessionReply(await apiFetch<unknown>(`/mobile/chat-groups/${groupId}/study-session`, { method: 'POST', body }));
}

export async function studySessionAction(sessionId: number, action: StudySessionAction): Promise<SessionReply | null> {
  return readSessionReply(await apiFetch<unknown>(`/mobile/study-sessions/${sessionId}/${action}`, { method: 'POST' }));
}
