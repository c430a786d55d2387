import { currentAppState, subscribeAppState } from '@core/platform';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { isForegroundState } from './useAppActive';

type Stop = () => void;

// Runs start while the screen is focused and the app is in the foreground; its stop function runs
// when either ends. A new start (the caller's inputs changed) restarts it.
export function useScreenActiveEffect(start: () => Stop | void | undefined): void {
  useFocusEffect(
    useCallback(() => {
      let stop: Stop | undefined;
      let foreground = false;

      const enter = () => {
        foreground = true;
        if (stop) return;
        const result = start();
        if (typeof result === 'function') stop = result;
      };
      const leave = () => {
        foreground = false;
        const pending = stop;
        stop = undefined;
        pending?.();
      };

      if (isForegroundState(currentAppState())) enter();
      const unsubscribe = subscribeAppState((state) => {
        const next = isForegroundState(state);
        if (next && !foreground) enter();
        else if (!next && foreground) leave();
      });

      return () => {
        unsubscribe();
        leave();
      };
    }, [start]),
  );
}
