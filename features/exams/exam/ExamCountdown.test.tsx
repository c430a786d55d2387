/*
 * Drives the countdown pill with fake timers and checks its label, its warning background and how
 * often onExpire fires. The cases cover a deadline that runs out, one already past, and a replaced
 * deadline.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pass, setAppState, withAppState } from '../testing/examTestKit';
import { COUNTDOWN_TICK_MS } from '@core/lib';
import { ExamCountdown } from './ExamCountdown';

withAppState();
// nextTick stays real while the timers and Date are faked, so Date.now() moves with the advanced
// time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const SECOND_MS = 1000;

test('the pill turns to its warning look at 60 seconds and reads 0:00 after expiry', async () => {
  const onExpire = jest.fn();
  // 61 seconds starts just above the limit, so one tick reaches 1:00 and proves that 60 itself
  // already warns.
  const view = render(<ExamCountdown deadline={Date.now() + 61 * SECOND_MS} onExpire={onExpire} />);
  const pill = () => view.getByTestId('exam-countdown');
  const background = () => StyleSheet.flatten(pill().props.style).backgroundColor;
  expect(pill().props.accessibilityLabel).toBe('الوقت المتبقي 1:01');
  const normal = background();
  expect(normal).not.toBe('rgba(239,68,68,0.12)');
  await pass(COUNTDOWN_TICK_MS);
  expect(pill().props.accessibilityLabel).toBe('الوقت المتبقي 1:00');
  expect(background()).toBe('rgba(239,68,68,0.12)');
  await pass(60 * SECOND_MS);
  expect(pill().props.accessibilityLabel).toBe('الوقت المتبقي 0:00');
  expect(onExpire).toHaveBeenCalledTimes(1);
  await pass(5 * SECOND_MS);
  // Coming back to the foreground after expiry must not report the same deadline twice.
  setAppState('background');
  setAppState('active');
  await pass(COUNTDOWN_TICK_MS);
  expect(onExpire).toHaveBeenCalledTimes(1);
});

test('a deadline already past expires at once; a new deadline can expire again', async () => {
  const onExpire = jest.fn();
  const view = render(<ExamCountdown deadline={Date.now() - SECOND_MS} onExpire={onExpire} />);
  // No time is advanced here, so expiry must not wait for a tick.
  await act(async () => undefined);
  expect(onExpire).toHaveBeenCalledTimes(1);
  view.rerender(<ExamCountdown deadline={Date.now() + 2 * SECOND_MS} onExpire={onExpire} />);
  await pass(2 * SECOND_MS);
  expect(onExpire).toHaveBeenCalledTimes(2);
});
