import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { OFFLINE_TEXTS, OfflineError } from './OfflineError';
import { useDownloadTask } from './useDownloadTask';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

test('one task at a time: a second run returns at once, and one done dialog follows the first', async () => {
  const { result } = renderHook(() => useDownloadTask());
  const gate = deferred();
  let report!: (v: number) => void;
  const task = jest.fn(async (onProgress: (v: number) => void) => {
    report = onProgress;
    await gate.promise;
  });
  let first!: Promise<void>;
  act(() => {
    first = result.current.run(task, 'تم حفظ المحاضرة للاستخدام دون اتصال.');
  });
  await act(() => result.current.run(task, 'مرة ثانية'));
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ busy: true, progress: 0 });
  act(() => report(1));
  expect(result.current.progress).toBe(1);
  await act(async () => {
    gate.resolve();
    await first;
  });
  expect(result.current).toMatchObject({ busy: false, progress: null });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['تم', 'تم حفظ المحاضرة للاستخدام دون اتصال.']);
});

test.each([
  ['the store\'s own text', new OfflineError(OFFLINE_TEXTS.saveFailed), OFFLINE_TEXTS.saveFailed],
  ['the fallback for an empty message', new Error(''), 'تعذر التحميل'],
])('a failed task shows %s under "خطأ" and the runner is idle again', async (_, error, text) => {
  const { result } = renderHook(() => useDownloadTask());
  await act(() => result.current.run(() => Promise.reject(error), 'done'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['خطأ', text]);
  expect(result.current.busy).toBe(false);
});

test('run keeps its identity across renders', () => {
  const { result, rerender } = renderHook(() => useDownloadTask());
  const run = result.current.run;
  rerender({});
  expect(result.current.run).toBe(run);
});
