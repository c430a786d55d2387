import type { LectureDetail, LectureProgress } from '@core/endpoints';

/**
 * The lecture record with a new audio position: the furthest position never goes back, and the
 * duration changes only when one is known. Page fields and the rest stay as they were.
 */
export function patchLectureAudioProgress(
  detail: LectureDetail,
  positionSeconds: number,
  durationSeconds?: number | null,
): LectureDetail {
  const old = detail.progress ?? null;
  const progress: LectureProgress = {
    ...old,
    position_seconds: positionSeconds,
    max_position_seconds: Math.max(old?.max_position_seconds ?? 0, old?.position_seconds ?? 0, positionSeconds),
  };
  if (durationSeconds != null) progress.duration_seconds = durationSeconds;
  return { ...detail, progress };
}
