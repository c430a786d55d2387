import { act, renderHook } from '@testing-library/react-native';

import type { AudioController } from '../engine/types';
import { useChapters } from './useChapters';

function controllerWith(starts: number[]) {
  const seekTo = jest.fn();
  const controller = {
    seekTo,
    chapters: starts.map((start) => ({ title: `c${start}`, start_seconds: start })),
  } as unknown as AudioController;
  return { controller, seekTo };
}

describe('useChapters', () => {
  test.each<[number, number[], boolean]>([
    [125, [120, 300], true],
    [122, [10, 300], true],
    [5, [0, 10], true],
  ])('at %p s previous and next seek to %p', (t, targets, canNext) => {
    const { controller, seekTo } = controllerWith([10, 120, 300]);
    const { result } = renderHook(() => useChapters(controller, t, 600));
    act(() => {
      result.current.goPrevious();
      result.current.goNext();
    });
    expect(seekTo.mock.calls.map(([s]) => s)).toEqual(targets);
    expect(result.current.canNext).toBe(canNext);
  });

  test('past the last chapter next does nothing', () => {
    const { controller, seekTo } = controllerWith([10, 120, 300]);
    const { result } = renderHook(() => useChapters(controller, 400, 600));
    act(() => result.current.goNext());
    expect([seekTo.mock.calls.length, result.current.canNext, result.current.current?.start]).toEqual([0, false, 300]);
  });

  test('markers and the current chapter follow the duration', () => {
    const { controller } = controllerWith([0, 120, 300]);
    const { result } = renderHook(() => useChapters(controller, 130, 600));
    expect([result.current.index, result.current.markers, result.current.hasChapters]).toEqual([1, [0.2, 0.5], true]);
  });

  test('a controller without chapters has none and goes nowhere', () => {
    const { controller, seekTo } = controllerWith([]);
    const { result } = renderHook(() => useChapters(controller, 10, 600));
    act(() => {
      result.current.goPrevious();
      result.current.goNext();
    });
    expect([result.current.hasChapters, result.current.index, result.current.current]).toEqual([false, -1, null]);
    expect(seekTo).not.toHaveBeenCalled();
  });

  test('no controller, no chapters', () => {
    expect(renderHook(() => useChapters(null, 10, 600)).result.current.hasChapters).toBe(false);
  });
});
