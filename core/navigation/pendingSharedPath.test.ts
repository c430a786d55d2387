import { router } from 'expo-router';
import {
  PENDING_SHARED_PATH_OPEN_DELAY_MS,
  PENDING_SHARED_PATH_TTL_MS,
  consumePendingSharedPath,
  openPendingSharedPath,
  setPendingSharedPath,
} from './pendingSharedPath';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  consumePendingSharedPath();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['just stored', 0, '/lecture/7'],
  ['a moment before 30 minutes', PENDING_SHARED_PATH_TTL_MS - 1, '/lecture/7'],
  ['at 30 minutes', PENDING_SHARED_PATH_TTL_MS, null],
  ['a minute after that', PENDING_SHARED_PATH_TTL_MS + 60_000, null],
])('%s', (_name, wait, expected) => {
  setPendingSharedPath('/lecture/7');
  jest.advanceTimersByTime(wait);
  expect(consumePendingSharedPath()).toBe(expected);
});

test('reading empties the slot, and a later link replaces an earlier one', () => {
  setPendingSharedPath('/lecture/7');
  setPendingSharedPath('/course/3');
  expect(consumePendingSharedPath()).toBe('/course/3');
  expect(consumePendingSharedPath()).toBeNull();
});

test('an expired path is dropped, not kept for later', () => {
  setPendingSharedPath('/lecture/7');
  jest.advanceTimersByTime(PENDING_SHARED_PATH_TTL_MS + 1);
  expect(consumePendingSharedPath()).toBeNull();
  expect(consumePendingSharedPath()).toBeNull();
});

test('opening pushes the path after its short delay, once', () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  setPendingSharedPath('/subject/4');
  openPendingSharedPath();
  jest.advanceTimersByTime(PENDING_SHARED_PATH_OPEN_DELAY_MS - 1);
  expect(push).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(push).toHaveBeenCalledWith('/subject/4');
  openPendingSharedPath();
  jest.advanceTimersByTime(PENDING_SHARED_PATH_OPEN_DELAY_MS);
  expect(push).toHaveBeenCalledTimes(1);
});
