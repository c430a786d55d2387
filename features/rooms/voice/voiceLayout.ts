// Sizes and colours of the voice room views.

import { DEFAULT_VOICE_MAX } from '../session/readStudySession';

/** Leave button, muted marks and the muted microphone. */
export const VOICE_DANGER = '#EF4444';
/** The call card's dot while the call is up. */
export const VOICE_LIVE_DOT = '#10B981';
export const VOICE_UPDATE_TEXT = 'حدّث التطبيق لاستخدام الصوت';

export const CONTROL_SIZE = 52;
export const MIC_CONTROL_SIZE = 64;

export const PILL_HEIGHT = 44;
export const PILL_MAX_WIDTH = 360;
/** Between the pill's bottom edge and the bottom safe-area inset: clear of the tab bar. */
export const PILL_BOTTOM_GAP = 78;

const COMPACT_FROM_TILES = 5;

/** Two tiles a row; three (compact) once the call has more than four. */
export function isCompactGrid(tileCount: number): boolean {
  return tileCount >= COMPACT_FROM_TILES;
}

export function tilesPerRow(tileCount: number): number {
  return isCompactGrid(tileCount) ? 3 : 2;
}

export function tileAvatarSize(compact: boolean): number {
  return compact ? 52 : 64;
}

/** The session's voice occupancy; a session without one is an empty room of the default size. */
export function voiceOccupancy(voice: { count?: number; max?: number } | null | undefined): { count: number; max: number } {
  return { count: voice?.count ?? 0, max: voice?.max ?? DEFAULT_VOICE_MAX };
}
