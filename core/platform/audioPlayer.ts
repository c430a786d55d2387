// The one module that plays sound through expo-audio; the browser build has its own stand-in beside it.
import { setAudioModeAsync, useAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { applyAudioMode } from './callAudioMode';
import { STATUS_INTERVAL_MS, type PlayerSource } from './playerSource';

export type { AudioPlayer, AudioStatus, PlayerSource };
export { STATUS_INTERVAL_MS };

export function usePlatformAudioPlayer(source: PlayerSource | null, updateInterval: number = STATUS_INTERVAL_MS): AudioPlayer {
  return useAudioPlayer(source, { updateInterval });
}

/** Sound plays with the phone in silent mode, and stops when the app leaves the foreground. */
export function setPlaybackAudioMode(): Promise<void> {
  return applyAudioMode(() => setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false }));
}
