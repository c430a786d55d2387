import type { StudySession } from './StudySession';

/**
 * Keeps the local alerts of a group's study-room phase changes in step with its session. No
 * alert is scheduled yet; callers already hand over every change.
 */
export async function syncRoomAlerts(
  _groupId: number,
  _session: StudySession | null,
  _myId: number | null,
  _offsetMs: number,
): Promise<void> {}
