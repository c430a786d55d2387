import type { StudySession } from '../session/StudySession';

export type RoomControl = 'leave' | 'join' | 'pause' | 'resume' | 'end';

export type RoomViewer = { joined: boolean; starter: boolean; mayEnd: boolean; paused: boolean };

/**
 * The room's buttons in order. Who may pause or end is also the server's check: these only keep
 * from offering what would surely be refused.
 */
const CONTROLS: readonly { control: RoomControl; shown: (v: RoomViewer) => boolean }[] = [
  { control: 'leave', shown: (v) => v.joined },
  { control: 'join', shown: (v) => !v.joined },
  { control: 'pause', shown: (v) => v.starter && !v.paused },
  { control: 'resume', shown: (v) => v.starter && v.paused },
  { control: 'end', shown: (v) => v.mayEnd },
];

export function roomControls(viewer: RoomViewer): RoomControl[] {
  return CONTROLS.filter((row) => row.shown(viewer)).map((row) => row.control);
}

/** The user's own focus minutes: their row among the members, else the record's own count. */
export function ownMinutes(session: Pick<StudySession, 'members' | 'my_focus_seconds'>, myId: number | null): number {
  const row = myId === null ? undefined : session.members.find((member) => member.id === myId);
  return Math.floor((row?.focus_seconds ?? session.my_focus_seconds ?? 0) / 60);
}

export function leaveConfirmation(inVoice: boolean) {
  return {
    title: 'مغادرة الجلسة؟',
    message: inVoice
      ? 'تُحسب دقائق التركيز التي أنهيتها حتى الآن، وتغادر الغرفة الصوتية أيضاً.'
      : 'تُحسب دقائق التركيز التي أنهيتها حتى الآن.',
    confirmText: 'مغادرة',
    cancelText: 'إلغاء',
  };
}

export function endConfirmation(voiceCount: number) {
  return {
    title: 'إنهاء الجلسة للجميع؟',
    message: voiceCount > 0 ? 'تُغلق الغرفة الصوتية للجميع أيضاً.' : undefined,
    confirmText: 'إنهاء',
    cancelText: 'إلغاء',
    destructive: true,
  };
}

/** "{kind}:{round}" of the phase, or null without one: a change of it means a phase boundary passed. */
export const phaseKey = (phase: { kind: string; round: number } | null) => (phase ? `${phase.kind}:${phase.round}` : null);
