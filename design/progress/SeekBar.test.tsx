import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { SEEK_HOLD_MS, SeekBar } from './SeekBar';

const WIDTH = 300;

function renderBar(props: Partial<React.ComponentProps<typeof SeekBar>> = {}, { laidOut = true } = {}) {
  const onSeek = jest.fn();
  const all = { progress: 0.2, onSeek, markers: [0.5], ...props };
  const view = render(<SeekBar {...all} />);
  const bar = () => screen.getByRole('adjustable');
  if (laidOut) fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 26 } } });
  const touch = (type: string, locationX: number, pageX: number) =>
    fireEvent(bar(), type, { nativeEvent: { locationX, pageX } });
  return {
    onSeek,
    shown: () => bar().props['aria-valuenow'],
    tap: (x: number) => {
      touch('responderGrant', x, x + 50);
      touch('responderRelease', x, x + 50);
    },
    drag: (from: number, to: number) => {
      touch('responderGrant', from, from + 50);
      touch('responderMove', from + 7, to + 50);
      touch('responderRelease', from + 7, to + 50);
    },
    touch,
    rerender: (p: object) => view.rerender(<SeekBar {...all} {...p} />),
    bar,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SeekBar', () => {
  test.each([
    ['right end in the Arabic layout', true, WIDTH, 0],
    ['left end in the Arabic layout', true, 0, 1],
    ['right end left to right', false, WIDTH, 1],
    ['left end left to right', false, 0, 0],
  ])('a tap at the %s seeks to %p', (_name, rtl, x, ratio) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl as boolean);
    const { tap, onSeek } = renderBar();
    tap(x as number);
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(ratio);
  });

  test.each([
    ['past the right end', 900, 0],
    ['past the left end', -900, 1],
  ])('a drag that leaves the bar %s seeks to exactly %p', (_name, to, ratio) => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { drag, onSeek } = renderBar();
    drag(150, to);
    expect(onSeek).toHaveBeenCalledWith(ratio);
  });

  test('the fill follows the finger while dragging, measured from where it landed', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { touch, shown, onSeek } = renderBar();
    touch('responderGrant', 150, 200);
    expect(shown()).toBe(50);
    // The finger moved 75 to the left; locationX of a move is relative to whatever it is over.
    touch('responderMove', 3, 125);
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
    act(() => jest.advanceTimersByTime(SEEK_HOLD_MS - 1));
    expect(shown()).toBe(50);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(20);
  });

  test('a cancelled gesture returns to the progress at once without seeking', () => {
    const { touch, shown, onSeek } = renderBar({ progress: 0.2 });
    touch('responderGrant', 270, 300);
    expect(shown()).not.toBe(20);
    touch('responderTerminate', 0, 0);
    expect(shown()).toBe(20);
    expect(onSeek).not.toHaveBeenCalled();
  });

  test('the bar refuses to hand a running gesture to a scrolling parent', () => {
    const { bar } = renderBar();
    expect(bar().props.onResponderTerminationRequest()).toBe(false);
  });

  test('a disabled bar ignores touches but still shows progress', () => {
    const { bar, shown } = renderBar({ disabled: true, progress: 0.4 });
    expect(bar().props.onStartShouldSetResponder).toBeUndefined();
    expect(shown()).toBe(40);
  });

  test('a bar disabled in the middle of a drag drops the drag and follows progress again', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { touch, shown, rerender, onSeek } = renderBar({ progress: 0.2 });
    touch('responderGrant', 75, 100);
    expect(shown()).toBe(75);
    rerender({ disabled: true, progress: 0.3 });
    expect(shown()).toBe(30);
    rerender({ disabled: false, progress: 0.35 });
    expect(shown()).toBe(35);
    expect(onSeek).not.toHaveBeenCalled();
  });

  test('a bar touched before it was laid out seeks to 0', () => {
    const { tap, onSeek } = renderBar({}, { laidOut: false });
    tap(120);
    expect(onSeek).toHaveBeenCalledWith(0);
  });

  test('the latest onSeek handler receives the seek', () => {
    const { rerender, tap, onSeek } = renderBar();
    const next = jest.fn();
    rerender({ onSeek: next });
    tap(0);
    expect(next).toHaveBeenCalledTimes(1);
    expect(onSeek).not.toHaveBeenCalled();
  });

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
