import { act, renderHook } from '@testing-library/react-native';

import { useAutoCacheOnPlay, type PlayingReporter } from './useAutoCacheOnPlay';
import type { AudioCacheJob } from './useCachedAudioSource';

function fakePlayer(playing = false) {
  const listeners = new Set<(status: { playing: boolean }) => void>();
  const player: PlayingReporter & { report: (playing: boolean) => void } = {
    playing,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    report: (now) => [...listeners].forEach((listener) => listener({ playing: now })),
  };
  return player;
}

function fakeJob() {
  const stop = jest.fn();
  const job: AudioCacheJob & { start: jest.Mock } = { start: jest.fn(() => stop) };
  return { job, stop };
}

describe('useAutoCacheOnPlay', () => {
  test('starts at the first playing report, once, and stops when the caller goes', () => {
    const player = fakePlayer();
    const { job, stop } = fakeJob();
    const { unmount } = renderHook(() => useAutoCacheOnPlay(player, job));
    act(() => player.report(false));
    expect(job.start).not.toHaveBeenCalled();
    act(() => {
      player.report(true);
      player.report(true);
    });
    expect(job.start).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('starts at once when the player already plays', () => {
    const { job } = fakeJob();
    renderHook(() => useAutoCacheOnPlay(fakePlayer(true), job));
    expect(job.start).toHaveBeenCalledTimes(1);
  });

  test('a new player stops the job of the old one', () => {
    const { job, stop } = fakeJob();
    const { rerender } = renderHook(({ player }: { player: PlayingReporter }) => useAutoCacheOnPlay(player, job), {
      initialProps: { player: fakePlayer(true) },
    });
    rerender({ player: fakePlayer() });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('nothing without a job', () => {
    const player = fakePlayer(true);
    expect(() => renderHook(() => useAutoCacheOnPlay(player, null))).not.toThrow();
  });
});
