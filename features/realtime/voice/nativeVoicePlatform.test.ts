// A live call keeps the phone's call mode: expo-audio's mode switch (normal mode, loudspeaker)
// waits while the call is live, and the last one asked for follows the call's end.
import * as expoAudio from 'expo-audio';
import InCallManager from 'react-native-incall-manager';

import { setPlaybackAudioMode, setRecordingAudioMode } from '@core/platform';

import { nativeVoicePlatform } from './nativeVoicePlatform';

const setMode = expoAudio.setAudioModeAsync as jest.Mock;
const callStop = (InCallManager as unknown as { stop: jest.Mock }).stop;

const PLAYBACK = { playsInSilentMode: true, shouldPlayInBackground: false };
const RECORDING = (on: boolean) => ({ allowsRecording: on, playsInSilentMode: true });

type Ask = [string, () => Promise<void>];
const play: Ask = ['a player', () => setPlaybackAudioMode()];
const record: Ask = ['the recorder starting', () => setRecordingAudioMode(true)];
const stopRecording: Ask = ['the recorder stopping', () => setRecordingAudioMode(false)];

beforeEach(() => {
  setMode.mockClear();
  callStop.mockClear();
});

test.each([
  ['a voice note or a lecture played', [play], PLAYBACK],
  ['a voice note recorded from start to end', [record, stopRecording], RECORDING(false)],
  ['a recording still running at the end', [play, record], RECORDING(true)],
] as [string, Ask[], object][])('during a call, %s leaves the mode alone; the last mode follows the call', async (_name, asks, after) => {
  const platform = nativeVoicePlatform(() => true);
  platform.onCallStart?.();
  for (const [, ask] of asks) await ask();
  expect(setMode).not.toHaveBeenCalled();
  platform.onCallEnd?.();
  await Promise.resolve();
  expect(setMode.mock.calls).toEqual([[after]]);
  // The call's own manager lets go of call mode first, so the player's mode is the one left.
  expect(callStop.mock.invocationCallOrder[0]).toBeLessThan(setMode.mock.invocationCallOrder[0]);
});

test('without a call, and after one, each mode is set at once; a call with no request restores nothing', async () => {
  await setPlaybackAudioMode();
  expect(setMode.mock.calls).toEqual([[PLAYBACK]]);
  const platform = nativeVoicePlatform(() => true);
  platform.onCallStart?.();
  platform.onCallEnd?.();
  await Promise.resolve();
  expect(setMode).toHaveBeenCalledTimes(1);
  await setRecordingAudioMode(true);
  expect(setMode.mock.calls).toEqual([[PLAYBACK], [RECORDING(true)]]);
});
