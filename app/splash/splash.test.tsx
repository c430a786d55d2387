import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AccessibilityInfo } from 'react-native';
import { AnimatedSplashView } from './AnimatedSplashView';
import { isAppReady, setAppReady, subscribeAppReady } from './appReadyStore';
import { BootSplash } from './BootSplash';
import {
  SPLASH_FADE_MS,
  SPLASH_HARD_CAP_MS,
  SPLASH_MIN_MS,
  SPLASH_MIN_REDUCED_MS,
  splashExitDelay,
} from './splashExitDelay';
import { traceDash } from './traceDash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } };
// The animation driver moves in frames: a step this long carries a fade past its end.
const FRAME_SLACK_MS = 50;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  setAppReady(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['ready at 200 ms', 200, false, SPLASH_MIN_MS],
  ['ready at 200 ms, reduced motion', 200, true, SPLASH_MIN_REDUCED_MS],
  ['ready at 3000 ms', 3000, false, 3000],
  ['ready at 7000 ms', 7000, false, SPLASH_HARD_CAP_MS],
  ['never ready', null, false, SPLASH_HARD_CAP_MS],
  ['never ready, reduced motion', null, true, SPLASH_HARD_CAP_MS],
])('splashExitDelay: %s', (_name, readyAt, reduced, delay) => {
  expect(splashExitDelay(readyAt, reduced)).toBe(delay);
});

test('the ready store calls each listener once per change and never with the current value', () => {
  const listener = jest.fn();
  setAppReady(true);
  const unsubscribe = subscribeAppReady(listener);
  expect(listener).not.toHaveBeenCalled();
  setAppReady(false);
  setAppReady(true);
  setAppReady(true);
  expect(listener.mock.calls).toEqual([[false], [true]]);
  unsubscribe();
  setAppReady(false);
  expect(listener).toHaveBeenCalledTimes(2);
  expect(isAppReady()).toBe(false);
});

test.each([
  ['before its delay', 0.05, 320, 0],
  ['half-way along', (320 + 350) / 1050, 320, 0.8],
  ['after its run', 1, 0, 0],
])('trace highlight %s', (_name, progress, delay, opacity) => {
  expect(traceDash(progress, 250, delay).opacity).toBe(opacity);
});

test('a highlight runs from the start of the stroke to past its end', () => {
  expect(traceDash(0, 448, 0).offset).toBeCloseTo(170);
  expect(traceDash(1, 448, 0).offset).toBeCloseTo(-448);
});

async function mountSplash(fontsReady = true) {
  const onDone = jest.fn();
  const view = render(<AnimatedSplashView fontsReady={fontsReady} onDone={onDone} />);
  await act(async () => {});
  fireEvent(screen.getByTestId('boot-splash'), 'layout', layout);
  return { onDone, view };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('exit of the animated splash', () => {
  test('ready after 200 ms: the fade starts at the minimum and ends its own length later', async () => {
    const READY_AT_MS = 200;
    const { onDone } = await mountSplash();
    await advance(READY_AT_MS);
    act(() => setAppReady(true));
    await advance(SPLASH_MIN_MS - READY_AT_MS);
    await advance(SPLASH_FADE_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    await advance(FRAME_SLACK_MS);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('with reduced motion the minimum is the short one', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { onDone } = await mountSplash();
    act(() => setAppReady(true));
    await advance(SPLASH_MIN_REDUCED_MS + SPLASH_FADE_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    await advance(FRAME_SLACK_MS);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('an app that never becomes ready still loses the splash at the hard cap', async () => {
    const { onDone } = await mountSplash();
    await advance(SPLASH_HARD_CAP_MS + SPLASH_FADE_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    await advance(FRAME_SLACK_MS);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('ready providers do not count while the fonts are still loading', async () => {
    setAppReady(true);
    const { onDone, view } = await mountSplash(false);
    await advance(SPLASH_MIN_MS + SPLASH_FADE_MS + FRAME_SLACK_MS);
    expect(onDone).not.toHaveBeenCalled();
    view.rerender(<AnimatedSplashView fontsReady onDone={onDone} />);
    await act(async () => {});
    await advance(SPLASH_FADE_MS + FRAME_SLACK_MS);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

test('the boot splash plays once per process; a second one only hides the native splash', async () => {
  const hide = jest.mocked(SplashScreen.hideAsync);
  const first = render(<BootSplash fontsReady />);
  await act(async () => {});
  hide.mockClear();
  fireEvent(screen.getByTestId('boot-splash'), 'layout', layout);
  expect(hide).toHaveBeenCalledTimes(1);
  act(() => setAppReady(true));
  await advance(SPLASH_MIN_MS + SPLASH_FADE_MS + FRAME_SLACK_MS);
  expect(screen.queryByTestId('boot-splash')).toBeNull();
  first.unmount();

  hide.mockClear();
  const second = render(<BootSplash fontsReady={false} />);
  expect(screen.queryByTestId('boot-splash')).toBeNull();
  expect(hide).not.toHaveBeenCalled();
  second.rerender(<BootSplash fontsReady />);
  expect(hide).toHaveBeenCalledTimes(1);
});
