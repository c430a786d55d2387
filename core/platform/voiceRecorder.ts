// The one module that records sound through expo-audio; the browser build records with the
// page's MediaRecorder in the stand-in beside it.
import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import { deleteCacheFolder } from './cacheFolders';
import { applyAudioMode } from './callAudioMode';
import { deletePath } from './fileSystem';

/** What the recorder reports when asked: elapsed time, and the input level in dB (0 is loudest). */
export type RecorderStatus = { durationMillis: number; metering?: number; isRecording: boolean };

/** One recording, from preparing the microphone to releasing it. */
export type VoiceRecorderDevice = {
  prepare(): Promise<void>;
  record(): void;
  status(): RecorderStatus;
  stop(): Promise<void>;
  /** The recorded file, once there is one. */
  uri(): string | null;
  /** Deletes the recorded file (a recording given up on is not kept). */
  discard(): void;
  /** Frees the microphone and the native object; the device is unusable afterwards. */
  release(): void;
};

type NativeRecorder = {
  prepareToRecordAsync(options?: unknown): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis?: number; metering?: number; isRecording?: boolean; url?: string | null };
  uri: string | null;
  release(): void;
};

// The high-quality preset as the Android recorder takes it (AAC in MPEG-4), with levels on.
const { android, ...common } = RecordingPresets.HIGH_QUALITY;
const OPTIONS = { ...common, ...android, isMeteringEnabled: true };

export function createVoiceRecorder(): VoiceRecorderDevice {
  const Recorder = AudioModule.AudioRecorder as unknown as new (options: unknown) => NativeRecorder;
  const recorder = new Recorder(OPTIONS);
  let released = false;
  return {
    prepare: () => recorder.prepareToRecordAsync(),
    record: () => recorder.record(),
    status: () => {
      const s = recorder.getStatus();
      return { durationMillis: s.durationMillis ?? 0, metering: s.metering, isRecording: s.isRecording ?? false };
    },
    stop: () => recorder.stop(),
    uri: () => recorder.uri ?? recorder.getStatus().url ?? null,
    discard: () => {
      const uri = recorder.uri;
      if (uri) deletePath(uri);
    },
    release: () => {
      if (released) return;
      released = true;
      recorder.release();
    },
  };
}

/** expo-audio's recorder writes every recording into this folder of the cache. */
const RECORDINGS_FOLDER = 'Audio';

/** Deletes every file the recorder wrote, sent voice notes included (the server holds those). */
export function deleteVoiceRecordings(): void {
  deleteCacheFolder(RECORDINGS_FOLDER);
}

export async function requestMicrophonePermission(): Promise<boolean> {
  const answer = await requestRecordingPermissionsAsync();
  return answer.granted;
}

/** Recording needs the session switched to allow it; afterwards it goes back to playback only. */
export function setRecordingAudioMode(recording: boolean): Promise<void> {
  return applyAudioMode(() => setAudioModeAsync({ allowsRecording: recording, playsInSilentMode: true }));
}
