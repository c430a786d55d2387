import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from './usePullRefresh';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test.each([
  ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
  ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('تعذر'))],
])('the spinner shows until the refresh %s, then goes', async (_, settle) => {
  const run = deferred();
  const { result } = renderHook(() => usePullRefresh(() => run.promise));
  expect(result.current.refreshing).toBe(false);
  act(() => result.current.onRefresh());
  expect(result.current.refreshing).toBe(true);
  await act(async () => {
    settle(run);
    await run.promise.catch(() => undefined);
  });
  expect(result.current.refreshing).toBe(false);
});

test('a refresh that throws at once still ends the spinner', async () => {
  const { result } = renderHook(() =>
    usePullRefresh(() => {
      throw new Error('تعذر');
    }),
  );
  await act(async () => result.current.onRefresh());
  expect(result.current.refreshing).toBe(false);
});

test('a pull runs the refresh of the latest render, through an onRefresh that keeps its identity', async () => {
  const calls: string[] = [];
  const { result, rerender } = renderHook(({ name }: { name: string }) => usePullRefresh(() => calls.push(name)), {
    initialProps: { name: 'first' },
  });
  const first = result.current.onRefresh;
  rerender({ name: 'second' });
  expect(result.current.onRefresh).toBe(first);
  await act(async () => result.current.onRefresh());
  expect(calls).toEqual(['second']);
});
