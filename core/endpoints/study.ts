import { apiFetch } from '@core/api';

import type { Badge, Id, StudyKind, StudySummary } from './types';

/** The offline audio viewer reports seconds alone, with no kind. */
export type StudyHeartbeatBody = { seconds: number; kind?: StudyKind | null; item_id?: Id | null };
export type StudyHeartbeatReply = { goal_reached?: boolean; streak?: number; new_badges?: Badge[] };

export async function getStudySummary(): Promise<StudySummary> {
  return apiFetch('/mobile/study/summary');
}

export async function sendStudyHeartbeat(body: StudyHeartbeatBody): Promise<StudyHeartbeatReply> {
  return apiFetch('/mobile/study/heartbeat', {
    method: 'POST',
    body: {
      seconds: body.seconds,
      ...(body.kind != null ? { kind: body.kind } : {}),
      ...(body.item_id != null ? { item_id: body.item_id } : {}),
    },
  });
}

export async function updateStudyGoal(minutes: number): Promise<StudySummary> {
  return apiFetch('/mobile/study/goal', { method: 'PUT', body: { minutes } });
}
