/*
 * Runs useAudioTrack through expo-audio's real JavaScript down to the fake native module, so a
 * call with a wrong argument count or type throws. open renders the hook and returns the newest
 * fake player with the persist mock. The tests then move that player with load, tick and finish
 * inside async act, and read back its seeks, rates and playing flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeExpoAudio } from './testing/fakeExpoAudioModule';
import { resetAudioModeForTests, useAudioTrack, type AudioTrackOptions } from './useAudioTrack';

// expo-audio's own JavaScript over a stand-in for its Android module: every call the engine makes
// must be one the Kotlin side takes, with its argument count, and it reads the status the Android
// player sends.
jest.mock('expo-audio', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/fakeExpoAudioModule').installFakeExpoAudioModule();
  return jest.requireActual('expo-audio');
});

const TRACK = { uri: 'file:///data/cache/lecture-3-main.mp3' };

beforeEach(() => {
  // Timers move only when a test advances them, while nextTick stays real so that code waiting on
  // it still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The installed fake lives as long as this file's modules, so its arrays are emptied to keep one
  // test's players out of the next test's count.
  fakeExpoAudio().players.length = 0;
  fakeExpoAudio().audioModes.length = 0;
  resetAudioModeForTests();
});
afterEach(() => jest.useRealTimers());

function open(options: Partial<AudioTrackOptions> = {}) {
  const persist = jest.fn();
  const hook = renderHook((props: AudioTrackOptions) => useAudioTrack(props), {
    initialProps: { source: TRACK, onPersistProgress: persist, ...options },
  });
  return { ...hook, persist, player: fakeExpoAudio().players.at(-1)! };
}

/**
 * An empty async act gives pending promise callbacks, and the state updates they cause, a chance
 * to run before the next expectation.
 */
const settle = () => act(async () => undefined);

describe('the playback engine on the Android audio module', () => {
  test('makes one player for the source with a 500 ms status report and sets the audio mode once', async () => {
    const { player } = open();
    await settle();
    expect(fakeExpoAudio().players).toHaveLength(1);
    expect(player.source).toEqual(TRACK);
    expect(player.updateInterval).toBe(500);
    expect(fakeExpoAudio().audioModes).toEqual([expect.objectContaining({ playsInSilentMode: true, shouldPlayInBackground: false })]);
  });

  test('the resume point is sought once the player reports the file loaded', async () => {
    const { player } = open({ resumeAtSeconds: 42 });
    expect(player.seeks).toEqual([]);
    await act(async () => player.load(600));
    expect(player.seeks).toEqual([42]);
  });

  test('play, seek and the rates reach the player in the calls it takes', async () => {
    const { result, player } = open();
    await act(async () => player.load(600));
    await act(async () => result.current.togglePlay());
    expect(player.playing).toBe(true);
    await act(async () => result.current.seekTo(120));
    expect(player.seeks).toEqual([120]);
    // Every rate of the cycle goes through the one-argument Android call, with the pitch kept.
    for (let step = 0; step < 4; step += 1) await act(async () => result.current.cycleRate());
    // The leading 1 is set before any press; the four presses then give 1.25, 1.5, 2 and, wrapping
    // round, 1.
    expect(player.rates).toEqual([1, 1.25, 1.5, 2, 1]);
    expect(player.shouldCorrectPitch).toBe(true);
    await act(async () => result.current.togglePlay());
    expect(player.playing).toBe(false);
  });

  test('progress is read from the Android status reports and saved while playing', async () => {
    const { result, player, persist, unmount } = open();
    await act(async () => player.load(600));
    await act(async () => result.current.togglePlay());
    await act(async () => {
      // Each tick reports its second before the timers move by the same amount, so fifteen rounds
      // end at position 15 of 600.
      for (let second = 0; second < 15; second += 1) {
        player.tick(1);
        jest.advanceTimersByTime(1000);
      }
    });
    expect(persist).toHaveBeenLastCalledWith(15, 600);
    unmount();
  });

  test('at the end the track pauses, and a press starts it again from the top', async () => {
    const { result, player } = open();
    await act(async () => player.load(300));
    await act(async () => result.current.togglePlay());
    await act(async () => player.finish());
    expect(player.playing).toBe(false);
    await act(async () => result.current.togglePlay());
    // finish leaves the time at 300 of 300, so playing from the top takes a seek to 0 first.
    expect(player.seeks.at(-1)).toBe(0);
    expect(player.playing).toBe(true);
  });
});
