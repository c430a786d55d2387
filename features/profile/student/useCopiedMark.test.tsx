import * as Clipboard from 'expo-clipboard';
import { act, renderHook } from '@testing-library/react-native';

import { COPIED_MS, useCopiedMark } from './useCopiedMark';

// The clipboard is the edge: its native module does not exist under Jest.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = jest.mocked(Clipboard.setStringAsync);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  setString.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

test('the mark shows after a copy and goes after the moment; a second copy starts the moment again', async () => {
  const { result } = renderHook(() => useCopiedMark());
  await act(() => result.current.copy('STU-8'));
  expect(setString).toHaveBeenCalledWith('STU-8');
  expect(result.current.copied).toBe(true);
  act(() => jest.advanceTimersByTime(COPIED_MS - 500));
  await act(() => result.current.copy('STU-8'));
  act(() => jest.advanceTimersByTime(COPIED_MS - 1));
  expect(result.current.copied).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.copied).toBe(false);
});

test.each([
  ['refused', () => setString.mockResolvedValue(false)],
  ['thrown', () => setString.mockRejectedValue(new Error('no clipboard'))],
])('a %s copy shows no mark', async (_name, fail) => {
  fail();
  const { result } = renderHook(() => useCopiedMark());
  await act(() => result.current.copy('STU-8'));
  expect(result.current.copied).toBe(false);
});

test('unmounting during the moment leaves no timer behind', async () => {
  const { result, unmount } = renderHook(() => useCopiedMark());
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  await act(() => result.current.copy('STU-8'));
  const handle = set.mock.results.find((_r, i) => set.mock.calls[i][1] === COPIED_MS)?.value;
  expect(handle).toBeDefined();
  unmount();
  expect(clear).toHaveBeenCalledWith(handle);
});
