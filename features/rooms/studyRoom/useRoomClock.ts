import { useEffect, useState } from 'react';

import { elapsedAt, phaseAt, type RoomPhase } from '../session/studyClock';
import type { StudySession } from '../session/StudySession';

const TICK_MS = 1000;

export type RoomClock = { elapsed: number; phase: RoomPhase | null };

/**
 * The session's clock, ticking once a second only while it runs: a paused or ended session does
 * not depend on the present moment.
 */
export function useRoomClock(session: StudySession | null, offsetMs: number): RoomClock {
  const [now, setNow] = useState(() => Date.now());
  const active = session?.status === 'active';
  useEffect(() => {
    if (!active) return undefined;
    const tick = () => setNow(Date.now());
    // A resume must not count from the moment of the pause until the first tick.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [active]);
  if (!session) return { elapsed: 0, phase: null };
  const elapsed = elapsedAt(session, now, offsetMs);
  return { elapsed, phase: phaseAt(session, elapsed) };
}
