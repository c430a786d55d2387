/*
 * Checks useAudioTrack against a mocked expo-audio that lists the players it makes. open renders
 * the hook and returns the newest player with a persist mock; a test then pushes partial statuses
 * through emit and advances fake timers where a save interval matters. holdSeeks lets a test
 * decide when a seek lands or fails, and flush lets the outcome reach the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';

import { SAVE_INTERVAL_MS, resetAudioModeForTests, useAudioTrack, type AudioTrackOptions } from './useAudioTrack';
import type { AudioTrackSource, PlayerStatus } from './types';

/**
 * The members these tests read or drive. The control methods are jest mocks so that their calls
 * can be compared, and emit plays the part of the platform's status event.
 */
type FakePlayer = {
  source: unknown;
  options: { updateInterval?: number };
  currentTime: number;
  duration: number;
  playing: boolean;
  playbackRate: number;
  shouldCorrectPitch: boolean;
  released: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  setPlaybackRate: jest.Mock;
  emit: (status: Partial<PlayerStatus>) => void;
};

/**
 * The cast is needed because __players is not part of expo-audio's own types. The array is emptied
 * by its length, so this reference stays good for the whole file.
 */
const made = (expoAudio as unknown as { __players: FakePlayer[] }).__players;
/**
 * Looked up at each call, so after a rerender with another source it gives the replacement player.
 */
const newest = (): FakePlayer => made[made.length - 1];
const setAudioMode = expoAudio.setAudioModeAsync as jest.Mock;

const STATUS_STEP_MS = 500;
const TRACK: AudioTrackSource = { uri: 'file:///track.mp3' };
const OTHER_TRACK: AudioTrackSource = { uri: 'file:///other.mp3' };

function open(options: Partial<AudioTrackOptions> = {}) {
  const persist = jest.fn();
  // The options are spread last, so a test can replace the default source, even with null.
  const rendered = renderHook((props: AudioTrackOptions) => useAudioTrack(props), {
    initialProps: { source: TRACK, onPersistProgress: persist, ...options },
  });
  return { ...rendered, persist, player: newest() };
}

const emit = (player: FakePlayer, status: Partial<PlayerStatus>) => act(() => player.emit(status));
/**
 * The usual loaded report, 600 seconds long; over is spread last and can replace either value.
 */
const loaded = (player: FakePlayer, over: Partial<PlayerStatus> = {}) =>
  emit(player, { isLoaded: true, duration: 600, ...over });
const flush = () => act(async () => {});

/** A seek that waits until the test settles it. */
function holdSeeks(player: FakePlayer) {
  // One entry for each seekTo call, in call order. Settled entries stay in the list, so seeks[0]
  // is the first seek after holding began.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  player.seekTo.mockImplementation(
    () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  made.length = 0;
  // mockReset also drops the default result and any queued rejection, so the resolved promise has
  // to be set again.
  setAudioMode.mockReset().mockResolvedValue(undefined);
  resetAudioModeForTests();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the currentStatus getter that one resume test spies on, so that later players do not
  // start out as loaded.
  jest.restoreAllMocks();
});

