import { act, renderHook } from '@testing-library/react-native';

import { useLaterAction } from './useLaterAction';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('a navigation after the sheet fades', () => {
  test('runs once, 180 ms later', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useLaterAction(180));
    act(() => result.current(action));
    act(() => jest.advanceTimersByTime(179));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('is cancelled when the screen goes before it runs', () => {
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useLaterAction(180));
    act(() => result.current(action));
    act(() => jest.advanceTimersByTime(100));
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(action).not.toHaveBeenCalled();
  });

  test('a second press replaces the waiting one, so only one screen opens', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = renderHook(() => useLaterAction(180));
    act(() => result.current(first));
    act(() => result.current(second));
    act(() => jest.advanceTimersByTime(180));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
