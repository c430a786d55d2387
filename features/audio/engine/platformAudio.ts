// The one module that touches expo-audio; the browser build has its own stand-in beside it.
import {
  setAudioModeAsync,
  useAudioPlayer,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioTrackSource } from './types';

export type { AudioPlayer, AudioStatus };

export const STATUS_INTERVAL_MS = 500;

export function usePlatformAudioPlayer(source: AudioTrackSource | null): AudioPlayer {
  return useAudioPlayer(source, { updateInterval: STATUS_INTERVAL_MS });
}

/** Sound plays with the phone in silent mode, and stops when the app leaves the foreground. */
export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
}