describe('saving progress', () => {
  test('opening and leaving without playing saves nothing', () => {
    const { player, persist, unmount } = open({ resumeAtSeconds: 0 });
    loaded(player);
    // A full interval and the unmount are both chances to save, and neither may write a 0 over the
    // stored position.
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS));
    unmount();
    expect(persist).not.toHaveBeenCalled();
  });

  test('a pause saves the whole second once; the close at the same second sends nothing more', () => {
    const { player, persist, unmount } = open();
    loaded(player);
    emit(player, { playing: true, currentTime: 10 });
    emit(player, { playing: false, currentTime: 42.7 });
    unmount();
    // This agrees with takeProgress, which floors 42.7 to 42 and then returns null for a repeat of
    // the same second.
    expect(persist.mock.calls).toEqual([[42, 600]]);
  });

  test('while playing it saves each save interval, only when the second moved', () => {
    const { player, persist } = open();
    loaded(player);
    emit(player, { playing: true, currentTime: 10.4 });
    // Stops 500 ms short of the interval to show that nothing is saved early; the next step
    // completes it and saves 10.4 as 10.
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS - STATUS_STEP_MS));
    expect(persist).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(STATUS_STEP_MS));
    expect(persist.mock.calls).toEqual([[10, 600]]);
    // The position is still 10.4, so a second full interval adds no call. Only the move to 25.9,
    // saved as 25, does.
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS));
    expect(persist).toHaveBeenCalledTimes(1);
    emit(player, { playing: true, currentTime: 25.9 });
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS));
    expect(persist.mock.calls).toEqual([[10, 600], [25, 600]]);
  });

  test('the end pauses the player and saves once', () => {
    const { player, persist } = open();
    loaded(player);
    emit(player, { playing: true, currentTime: 599 });
    emit(player, { playing: false, currentTime: 600, didJustFinish: true });
    // The platform may repeat its finish report; onStatus sets finished for the first one only,
    // which keeps the pause and the save at one each.
    emit(player, { playing: false, currentTime: 600, didJustFinish: true });
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(persist.mock.calls).toEqual([[600, 600]]);
  });

  test('a seek while paused waits for the next save moment', async () => {
    const { result, player, persist } = open();
    loaded(player);
    emit(player, { playing: true, currentTime: 10 });
    emit(player, { playing: false, currentTime: 12 });
    // Neither the landing of this seek nor the interval after it may save, since the player is
    // paused. The next stop, at 201, is the next save, so 200 itself is never sent.
    act(() => result.current.seekTo(200));
    await flush();
    emit(player, { playing: false, currentTime: 200 });
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS));
    expect(persist.mock.calls).toEqual([[12, 600]]);
    act(() => result.current.togglePlay());
    emit(player, { playing: true, currentTime: 200 });
    emit(player, { playing: false, currentTime: 201 });
    expect(persist.mock.calls).toEqual([[12, 600], [201, 600]]);
  });

  test('a paused timer tick saves nothing', () => {
    const { player, persist } = open();
    loaded(player);
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS * 2));
    expect(persist).not.toHaveBeenCalled();
  });

  test('no duration goes with the save while it is unknown', () => {
    const { player, persist } = open();
    // A duration of 0 means it is not known yet, so the saver gets the position alone, with 7.5
    // floored to 7.
    emit(player, { isLoaded: true, duration: 0, playing: true, currentTime: 3 });
    emit(player, { playing: false, currentTime: 7.5 });
    expect(persist.mock.calls).toEqual([[7]]);
  });

  test('the latest saver given is the one called', () => {
    const { player, persist, rerender } = open();
    const later = jest.fn();
    // Only the callback changes, with the player and its subscription left in place, so a saver
    // captured at the first render would show up as a call on persist.
    rerender({ source: TRACK, onPersistProgress: later });
    loaded(player);
    emit(player, { playing: true, currentTime: 5 });
    emit(player, { playing: false, currentTime: 8 });
    expect([persist.mock.calls, later.mock.calls]).toEqual([[], [[8, 600]]]);
  });
});

describe('resuming', () => {
  test('the resume seek goes out at the first loaded report, with the latest resume point', () => {
    const { player, rerender, persist } = open({ resumeAtSeconds: 10 });
    // The point moves from 10 to 42 before anything has loaded. The second loaded report below
    // must not send the seek again.
    rerender({ source: TRACK, onPersistProgress: persist, resumeAtSeconds: 42 });
    loaded(player);
    loaded(player);
    expect(player.seekTo.mock.calls).toEqual([[42]]);
  });

  test('a player that has loaded before the subscription is resumed from its current status', () => {
    const loadedStatus: PlayerStatus = { currentTime: 0, duration: 600, playing: false, isLoaded: true, didJustFinish: false };
    const { AudioPlayer } = expoAudio as unknown as { AudioPlayer: { prototype: { currentStatus: PlayerStatus } } };
    // The getter is replaced on the prototype before open, so the player already reads as loaded
    // when the hook first looks. No status is emitted in this test.
    jest.spyOn(AudioPlayer.prototype, 'currentStatus', 'get').mockReturnValue(loadedStatus);
    const { player } = open({ resumeAtSeconds: 42 });
    expect(player.seekTo.mock.calls).toEqual([[42]]);
  });

  test('play before the resume seek lands saves nothing until it lands', async () => {
    const { player, persist } = open({ resumeAtSeconds: 42 });
    const seeks = holdSeeks(player);
    loaded(player);
    // Playback runs from 1 while the seek to 42 is still out; a save now would replace the stored
    // 42 with 1.
    emit(player, { playing: true, currentTime: 1 });
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS));
    expect(persist).not.toHaveBeenCalled();
    seeks[0].resolve();
    await flush();
    emit(player, { playing: true, currentTime: 43.2 });
    act(() => jest.advanceTimersByTime(SAVE_INTERVAL_MS));
    expect(persist.mock.calls).toEqual([[43, 600]]);
  });

  test('a failed resume seek keeps saving off until the student seeks', async () => {
    const { result, player, persist } = open({ resumeAtSeconds: 42 });
    const seeks = holdSeeks(player);
    loaded(player);
    // A failed resume seek leaves the resumed flag unset, so positions 5 and 6 are held back and
    // the stored 42 survives. The seek to 100 counts as the student's own choice and opens the
    // gate.
    seeks[0].reject(new Error('seek failed'));
    await flush();
    emit(player, { playing: true, currentTime: 5 });
    emit(player, { playing: false, currentTime: 6 });
    expect(persist).not.toHaveBeenCalled();
    act(() => result.current.seekTo(100));
    emit(player, { playing: true, currentTime: 100 });
    emit(player, { playing: false, currentTime: 101 });
    expect(persist).toHaveBeenCalled();
  });
});

