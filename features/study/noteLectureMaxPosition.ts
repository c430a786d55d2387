import { addStudentMemoryCleanup } from '@core/session';

// The furthest audio position heard per lecture in this run of the app, so that a continue card
// never shows less than the player has just saved, even before the server's copy comes back.
const maxPositions = new Map<number, number>();
// What one student heard says nothing about the next one's progress.
addStudentMemoryCleanup(() => maxPositions.clear());

export function noteLectureMaxPosition(lectureId: number, positionSeconds: number): void {
  if (!Number.isFinite(positionSeconds) || positionSeconds <= 0) return;
  if (positionSeconds <= (maxPositions.get(lectureId) ?? 0)) return;
  maxPositions.set(lectureId, positionSeconds);
}

export function localLectureMaxPosition(lectureId: number): number {
  return maxPositions.get(lectureId) ?? 0;
}
