import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AnimatableValue,
  type SharedValue,
  cancelAnimation,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type AuthToastTone = 'success' | 'error';
export type AuthToastState = { message: string; tone: AuthToastTone };
export type AuthToastOptions = { durationMs?: number; onHidden?: () => void };

export type AuthToastController = {
  toast: AuthToastState | null;
  show: (message: string, tone: AuthToastTone, options?: AuthToastOptions) => void;
  translateY: SharedValue<number>;
  opacity: SharedValue<number>;
};

export const AUTH_TOAST_HIDDEN_Y = -80;
/** How long a toast rests on screen unless `show` is told otherwise. */
export const AUTH_TOAST_DURATION_MS = 1800;
// Mass 1 made explicit: Reanimated 4's default of 4 turns this quick slide into a wobble of seconds.
export const AUTH_TOAST_ENTER_SPRING = { damping: 15, stiffness: 170, mass: 1 } as const;
export const AUTH_TOAST_FADE_IN_MS = 170;
export const AUTH_TOAST_EXIT_MS = 210;
export const AUTH_TOAST_FADE_OUT_MS = 170;

type Finish = (finished?: boolean) => void;
type Animate = (done: Finish) => AnimatableValue;

export function useAuthToast(): AuthToastController {
  const [toast, setToast] = useState<AuthToastState | null>(null);
  const translateY = useSharedValue(AUTH_TOAST_HIDDEN_Y);
  const opacity = useSharedValue(0);
  // Each show starts a new generation; callbacks of an older one (or after close) do nothing.
  const generation = useRef(0);
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  /** Runs both animations together and calls `then` only when both ran to their end. */
  const runPair = useCallback(
    (id: number, moveY: Animate, fade: Animate, then: () => void) => {
      let left = 2;
      let whole = true;
      const partDone = (finished: boolean) => {
        if (id !== generation.current || !open.current) return;
        whole = whole && finished;
        left -= 1;
        if (left === 0 && whole) then();
      };
      const done: Finish = (finished) => {
        'worklet';
        scheduleOnRN(partDone, finished === true);
      };
      translateY.set(moveY(done) as number);
      opacity.set(fade(done) as number);
    },
    [translateY, opacity],
  );

  const show = useCallback(
    (message: string, tone: AuthToastTone, options: AuthToastOptions = {}) => {
      const { durationMs = AUTH_TOAST_DURATION_MS, onHidden } = options;
      clearTimer();
      cancelAnimation(translateY);
      cancelAnimation(opacity);
      generation.current += 1;
      const id = generation.current;
      setToast({ message, tone });
      translateY.set(AUTH_TOAST_HIDDEN_Y);
      opacity.set(0);
      const hide = () =>
        runPair(
          id,
          (done) => withTiming(AUTH_TOAST_HIDDEN_Y, { duration: AUTH_TOAST_EXIT_MS }, done),
          (done) => withTiming(0, { duration: AUTH_TOAST_FADE_OUT_MS }, done),
          () => {
            setToast(null);
            onHidden?.();
          },
        );
      runPair(
        id,
        (done) => withSpring(0, AUTH_TOAST_ENTER_SPRING, done),
        (done) => withTiming(1, { duration: AUTH_TOAST_FADE_IN_MS }, done),
        () => {
          timer.current = setTimeout(() => {
            timer.current = null;
            if (id === generation.current && open.current) hide();
          }, durationMs);
        },
      );
    },
    [translateY, opacity, runPair],
  );

  // Runs when the screen closes, and only then: a resting toast's timer must survive re-renders.
  // The animated values stop themselves on unmount; their callbacks then find `open` false.
  useEffect(() => {
    const pending = timer;
    open.current = true;
    return () => {
      open.current = false;
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    };
  }, []);

  return useMemo(() => ({ toast, show, translateY, opacity }), [toast, show, translateY, opacity]);
}
