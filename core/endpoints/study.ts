import { apiFetch } from '@core/api';

import { finiteOrNull, recordOrNull, recordsOf, textOf, withFields } from './serverFields';
import type { Badge, Id, StudyKind, StudySummary } from './types';

/** The offline audio viewer reports seconds alone, with no kind. */
export type StudyHeartbeatBody = { seconds: number; kind?: StudyKind | null; item_id?: Id | null };
export type StudyHeartbeatReply = { goal_reached?: boolean; streak?: number; new_badges?: Pick<Badge, 'icon' | 'title' | 'description'>[] };

function progressOf(value: unknown): Badge['progress'] {
  const progress = recordOrNull(value);
  const current = finiteOrNull(progress?.current);
  const target = finiteOrNull(progress?.target);
  const unit = textOf(progress?.unit);
  return current !== null && target !== null && unit ? { current, target, unit } : null;
}

/** The badges the grid draws: each with a key, its texts as text, and a progress it can count. */
function badgesOf(value: unknown): Badge[] {
  return recordsOf(value).flatMap((entry) => {
    const key = textOf(entry.key);
    if (!key) return [];
    return [
      {
        key,
        icon: typeof entry.icon === 'string' ? entry.icon : '',
        title: textOf(entry.title) ?? '',
        description: textOf(entry.description) ?? '',
        unlocked_at: typeof entry.unlocked_at === 'string' && entry.unlocked_at !== '' ? entry.unlocked_at : null,
        progress: progressOf(entry.progress),
      },
    ];
  });
}

/**
 * The study summary in the shape the goal card and the badges draw: its week strip, one bar per
 * entry, keeps only days that are records, and its badges only those it can name. An empty reply
 * stays empty.
 */
function normalizeStudySummary(reply: unknown): StudySummary {
  if (reply === null || reply === undefined) return reply as unknown as StudySummary;
  return withFields<StudySummary>(recordOrNull(reply) ?? {}, { week: recordsOf, badges: badgesOf });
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
