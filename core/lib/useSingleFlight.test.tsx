import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  test('a second run while one is under way does not start its task, and the guard opens again after', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const gate = deferred();
    const first = jest.fn(() => gate.promise);
    const second = jest.fn(() => Promise.resolve());
    let running!: Promise<boolean>;
    act(() => {
      running = result.current.run(first, jest.fn());
    });
    expect(result.current.isRunning()).toBe(true);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      await expect(result.current.run(second, jest.fn())).resolves.toBe(false);
    });
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      gate.resolve();
      await expect(running).resolves.toBe(true);
    });
    expect(result.current.isRunning()).toBe(false);
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(second, jest.fn())).resolves.toBe(true);
    });
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the mark is set in the same turn as the call, before the task first waits', () => {
    const { result } = renderHook(() => useSingleFlight());
    const seen: boolean[] = [];
    act(() => {
      void result.current.run(async () => {
        seen.push(result.current.isRunning());
        await new Promise<void>(() => undefined);
      }, jest.fn());
      seen.push(result.current.isRunning());
    });
    expect(seen).toEqual([true, true]);
  });

  test('a failing task goes to onFailure, run says false, and the guard opens again', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const onFailure = jest.fn();
    const error = new Error('refused');
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(error), onFailure)).resolves.toBe(false);
    });
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(result.current.isRunning()).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  test('with deferBusy the busy look waits for showBusy while the guard already holds', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const gate = deferred();
    let show!: () => void;
    let running!: Promise<boolean>;
    act(() => {
      running = result.current.run(
        (showBusy) => {
          show = showBusy;
          return gate.promise;
        },
        jest.fn(),
        { deferBusy: true },
      );
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(true);
    act(() => show());
    expect(result.current.busy).toBe(true);
    await act(async () => {
      gate.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
  });
});
