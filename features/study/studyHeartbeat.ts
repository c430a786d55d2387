import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { sendStudyHeartbeat, type StudyHeartbeatReply, type StudyKind } from '@core/endpoints';
import { showDialog, type DialogIconName } from '@core/dialogs';
import { queryKeys } from '@core/query';
import { addStudentMemoryCleanup } from '@core/session';
import { daysLabel } from '@design';

export const STUDY_FLUSH_INTERVAL_MS = 60_000;
export const STUDY_PENDING_CAP_SECONDS = 120;
export const STUDY_MIN_REPORT_SECONDS = 10;

// One counter for the whole app: seconds too few to send, and seconds of a failed report, ride
// with the next report of whichever screen sends next.
let pendingSeconds = 0;
// Which student's run the counter belongs to: seconds measured, or a report sent, before the last
// sign-out or sign-in never count for the student signed in now.
let studentRun = 0;

/** Drops the pending seconds and disowns every measurement and report still running. */
function clearPendingStudySeconds(): void {
  pendingSeconds = 0;
  studentRun += 1;
}
addStudentMemoryCleanup(clearPendingStudySeconds);

/** The run a measurement starting now belongs to. */
export function currentStudyRun(): number {
  return studentRun;
}

const capped = (seconds: number) => Math.min(STUDY_PENDING_CAP_SECONDS, seconds);

export function pendingStudySeconds(): number {
  return pendingSeconds;
}

export function resetPendingStudySecondsForTests(): void {
  pendingSeconds = 0;
}

export function reportStudySeconds(
  seconds: number,
  kind: StudyKind | null | undefined,
  itemId: number | null | undefined,
  cache: QueryClient,
  run: number = studentRun,
): void {
  if (run !== studentRun) return;
  pendingSeconds = capped(pendingSeconds + seconds);
  if (pendingSeconds < STUDY_MIN_REPORT_SECONDS) return;
  const sent = pendingSeconds;
  pendingSeconds = 0;
  sendStudyHeartbeat({ seconds: sent, kind, item_id: itemId ?? null }).then(
    (reply) => {
      if (run !== studentRun) return;
      void cache.invalidateQueries({ queryKey: queryKeys.studySummary });
      if (reply?.goal_reached === true || (reply?.new_badges?.length ?? 0) > 0) void celebrateStudy(reply);
    },
    () => {
      if (run === studentRun) pendingSeconds = capped(pendingSeconds + sent);
    },
  );
}

export async function celebrateStudy(reply: StudyHeartbeatReply): Promise<void> {
  if (reply.goal_reached === true) {
    const streak = reply.streak ?? 0;
    await showDialog({
      tone: 'success',
      icon: 'local-fire-department',
      title: 'أحسنت! حقّقت هدفك اليومي 🎉',
      message:
        streak > 1
          ? `سلسلتك الآن ${daysLabel(streak)} متتالية. حافظ عليها غداً!`
          : 'بداية رائعة — عُد غداً لتبدأ سلسلتك 🔥',
      actions: [{ key: 'ok', label: 'رائع', variant: 'primary' }],
    });
  }
  for (const badge of reply.new_badges ?? []) {
    const key = await showDialog({
      tone: 'success',
      icon: badge.icon as DialogIconName,
      title: `شارة جديدة: ${badge.title}`,
      message: badge.description,
      actions: [
        { key: 'view', label: 'عرض إنجازاتي', variant: 'primary' },
        { key: 'ok', label: 'رائع', variant: 'secondary' },
      ],
    });
    if (key === 'view') router.push('/progress');
  }
}
