/*
 * Exercises the motion helpers in two ways: the pure conversions are compared with expected
 * numbers, and the hooks and components run on fake timers that the tests move forward by hand.
 * Before each test the reduce-motion query is set to answer false; a test that wants reduced
 * motion overrides this before rendering, then lets the query settle before it reads any animated
 * value.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { FadeInUp } from './FadeInUp';
import { pingPong } from './pingPong';
import { springFromBounciness } from './springFromBounciness';
import { useLoop } from './useLoop';
import { useLoopClock } from './useLoopClock';
import { usePressScale } from './usePressScale';

const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;

beforeEach(() => {
  // nextTick stays real, so work queued through it can finish without the fake clock moving.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  reduceMotion.mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  reduceMotion.mockReset();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Let the reduce-motion query settle.
const settle = () => act(async () => {});

describe('springFromBounciness', () => {
  // The expected values come from React Native's own conversion, so the test follows the toolkit
  // rather than copied numbers. Speed 4 gives a tension near 24 and uses the middle friction
  // formula; speeds 16 and 40 give about 94 and 235 and use the last one.
  const { fromBouncinessAndSpeed } = jest.requireActual('react-native/Libraries/Animated/SpringConfig');
  test.each([
    [0, 40],
    [6, 40],
    [7, 16],
    [0, 16],
    [12, 4],
  ])('bounciness %d at speed %d feels like the toolkit spring', (bounciness, speed) => {
    const expected = fromBouncinessAndSpeed(bounciness, speed);
    const actual = springFromBounciness(bounciness, speed);
    expect(actual.stiffness).toBeCloseTo(expected.stiffness, 6);
    expect(actual.damping).toBeCloseTo(expected.damping, 6);
  });
});

describe('pingPong', () => {
  // The curve has eight pieces of 0.125 each. Clock 0.3125 lies halfway through the third, between
  // 0.5 and 0.875, hence 0.6875. Negative positions wrap: 0.1 - 0.35 = -0.25 lands on 0.75, which
  // gives 0.5.
  test.each([
    [0, 1, 0, 0],
    [0.125, 1, 0, 0.125],
    [0.25, 1, 0, 0.5],
    [0.3125, 1, 0, 0.6875],
    [0.5, 1, 0, 1],
    [0.75, 1, 0, 0.5],
    [1, 1, 0, 0],
    [0.25, 2, 0, 1],
    [0, 1, 0.5, 1],
    [-0.25, 1, 0, 0.5],
    [0.1, 1, -0.35, 0.5],
  ])('clock %p, speed %p, phase %p gives %p', (clock, speed, phase, expected) => {
    expect(pingPong(clock, speed, phase)).toBeCloseTo(expected, 9);
  });
});

describe('useLoopClock', () => {
  test('a clock stopped at 0.4 resumes there, reaches 1 after the rest of the turn, then loops from 0', async () => {
    const { result, rerender } = renderHook(({ running }: { running: boolean }) => useLoopClock(1000, running), {
      initialProps: { running: true },
    });
    advance(400);
    expect(result.current.get()).toBeCloseTo(0.4, 1);
    rerender({ running: false });
    // A full turn's worth of time passes while stopped, so a clock that kept counting in the
    // background would show up on resume.
    advance(1000);
    const stoppedAt = result.current.get();
    expect(stoppedAt).toBeCloseTo(0.4, 1);

    rerender({ running: true });
    expect(result.current.get()).toBeCloseTo(stoppedAt, 5);
    advance(300);
    expect(result.current.get()).toBeCloseTo(stoppedAt + 0.3, 1);
    // The resumed turn had 600 ms left and 630 have now passed, so the new turn is about 30 ms
    // old. Another 500 ms brings it to 0.53.
    advance(330);
    // Past the end of the resumed turn: a fresh turn has begun from 0.
    expect(result.current.get()).toBeLessThan(0.1);
    advance(500);
    expect(result.current.get()).toBeCloseTo(0.53, 1);
  });
});

describe('reduced motion', () => {
  test('FadeInUp plays its entrance normally', async () => {
    render(
      <FadeInUp>
        <Text>أهلاً</Text>
      </FadeInUp>,
    );
    await settle();
    const view = screen.getByText('أهلاً').parent!.parent!;
    expect(getAnimatedStyle(view as never).opacity).toBe(0);
    // 500 ms is longer than the 420 ms entrance, so the final values are reached.
    advance(500);
    expect(getAnimatedStyle(view as never)).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test('FadeInUp shows its children at once', async () => {
    reduceMotion.mockResolvedValue(true);
    render(
      <FadeInUp delay={300}>
        <Text>أهلاً</Text>
      </FadeInUp>,
    );
    await settle();
    // 20 ms is far less than the 300 ms delay, so full opacity here shows that the delay is
    // skipped as well as the fade.
    advance(20);
    const view = screen.getByText('أهلاً').parent!.parent!;
    expect(getAnimatedStyle(view as never).opacity).toBe(1);
  });

  test('useLoop stays at 0', async () => {
    reduceMotion.mockResolvedValue(true);
    const { result } = renderHook(() => useLoop(1000));
    await settle();
    advance(500);
    expect(result.current.get()).toBe(0);
  });

  test('useLoop runs without it', async () => {
    const { result } = renderHook(() => useLoop(1000));
    await settle();
    advance(500);
    // A loose bound: it shows that the loop moves, without fixing its exact value halfway through
    // the turn.
    expect(result.current.get()).toBeGreaterThan(0.2);
  });
});

describe('usePressScale', () => {
  test('springs down while pressed and back to full size on release', async () => {
    function Pressable() {
      const press = usePressScale(0.9);
      return (
        <Animated.View testID="pressable" style={press.style} onTouchStart={press.onPressIn} onTouchEnd={press.onPressOut} />
      );
    }
    render(<Pressable />);
    await settle();
    const view = screen.getByTestId('pressable');
    // Reads the style anew on each call, since the scale changes as the clock advances.
    const scale = () => (getAnimatedStyle(view as never).transform as { scale: number }[])[0].scale;
    expect(scale()).toBe(1);
    // The handlers are called straight from the props, so no touch event has to be simulated.
    act(() => view.props.onTouchStart());
    // The spring has no fixed duration; the wait must be long enough for it to settle within three
    // decimals.
    advance(1000);
    expect(scale()).toBeCloseTo(0.9, 3);
    act(() => view.props.onTouchEnd());
    advance(1500);
    expect(scale()).toBeCloseTo(1, 3);
  });
});
