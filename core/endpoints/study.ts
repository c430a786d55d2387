import { apiFetch } from '@core/api';

import { recordOrNull, recordsOf, withFields } from './serverFields';
import type { Badge, Id, StudyKind, StudySummary } from './types';

/** The offline audio viewer reports seconds alone, with no kind. */
export type StudyHeartbeatBody = { seconds: number; kind?: StudyKind | null; item_id?: Id | null };
export type StudyHeartbeatReply = { goal_reached?: boolean; streak?: number; new_badges?: Pick<Badge, 'icon' | 'title' | 'description'>[] };

/**
 * The study summary in the shape the goal card draws: its week strip, one bar per entry, keeps only
 * days that are records. An empty reply stays empty.
 */
function normalizeStudySummary(reply: unknown): StudySummary {
  if (reply === null || reply === undefined) return reply as unknown as StudySummary;
  return withFields<StudySummary>(recordOrNull(reply) ?? {}, { week: recordsOf });
}

export async function getStudySummary(): Promise<StudySummary> {
  return normalizeStudySummary(await apiFetch('/mobile/study/summary'));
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
  return normalizeStudySummary(await apiFetch('/mobile/study/goal', { method: 'PUT', body: { minutes } }));
}
