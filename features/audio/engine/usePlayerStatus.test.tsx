import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { progressOf, usePlayerStatus } from './usePlayerStatus';
import type { AudioPlayer, PlayerStatus } from './types';

type Emitting = AudioPlayer & { emit: (status: Partial<PlayerStatus>) => void };
const makePlayer = () => createAudioPlayer({ uri: 'file:///a.mp3' }) as Emitting;

describe('usePlayerStatus', () => {
  test('follows reports while active, keeps the last one while hidden, catches up when shown', () => {
    const player = makePlayer();
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => usePlayerStatus(player, active), {
      initialProps: { active: true },
    });
    act(() => player.emit({ currentTime: 12, duration: 100 }));
    expect(result.current.currentTime).toBe(12);
    rerender({ active: false });
    act(() => player.emit({ currentTime: 30 }));
    expect(result.current.currentTime).toBe(12);
    rerender({ active: true });
    expect(result.current.currentTime).toBe(30);
  });

  test('a hidden reader keeps its last report while another reader of the player follows on', () => {
    const player = makePlayer();
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => ({ shown: usePlayerStatus(player), hidden: usePlayerStatus(player, active) }),
      { initialProps: { active: true } },
    );
    act(() => player.emit({ currentTime: 12, duration: 100 }));
    rerender({ active: false });
    act(() => player.emit({ currentTime: 30 }));
    expect([result.current.shown.currentTime, result.current.hidden.currentTime]).toEqual([30, 12]);
  });

  test('follows a new player', () => {
    const first = makePlayer();
    const second = makePlayer();
    const { result, rerender } = renderHook(({ player }: { player: AudioPlayer }) => usePlayerStatus(player), {
      initialProps: { player: first },
    });
    rerender({ player: second });
    act(() => {
      first.emit({ currentTime: 5 });
      second.emit({ currentTime: 9 });
    });
    expect(result.current.currentTime).toBe(9);
  });
});

describe('progressOf', () => {
  test.each([
    [30, 120, 0.25],
    [30, 0, 0],
    [30, Number.NaN, 0],
    [Number.NaN, 120, 0],
    [150, 120, 1],
    [-3, 120, 0],
  ])('%p of %p is %p', (currentTime, duration, expected) => {
    expect(progressOf({ currentTime, duration })).toBe(expected);
  });
});
