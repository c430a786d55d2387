/*
 * Drives the seek bar with simulated pan events and checks what it shows and which ratios it
 * reports. A render helper lays the bar out at a known width and returns ways to touch it, either
 * one event at a time or as a whole drag. The shown point is read from the accessibility value, a
 * whole percentage. Fake timers control the hold that follows a release. Tests that depend on a
 * side set the layout direction themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, I18nManager } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SEEK_BAR_GESTURE_ID, SeekBar, seekValueText } from './SeekBar';
import { SEEK_HOLD_MS } from './seekDrag';

const WIDTH = 300;

/**
 * Looked up for each event, because the bar builds a new gesture when `disabled` changes.
 */
const barGesture = () => getByGestureTestId(SEEK_BAR_GESTURE_ID);

/** One event of the bar's pan as the gesture library delivers it; `x` is where the finger landed. */
function step(state: State, oldState: State, x: number, translationX: number) {
  const event = { handlerTag: barGesture().handlerTag, state, x, y: 8, translationX, translationY: 0, numberOfPointers: 1 };
  act(() => {
    // An unchanged state is a movement and reaches `onUpdate`; a change of state travels on the
    // other channel, which also needs the old state.
    if (state === oldState) DeviceEventEmitter.emit('onGestureHandlerEvent', event);
    else DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState });
  });
}

/**
 * Pass `laidOut: false` to leave the bar without a width, as it is before its first layout.
 */
function renderBar(props: Partial<React.ComponentProps<typeof SeekBar>> = {}, { laidOut = true } = {}) {
  const onSeek = jest.fn();
  const all = { progress: 0.2, onSeek, markers: [0.5], ...props };
  const view = render(<SeekBar {...all} />);
  // A function, so that each read finds the element as last rendered.
  const bar = () => screen.getByRole('adjustable');
  // No native layout runs in the test, so the bar learns its width from this event alone.
  if (laidOut) fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 26 } } });
  // Remembers the landing point, so `move` and `up` can take distances from it as the pan's
  // translation does.
  let landed = 0;
  const touch = {
    down: (x: number) => {
      landed = x;
      step(State.BEGAN, State.UNDETERMINED, x, 0);
      step(State.ACTIVE, State.BEGAN, x, 0);
    },
    move: (dx: number) => step(State.ACTIVE, State.ACTIVE, landed + dx, dx),
    up: (dx: number) => step(State.END, State.ACTIVE, landed + dx, dx),
    cancel: () => step(State.CANCELLED, State.ACTIVE, landed, 0),
  };
  return {
    onSeek,
    shown: () => bar().props['aria-valuenow'],
    tap: (x: number) => {
      touch.down(x);
      touch.up(0);
    },
    // Plays a complete gesture in one call, so it suits checks on the result; use `touch` to look
    // at the bar midway.
    drag: (from: number, to: number) =>
      act(() => {
        fireGestureHandler(barGesture(), [
          { state: State.BEGAN, x: from, translationX: 0 },
          { state: State.ACTIVE, x: from, translationX: 0 },
          // A wobble up or down on the way does not matter: only the horizontal travel counts.
          { state: State.ACTIVE, x: (from + to) / 2, translationX: (to - from) / 2, translationY: -40 },
          { state: State.END, x: to, translationX: to - from, translationY: 25 },
        ]);
      }),
    touch,
    // New props are laid over the first ones, so a test names just what changes.
    rerender: (p: object) => view.rerender(<SeekBar {...all} {...p} />),
    bar,
  };
}

