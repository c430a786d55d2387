import { apiFetch } from '@core/api';

import { finiteOrNull, listOf, recordOrNull, recordsOf, textOf, withFields, type FieldReaders } from './serverFields';
import type { Badge, Id, StudyKind, StudySummary } from './types';

/** The offline audio viewer reports seconds alone, with no kind. */
export type StudyHeartbeatBody = { seconds: number; kind?: StudyKind | null; item_id?: Id | null };
export type StudyHeartbeatReply = { goal_reached?: boolean; streak?: number; new_badges?: Badge[] };

// A count that is not a finite number is left out, as if the server had not sent it.
const countOrAbsent = (value: unknown) => finiteOrNull(value) ?? undefined;

const DAY_FIELDS: FieldReaders = { minutes: (value) => finiteOrNull(value) ?? 0 };
const SUMMARY_FIELDS: FieldReaders = {
  today_seconds: countOrAbsent,
  goal_minutes: countOrAbsent,
  streak: countOrAbsent,
  best_streak: countOrAbsent,
  total_minutes: countOrAbsent,
  goal_choices: (value) =>
    listOf(value)
      .map(finiteOrNull)
      .filter((n) => n !== null),
  // The strip draws one bar per day by its date; a day without one is no day.
  week: (value) =>
    recordsOf(value)
      .filter((day) => textOf(day.date) !== null)
      .map((day) => withFields(day, DAY_FIELDS)),
  badges: (value) => recordsOf(value).filter((badge) => textOf(badge.title) !== null),
};

/** The study summary in the shape the goal card draws; an empty reply stays empty. */
function normalizeStudySummary(reply: unknown): StudySummary {
  if (reply === null || reply === undefined) return reply as unknown as StudySummary;
  return withFields<StudySummary>(recordOrNull(reply) ?? {}, SUMMARY_FIELDS);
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
