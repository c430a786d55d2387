import { useMemo } from 'react';

import type { ChatMedia } from '../data';
import { WAVE_BARS, fitBars, recallWaveform, seededWave } from './waveform';

/**
 * A voice note's bars: the server's, else those remembered for the address or the message's
 * client id (an own note whose reply brought none), else a wave invented from the address.
 */
export function waveLevels(media: Pick<ChatMedia, 'url' | 'waveform'> | null | undefined, waveKey?: string | null): number[] {
  const url = media?.url || null;
  const waveform = media?.waveform;
  if (waveform && waveform.length > 0) return fitBars(waveform, WAVE_BARS);
  return (url ? recallWaveform(url) : null) ?? (waveKey ? recallWaveform(waveKey) : null) ?? seededWave(url ?? waveKey ?? 'voice');
}

export function useWaveLevels(media: Pick<ChatMedia, 'url' | 'waveform'> | null | undefined, waveKey?: string | null): number[] {
  const url = media?.url;
  const waveform = media?.waveform;
  // Worked out again only when the address, the server's bars or the key change.
  return useMemo(() => waveLevels({ url: url ?? '', waveform }, waveKey), [url, waveform, waveKey]);
}
