/** The names of a lecture's two audio tracks; the key order is the switcher's chip order. */
export const AUDIO_TRACK_LABELS = {
  companion: 'شرح مرافق',
  standalone: 'تسجيل مستقل',
} as const;

export type AudioTrackKey = keyof typeof AUDIO_TRACK_LABELS;
