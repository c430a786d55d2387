/*
 * Checks the life of a toast against a fake clock: slide in, rest, slide out, then onHidden. The
 * harness renders the real AuthToast and publishes its controller through a module-level handle,
 * so tests can call show and read the shared values directly. Because the spring has no fixed
 * length, tests first step to the point of rest and measure durations from there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AuthToast } from './AuthToast';
import {
  AUTH_TOAST_DURATION_MS,
  AUTH_TOAST_EXIT_MS,
  AUTH_TOAST_HIDDEN_Y,
  type AuthToastController,
  useAuthToast,
} from './useAuthToast';

const handle: { current: AuthToastController | null } = { current: null };
function Harness() {
  const toast = useAuthToast();
  // No dependency list, so the handle is refreshed after every render and holds the latest
  // controller.
  useEffect(() => {
    handle.current = toast;
  });
  return <AuthToast controller={toast} />;
}
const controller = () => handle.current!;
const show = (...args: Parameters<AuthToastController['show']>) => act(() => controller().show(...args));

/** One animation frame of the test clock. */
const FRAME_MS = 16;
/** The enter spring comes to rest well within this; a toast still moving after it is a fault. */
const ENTER_SETTLE_MAX_MS = 2000;

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const atRest = () => ({ y: controller().translateY.get(), opacity: controller().opacity.get() });

/** Frame by frame until the slide-in has come to rest: the moment its rest begins. */
async function advanceThroughEnter() {
  // Up to 125 steps of 16 ms. Small steps matter: one big jump would overshoot the start of the
  // rest, and the durations measured after it would be off.
  for (let elapsed = 0; elapsed < ENTER_SETTLE_MAX_MS; elapsed += FRAME_MS) {
    await advance(FRAME_MS);
    if (atRest().y === 0 && atRest().opacity === 1) return;
  }
  throw new Error(`the toast did not come to rest within ${ENTER_SETTLE_MAX_MS} ms`);
}

// nextTick stays real, so work queued on it runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('useAuthToast', () => {
  test('slides in, rests its full duration, slides out, and only then calls onHidden, once', async () => {
    render(<Harness />);
    const hidden = jest.fn();
    show('تم الحفظ', 'success', { onHidden: hidden });
    await advanceThroughEnter();

    // Stops one frame short, at 1784 of 1800 ms, to show that the toast has not begun to leave.
    await advance(AUTH_TOAST_DURATION_MS - FRAME_MS);
    expect(atRest()).toEqual({ y: 0, opacity: 1 });
    expect(hidden).not.toHaveBeenCalled();

    // The 16 ms finish the rest and 105 ms reach the middle of the 210 ms exit, so the toast is
    // moving but its text is still mounted.
    await advance(FRAME_MS + AUTH_TOAST_EXIT_MS / 2);
    expect(atRest().y).toBeLessThan(0);
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
    expect(hidden).not.toHaveBeenCalled();

    await advance(AUTH_TOAST_EXIT_MS);
    expect(atRest()).toEqual({ y: AUTH_TOAST_HIDDEN_Y, opacity: 0 });
    expect(screen.queryByText('تم الحفظ')).toBeNull();
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  test('a second show 100 ms later replaces the first at once; it rests its own duration and only its onHidden runs', async () => {
    const SECOND_DURATION_MS = 1300;
    render(<Harness />);
    const first = jest.fn();
    const second = jest.fn();
    show('الأول', 'success', { onHidden: first });
    await advance(100);
    show('الثاني', 'error', { durationMs: SECOND_DURATION_MS, onHidden: second });
    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getByText('الثاني')).toBeTruthy();
    await advanceThroughEnter();

    await advance(SECOND_DURATION_MS - FRAME_MS);
    expect(atRest()).toEqual({ y: 0, opacity: 1 });
    // 16 ms end the rest, 210 ms cover the exit and one more frame lets the final callbacks land.
    await advance(FRAME_MS + AUTH_TOAST_EXIT_MS + FRAME_MS);
    expect(screen.queryByText('الثاني')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    // Another 2010 ms, a full default rest and exit, gives any timer left from the first toast
    // time to fire.
    await advance(AUTH_TOAST_DURATION_MS + AUTH_TOAST_EXIT_MS);
    expect(first).not.toHaveBeenCalled();
  });

  test('closing the screen while a toast rests calls no onHidden', async () => {
    const { unmount } = render(<Harness />);
    const hidden = jest.fn();
    show('تم', 'success', { onHidden: hidden });
    await advanceThroughEnter();
    unmount();
    // Runs past the moment the resting toast would have hidden, so a timer that outlived the
    // unmount would show up as a call.
    await advance(AUTH_TOAST_DURATION_MS + AUTH_TOAST_EXIT_MS);
    expect(hidden).not.toHaveBeenCalled();
  });
});
