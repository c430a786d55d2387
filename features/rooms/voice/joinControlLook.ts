import { formatAppNumber } from '@design';

import { VOICE_UPDATE_TEXT } from './voiceLayout';

export type JoinControlInput = { supported: boolean; full: boolean; busy: boolean; max: number; count: number };

export type JoinButtonLook = {
  label: string;
  icon: 'spinner' | 'headset-mic' | 'system-update';
  showCount: boolean;
  /** Presses are ignored. */
  disabled: boolean;
  /** Announced as disabled. */
  announcedDisabled: boolean;
  /** Primary look; the neutral look otherwise. */
  primary: boolean;
};

/** The study-room screen's join button. A build without voice stays pressable to explain itself. */
export function joinButtonLook({ supported, full, busy, max, count }: JoinControlInput): JoinButtonLook {
  const label = !supported ? VOICE_UPDATE_TEXT : full ? `الغرفة الصوتية ممتلئة (${formatAppNumber(max)})` : 'انضم صوتياً';
  return {
    label,
    icon: busy ? 'spinner' : supported ? 'headset-mic' : 'system-update',
    showCount: supported && !full && count > 0,
    disabled: busy || (supported && full),
    announcedDisabled: busy || full,
    primary: supported && !full,
  };
}

export type StripButtonLook = {
  label: string;
  spinner: boolean;
  disabled: boolean;
  look: 'open' | 'neutral' | 'primary';
};

/** The small button of the banner's voice line. */
export function stripButtonLook({ supported, full, busy, max, inVoice }: Omit<JoinControlInput, 'count'> & { inVoice: boolean }): StripButtonLook {
  const label = inVoice ? 'فتح' : supported && full ? `ممتلئة (${formatAppNumber(max)})` : supported ? 'انضم صوتياً' : 'حدّث التطبيق';
  return {
    label,
    spinner: busy,
    disabled: busy || full,
    look: inVoice ? 'open' : full || !supported ? 'neutral' : 'primary',
  };
}

/** The banner's voice line text. */
export function stripText(inVoice: boolean, count: number): string {
  if (inVoice) return 'أنت في الغرفة الصوتية';
  if (count > 0) return `الغرفة الصوتية · ${formatAppNumber(count)} الآن`;
  return 'الغرفة الصوتية فارغة';
}
