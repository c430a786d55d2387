// Test-only: the platform's app state driven by hand, so going away and coming back need no device.
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

type Listener = (state: string) => void;

export type AppStateDriver = {
  /** Moves the app to `state` and tells every listener, inside act. */
  set: (state: string) => void;
  listenerCount: () => number;
};

/** Starts in the foreground; call it in a beforeEach, and `jest.restoreAllMocks()` undoes it. */
export function driveAppState(): AppStateDriver {
  const listeners = new Set<Listener>();
  const appState = AppState as unknown as { currentState: string };
  appState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  return {
    set: (state) => {
      appState.currentState = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
    listenerCount: () => listeners.size,
  };
}
