import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { driveAppState, type AppStateDriver } from '@core/platform/testing';

import { COUNTDOWN_TICK_MS, secondsUntil, useCountdown, useForegroundTicks } from './useCountdown';

const NOW = Date.UTC(2027, 0, 1, 7, 0, 0);
const MINUTE_MS = 60_000;

let appState: AppStateDriver;
const setAppState = (state: string) => appState.set(state);

async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  appState = driveAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['1.2 s left', 2, NOW + 1200],
  ['0.2 s left', 1, NOW + 200],
  ['exactly the deadline', 0, NOW],
  ['past the deadline', 0, NOW - 5000],
  ['a whole minute', 60, NOW + MINUTE_MS],
])('secondsUntil: %s gives %p', (_name, expected, time) => {
  expect(secondsUntil(time, NOW)).toBe(expected);
});

function Clock({ deadline, onExpire }: { deadline: number; onExpire: () => void }) {
  return <Text testID="left">{useCountdown(deadline, onExpire)}</Text>;
}

const left = (view: ReturnType<typeof render>) => Number(view.getByTestId('left').props.children);

describe('useCountdown', () => {
  test('counts whole seconds down once a second and expires exactly once', async () => {
    const onExpire = jest.fn();
    const view = render(<Clock deadline={NOW + 3 * COUNTDOWN_TICK_MS} onExpire={onExpire} />);
    expect(left(view)).toBe(3);
    await pass(COUNTDOWN_TICK_MS);
    expect(left(view)).toBe(2);
    await pass(COUNTDOWN_TICK_MS);
    expect(onExpire).not.toHaveBeenCalled();
    await pass(COUNTDOWN_TICK_MS);
    expect(left(view)).toBe(0);
    expect(onExpire).toHaveBeenCalledTimes(1);
    await pass(10 * COUNTDOWN_TICK_MS);
    setAppState('background');
    setAppState('active');
    await pass(COUNTDOWN_TICK_MS);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  test('stands still in the background; on the return time away counts at once', async () => {
    const onExpire = jest.fn();
    const view = render(<Clock deadline={NOW + 30 * COUNTDOWN_TICK_MS} onExpire={onExpire} />);
    setAppState('background');
    await pass(10 * COUNTDOWN_TICK_MS);
    expect(left(view)).toBe(30);
    setAppState('active');
    expect(left(view)).toBe(20);
    await pass(COUNTDOWN_TICK_MS);
    expect(left(view)).toBe(19);
  });

  test('a deadline passed while away expires on the return, not before', async () => {
    const onExpire = jest.fn();
    const view = render(<Clock deadline={NOW + 5 * COUNTDOWN_TICK_MS} onExpire={onExpire} />);
    setAppState('background');
    await pass(60 * COUNTDOWN_TICK_MS);
    expect(onExpire).not.toHaveBeenCalled();
    setAppState('active');
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(left(view)).toBe(0);
  });

  test('the latest onExpire is the one called; a new deadline can expire again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Clock deadline={NOW + 2 * COUNTDOWN_TICK_MS} onExpire={first} />);
    view.rerender(<Clock deadline={NOW + 2 * COUNTDOWN_TICK_MS} onExpire={second} />);
    await pass(2 * COUNTDOWN_TICK_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.rerender(<Clock deadline={Date.now() + COUNTDOWN_TICK_MS} onExpire={second} />);
    expect(left(view)).toBe(1);
    await pass(COUNTDOWN_TICK_MS);
    expect(second).toHaveBeenCalledTimes(2);
  });

  test('a new deadline shows its own count from the first render after it, never the old one', async () => {
    const drawn: number[] = [];
    function Recorder({ deadline }: { deadline: number }) {
      const seconds = useCountdown(deadline, () => undefined);
      drawn.push(seconds);
      return null;
    }
    const view = render(<Recorder deadline={NOW + 5 * COUNTDOWN_TICK_MS} />);
    await pass(2 * COUNTDOWN_TICK_MS);
    drawn.length = 0;
    view.rerender(<Recorder deadline={Date.now() + 60 * COUNTDOWN_TICK_MS} />);
    expect(drawn).not.toHaveLength(0);
    expect(drawn.every((seconds) => seconds === 60)).toBe(true);
  });

  test('unmounting stops the clock and lets go of the app state', async () => {
    const onExpire = jest.fn();
    const view = render(<Clock deadline={NOW + 2 * COUNTDOWN_TICK_MS} onExpire={onExpire} />);
    expect(appState.listenerCount()).toBe(1);
    view.unmount();
    expect(appState.listenerCount()).toBe(0);
    await pass(5 * COUNTDOWN_TICK_MS);
    expect(onExpire).not.toHaveBeenCalled();
  });
});

describe('useForegroundTicks', () => {
  const EVERY_MS = 250;

  function Ticker({ running, tick, restartKey }: { running: boolean; tick: () => boolean | void; restartKey?: number }) {
    useForegroundTicks(running, EVERY_MS, tick, restartKey);
    return null;
  }

  test('ticks at once and on every interval while running; stopped, it ticks no more', async () => {
    const tick = jest.fn();
    const view = render(<Ticker running tick={tick} />);
    expect(tick).toHaveBeenCalledTimes(1);
    await pass(4 * EVERY_MS);
    expect(tick).toHaveBeenCalledTimes(5);
    view.rerender(<Ticker running={false} tick={tick} />);
    await pass(4 * EVERY_MS);
    expect(tick).toHaveBeenCalledTimes(5);
  });

  test('nothing ticks in the background; each return ticks at once, also without a stop before it', async () => {
    const tick = jest.fn();
    render(<Ticker running tick={tick} />);
    setAppState('background');
    await pass(10 * EVERY_MS);
    expect(tick).toHaveBeenCalledTimes(1);
    setAppState('active');
    expect(tick).toHaveBeenCalledTimes(2);
    setAppState('active');
    expect(tick).toHaveBeenCalledTimes(3);
    await pass(EVERY_MS);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  test('a tick that says it is done ends the ticking, returns included, until the key changes', async () => {
    const tick = jest.fn(() => true);
    const view = render(<Ticker running tick={tick} restartKey={1} />);
    await pass(4 * EVERY_MS);
    setAppState('background');
    setAppState('active');
    expect(tick).toHaveBeenCalledTimes(1);
    view.rerender(<Ticker running tick={tick} restartKey={2} />);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  test('the latest tick is the one called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Ticker running tick={first} />);
    view.rerender(<Ticker running tick={second} />);
    await pass(EVERY_MS);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