beforeEach(() => {
  // The hold after a release is a timer, which the tests advance by exact milliseconds.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SeekBar', () => {
  // In the Arabic layout the ratio is measured from the right: x 300 of 300 gives 0 and x 0 gives
  // 1. Left to right it is the reverse.
  test.each([
    ['right end in the Arabic layout', 0, true, WIDTH],
    ['left end in the Arabic layout', 1, true, 0],
    ['right end left to right', 1, false, WIDTH],
    ['left end left to right', 0, false, 0],
  ])('a tap at the %s seeks to %p', (_name, ratio, rtl, x) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl as boolean);
    const { tap, onSeek } = renderBar();
    tap(x as number);
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(ratio);
  });

  // From 150 to 900 the raw ratio is 1 − 900/300 = −2, which is clamped to 0; at −900 it is 4,
  // clamped to 1.
  test.each([
    ['past the right end', 0, 900],
    ['past the left end', 1, -900],
  ])('a drag that leaves the bar %s seeks to exactly %p', (_name, ratio, to) => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { drag, onSeek } = renderBar();
    drag(150, to);
    expect(onSeek).toHaveBeenCalledWith(ratio);
  });

  // Landing at 150 shows 50. A translation of −75 puts the finger at 75, and 1 − 75/300 shows 75.
  test('the fill follows the finger while dragging, measured from where it landed', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { touch, shown, onSeek } = renderBar();
    touch.down(150);
    expect(shown()).toBe(50);
    // The finger moved 75 to the left.
    touch.move(-75);
    expect(shown()).toBe(75);
    expect(onSeek).not.toHaveBeenCalled();
  });

  test('after a release the chosen point shows for the hold, a second release restarts the hold', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { tap, shown } = renderBar({ progress: 0.2 });
    tap(75); // 0.75
    expect(shown()).toBe(75);
    act(() => jest.advanceTimersByTime(SEEK_HOLD_MS - 1));
    expect(shown()).toBe(75);
    tap(150); // 0.5
    // By now the first hold would have ended, so still showing 50 proves that the second tap
    // replaced its timer.
    act(() => jest.advanceTimersByTime(SEEK_HOLD_MS - 1));
    expect(shown()).toBe(50);
    act(() => jest.advanceTimersByTime(1));
    // With the hold over, the bar returns to `progress`, which never changed from 0.2.
    expect(shown()).toBe(20);
  });

  test('a cancelled gesture returns to the progress at once without seeking', () => {
    const { touch, shown, onSeek } = renderBar({ progress: 0.2 });
    touch.down(270);
    // No direction is set here: x 270 shows 90 or 10, and neither is 20.
    expect(shown()).not.toBe(20);
    touch.cancel();
    expect(shown()).toBe(20);
    expect(onSeek).not.toHaveBeenCalled();
  });

  // A minimum distance of 0 activates the pan without travel, and a finger that leaves the bar
  // keeps the drag.
  test('the bar takes the finger as it lands, so a pan under it (a sheet, a pager) never gets the drag', () => {
    renderBar();
    expect(barGesture().config).toMatchObject({ minDist: 0, shouldCancelWhenOutside: false });
  });

  test('a disabled bar ignores touches but still shows progress', () => {
    const { drag, shown, onSeek } = renderBar({ disabled: true, progress: 0.4 });
    drag(0, 300);
    expect(onSeek).not.toHaveBeenCalled();
    expect(shown()).toBe(40);
  });

  // Disabling removes the gesture before any release arrives, so the bar itself must drop the
  // point. Enabling it again must not bring back the old 75.
  test('a bar disabled in the middle of a drag drops the drag and follows progress again', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { touch, shown, rerender, onSeek } = renderBar({ progress: 0.2 });
    touch.down(75);
    expect(shown()).toBe(75);
    rerender({ disabled: true, progress: 0.3 });
    expect(shown()).toBe(30);
    rerender({ disabled: false, progress: 0.35 });
    expect(shown()).toBe(35);
    expect(onSeek).not.toHaveBeenCalled();
  });

  // Without a width there is nothing to divide by, so the ratio is 0 wherever the finger lands.
  test('a bar touched before it was laid out seeks to 0', () => {
    const { tap, onSeek } = renderBar({}, { laidOut: false });
    tap(120);
    expect(onSeek).toHaveBeenCalledWith(0);
  });

  // The drag object outlives renders and is given the current handler after each one, so a handler
  // replaced between touches must not be called.
  test('the latest onSeek handler receives the seek', () => {
    const { rerender, tap, onSeek } = renderBar();
    const next = jest.fn();
    rerender({ onSeek: next });
    tap(0);
    expect(next).toHaveBeenCalledTimes(1);
    expect(onSeek).not.toHaveBeenCalled();
  });

  // Out-of-range progress is clamped for both the accessibility value and the fill, and NaN counts
  // as 0.
  test.each([
    [1.4, 100, '100%'],
    [-0.2, 0, '0%'],
    [Number.NaN, 0, '0%'],
  ])('progress %p is shown as %p', (progress, value, width) => {
    renderBar({ progress });
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(value);
    expect(screen.getByTestId('seek-fill')).toHaveStyle({ width: width as `${number}%` });
  });
});

describe('SeekBar chapter ticks', () => {
  // The tick stays at 50 % while the shown point moves past it; equality already counts as passed.
  test.each([
    ['ahead of the shown point: the fill colour, faint', 0.2, { backgroundColor: '#2255ff', opacity: 0.55 }],
    ['exactly at it: passed', 0.5, { backgroundColor: 'rgba(255, 255, 255, 0.9)', opacity: 1 }],
    ['behind it: passed', 0.8, { backgroundColor: 'rgba(255, 255, 255, 0.9)', opacity: 1 }],
  ])('a tick at the middle with the point %s', (_name, progress, look) => {
    renderBar({ progress, markers: [0.5], fillColor: '#2255ff' });
    expect(screen.getByTestId('seek-marker')).toHaveStyle({ start: '50%', ...look });
  });
});

describe('SeekBar for screen readers', () => {
  test('is a named slider that reads its place as time, following a drag', () => {
    const { touch } = renderBar({ progress: 0.25, durationSeconds: 600 });
    const bar = screen.getByRole('adjustable', { name: 'موضع التشغيل' });
    // 0.25 × 600 is 150 seconds, read as 2:30.
    expect(bar.props['aria-valuetext']).toBe('2:30 من 10:00');
    // A drag to the middle reads the middle before the seek lands.
    touch.down(WIDTH);
    // The middle is 150 from either end, so the reading is 5:00 in both layout directions.
    touch.move(-WIDTH / 2);
    expect(screen.getByRole('adjustable').props['aria-valuetext']).toBe('5:00 من 10:00');
  });

  test('a caller may name it, and a disabled bar says so', () => {
    renderBar({ accessibilityLabel: 'موضع الفيديو', disabled: true });
    expect(screen.getByRole('adjustable', { name: 'موضع الفيديو' })).toBeDisabled();
  });

  // 0.138 × 600 is 82.8 seconds and reads 1:22, so part seconds are dropped, not rounded. A
  // missing, zero or NaN length gives no text.
  test.each([
    [0.138, 600, '1:22 من 10:00'],
    [1, 3725, '1:02:05 من 1:02:05'],
    [0.5, undefined, undefined],
    [0.5, 0, undefined],
    [0.5, Number.NaN, undefined],
  ])('ratio %p of %p seconds reads %p', (ratio, duration, text) => {
    expect(seekValueText(ratio, duration)).toBe(text);
  });
});
