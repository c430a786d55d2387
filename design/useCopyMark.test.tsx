import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { COPY_MARK_MS, useCopyMark } from './useCopyMark';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  setString.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const copyIn = async (result: { current: ReturnType<typeof useCopyMark> }, text = 'AB12') => {
  let ok = false;
  await act(async () => {
    ok = await result.current.copy(text);
  });
  return ok;
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// An odd hold tells the hook's own timer apart from the renderer's.
const HOLD_MS = 777;
const holdTimersSet = (spy: jest.SpyInstance) => spy.mock.calls.filter(([, ms]) => ms === HOLD_MS).length;

describe('useCopyMark', () => {
  test('a copy raises the mark for the whole moment and then drops it', async () => {
    const { result } = renderHook(() => useCopyMark());
    expect(result.current.copied).toBe(false);
    await expect(copyIn(result)).resolves.toBe(true);
    expect(setString).toHaveBeenCalledWith('AB12');
    expect(result.current.copied).toBe(true);
    wait(COPY_MARK_MS - 1);
    expect(result.current.copied).toBe(true);
    wait(1);
    expect(result.current.copied).toBe(false);
  });

  test.each([
    ['refuses the text', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('when the platform %s, nothing is marked and no timer is left', async (_, answer) => {
    setString.mockImplementation(answer);
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const { result } = renderHook(() => useCopyMark(HOLD_MS));
    await expect(copyIn(result)).resolves.toBe(false);
    expect(result.current.copied).toBe(false);
    expect(holdTimersSet(timers)).toBe(0);
  });

  test('a second copy while marked keeps the mark for the whole moment from that copy', async () => {
    const { result } = renderHook(() => useCopyMark(400));
    await copyIn(result);
    wait(300);
    await copyIn(result);
    wait(399);
    expect(result.current.copied).toBe(true);
    wait(1);
    expect(result.current.copied).toBe(false);
  });

  test('leaving while marked, or before the platform answers, leaves no timer behind', async () => {
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const marked = renderHook(() => useCopyMark(HOLD_MS));
    await copyIn(marked.result);
    expect(holdTimersSet(timers)).toBe(1);
    const running = jest.getTimerCount();
    marked.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);

    let answer: (ok: boolean) => void = () => {};
    setString.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const pending = renderHook(() => useCopyMark(HOLD_MS));
    let copying: Promise<boolean> = Promise.resolve(false);
    act(() => {
      copying = pending.result.current.copy('late');
    });
    pending.unmount();
    await act(async () => {
      answer(true);
      await copying;
    });
    expect(holdTimersSet(timers)).toBe(1);
  });
});
