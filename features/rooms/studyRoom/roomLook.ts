import type { RoomPhase } from '../session/studyClock';

export const FOCUS_COLOR = '#F97316';
export const BREAK_COLOR = '#10B981';

type Look = { color: string; icon: 'pause' | 'free-breakfast' | 'menu-book' };

/** The colour and icon of a phase; `mutedColor` is the palette's muted text. */
export function phaseLook(phase: RoomPhase | null, paused: boolean, mutedColor: string): Look {
  if (paused) return { color: mutedColor, icon: 'pause' };
  if (phase?.kind === 'break') return { color: BREAK_COLOR, icon: 'free-breakfast' };
  return { color: FOCUS_COLOR, icon: 'menu-book' };
}

const PHASE_LABELS: Record<RoomPhase['kind'], string> = { focus: 'تركيز', break: 'استراحة', done: 'انتهت' };

export function phaseLabel(phase: RoomPhase | null, paused: boolean): string {
  if (paused) return 'متوقفة مؤقتاً';
  return phase ? PHASE_LABELS[phase.kind] : '';
}

/** How much of the phase is behind; empty once the session is done. */
export function ringProgress(phase: RoomPhase | null): number {
  if (!phase || phase.phaseLength <= 0) return 0;
  return 1 - phase.remaining / phase.phaseLength;
}
