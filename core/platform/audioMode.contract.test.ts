// expo-audio's own JavaScript layer over a stand-in for its Android module. Every mode change the
// app makes reaches AudioModule.kt's setAudioModeAsync without an earpiece route, which that side
// reads as "normal mode, loudspeaker on": during a call that would undo the call's audio, so a
// live call holds the change back and the one asked for last reaches the phone after the call.
import { withRealLibrary } from './testing';

type AndroidAudio = { mode: 'MODE_NORMAL' | 'MODE_IN_COMMUNICATION'; speakerphoneOn: boolean; background: boolean | null };
const runtime = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
const routed: AndroidAudio[] = [];

class NativePlayer {}
class NativeRecorder {}
runtime.expo.modules.ExpoAudio = {
  AudioPlayer: NativePlayer,
  AudioRecorder: NativeRecorder,
  // As updatePlaySoundThroughEarpiece(mode.shouldRouteThroughEarpiece ?: false) does.
  setAudioModeAsync: async (mode: { shouldRouteThroughEarpiece?: boolean; shouldPlayInBackground?: boolean; allowsRecording?: unknown }) => {
    const earpiece = mode.shouldRouteThroughEarpiece ?? false;
    if ('allowsRecording' in mode) throw new Error('the Android layer passes no recording switch');
    routed.push({ mode: earpiece ? 'MODE_IN_COMMUNICATION' : 'MODE_NORMAL', speakerphoneOn: !earpiece, background: mode.shouldPlayInBackground ?? null });
  },
};

const platform = withRealLibrary('expo-audio', () => ({
  /* eslint-disable @typescript-eslint/no-require-imports */
  ...(require('./audioPlayer') as typeof import('./audioPlayer')),
  ...(require('./voiceRecorder') as typeof import('./voiceRecorder')),
  ...(require('./callAudioMode') as typeof import('./callAudioMode')),
  /* eslint-enable @typescript-eslint/no-require-imports */
}));

beforeEach(() => {
  routed.length = 0;
});

const PLAYING: AndroidAudio = { mode: 'MODE_NORMAL', speakerphoneOn: true, background: false };
const RECORDING: AndroidAudio = { mode: 'MODE_NORMAL', speakerphoneOn: true, background: null };

// Android drops the recording switch on the way: a recorder's mode only routes the audio.
test.each([
  ['playing', () => platform.setPlaybackAudioMode(), PLAYING],
  ['recording', () => platform.setRecordingAudioMode(true), RECORDING],
] as const)('outside a call, the mode for %s puts the phone in normal mode on the loudspeaker', async (_name, ask, want) => {
  await ask();
  expect(routed).toEqual([want]);
});

test('during a call nothing reaches the phone; after it, the last mode asked for does, once', async () => {
  platform.setCallAudioLive(true);
  await platform.setPlaybackAudioMode();
  await platform.setRecordingAudioMode(true);
  await platform.setRecordingAudioMode(false);
  await platform.setPlaybackAudioMode();
  expect(routed).toEqual([]);
  platform.setCallAudioLive(false);
  await new Promise<void>((resolve) => setImmediate(resolve));
  expect(routed).toEqual([PLAYING]);
});

// The first ask and the last differ in each row, so only the latest reaching the phone passes.
test.each([
  ['recording, then playing', [() => platform.setRecordingAudioMode(true), () => platform.setPlaybackAudioMode()], PLAYING],
  ['playing, then recording', [() => platform.setPlaybackAudioMode(), () => platform.setRecordingAudioMode(true)], RECORDING],
] as const)('asked for %s during a call, the phone gets the later mode only', async (_name, asks, want) => {
  platform.setCallAudioLive(true);
  for (const ask of asks) await ask();
  platform.setCallAudioLive(false);
  await new Promise<void>((resolve) => setImmediate(resolve));
  expect(routed).toEqual([want]);
});
