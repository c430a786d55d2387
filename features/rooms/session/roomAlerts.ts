import { localAlerts } from '@core/platform';
import { isJoined } from './isJoined';
import type { StudySession } from './StudySession';
import { elapsedAt, type PhaseBoundary, upcomingBoundaries } from './studyClock';

const CHANNEL_ID = 'default';
/** A change closer than this gets no alert: it would ring as the screen already shows it. */
const MIN_DELAY_SECONDS = 2;
const ID_PREFIX = 'study-room:';

const roomAlertSignatures = new Map<number, string>();
const roomAlertIds = new Map<number, string[]>();
// Syncs run one after another, so a superseded state cannot leave an alert behind.
let queue: Promise<void> = Promise.resolve();

type Plan = Pick<StudySession, 'focus_minutes' | 'break_minutes'>;

const ALERT_TEXTS: Record<PhaseBoundary['next'], (plan: Plan, round: number) => { title: string; body: string }> = {
  done: () => ({ title: 'انتهت جلسة المذاكرة 🎉', body: 'أحسنتم! ذاكرتم معاً حتى النهاية.' }),
  break: (plan) => ({ title: 'وقت الاستراحة ☕', body: `استراحة ${plan.break_minutes} دقائق، ثم نكمل.` }),
  focus: (plan, round) => ({
    title: `بدأت جولة التركيز ${round} 📚`,
    body: `${plan.focus_minutes} دقيقة تركيز — أبعد الهاتف وابدأ.`,
  }),
};

const groupPrefix = (groupId: number) => `${ID_PREFIX}${groupId}:`;

// Stable per session and change: a new run of the app that schedules the same change replaces
// the alert an earlier run left instead of adding a second one.
const alertId = (groupId: number, sessionId: number, boundary: PhaseBoundary) =>
  `${groupPrefix(groupId)}${sessionId}:${boundary.next}:${boundary.round}`;

function signatureOf(session: StudySession | null, myId: number | null): string {
  if (!session || session.status !== 'active' || !isJoined(session, myId)) return 'none';
  return `${session.id}:${session.started_at}:${session.paused_total}`;
}

async function cancelAll(ids: Iterable<string>): Promise<void> {
  await Promise.allSettled([...ids].map((id) => localAlerts.cancel(id)));
}

/** Alerts left by an earlier run of the app, which this run's maps do not know. */
async function leftoverIds(prefix: string): Promise<string[]> {
  try {
    return (await localAlerts.scheduledIds()).filter((id) => id.startsWith(prefix));
  } catch {
    return [];
  }
}

async function apply(groupId: number, session: StudySession | null, signature: string, offsetMs: number) {
  // A newer state for this group was recorded while this one waited: that sync does the work.
  if (roomAlertSignatures.get(groupId) !== signature) return;
  const known = roomAlertIds.get(groupId) ?? [];
  roomAlertIds.delete(groupId);
  await cancelAll(new Set([...known, ...(await leftoverIds(groupPrefix(groupId)))]));
  if (!session || signature === 'none') return;
  const elapsed = elapsedAt(session, Date.now(), offsetMs);
  const scheduled: string[] = [];
  for (const boundary of upcomingBoundaries(session, elapsed)) {
    const delay = boundary.at - elapsed;
    if (delay < MIN_DELAY_SECONDS) continue;
    try {
      scheduled.push(
        await localAlerts.schedule({
          id: alertId(groupId, session.id, boundary),
          ...ALERT_TEXTS[boundary.next](session, boundary.round),
          data: { kind: 'group', group_id: groupId },
          seconds: Math.round(delay),
          channelId: CHANNEL_ID,
        }),
      );
    } catch {
      // One refused alert does not keep the others from being scheduled.
    }
  }
  roomAlertIds.set(groupId, scheduled);
}

function enqueue(work: () => Promise<void>): Promise<void> {
  const run = queue.then(work).catch(() => undefined);
  queue = run;
  return run;
}

/**
 * Keeps one local alert scheduled for each coming phase change of a session the user has joined
 * and that runs; a pause, the end, leaving or no user withdraws them. Never fails.
 */
export function syncRoomAlerts(
  groupId: number,
  session: StudySession | null,
  myId: number | null,
  offsetMs: number,
): Promise<void> {
  const signature = signatureOf(session, myId);
  if (roomAlertSignatures.get(groupId) === signature) return Promise.resolve();
  // Recorded before any wait, so the same state synced again meanwhile returns at once.
  roomAlertSignatures.set(groupId, signature);
  return enqueue(() => apply(groupId, session, signature, offsetMs));
}

/** Withdraws every room alert, this run's and any an earlier run left: the phone stops ringing at sign-out. */
export function withdrawRoomAlerts(): Promise<void> {
  roomAlertSignatures.clear();
  return enqueue(async () => {
    const known = [...roomAlertIds.values()].flat();
    roomAlertIds.clear();
    await cancelAll(new Set([...known, ...(await leftoverIds(ID_PREFIX))]));
  });
}
