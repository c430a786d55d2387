import type { StandaloneAudioItem as RecordingRow } from '@core/endpoints';
import type { OfflineAudioEntry } from '@features/offline';

/** A recording as the server sends it, in the lists and as the detail's `standalone_audio`. */
export type StandaloneAudioItem = RecordingRow & {
  title: string;
  subject?: string | null;
  specialization?: string | null;
  college?: string | null;
  owned_since?: string | null;
  status?: string;
  description?: string | null;
  audio_url?: string | null;
  audio_version?: string | null;
  price_tokens?: number | null;
  price?: number | null;
};

/** The reply of GET "/mobile/standalone-audios/{id}". */
export type StandaloneAudioDetail = {
  standalone_audio: StandaloneAudioItem;
  access: { granted: boolean };
  progress: { position_seconds: number; duration_seconds?: number } | null;
  is_favorite: boolean;
};

// Halves go up, as the server rounds its older price field.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The token price: `price_tokens`, else the older `price` rounded, else 0. */
export function standaloneAudioPrice(item: Pick<StandaloneAudioItem, 'price_tokens' | 'price'>): number {
  if (typeof item.price_tokens === 'number') return item.price_tokens;
  return typeof item.price === 'number' && Number.isFinite(item.price) ? roundHalfUp(item.price) : 0;
}

/** The subject and the college, those given, joined. */
export function standaloneAudioSubtitle(item: Pick<StandaloneAudioItem, 'subject' | 'college'>): string {
  return [item.subject, item.college].filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(' • ');
}

/** A day: the note's time field's top while the player does not know the duration yet. */
export const NOTE_MAX_FALLBACK_SECONDS = 86_400;

/** Where the note modal opens and how far its time may go, from the player's position and duration. */
export function noteModalBounds(currentTime: number | undefined, duration: number | undefined): { position: number; max: number } {
  const floor = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0);
  const max = floor(duration);
  return { position: floor(currentTime), max: max > 0 ? max : NOTE_MAX_FALLBACK_SECONDS };
}

/**
 * The student's saved copy of this recording: null when there is none or the saved list cannot be
 * read (signed out, or a failed read), undefined while that list is still loading.
 */
export function savedStandaloneCopy(
  saved: { audios: readonly OfflineAudioEntry[] } | undefined,
  audioId: number,
  readable: boolean,
): OfflineAudioEntry | null | undefined {
  if (!readable) return null;
  if (!saved) return undefined;
  return saved.audios.find((entry) => entry.sourceKind === 'standalone_audio' && entry.sourceId === audioId) ?? null;
}