describe('controls', () => {
  test('quick taps add up while the seeks are in flight', () => {
    const { result, player } = open();
    loaded(player, { currentTime: 100 });
    // No status arrives between the taps, so the second has to count from the pending 110.
    // Counting from the reported 100 would send 110 twice.
    holdSeeks(player);
    act(() => result.current.seekBy(10));
    act(() => result.current.seekBy(10));
    expect(player.seekTo.mock.calls).toEqual([[110], [120]]);
  });

  // Each row holds a name, the control to call and the expected argument lists of seekTo, where an
  // empty list means no call. The duration is 600, so a ratio of 0.25 gives 150 and 1.4 is held to
  // 600.
  test.each<[string, (c: ReturnType<typeof useAudioTrack>) => void, number[][]]>([
    ['seekTo beyond the end goes to the end', (c) => c.seekTo(700), [[600]]],
    ['seekTo before the start goes to 0', (c) => c.seekTo(-5), [[0]]],
    ['seekTo of something not a number does nothing', (c) => c.seekTo(Number.NaN), []],
    ['seekToRatio above 1 goes to the end', (c) => c.seekToRatio(1.4), [[600]]],
    ['seekToRatio a quarter in', (c) => c.seekToRatio(0.25), [[150]]],
  ])('%s', (_name, control, calls) => {
    const { result, player } = open();
    loaded(player);
    act(() => control(result.current));
    expect(player.seekTo.mock.calls).toEqual(calls);
  });

  test('seekToRatio does nothing while the duration is unknown', () => {
    const { result, player } = open();
    // The player is loaded here, so the missing length is the one reason for the ratio to have no
    // target.
    emit(player, { isLoaded: true, duration: 0 });
    act(() => result.current.seekToRatio(0.5));
    expect(player.seekTo).not.toHaveBeenCalled();
  });

  test('nothing answers before the player has loaded', () => {
    const { result, player } = open();
    act(() => {
      result.current.togglePlay();
      result.current.seekTo(30);
    });
    expect([player.play, player.seekTo].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  test('togglePlay plays and pauses', () => {
    const { result, player } = open();
    loaded(player, { currentTime: 30 });
    act(() => result.current.togglePlay());
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => result.current.togglePlay());
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  test('togglePlay within the last quarter second seeks to 0 and then plays', async () => {
    const { result, player } = open();
    // The end begins at 600 - 0.25 = 599.75, so 599.8 already counts as the end.
    loaded(player, { currentTime: 599.8 });
    const seeks = holdSeeks(player);
    act(() => result.current.togglePlay());
    expect(player.seekTo.mock.calls).toEqual([[0]]);
    // Playing has to wait for the seek; a start at 599.8 would run straight into the end again.
    expect(player.play).not.toHaveBeenCalled();
    seeks[0].resolve();
    await flush();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test('togglePlay after the end restarts even when the player reports an earlier position', async () => {
    const { result, player } = open();
    loaded(player);
    emit(player, { playing: true, currentTime: 590 });
    // By position alone 590 is ten seconds short of the end. It is the finish report that makes
    // the next press a restart.
    emit(player, { playing: false, currentTime: 590, didJustFinish: true });
    act(() => result.current.togglePlay());
    await flush();
    expect(player.seekTo.mock.calls).toEqual([[0]]);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test('without a source there is nothing to control', () => {
    // A player exists even for a null source, so its mocks can show that no call came through.
    const { result, player } = open({ source: null });
    act(() => {
      result.current.togglePlay();
      result.current.seekTo(5);
    });
    expect([player.play, player.seekTo].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('rate and players', () => {
  test('cycleRate steps through the rates with pitch correction on', () => {
    const { result, player } = open();
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.cycleRate());
      seen.push(result.current.playbackRate);
    }
    expect(seen).toEqual([1.25, 1.5, 2, 1]);
    // Five calls for four presses, because the starting rate is applied first. The destructuring
    // compares the rates alone and drops the second argument.
    expect(player.setPlaybackRate.mock.calls.map(([rate]) => rate)).toEqual([1, 1.25, 1.5, 2, 1]);
    expect(player.shouldCorrectPitch).toBe(true);
  });

  test('the player reports every status interval', () => {
    const { player } = open();
    expect(player.options.updateInterval).toBe(STATUS_STEP_MS);
  });

  test('a new source keeps the rate, saves the old session and resumes the new one', async () => {
    const { result, player, persist, rerender } = open({ resumeAtSeconds: 42 });
    loaded(player);
    // Lets the resume seek to 42 land. While it is still out, position 50 would be held back and
    // the old session would have nothing to save.
    await flush();
    emit(player, { playing: true, currentTime: 50 });
    act(() => result.current.cycleRate());
    rerender({ source: OTHER_TRACK, onPersistProgress: persist, resumeAtSeconds: 42 });
    const next = newest();
    expect(next).not.toBe(player);
    expect(player.released).toBe(true);
    expect(persist.mock.calls).toEqual([[50, 600]]);
    expect(next.setPlaybackRate).toHaveBeenLastCalledWith(1.25, 'high');
    loaded(next);
    expect(next.seekTo.mock.calls).toEqual([[42]]);
  });

  test('the controller keeps its identity until the player or the rate changes', () => {
    const { result, rerender, persist } = open();
    const first = result.current;
    // A new resume point alone must not rebuild the controller, or whatever depends on its
    // identity would update for nothing.
    rerender({ source: TRACK, onPersistProgress: persist, resumeAtSeconds: 9 });
    expect(result.current).toBe(first);
    act(() => result.current.cycleRate());
    expect(result.current).not.toBe(first);
  });

  test('a control of a replaced player changes nothing', () => {
    const { result, player, persist, rerender } = open();
    loaded(player);
    // Taken before the source changes. Both players are loaded, so the absence of a seek on either
    // cannot be put down to a player that is not ready.
    const stale = result.current;
    rerender({ source: OTHER_TRACK, onPersistProgress: persist });
    loaded(newest());
    act(() => stale.seekTo(100));
    expect([player.seekTo.mock.calls.length, newest().seekTo.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the audio mode', () => {
  test('set once, when a source first arrives, with silent-mode sound and no background play', () => {
    const { rerender, persist } = open({ source: null });
    expect(setAudioMode).not.toHaveBeenCalled();
    // The first rerender brings the first source and with it the one call; the second changes the
    // source and must add none.
    rerender({ source: TRACK, onPersistProgress: persist });
    rerender({ source: OTHER_TRACK, onPersistProgress: persist });
    expect(setAudioMode.mock.calls).toEqual([[{ playsInSilentMode: true, shouldPlayInBackground: false }]]);
  });

  test('a failed call is tried again at the next source change', async () => {
    // Only the first call fails; the second gets the resolved default from beforeEach. The flush
    // lets the failure arrive before the source changes.
    setAudioMode.mockRejectedValueOnce(new Error('busy'));
    const { rerender, persist } = open();
    await flush();
    rerender({ source: OTHER_TRACK, onPersistProgress: persist });
    expect(setAudioMode).toHaveBeenCalledTimes(2);
  });
});
