import { useState } from 'react';

import { useForegroundTicks } from '@core/lib';

import { elapsedAt, phaseAt, type RoomPhase } from '../session/studyClock';
import type { StudySession } from '../session/StudySession';

const ROOM_TICK_MS = 1000;

export type RoomClock = { elapsed: number; phase: RoomPhase | null };

/**
 * The session's clock, ticking once a second only while it runs and the app is in the foreground:
 * a paused or ended session does not depend on the present moment. A resume and each return to
 * the foreground read the clock at once, so neither shows the time of the last tick before it.
 */
export function useRoomClock(session: StudySession | null, offsetMs: number, now: () => number = Date.now): RoomClock {
  const [nowMs, setNowMs] = useState(() => now());
  useForegroundTicks(session?.status === 'active', ROOM_TICK_MS, () => setNowMs(now()));
  if (!session) return { elapsed: 0, phase: null };
  const elapsed = elapsedAt(session, nowMs, offsetMs);
  return { elapsed, phase: phaseAt(session, elapsed) };
}
